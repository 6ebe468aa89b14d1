/*
 * Checks how group-buy replies are turned into whole rows and how an order's total is worked out
 * from them. Odd input is the main subject: missing fields, numbers sent as text, and values of
 * the wrong type must all give usable results without throwing.
 */
import { describe, expect, it } from 'vitest'
import { shopPage } from './shop-page'
import { amount, groupOrderTotal, readGroupCategories, readGroupGoodsRow, readGroupOrderDetail, readTeamRow } from './group-buy-records'

describe('the group-buy order total', () => {
  // The sum runs in whole fen: "both" is 10000 - 1250 + 600 = 9350, shown as 93.50. The last case
  // guards the rounding, since 1.005 * 100 falls just below 100.5 in floating point and plain
  // rounding would give 1.00.
  it.each([
    ['no deduction, no freight', 59.9, 0, 0, '59.90'],
    ['a points deduction comes off', 59.9, 5, 0, '54.90'],
    ['freight goes on', 29.9, 0, 8, '37.90'],
    ['both', 100, 12.5, 6, '93.50'],
    ['no float shows', 0.3, 0.1, 0.1, '0.30'],
    ['half a fen goes up, as written', 1.005, 0, 0, '1.01'],
  ])('%s', (_, price, creditmoney, freight, total) => {
    expect(groupOrderTotal({ price, creditmoney, freight })).toBe(total)
  })

  it('adds amounts that came as text as numbers, never joins them', () => {
    // Reading comes first and turns the text into numbers, so the total is 1990 - 200 + 1000 =
    // 2790 fen.
    const { order } = readGroupOrderDetail({ order: { price: '19.90', creditmoney: '2', freight: '10' } })
    expect(groupOrderTotal(order)).toBe('27.90')
  })
})

describe('reading group-buy replies', () => {
  it.each([
    ['a number', 12.5, 12.5],
    ['text', '8.80', 8.8],
    ['empty text', '', 0],
    ['no amount', 'abc', 0],
    ['missing', undefined, 0],
    ['not finite', Infinity, 0],
  ])('amount of %s', (_, value, expected) => expect(amount(value)).toBe(expected))

  it('gives whole rows for odd ones, "件" where an offer or group came without a unit', () => {
    expect(readGroupGoodsRow(null)).toEqual({ thumb: '', title: '', groupnum: '', price: '', groupsprice: '', goodsnum: '', units: '件' })
    expect(readGroupGoodsRow({ title: '脐橙', units: '箱', groupnum: 3 })).toMatchObject({ title: '脐橙', units: '箱', groupnum: '3' })
    // A group's counts and amount become numbers, while an offer's stay text, as `groupnum` shows
    // above.
    expect(readTeamRow({ success: '-1', lasttime: '30', amount: '12.3' })).toMatchObject({ success: -1, lasttime: 30, amount: 12.3 })
  })

  it('reads an order detail without an address or refund', () => {
    // The empty array stands where an address record would be; with no keys to read, the address
    // becomes null, not a record of empty texts.
    const detail = readGroupOrderDetail({ order: { status: '2', paytype: 3 }, good: { title: '土鸡蛋' }, address: [] })
    expect(detail.address).toBeNull()
    expect(detail.order).toMatchObject({ status: 2, paytype: 3, price: 0, expresssn: '' })
    expect(detail.refund).toEqual({ refundstatus: 0, reply: '' })
    // An order's goods keep an empty unit, unlike offers and groups, which fall back to "件".
    expect(readGroupOrderDetail('oops').good.units).toBe('')
  })

  it('takes the categories as the values of an object, in their order', () => {
    // The order is that of the keys as written, so 7 comes before "3", and ids keep their type.
    // The entry that is no record and the one without an id are dropped.
    const data = { category: { b: { id: 7, name: '生鲜' }, a: { id: '3', name: '日用' }, c: 'odd', d: { name: '无编号' } } }
    expect(readGroupCategories(data)).toEqual([
      { id: 7, name: '生鲜' },
      { id: '3', name: '日用' },
    ])
    expect(readGroupCategories({})).toEqual([])
  })

  it('reads a list reply of code 0 as no rows whatever its data holds', () => {
    // The third argument names the key holding the rows. With code 0 the row present is ignored
    // and the page size is 10.
    expect(shopPage({ code: 0, data: { goods: [{ title: 'x' }] } }, readGroupGoodsRow, 'goods')).toEqual({ rows: [], pagesize: 10 })
    expect(shopPage({ code: 200, data: { goods: [{ title: 'x' }], pagesize: 10 } }, readGroupGoodsRow, 'goods')?.rows).toHaveLength(1)
  })
})
