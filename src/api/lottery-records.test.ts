/*
 * Checks the shape of new prize slots, the reading of stored ones and the prize type codes, all
 * through plain functions with no client involved.
 */
import { describe, expect, it } from 'vitest'
import { freshSlot, prizeType, readSlots } from './lottery-records'

describe('prize slots', () => {
  // Comparing the keys as an array makes their order count; `toEqual` on the slot objects
  // themselves would ignore it.
  it('writes a new slot with its keys in the order the plan routes expect', () => {
    expect(Object.keys(freshSlot(2))).toEqual([
      'id',
      'name',
      'integral',
      'probability',
      'reward_number',
      'picture',
      'price',
      'title',
      'typeNumber',
      'openShow',
      'good_id',
      'good_type',
    ])
    // Ids count from 0, so 7 takes the eighth name.
    expect(freshSlot(7).name).toBe('八等奖')
  })

  it.each([
    ['no JSON', '{oops', 0],
    ['a JSON object', '{"a":1}', 0],
    ['not text', 42, 0],
    ['a list with a stray value', '[{"id":0,"name":"一等奖"},3]', 1],
  ])('reads %s as its slots only', (_, value, count) => {
    expect(readSlots(value)).toHaveLength(count)
  })

  it('keeps what the server sent back, surplus and unknown keys included', () => {
    const [slot] = readSlots(JSON.stringify([{ id: 0, name: '一等奖', typeNumber: '2', surplus: 3, extra: 'x', openShow: true }]))
    expect(slot).toMatchObject({ typeNumber: '2', surplus: 3, extra: 'x', openShow: true, title: '' })
  })

  // The empty string needs its own case: `Number('')` is 0, which would pass for the valid type 0.
  it.each([
    [0, 0],
    ['1', 1],
    [2, 2],
    [3, -1],
    ['', -1],
    [undefined, -1],
  ])('reads the prize type %j as %d', (value, type) => {
    expect(prizeType(value)).toBe(type)
  })
})
