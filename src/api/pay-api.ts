/** Cashier routes: paying goods orders and quota orders by WeChat Pay, Alipay or the wallet balance. */
import requestClient from '@/api/request-client'
import type { CodeReply } from './reply'
import type { Figure, Id, PaymentOrderInfo, PayOrder, QuotaLevel, QuotaOrder } from './records'

/**
 * As `data` defaults to `unknown`, the calls that name no type tell the compiler nothing about
 * their result.
 */
type Reply<T = unknown> = Promise<CodeReply<T>>
/** The goods routes name the order number `order_sn`, the quota routes `ordersn`. */
type GoodsPayment = { price: Figure; order_sn: string }
/**
 * Shared by the three quota payment calls, so a field added here becomes required in all of them.
 */
type QuotaPayment = { id: Id; mid: Id; ordersn: string }

/**
 * The reply names the number `ordersin`, but the goods payments expect `order_sn`; the caller has
 * to rename it when passing it on.
 */
export const _API_GetPayOrder = (p: { id: Id }): Reply<PayOrder> => requestClient.post('/apps.order.pay', p)
export const _API_PayCheck = (p: { id: Id }): Reply => requestClient.post('/apps.order.pay.check', p)
export const _API_WxPay = (p: GoodsPayment): Reply<PaymentOrderInfo> => requestClient.post('/apps.order.pay.paybywechat', p)
export const _API_AliPay = (p: GoodsPayment): Reply<PaymentOrderInfo> => requestClient.post('/apps.order.pay.paybyali', p)
/**
 * Paying from the balance needs the order's `id` and the fixed type "credit" on top of what the
 * WeChat and Alipay calls send.
 */
export const _API_Pay = (p: GoodsPayment & { id: Id; type: 'credit' }): Reply => requestClient.post('/apps.order.pay.complete', p)
/**
 * The new order's number comes back as `orderno` and must be passed on as `ordersn`, together with
 * `id` and `mid`.
 */
export const _API_quota = (p: { mid: Id; level: Id; num: string }): Reply<QuotaOrder> => requestClient.post('/apps.member.quota', p)
export const _API_GetQuotaList = (p: { mid: Id }): Reply<QuotaLevel[]> => requestClient.post('/apps.member.index.getQuotaList', p)
export const _API_PayByWeiXin = (p: QuotaPayment): Reply<PaymentOrderInfo> => requestClient.post('/apps.member.index.paybywechat', p)
export const _API_PayByAli = (p: QuotaPayment): Reply<PaymentOrderInfo> => requestClient.post('/apps.member.index.paybyali', p)
export const _API_Complete = (p: QuotaPayment): Reply => requestClient.post('/apps.member.index.complete', p)
