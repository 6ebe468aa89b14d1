/** The cashier's decisions: which order it pays, what each channel sends, when a tap counts, what follows. */
import { _API_AliPay, _API_Complete, _API_Pay, _API_PayByAli, _API_PayByWeiXin, _API_WxPay } from '@/api/pay-api'
import type { CodeReply } from '@/api/reply'
import type { Id, PaymentOrderInfo } from '@/api/records'
import type { LoadOptions, PaymentProvider } from '@/kit'
import { finiteText, isRecord, looseRecord } from '@/utils/read'

export const NOT_PAYABLE = '订单不可支付'
export const PAID = '支付成功'
export const BAD_ORDER = '订单信息有误，请重新下单'
/** The success message stays this long before the cashier moves on. */
export const FOLLOW_UP_MS = 2000

/** 1 a goods order, 2 a quota order. */
export type OrderType = 1 | 2
export type Channel = 'wechat' | 'alipay' | 'balance'

/** What the cashier pays and shows: the amount and number exactly as the server wrote them. */
export interface CashierOrder {
  type: OrderType
  id: Id
  order_num: string
  price: string
}

function parsed(json: string): unknown {
  try {
    return JSON.parse(json)
  } catch {
    return undefined
  }
}

/**
 * The order of the load options: a quota order's record as JSON text in `obj`, complete at once, or a goods
 * order's `orderid`, whose number and amount the server gives. Null when neither names an order.
 */
export function orderOfQuery(options: LoadOptions): CashierOrder | null {
  if (options.obj !== undefined) {
    const quota = parsed(options.obj)
    if (!isRecord(quota)) return null
    const { orderno, money, id } = quota
    return { type: 2, id: finiteText(id), order_num: finiteText(orderno), price: finiteText(money) }
  }
  return options.orderid ? { type: 1, id: options.orderid, order_num: '', price: '' } : null
}

/** The number and amount of the goods-order reply (the route names the number `ordersin`). */
export function payOrderOf(data: unknown): Pick<CashierOrder, 'order_num' | 'price'> {
  const record = looseRecord(data)
  return { order_num: finiteText(record.ordersin), price: finiteText(record.price) }
}

/** A tap on a channel: ignored while a payment is under way or done, refused while a goods order is unconfirmed. */
export function tapAnswer(s: { type: OrderType; could: boolean; busy: boolean; payed: boolean }): 'pay' | 'refuse' | 'ignore' {
  if (s.busy || s.payed) return 'ignore'
  return s.type === 1 && !s.could ? 'refuse' : 'pay'
}

type Reply<T = unknown> = Promise<CodeReply<T>>

/** A channel's request: the payment-order route of a provider, whose reply goes to the payment service, or the balance. */
export type PaymentCall =
  | { provider: PaymentProvider; api: (p: never) => Reply<PaymentOrderInfo>; params: object; send: () => Reply<PaymentOrderInfo> }
  | { provider: null; api: (p: never) => Reply; params: object; send: () => Reply }

function call<P extends object, T>(api: (p: P) => Reply<T>, params: P) {
  return { api, params, send: () => api(params) }
}

/** What a channel sends for the order; `mid` is the member's id, which only the quota routes carry. */
export function paymentCall(channel: Channel, order: CashierOrder, mid: Id): PaymentCall {
  const { id, price, order_num } = order
  if (order.type === 1) {
    const goods = { price, order_sn: order_num }
    if (channel === 'wechat') return { provider: 'wxpay', ...call(_API_WxPay, goods) }
    if (channel === 'alipay') return { provider: 'alipay', ...call(_API_AliPay, goods) }
    return { provider: null, ...call(_API_Pay, { id, type: 'credit', ...goods }) }
  }
  const quota = { id, mid, ordersn: order_num }
  if (channel === 'wechat') return { provider: 'wxpay', ...call(_API_PayByWeiXin, quota) }
  if (channel === 'alipay') return { provider: 'alipay', ...call(_API_PayByAli, quota) }
  return { provider: null, ...call(_API_Complete, quota) }
}

/** The order list on its 待发货 tab, whose back key then leads to the member centre. */
export const ORDER_LIST = { path: '/order/order', query: { status: 1, bol: true } } as const

/**
 * What follows "支付成功", once its time is up: a goods order opens the order list over the cashier, a quota
 * order goes back to the page under it. The member record is refreshed after a balance payment and after
 * every quota payment, whose places it counts.
 */
export function followUpOf(type: OrderType, channel: Channel): { next: 'orderList' | 'back'; refresh: boolean } {
  return type === 1 ? { next: 'orderList', refresh: channel === 'balance' } : { next: 'back', refresh: true }
}
