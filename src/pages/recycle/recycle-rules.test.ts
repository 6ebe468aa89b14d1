/*
 * Checks which actions a card gets, in drawing order, from the order's flags, and how flags of
 * different types are read.
 */
import { describe, expect, it } from 'vitest'
import { orderRowOf } from '@/api/order-row'
import type { OrderRow } from '@/api/records'
import { actionsOf } from './recycle-rules'

/**
 * The base order awaits shipment, is not in the bin and has no refund flag, so on its own it
 * offers nothing; `over` is spread last and replaces these values.
 */
const row = (over: Record<string, unknown> = {}): OrderRow =>
  orderRowOf({ id: 1, ordersn: 'SN1', status: 1, userdeleted: 0, iscycelbuy: 0, ...over })
const texts = (r: OrderRow) => actionsOf(r).map((a) => a.text)

describe('the actions of a card', () => {
  // The rules are independent: a completed order in the bin gets its bin actions and still the 去评价
  // label. With iscycelbuy 1 the receive action is withheld and the refund label needs status 1,
  // so status 2 leaves an empty list.
  it.each([
    ['in the bin, closed', { userdeleted: 1, status: -1 }, ['彻底删除订单']],
    ['in the bin, completed', { userdeleted: 1, status: 3 }, ['彻底删除订单', '恢复订单', '去评价']],
    ['shipped, refundable, application running', { status: 2, canrefund: 1, refundstate: 1 }, ['确认收货', '申请售后中']],
    ['awaiting shipment, refundable', { status: 1, canrefund: 1 }, ['申请退货']],
    ['awaiting shipment, receipt not confirmed by the buyer', { status: 1, canrefund: 1, iscycelbuy: 1, refundstate: 2 }, ['申请退货中']],
    ['shipped, receipt not confirmed by the buyer', { status: 2, canrefund: 1, iscycelbuy: 1 }, []],
    ['unpaid', { status: 0 }, ['支付订单', '取消订单']],
    ['unpaid, paid on delivery', { status: 0, paytype: 3 }, ['取消订单']],
    ['completed, refundable', { status: 3, canrefund: 1 }, ['申请售后', '去评价']],
  ])('%s', (_, over, shown) => {
    expect(texts(row(over))).toEqual(shown)
  })

  it.each([
    ['彻底删除订单', { userdeleted: 1, status: 3 }, { kind: 'purge', confirm: '彻底删除此订单？' }],
    ['恢复订单', { userdeleted: 1, status: 3 }, { kind: 'restore', confirm: '确定恢复订单？' }],
    ['确认收货', { status: 2 }, { kind: 'receive', confirm: '确定已收到货了么？' }],
    ['取消订单', { status: 0 }, { kind: 'cancel', confirm: '您确定取消订单？' }],
    ['支付订单', { status: 0 }, { kind: 'pay' }],
    ['去评价', { status: 3 }, { kind: 'label' }],
  ])('%s asks and does what it says', (text, over, action) => {
    // Compares the whole action, so an unexpected `confirm` on a pay or label action would fail.
    expect(actionsOf(row(over)).find((a) => a.text === text)).toEqual({ text, ...action })
  })
})

describe('flags as the list route sends them', () => {
  it('compares numbers sent as text as numbers', () => {
    expect(texts(row({ status: '2', iscycelbuy: '0', canrefund: '1', refundstate: '1' }))).toEqual(['确认收货', '申请售后中'])
  })

  it.each([
    ['"0"', '0', []],
    ['0', 0, []],
    ['missing', undefined, []],
    ['false', false, []],
    ['1', 1, ['申请退货']],
    ['true', true, ['申请退货']],
  ])('canrefund %s', (_, canrefund, shown) => {
    // The text "0" is truthy in itself and must pass through Number before it counts as off.
    expect(texts(row({ canrefund }))).toEqual(shown)
  })
})
