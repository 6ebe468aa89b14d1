/*
 * Covers the pure rules of the order list: which tab a filter marks, whose orders are listed, and
 * how a code 0 reply is read.
 */
import { expect, it } from 'vitest'
import { customerOf, markedTab, noneAsEmpty } from './whole-order-rules'

// The empty filter needs its own row, since `Number('')` is 0 and would mark the tab for 0 instead
// of -1.
it.each([
  ['-1', -1],
  ['0', 0],
  ['3', 3],
  ['', -1],
])('the filter %j marks the tab %i', (filter, tab) => expect(markedTab(filter)).toBe(tab))

it.each([
  ['a handed-over customer', { openids: 'oA' }, { openids: 'oQ' }, 'oA'],
  ['the query when nothing was handed over', undefined, { openids: 'oQ' }, 'oQ'],
  ['no customer at all', { other: 1 }, {}, ''],
])('reads %s', (_, handed, options, expected) => expect(customerOf(handed, options)).toBe(expected))

it('reads code 0 as an empty page and leaves any other reply alone', () => {
  expect(noneAsEmpty({ code: '0', msg: '暂无数据', data: null })).toEqual({ code: 200, msg: '', data: { list: [], pagesize: 10 } })
  const refused = { code: 500, msg: 'x', data: null as never }
  // `toBe` demands the same object back, not an equal copy.
  expect(noneAsEmpty(refused)).toBe(refused)
})
