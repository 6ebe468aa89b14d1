/*
 * Pins down how `readPointsRecord` turns a row into text fields, for numbers, unreadable values, a
 * non-record and a full row.
 */
import { describe, expect, it } from 'vitest'
import { readPointsRecord } from './kpi-records'

describe('a points record as the lists and the edit form read it', () => {
  // A price of 0 must come out as '0', not '': zero is a value, while null, objects, arrays and
  // booleans read as empty.
  it.each([
    ['numbers become text', { id: 41, type: 2, price: 0, status: 1 }, { id: '41', type: '2', price: '0', status: '1' }],
    [
      'odd fields are empty',
      { id: null, realname: { a: 1 }, mobile: ['138'], price: true },
      { id: '', realname: '', mobile: '', price: '' },
    ],
    ['a row that is no record reads empty', 'oops', { id: '', mobile: '', add_time: '' }],
  ])('%s', (_, row, fields) => expect(readPointsRecord(row)).toMatchObject(fields))

  // `toEqual` fails on a surplus key, so this also proves that `extra` is dropped.
  it('keeps every field of a whole row', () => {
    const row = {
      id: '7',
      pro_name: '销售',
      rewards_name: '成交一单',
      realname: '王敏',
      mobile: '13800000021',
      type: '1',
      price: '5',
      describe: '三月成交',
      status: '1',
      add_time: '2024-03-02 10:00',
      keyboarder_name: '李青',
      verifier_name: '',
    }
    expect(readPointsRecord({ ...row, extra: 'x' })).toEqual(row)
  })
})
