/*
 * The tests follow a payment through its pure steps: reading the order from the page's query,
 * choosing the call for a channel, deciding what comes after success, and judging whether a tap
 * counts. Type 1 is a goods order and type 2 a quota order, and that type steers each of these
 * steps. No payment is made: the API functions are only compared by identity.
 */
import { describe, expect, it } from 'vitest'
import { _API_AliPay, _API_Complete, _API_Pay, _API_PayByAli, _API_PayByWeiXin, _API_WxPay } from '@/api/pay-api'
import { followUpOf, orderOfQuery, paymentCall, payOrderOf, tapAnswer, type CashierOrder } from './cashier'

/**
 * The goods order has a text id and the quota order a numeric one, and the calls below must pass
 * each on unchanged.
 */
const goods: CashierOrder = { type: 1, id: '5001', order_num: 'SH2027010100005001', price: '128.00' }
const quota: CashierOrder = { type: 2, id: 77, order_num: 'QT1767225600', price: '597.00' }

describe('reading the query', () => {
  it.each([
    ['a goods order', { orderid: '5001' }, { type: 1, id: '5001', order_num: '', price: '' }],
    ['a quota order', { obj: '{"orderno":"QT1","money":59.7,"id":7,"level":"25"}' }, { type: 2, id: '7', order_num: 'QT1', price: '59.7' }],
    ['a quota order lacking fields', { obj: '{"orderno":"QT1"}' }, { type: 2, id: '', order_num: 'QT1', price: '' }],
    ['a quota order that is no JSON', { obj: '{orderno:QT1' }, null],
    ['a quota order that is no record', { obj: '[1]' }, null],
    ['JSON null', { obj: 'null' }, null],
    ['no order at all', {}, null],
  ])('%s', (_, options: Record<string, string>, order) => {
    // A goods query brings only the id, so number and price stay empty until the order reply fills
    // them. A quota query brings them itself, with numbers turned into texts: 59.7 becomes '59.7'.
    // Broken JSON gives null instead of throwing.
    expect(orderOfQuery(options)).toEqual(order)
  })

  it.each([
    [
      { ordersin: 'SH1', price: 12.5 },
      { order_num: 'SH1', price: '12.5' },
    ],
    [
      { ordersn: 'SH1', price: { yuan: 1 } },
      { order_num: '', price: '' },
    ],
    [null, { order_num: '', price: '' }],
  ])('the goods order reply %j reads as %j', (data, read) => {
    // The number is read from the key ordersin; a reply with ordersn leaves it empty. A price that
    // is an object also reads as empty, not as '[object Object]'.
    expect(payOrderOf(data)).toEqual(read)
  })
})

describe('what a channel sends', () => {
  it.each([
    ['wechat', goods, _API_WxPay, { price: '128.00', order_sn: 'SH2027010100005001' }, 'wxpay'],
    ['alipay', goods, _API_AliPay, { price: '128.00', order_sn: 'SH2027010100005001' }, 'alipay'],
    ['balance', goods, _API_Pay, { id: '5001', type: 'credit', price: '128.00', order_sn: 'SH2027010100005001' }, null],
    ['wechat', quota, _API_PayByWeiXin, { id: 77, mid: 1001, ordersn: 'QT1767225600' }, 'wxpay'],
    ['alipay', quota, _API_PayByAli, { id: 77, mid: 1001, ordersn: 'QT1767225600' }, 'alipay'],
    ['balance', quota, _API_Complete, { id: 77, mid: 1001, ordersn: 'QT1767225600' }, null],
  ] as const)('%s for order type %o', (channel, order, api, params, provider) => {
    const call = paymentCall(channel, order, 1001)
    expect(call.api).toBe(api)
    // The strict match also rejects keys set to undefined. Goods calls carry price and order_sn,
    // and quota calls carry id, mid and ordersn without a price.
    expect(call.params).toStrictEqual(params)
    // A balance payment has no provider, so null marks a call that needs no payment sheet.
    expect(call.provider).toBe(provider)
  })

  it.each([
    [1, 'wechat', { next: 'orderList', refresh: false }],
    [1, 'alipay', { next: 'orderList', refresh: false }],
    [1, 'balance', { next: 'orderList', refresh: true }],
    [2, 'wechat', { next: 'back', refresh: true }],
    [2, 'alipay', { next: 'back', refresh: true }],
    [2, 'balance', { next: 'back', refresh: true }],
  ] as const)('after paying order type %o by %s', (type, channel, followUp) => {
    // A goods order leads to the order list, with a refresh only after a balance payment; a quota
    // order goes back and refreshes for each channel.
    expect(followUpOf(type, channel)).toEqual(followUp)
  })
})

describe('when a tap counts', () => {
  it.each([
    ['a goods order before the check answers, or refused by it', { type: 1, could: false, busy: false, payed: false }, 'refuse'],
    ['a checked goods order', { type: 1, could: true, busy: false, payed: false }, 'pay'],
    ['a quota order, never checked', { type: 2, could: false, busy: false, payed: false }, 'pay'],
    ['while a request or the payment sheet is under way', { type: 1, could: true, busy: true, payed: false }, 'ignore'],
    ['a quota order under way', { type: 2, could: false, busy: true, payed: false }, 'ignore'],
    ['after a success', { type: 1, could: true, busy: false, payed: true }, 'ignore'],
    ['a quota order after a success', { type: 2, could: false, busy: false, payed: true }, 'ignore'],
  ] as const)('%s', (_, state, answer) => {
    // A running request or an earlier success wins over the check, so a second tap is ignored and
    // can't pay twice. Only then does could matter, and only for goods orders: a quota order pays
    // even with could false.
    expect(tapAnswer(state)).toBe(answer)
  })
})
