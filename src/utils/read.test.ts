import { describe, expect, it } from 'vitest'
import { figure, finiteFigure, finiteText, isRecord, list, record, text } from './read'

const obj = { a: 1 }
const arr = [1]

describe('reply readers', () => {
  it.each([
    // value, isRecord, record, list
    [obj, true, obj, []],
    [arr, false, {}, arr],
    [null, false, {}, []],
    [undefined, false, {}, []],
    ['x', false, {}, []],
  ])('%j is a record: %s, reads as %j and as the list %j', (value, isRec, rec, lst) => {
    expect(isRecord(value)).toBe(isRec)
    expect(record(value)).toEqual(rec)
    expect(list(value)).toEqual(lst)
  })

  it('hands back the very object and list it was given', () => {
    expect(record(obj)).toBe(obj)
    expect(list(arr)).toBe(arr)
  })

  it.each([
    // value, text, finiteText, figure, finiteFigure
    ['12.50', '12.50', '12.50', '12.50', '12.50'],
    ['', '', '', '', ''],
    [0, '0', '0', 0, 0],
    [3.5, '3.5', '3.5', 3.5, 3.5],
    [NaN, 'NaN', '', NaN, ''],
    [Infinity, 'Infinity', '', Infinity, ''],
    [null, '', '', '', ''],
    [undefined, '', '', '', ''],
    [true, '', '', '', ''],
    [obj, '', '', '', ''],
    [arr, '', '', '', ''],
  ])('%j reads as text %j, finite text %j, figure %j, finite figure %j', (value, t, ft, f, ff) => {
    expect(text(value)).toBe(t)
    expect(finiteText(value)).toBe(ft)
    expect(figure(value)).toBe(f)
    expect(finiteFigure(value)).toBe(ff)
  })
})
