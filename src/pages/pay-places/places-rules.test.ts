/*
 * Plain calls check the rules of a places order: the total, the order of the form's messages, and
 * how loose reply data becomes picker rows and the cashier's query.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/utils/form-check'
import { cashierQuery, quotaLevels, quotaRules, totalText } from './places-rules'

describe('totalText', () => {
  it.each([
    ['3', 19.9, '59.70'],
    ['3', '19.9', '59.70'],
    ['', 19.9, '0.00'],
    ['0', 19.9, '0.00'],
    ['2', 0, '0.00'],
    ['1', '1.005', '1.01'],
    ['abc', 19.9, '0.00'],
    ['1.5', '10', '0.00'],
    ['-2', 199, '0.00'],
    ['999999', 199, '0.00'],
    ['9999', 199, '1989801.00'],
  ] as const)('%s × %s gives %s', (num, price, text) => {
    // 1.005 must round up to 1.01 although its binary value lies just below that half. 9999 is the
    // largest quantity taken, giving 9999 × 199 = 1989801.00, while 999999 counts as 0 instead of
    // being cut to the limit.
    expect(totalText(num, price)).toBe(text)
  })
})

describe('quotaRules', () => {
  it.each([
    [{ bol: true, num: '' }, '请选择会员等级'],
    [{ bol: true, num: '3' }, '请选择会员等级'],
    [{ bol: false, num: '' }, '请填写购买数量'],
    [{ bol: false, num: '0' }, '起订数量为1'],
    [{ bol: false, num: '-2' }, '请输入正确的数量'],
    [{ bol: false, num: '10000' }, '数量不能再多了'],
    [{ bol: false, num: '3' }, null],
  ])('%o: %s', (form, message) => {
    // The missing level comes first, even when the quantity is fine or empty too.
    expect(firstFailure(quotaRules(form))).toBe(message)
  })
})

describe('quotaLevels', () => {
  it('keeps record rows whole and gives missing fields a value', () => {
    // Entries that are no records are dropped, while a record with only an id stays, with an empty
    // name and price 0.
    expect(quotaLevels([{ id: 1, name: '标准会员', price: '19.9' }, null, 'x', { id: 2 }])).toEqual([
      { id: 1, name: '标准会员', price: '19.9' },
      { id: 2, name: '', price: 0 },
    ])
  })

  it.each([null, undefined, {}, 'list'])('reads %o as no rows', (data) => {
    expect(quotaLevels(data)).toEqual([])
  })
})

describe('cashierQuery', () => {
  it('hands the order on whole, fields the cashier does not read included', () => {
    expect(cashierQuery({ orderno: 'Q1', money: '59.70', id: 7, note: '名额' })).toEqual({
      obj: '{"orderno":"Q1","money":"59.70","id":7,"note":"名额"}',
    })
  })

  it.each([null, 'Q1', [1]])('hands an empty record for %o', (data) => {
    // An array is not taken as a record, so it yields an empty object just as null does.
    expect(cashierQuery(data)).toEqual({ obj: '{}' })
  })
})
