/*
 * Checks the pure helpers of the balance log: reading a raw row, deciding on the footer, choosing
 * tabs by level and splitting the balance. Many inputs are malformed or of mixed type on purpose,
 * because the helpers take server values as they come and must still return something the template
 * can draw.
 */
import { describe, expect, it } from 'vitest'
import { balanceParts, layoutTabs, logRowOf, showsFooter } from './balance-log'

describe('a log row', () => {
  it('keeps the server texts as sent and the order it belongs to', () => {
    // The numeric after_money becomes the text '1416.5', with no decimals added. The status is
    // translated even on tab 0, so a row carries its label whichever tab asked for it.
    expect(
      logRowOf(
        { remark: '订单退款', money: '+128.00', createtime: '2027-01-01 10:00', after_money: 1416.5, status: 1, data: { orderid: 5001 } },
        0,
      ),
    ).toEqual({
      tab: 0,
      remark: '订单退款',
      title: '',
      money: '+128.00',
      createtime: '2027-01-01 10:00',
      after_money: '1416.5',
      status_name: '已提现',
      status_color: '#0135ff',
      orderid: 5001,
    })
  })

  it.each([
    ['no data', {}],
    ['data without an order', { data: {} }],
    ['an empty order id', { data: { orderid: '' } }],
    ['data that is no record', { data: 'x' }],
  ])('belongs to no order with %s', (_, raw) => {
    // The empty string is the one sign for "no order"; it is falsy, which is what openOrder tests
    // before navigating.
    expect(logRowOf(raw, 0).orderid).toBe('')
  })

  it('reads anything that is no record as an empty row of its tab', () => {
    expect(logRowOf(null, 1)).toMatchObject({ tab: 1, remark: '', title: '', money: '', status_name: '' })
  })
})

it.each([
  [0, 10, false],
  [10, 10, false],
  [11, 10, true],
  [11, '20', false],
  [21, '20', true],
])('with %i rows and a page size of %j the footer shows: %j', (count, pagesize, shows) => {
  // The comparison is strict: 10 rows at size 10 are exactly one page and show no footer, 11 do.
  // Sizes sent as text are converted first.
  expect(showsFooter(count, pagesize)).toBe(shows)
})

it.each([
  [27, ['明细', '提现记录', '补贴提现']],
  ['28', ['明细', '提现记录', '补贴提现']],
  [26, ['明细', '提现记录']],
  [undefined, ['明细', '提现记录']],
])('at level %j the second layout has the tabs %j', (level, labels) => {
  // Undefined becomes NaN, which is never 27 or more, so an unknown level gets the two basic tabs.
  expect(layoutTabs(level).map((tab) => tab.label)).toEqual(labels)
})

it.each([
  ['1288.50', '1000.00', { rest: '288.50', subsidies: '1000.00' }],
  [1288.5, 0, { rest: '1288.50', subsidies: '0' }],
  ['0.3', '0.1', { rest: '0.20', subsidies: '0.1' }],
  ['1.005', '', { rest: '1.01', subsidies: '0.00' }],
  ['100', '250.75', { rest: '-150.75', subsidies: '250.75' }],
  ['1288.50', undefined, { rest: '1288.50', subsidies: '0.00' }],
  [undefined, '', { rest: '0.00', subsidies: '0.00' }],
  ['x', '12', { rest: '-12.00', subsidies: '12' }],
])('a balance of %j with %j of subsidies shows %j', (credit2, total, parts) => {
  // The rest is worked out in fen: '0.3' less '0.1' is 30 - 10 = 20, shown as '0.20', while the
  // subsidies stay '0.1' as sent. '1.005' rounds up to 101 fen, and 'x' counts as 0, which leaves
  // -1200 fen or '-12.00'.
  expect(balanceParts(credit2, total)).toEqual(parts)
})
