/*
 * Covers the two readers of the shop record module: the one that judges a scanned pick-up code and
 * the one that fills the dashboard card. A scan has three outcomes, kept apart here in separate
 * tables: open the order, refuse, or pass over with null. The card cases show that odd or absent
 * fields end as empty text or a cost of 0.
 */
import { describe, expect, it } from 'vitest'
import { costOf, readPickUpCode, readShopCard } from './shop-record'

describe('readPickUpCode', () => {
  // Builds a valid code and lets a case override one field, so that a refusal can be traced to
  // that field. An override of undefined drops the key, since JSON.stringify leaves such
  // properties out.
  const code = (fields: Record<string, unknown>) => JSON.stringify({ orderid: '5501', eno: 'A7K9Q2', shop_id: '1008', ...fields })

  it.each([
    ['the member id as text', code({}), { open: { orderid: '5501', eno: 'A7K9Q2', shop_id: '1008' } }],
    ['numbers for the ids', code({ orderid: 5501, shop_id: 1008 }), { open: { orderid: '5501', eno: 'A7K9Q2', shop_id: '1008' } }],
    ['other keys, left behind', code({ extra: '<b>', path: '/x' }), { open: { orderid: '5501', eno: 'A7K9Q2', shop_id: '1008' } }],
    ['a 32-character code', code({ eno: 'a'.repeat(32) }), { open: { orderid: '5501', eno: 'a'.repeat(32), shop_id: '1008' } }],
    ['another shop', code({ shop_id: '1009' }), { refuse: '店铺验证失败' }],
    ['another shop, as a number', code({ shop_id: 77 }), { refuse: '店铺验证失败' }],
  ])('%s', (_case, scanned, outcome) => {
    expect(readPickUpCode(scanned, 1008)).toEqual(outcome)
  })

  // These texts are all valid JSON other than null, which is why they are refused instead of
  // ignored. A bare '1008' equals the member id yet has no shop_id field, and 55.01 fails on its
  // dot, which the digits-and-letters pattern does not admit.
  it.each([
    ['no shop', JSON.stringify({ orderid: '5501', eno: 'A7K9Q2' })],
    ['a bare number', '12345'],
    ['the member id alone', '1008'],
    ['a list', '[1008]'],
    ['a text', '"1008"'],
    ['no order', code({ orderid: undefined })],
    ['an empty write-off code', code({ eno: '' })],
    ['a write-off code with a sign', code({ eno: 'A7K9-Q2' })],
    ['a write-off code with a query', code({ eno: 'A7K9Q2&orderid=1' })],
    ['a 33-character code', code({ eno: 'a'.repeat(33) })],
    ['a path in the order id', code({ orderid: '../5501' })],
    ['a query in the order id', code({ orderid: '5501&eno=1' })],
    ['a fraction', code({ orderid: 55.01 })],
    ['an object for the shop', code({ shop_id: { id: 1008 } })],
    ['true for the shop', code({ shop_id: true })],
  ])('refuses %s', (_case, scanned) => {
    expect(readPickUpCode(scanned, 1008)).toEqual({ refuse: '店铺验证失败' })
  })

  it.each([
    ['a web address', 'https://example.test/order?id=5501'],
    ['JSON null', 'null'],
  ])('ignores %s', (_case, scanned) => {
    expect(readPickUpCode(scanned, 1008)).toBeNull()
  })

  // Both ids are turned to text before the comparison, so the number 1008 in the code matches the
  // member id '1008'.
  it('matches a member id kept as text', () => {
    expect(readPickUpCode(code({ shop_id: 1008 }), '1008')).toEqual({ open: { orderid: '5501', eno: 'A7K9Q2', shop_id: '1008' } })
  })
})

describe('the shop record', () => {
  // The blank ' ' is trimmed to '' and then replaced by 0, while 'abc' becomes NaN and is caught
  // by the finite check.
  it.each([
    ['8', 8],
    [12.5, 12.5],
    ['', 0],
    [' ', 0],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    [{}, 0],
  ])('reads the activity cost %o as %s', (value, cost) => {
    expect(costOf(value)).toBe(cost)
  })

  it('reads a reply without fields as an empty card', () => {
    expect(readShopCard('')).toEqual({
      logo: '',
      link_name: '',
      mobile: '',
      shop_name: '',
      advance: '',
      activity_cost: 0,
      goods: '',
      total_order: '',
      total_member: '',
    })
    // The counts sit one level down, under data. A list there has no goods field, and an object is
    // no figure for the balance, so both come out as ''.
    expect(readShopCard({ data: [3], advance: { x: 1 } })).toMatchObject({ goods: '', advance: '' })
  })
})
