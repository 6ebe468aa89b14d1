/*
 * Checks the texts and amounts that the group-buy order list and detail derive from an order.
 * Nearly all samples are raw records passed through the API readers first, so amounts sent as
 * text, missing fields and odd values reach the rules as they would in the pages. The tables then
 * pin which test wins when several could apply, and which lines are left out. No case depends on
 * another.
 */
import { describe, expect, it } from 'vitest'
import { readGroupOrderDetail, readGroupOrderRow } from '@/api/group-buy-records'
import {
  ORDER_TABS,
  billLines,
  detailPrice,
  getTime,
  orderDataLines,
  refundLines,
  rowButton,
  rowCount,
  rowPrice,
  statusLine,
  tabCode,
} from './order-rules'

/**
 * Wraps the fields the way the detail reply nests them; `more` adds sibling parts such as `refund`
 * or `good`, and the reader supplies what a case leaves out.
 */
const detail = (order: Record<string, unknown>, more: Record<string, unknown> = {}) => readGroupOrderDetail({ order, ...more })
/**
 * Takes the month counted from 1 and gives seconds, not milliseconds. Building the moment in local
 * time keeps the expected texts valid in whatever time zone the tests run.
 */
const local = (y: number, mo: number, d: number, h: number, mi: number, s: number) => new Date(y, mo - 1, d, h, mi, s).getTime() / 1000

describe('the order tabs', () => {
  // The same number means different things in the two scales: tab 1 is 待付款, whereas an order with
  // status 1 has been paid.
  it('send tab codes, not order statuses', () => {
    expect(ORDER_TABS.map((t) => [t.label, tabCode(t.value)])).toEqual([
      ['全部', '0'],
      ['待付款', '1'],
      ['待发货', '2'],
      ['待收货', '3'],
      ['已完成', '4'],
    ])
  })
})

describe('an order row', () => {
  it.each([
    [
      'a group purchase with a unit',
      { is_team: 1, groupsprice: '13.93', singleprice: '19.90', goodsnum: 2, units: '箱' },
      '13.93',
      '/2箱/1件',
      '2',
    ],
    [
      'a single purchase without a unit',
      { is_team: 0, groupsprice: 13.93, singleprice: '19.90', goodsnum: 3, units: '' },
      '19.90',
      '/1件',
      '1',
    ],
    ['no unit field at all', { is_team: '1', groupsprice: 9, singleprice: 12, goodsnum: 4 }, '9', '/1件', '1'],
  ])('%s', (_, sent, price, measure, count) => {
    const row = readGroupOrderRow(sent)
    // Prices pass through as sent, so 9 becomes "9" and not "9.00". The count follows the unit:
    // `goodsnum` 3 without a unit still counts as 1.
    expect([rowPrice(row), rowCount(row)]).toEqual([{ price, measure }, count])
  })

  it.each([
    [0, 0, '取消订单'],
    [1, 0, ''],
    [2, 0, '确认收货'],
    [2, 1, ''],
    [3, 0, '删除订单'],
    [-1, 0, '删除订单'],
  ])('status %s, isverify %s shows %j', (status, isverify, button) => {
    // Status 2 alone is not enough for 确认收货; with `isverify` 1 the order does not await receipt
    // and the row has no button.
    expect(rowButton({ status, isverify })).toBe(button)
  })
})

describe('the detail’s status line', () => {
  it.each([
    ['a failed group that was paid', { success: -1, status: 1 }, '团购已过期'],
    ['a failed group that was shipped', { success: -1, status: 2, isverify: 0 }, '团购已过期'],
    ['a failed group never paid', { success: -1, status: 0, paytype: 1 }, '等待付款'],
    ['cash on delivery', { status: 0, paytype: 3 }, '货到付款，等待发货'],
    ['awaiting payment', { status: 0, paytype: 1 }, '等待付款'],
    ['paid', { status: 1 }, '买家已付款'],
    ['shipped, no receipt confirmation', { status: 2, isverify: 1 }, '买家已付款'],
    ['shipped', { status: 2, isverify: 0 }, '卖家已发货'],
    ['completed', { status: 3 }, '交易完成'],
    ['closed', { status: -1 }, '交易关闭'],
    ['a status no line names', { status: 7 }, ''],
  ])('%s', (_, order, line) => {
    // The failed-group test comes first but needs a status above 0, so an unpaid order of a failed
    // group falls through to 等待付款.
    expect(statusLine(detail(order).order)).toBe(line)
  })
})

