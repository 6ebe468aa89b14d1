/*
 * Checks the arithmetic and the save bodies of both pricing pages with worked figures. A cost
 * percentage becomes a rate through conversion, the rate times a price gives the suggested points,
 * and the body builders use those points wherever nothing was typed. Bodies are compared as whole
 * JSON strings, so key order and the difference between 3 and "3" count too.
 */
import { describe, expect, it } from 'vitest'
import { yuanOr0 } from '@/utils/money'
import { activityCost, conversion } from '@/utils/points-pricing'
import {
  bulkBody,
  bulkCost,
  bulkRowOf,
  bulkSuggestion,
  costDown,
  costUp,
  editorBody,
  editorCostLabel,
  editorSuggestion,
  editRowOf,
  emptyEntry,
} from './pricing-rules'

describe('the suggestion lines', () => {
  // The rate is 100 divided by the percentage, to two decimals: 15 gives 6.67. The editor then
  // shows whole points, 660, where the batch line shows 660.33. For 35.50 at 14.29 the product is
  // 507.295 on paper, yet 507.29 is expected, so a change of rounding shows up here.
  it.each([
    [99, 15, '建议积分：99.00*6.67=660', '建议积分:99.00*6.67=660.33'],
    [19.9, 8, '建议积分：19.90*12.5=249', '建议积分:19.90*12.50=248.75'],
    [35.5, 7, '建议积分：35.50*14.29=507', '建议积分:35.50*14.29=507.29'],
    [45.1, 10, '建议积分：45.10*10=451', '建议积分:45.10*10.00=451.00'],
    [0, 10, '建议积分：0.00*10=0', '建议积分:0.00*10.00=0.00'],
    [12.34, 100, '建议积分：12.34*1=12', '建议积分:12.34*1.00=12.34'],
  ])('a cost of %d at %d%% reads %j and %j', (cost, percent, editor, bulk) => {
    const rate = conversion(percent)
    expect([editorSuggestion(cost, rate), bulkSuggestion(cost, rate)]).toEqual([editor, bulk])
  })

  // Unusable store costs fall back to 10%, which gives the rate 10 and 123 points for 12.34;
  // dividing by a cost of 0 would give Infinity.
  it.each(['', 0, '0', 'abc', -5, null])('a store cost of %j prices at 10%%, never Infinity', (stored) => {
    const rate = conversion(activityCost(stored))
    expect(editorSuggestion(12.34, rate)).toBe('建议积分：12.34*10=123')
  })
})

it.each([
  ['12.34', 12.34],
  ['1,299.00', 1299],
  ['', 0],
  ['免费', 0],
])('the price %j computes as %d', (price, n) => {
  expect(yuanOr0(price)).toBe(n)
})

// Level 25 is matched exactly and anything above it takes the second price. Lower levels use the
// first price too, but their batch line has no label.
it.each([
  [25, 'VIP成本：', 'VIP:30.00', '30.00'],
  [26, '代理成本：', '代理:28.00', '28.00'],
  [5, '成本：', '30.00', '30.00'],
  [0, '成本：', '30.00', '30.00'],
])('at level %d the cost reads %j in the editor and %j in the batch editor', (level, label, line, price) => {
  const row = bulkRowOf({ id: 1, discounts_one: '30.00', discounts_two: '28.00' })
  expect([editorCostLabel(level), bulkCost(row, level)]).toEqual([label, { line, price }])
})

// Each bound stops only its own direction: 150 cannot rise but steps down to 149, and 0.5 cannot
// fall but steps up to 1.5.
it.each([
  [10, 9, 11],
  [1, 1, 2],
  [100, 99, 100],
  [150, 149, 150],
  [0.5, 0.5, 1.5],
])('from %d the minus gives %d and the plus %d', (cost, down, up) => {
  expect([costDown(cost), costUp(cost)]).toEqual([down, up])
})

describe('the editor body', () => {
  const rows = [
    editRowOf({ id: 11, discounts: '99.00', displayorder: 3, total: 5 }),
    editRowOf({ id: '12', discounts: '19.90', displayorder: '0', total: '8' }),
  ]

  // 99.00 at 6.67 is 660.33, sent as "660", and 19.90 gives 132.73, sent as "133". The sort values
  // keep the type they came with, 3 and "0", and the total key is absent altogether.
  it('falls back to the suggestion and the row sort value, and leaves out copies not typed', () => {
    expect(editorBody(rows, [emptyEntry(), emptyEntry()], conversion(15))).toBe(
      '[{"id":11,"credit":"660","displayorder":3},{"id":"12","credit":"133","displayorder":"0"}]',
    )
  })

  // A typed '0' is not empty text, so it replaces the suggestion, while the untouched second row
  // still gets 19.90 times 10, which is 199.
  it('sends what was typed, a 0 too, with the keys in order', () => {
    const entries = [
      { num: '0', total: '2', sort: '9' },
      { num: '', total: '', sort: '' },
    ]
    expect(editorBody(rows, entries, conversion(10))).toBe(
      '[{"id":11,"total":"2","credit":"0","displayorder":"9"},{"id":"12","credit":"199","displayorder":"0"}]',
    )
  })
})

describe('the batch body', () => {
  const rows = [bulkRowOf({ id: 7, total: 30, discounts_one: '35.50', discounts_two: '20.00' })]

  // At 7% the rate is 14.29, so level 25 prices 35.50 at 507 points and level 26 prices 20.00 at
  // 286. Copies left empty are sent as the row's own 30, unlike in the editor body, which leaves
  // them out.
  it.each([
    [25, emptyEntry(), '[{"goodsid":7,"total":30,"credit":"507"}]'],
    [26, emptyEntry(), '[{"goodsid":7,"total":30,"credit":"286"}]'],
    [26, { num: '100', total: '4', sort: '' }, '[{"goodsid":7,"total":"4","credit":"100"}]'],
  ])('at level %d with %j sends %s', (level, entry, body) => {
    expect(bulkBody(rows, [entry], conversion(7), level)).toBe(body)
  })
})
