/*
 * Tests the order detail's rules without a page: which order a query opens, what the header and
 * lines say, and when a write-off is possible. Cases are given as raw reply fields and pass
 * through `orderDetailOf` first, so numbers sent as text and missing fields are tested as the
 * rules receive them.
 */
import { describe, expect, it } from 'vitest'
import {
  awaitsPickUp,
  codeFails,
  customerLine,
  headerText,
  openingOrder,
  orderDetailOf,
  pickUpTime,
  showsDeduct,
  statusPicture,
  type OrderDetail,
} from './detail-rules'

/**
 * The base is a custom order awaiting pick-up, and `fields` overrides it. The assertion holds
 * because an object literal is always a record, and only a non-record reads as null.
 */
const order = (fields: object = {}): OrderDetail => orderDetailOf({ status: 2, source: 0, eno: '5821', shop_id: 1012, ...fields })!

describe('the order a query opens', () => {
  it.each([
    [{ orders: '31' }, { orderNumber: '31', eno: '' }],
    [
      { orders: '31', eno: '9' },
      { orderNumber: '31', eno: '' },
    ],
    [
      { orderid: '31', eno: '5821', shop_id: '1012' },
      { orderNumber: '31', eno: '5821' },
    ],
    [{ orders: '' }, null],
    [{ orderid: '31', eno: '5821' }, null],
    [{ orderid: '31', eno: '', shop_id: '1012' }, null],
    [{}, null],
  ])('%o opens %o', (query, opening) => {
    // `orders` wins when both forms are present, and the code beside it is dropped. A scan needs
    // all three fields, so one missing or empty field opens nothing.
    expect(openingOrder(query)).toEqual(opening)
  })
})

describe('the header', () => {
  it.each([
    [{ status: 0 }, '待支付', 'dengdai'],
    [{ status: -1, source: 1, time_finish: 9 }, '待支付', 'dengdai'],
    [{ status: '2', source: '0' }, '待提货', 'jinxing'],
    [{ status: 3, source: 0, time_finish: 1700000000 }, '已提货', 'jinxing'],
    [{ status: 3, source: 1, time_finish: 1700000000, time_send: 1690000000 }, '已完成', 'jinxing'],
    [{ status: 3, source: 1, time_finish: 1, time_send: 1690000000 }, '待收货', 'jinxing'],
    [{ status: 3, source: 1, time_finish: 0, time_send: 1 }, '', 'jinxing'],
    [{ status: 2, source: 1, time_send: 1 }, '待发货', 'jinxing'],
    [{ status: 2, source: 1, time_send: 1690000000 }, '', 'jinxing'],
    [{ status: 1, source: 1, time_send: 1 }, '', 'jinxing'],
  ])('%o reads %o', (fields, text, picture) => {
    // Rule order decides: status -1 reads as unpaid despite its finish time. Times must exceed 1
    // to count, so `time_finish` 1 falls through to the send time and reads 待收货. The picture
    // depends on the status alone, so an order with an empty header still has one.
    const o = order(fields)
    expect([headerText(o), statusPicture(o)]).toEqual([text, `/static/credit/${picture}.png`])
  })
})

describe('the lines', () => {
  it.each([
    ['12.50', true],
    [3, true],
    ['0.00', false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('num %o shows 扣除预存: %s', (num, shown) => {
    // An empty or missing amount becomes NaN rather than 0, and the finite check hides it.
    expect(showsDeduct(order({ num }))).toBe(shown)
  })

  it.each([
    [0, false],
    [1, false],
    ['1700000000', true],
  ])('time_finish %o gives a pick-up time: %s', (time_finish, shown) => {
    // The value 1 is not a time: the rule asks for more than 1, whether sent as number or text.
    expect(pickUpTime(order({ time_finish })) !== '').toBe(shown)
  })

  it.each([
    [
      { nickname: '小林', mid: 77 },
      { label: '微信昵称', value: '小林' },
    ],
    [
      { nickname: '', mid: 77 },
      { label: '会员帐号', value: '77' },
    ],
  ])('%o names the customer %o', (fields, line) => {
    expect(customerLine(order(fields))).toEqual(line)
  })

  it('reads a detail without an order as none, and one without an address as no address', () => {
    // An array is no order either, while a record without known fields is one, with a null
    // address.
    expect([orderDetailOf(null), orderDetailOf([]), orderDetailOf({ id: 1 })?.address]).toEqual([null, null, null])
  })
})

describe('the write-off', () => {
  it.each([
    ['a matching code', '5821', {}, true, false],
    ['the code as a number', '5821', { eno: 5821 }, true, false],
    ['another order’s code', '9999', {}, true, true],
    ['no code, opened from a list', '', {}, true, false],
    ['an order already picked up', '5821', { status: 3 }, false, false],
    ['a platform order', '5821', { source: 1 }, false, false],
    ['an order without a source', '5821', { source: null }, false, false],
    ['another shop on the order, as the scan was checked before', '5821', { shop_id: 2001 }, true, false],
  ])('%s: button %s, code fails %s', (_, held, fields, button, fails) => {
    const o = order(fields)
    // The two answers are independent: with the wrong code the order still awaits pick-up, and
    // only `codeFails` objects. A null source reads as NaN, not 0, so it does not pass for a
    // custom order. The order's `shop_id` is not compared here.
    expect([awaitsPickUp(o), codeFails(held, o)]).toEqual([button, fails])
  })
})
