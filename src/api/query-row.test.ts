/*
 * Runs `rowOfQuery` over good, missing, broken and id-less JSON, expecting the row or null and
 * never an exception.
 */
import { describe, expect, it } from 'vitest'
import { text } from '@/utils/read'
import { rowOfQuery } from './query-row'

/**
 * Leaves `id` unconverted, so an empty or absent one reaches the check in `rowOfQuery`.
 */
const readRow = (raw: Record<string, unknown>) => ({ id: raw.id, name: text(raw.name) })

describe('a row handed over in the query', () => {
  it.each([
    ['a record with a text id', '{"id":"7","name":"a & b 100%"}', { id: '7', name: 'a & b 100%' }],
    ['a record with a number id', '{"id":0,"name":"零"}', { id: 0, name: '零' }],
    ['nothing', undefined, null],
    ['empty text', '', null],
    ['text cut short', '{"id":7,"name":"a', null],
    ['a list', '[{"id":7}]', null],
    ['null', 'null', null],
    ['a record with an empty id', '{"id":"","name":"a"}', null],
    ['a record without an id', '{"name":"a"}', null],
  ])('%s', (_, json, row) => {
    // The row with id 0 guards against a plain truthiness test: 0 is falsy, yet its text "0" is
    // not empty.
    expect(rowOfQuery(json, readRow)).toEqual(row)
  })

  it('is none when the reader makes nothing of the record', () => {
    // The record and its id are valid, so this null can only come from the reader.
    expect(rowOfQuery('{"id":7}', () => null)).toBeNull()
  })
})
