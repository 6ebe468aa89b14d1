import { describe, expect, it } from 'vitest'
import { logRowOf, showsFooter } from './balance-log'

describe('a log row', () => {
  it('keeps the server texts as sent and the order it belongs to', () => {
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
  expect(showsFooter(count, pagesize)).toBe(shows)
})
