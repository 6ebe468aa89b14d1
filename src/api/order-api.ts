/** Order routes: pricing, submit, the order list and its operations, refunds, evaluations and tracking. */
import type { Fields } from '@/kit/net'
import requestClient from '@/api/request-client'
import type { CodeReply, StatusReply } from './reply'
import type { Id, LogisticsData } from './records'

/**
 * Routes without a type argument resolve with `data` as `unknown`, which callers must narrow.
 */
type Reply<T = unknown> = Promise<CodeReply<T>>
type ById = { id: Id }

/**
 * This is a GET on the parent route; the two other recompute calls are POSTs to routes of their
 * own.
 */
export const _API_ReComputeOrder2 = (p: Fields = {}): Reply => requestClient.get('/apps.order.create', p)
export const _API_BuyNow = (p: Fields = {}): Reply<Record<string, unknown>> => requestClient.post('/apps.order.create.main', p)
export const _API_ReComputeOrder = (p: Fields = {}): Reply => requestClient.post('/apps.order.create.caculate', p)
export const _API_ReComputeOrderNew = (p: Fields): Reply<Record<string, unknown>> => requestClient.post('/apps.order.create.caculateNew', p)
/**
 * The reply may come in either envelope, so a caller has to tell them apart first: `code` with
 * `data`, or `status` with `result`, where the refusal text may sit in `result.message`.
 */
export const _API_ComfirmOrderSubmit = (p: Fields): Promise<CodeReply<{ orderid: Id }> | StatusReply<{ message?: string }>> =>
  requestClient.post('/apps.order.create.submit', p)
/**
 * The rows stay untyped here; `orderRowOf` accepts an unknown row and fills in the fields the
 * reply lacks.
 */
export const _API_OrderGetList = (p: { page: number; status: number | string }): Reply<unknown> =>
  requestClient.post('/apps.order.get_list', p)
export const _API_CancelOrder = (p: ById & { remark?: string }): Reply => requestClient.post('/apps.order.op.cancel', p)
export const _API_DeleteOrder = (p: ById & { userdeleted: 0 | 1 | 2 }): Reply => requestClient.post('/apps.order.op.delete', p)
export const _API_FinishOrder = (p: ById): Reply => requestClient.post('/apps.order.op.finish', p)
export const _API_RefundPage = (p: ById): Reply<Record<string, unknown>> => requestClient.post('/apps.order.refund', p)
export const _API_CancelRefund = (p: ById): Reply => requestClient.post('/apps.order.refund.cancel', p)
/**
 * Shares its route with `_API_Submit`, whose type also demands an `orderid`; here the compiler
 * does not ask for one.
 */
export const _API_CommentBtn = (p: Fields): Reply => requestClient.post('/apps.order.comment.submit', p)
/**
 * Sends the same request as `_API_Comment`; only the declared reply differs, with `data` left
 * unknown here and a list of records there.
 */
export const _API_CommentList = (p: ById): Reply => requestClient.post('/apps.order.comment', p)
export const _API_OrderDetailList = (p: ById): Reply<Record<string, unknown>> => requestClient.post('/apps.order.detail', p)
export const _API_Submit = (p: Fields & { orderid: Id }): Reply => requestClient.post('/apps.order.comment.submit', p)
export const _API_Comment = (p: ById): Reply<Record<string, unknown>[]> => requestClient.post('/apps.order.comment', p)
/**
 * Titles and contents come as two separate arrays, not as a list of pairs.
 */
export const _API_GetRefundType = (p: Fields = {}): Reply<{ title: string[]; content: string[] }> =>
  requestClient.post('/apps.order.refund.getRefundType', p)
export const _API_GetCancellationType = (p: Fields = {}): Reply<string[]> => requestClient.post('/apps.order.refund.getCancellationType', p)
/**
 * The order is named by `orderid` here, while the other `order.op` routes take `id`.
 */
export const _API_GetLogisticsData = (p: { orderid: Id; ordertype: 0 | 1 }): Reply<LogisticsData> =>
  requestClient.post('/apps.order.op.express', p)
