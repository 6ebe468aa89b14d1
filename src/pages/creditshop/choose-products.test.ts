/*
 * Checks the platform goods picker's rules as plain functions: reading rows and pages of a reply,
 * the price for a level, the limit on ticks, the sort fields of a tab and the scroll of the tab
 * strip. Rows are built with catalogueRow itself, so the later groups work on the same shape the
 * page uses.
 */
import { describe, expect, it } from 'vitest'
import { catalogueRow, cataloguePage, memberPrice, openingSearch, sortFor, tabScroll, tickRefusal } from './choose-products'

describe('catalogueRow', () => {
  // Separators go from the two member prices but stay in `marketprice`, which is passed on as it
  // came.
  it('drops thousands separators from both member prices and starts unticked', () => {
    const row = catalogueRow({ id: 7, discounts_one: '12,345.60', discounts_two: 1299, marketprice: '1,500.00', is_sub: 1 })
    expect(row).toMatchObject({ id: 7, discounts_one: '12345.60', discounts_two: '1299', marketprice: '1,500.00', is_sub: 1, bol: false })
  })

  it.each([null, 'x', [1]])('reads %j as an empty row', (raw) => {
    expect(catalogueRow(raw)).toEqual(catalogueRow({}))
  })
})

describe('cataloguePage', () => {
  // Here `data` decides, not `code`: text in its place means no page even with code 0, while an
  // object without a list is an empty page.
  it.each([
    ['no data', { code: 200 }, null],
    ['data that is text', { code: 0, data: '' }, null],
    ['no list', { code: 0, data: { pagesize: 10 } }, { rows: [], pagesize: 10 }],
  ])('reads a reply with %s', (_, reply, page) => {
    expect(cataloguePage(reply)).toEqual(page)
  })
})

describe('memberPrice', () => {
  const row = catalogueRow({ discounts_one: '9.90', discounts_two: '8.80' })
  // The step lies between 25 and 26. A level may come as text, and a missing one is not above 25,
  // so it gets the first price.
  it.each([
    [24, '9.90'],
    [25, '9.90'],
    ['26', '8.80'],
    [27, '8.80'],
    [undefined, '9.90'],
  ])('level %j sees %s', (level, price) => {
    expect(memberPrice(row, level)).toBe(price)
  })
})

describe('tickRefusal', () => {
  // Twelve rows with the first `ticked` of them ticked, so at ten there are still rows left to ask
  // for.
  const rows = (ticked: number) => Array.from({ length: 12 }, (_, i) => ({ ...catalogueRow({ id: i }), bol: i < ticked }))
  it.each([
    [9, true, null],
    [10, true, '选择商品数量，不能超过十个'],
    [10, false, null],
  ])('with %i ticked, asking for %s is refused with %j', (ticked, wanted, refusal) => {
    expect(tickRefusal(rows(ticked), wanted)).toBe(refusal)
  })
})

describe('sortFor', () => {
  // Starts from a sort already set, so that tabs which keep the fields can be told from tab 0,
  // which empties them.
  const before = { ...openingSearch(), order: 'sales', by: 'desc' }
  it.each([
    [0, '', '', ''],
    [1, '', 'sales', 'desc'],
    [2, '', 'minprice', 'asc'],
    [3, '', 'minprice', 'desc'],
    [3, '耳机', 'minprice', 'asc'],
    [4, '', 'sales', 'desc'],
    [-1, '', 'sales', 'desc'],
  ])('tab %i with the word %j sorts by %s %s', (position, keywords, order, by) => {
    expect(sortFor(position, { ...before, keywords })).toEqual({ order, by })
  })
})

// A tab is 60 wide: position 3 gives 60 × 2 = 120, and position 0 would give -60 but is held at 0.
it.each([
  [0, 0],
  [1, 0],
  [3, 120],
])('tab %i scrolls the strip to %i', (position, left) => {
  expect(tabScroll(position)).toBe(left)
})