describe('the after-sales lines', () => {
  it.each([
    [
      'a refund asked before shipping',
      { refundstate: 1, status: 1, refundid: 5 },
      { refundstatus: 0, reply: '' },
      { request: '申请退款', refused: false, reason: '' },
    ],
    [
      'after-sales, refused with a reason',
      { refundstate: 2, status: 2, refundid: 5 },
      { refundstatus: -1, reply: '已发货' },
      { request: '申请售后', refused: true, reason: '已发货' },
    ],
    [
      'a refusal kept without a refund id',
      { refundstate: 0, status: 2, refundid: 0 },
      { refundstatus: -1, reply: '已发货' },
      { request: '', refused: false, reason: '' },
    ],
  ])('%s', (_, order, refund, lines) => {
    // The request line depends on `refundstate` and the status, while the refusal and its reason
    // depend on a refund id. In the last case a refusal with a reason is on record, but `refundid`
    // 0 hides both.
    expect(refundLines(detail(order, { refund }))).toEqual(lines)
  })
})

describe('the bill', () => {
  it.each([
    [
      'neither deduction nor freight',
      { price: '30', freight: 0 },
      [
        ['商品小计', '30.00'],
        ['运费', '0.00'],
        ['实付费(含运费)', '30.00'],
      ],
    ],
    [
      'points off and freight on, amounts as text',
      { price: '27.86', creditmoney: '2.5', freight: '8' },
      [
        ['商品小计', '27.86'],
        ['运费', '8.00'],
        ['积分抵扣', '2.50'],
        ['实付费(含运费)', '33.36'],
      ],
    ],
    [
      'every discount, added without float noise',
      { price: 0.1, discount: 0.2, discountprice: 1, isdiscountprice: '0.5', creditmoney: 0.05, deductcredit2: 3, freight: 0.2 },
      [
        ['商品小计', '0.30'],
        ['运费', '0.20'],
        ['团长优惠', '0.20'],
        ['会员优惠', '1.00'],
        ['促销优惠', '0.50'],
        ['积分抵扣', '0.05'],
        ['余额抵扣', '3.00'],
        ['实付费(含运费)', '0.25'],
      ],
    ],
    [
      'odd amounts count as nothing',
      { price: 'x', creditmoney: null, freight: '' },
      [
        ['商品小计', '0.00'],
        ['运费', '0.00'],
        ['实付费(含运费)', '0.00'],
      ],
    ],
  ])('%s', (_, order, lines) => {
    // With every discount set, the subtotal is 0.10 + 0.20 = 0.30, and the amount paid is 0.10 +
    // 0.20 freight - 0.05 points = 0.25; the member, promotion and balance lines are listed but do
    // not lower it. Freight is listed even at 0.00, whereas a deduction of zero has no line.
    expect(billLines(detail(order).order).map((l) => [l.label, l.amount])).toEqual(lines)
  })
})

describe('the order data', () => {
  // Each step has its own moment, so a time printed under the wrong label would be noticed.
  const times = {
    orderno: 'PT1',
    createtime: local(2024, 3, 2, 8, 7, 0),
    paytime: local(2024, 3, 2, 9, 0, 5),
    sendtime: local(2024, 3, 3, 10, 0, 0),
    finishtime: local(2024, 3, 6, 23, 59, 59),
  }

  it.each([
    [-1, ['订单编号：', '创建时间：']],
    [0, ['订单编号：', '创建时间：']],
    [1, ['订单编号：', '创建时间：', '支付时间：']],
    [2, ['订单编号：', '创建时间：', '支付时间：', '发货时间：']],
    [3, ['订单编号：', '创建时间：', '支付时间：', '发货时间：', '完成时间：']],
  ])('status %s shows %j', (status, labels) => {
    // All the times are set in every case, so the status alone decides which lines appear. A
    // closed order, at -1, is below every threshold and keeps just its number and creation time.
    expect(orderDataLines(detail({ ...times, status }).order).map((l) => l.label)).toEqual(labels)
  })

  it('writes times in local time, padded, one blank between date and time', () => {
    expect(orderDataLines(detail({ ...times, status: 3 }).order).map((l) => l.amount)).toEqual([
      'PT1',
      '2024-03-02 08:07:00',
      '2024-03-02 09:00:05',
      '2024-03-03 10:00:00',
      '2024-03-06 23:59:59',
    ])
    // Zero and NaN are both falsy, so they give an empty text instead of a date in 1970 or an
    // invalid one.
    expect([getTime(0), getTime(Number.NaN)]).toEqual(['', ''])
  })
})

describe('the detail’s goods price', () => {
  it.each([
    [
      'a group purchase with a unit',
      { is_team: 1 },
      { groupsprice: '9.9', singleprice: '12', goodsnum: 2, units: '盒' },
      '9.9',
      '/2盒/2件',
    ],
    [
      'a group purchase counts only is_team 1',
      { is_team: 2 },
      { groupsprice: '9.9', singleprice: '12', goodsnum: 2, units: '' },
      '12',
      '/2件',
    ],
  ])('%s', (_, order, good, price, measure) => {
    // The detail demands exactly 1 for a group purchase, so 2 gives the single price here,
    // although `rowPrice` takes any value above 0. The closing piece count is `goodsnum`, with or
    // without a unit, where the list row ends in a fixed /1件.
    expect(detailPrice(detail(order, { good }))).toEqual({ price, measure })
  })
})
