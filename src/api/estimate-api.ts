/** Expected and settled subsidies by order, and one order's subsidy detail. */
import requestClient from '@/api/request-client'
import type { CodeReply } from './reply'
import type { EstimateDetail, EstimateOrder, EstimateRow, Figure, Id, ListPage } from './records'

type Reply<T = unknown> = Promise<CodeReply<T>>
/** `keyword` goes only with a search text. */
type EstimateQuery<S> = { page: number; status: S; keyword?: string }

/** `status` 1 expected, 2 settled; code 0 means no rows. */
export const _API_EstimateListN = (p: EstimateQuery<1 | 2>): Reply<ListPage<EstimateRow>> =>
  requestClient.post('/apps.commission.newGetEstimateList', p)
export const _API_OrderDetail = (p: { ordersn: string; mid: Id; source: string }): Reply<{ data: EstimateDetail }> =>
  requestClient.post('/apps.commission.getOrderDetail', p)
export const _API_EstimateList = (p: EstimateQuery<'' | 1 | 2 | 3>): Reply<ListPage<EstimateOrder> & { count_money: Figure }> =>
  requestClient.post('/apps.commission.getEstimateList', p)
