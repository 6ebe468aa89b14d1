/** Points-shop routes of the shop's goods, its custom goods and its exchange orders. */
import requestClient from '@/api/request-client'
import type { CodeReply } from './reply'
import type { Figure, Id } from './records'

type Reply<T = unknown> = Promise<CodeReply<T>>

/** A custom goods item as its form sends it; `id` is empty when adding. */
export type CustomGoodForm = {
  title: string
  thumb: string
  price: string
  credit: string
  /** "1" on the shelf, "0" off it. */
  status: '1' | '0'
  total: string
  displayorder: string
  /** Always "3": picked up in the store. */
  dispatchtype: '3'
  /** The description, HTML. */
  detail: string
  mid: Id
  id: Id
}

/** A goods tab sends `status` (1 on the shelf, 0 off) only when `keywords` is empty: a search spans both. */
export const _API_GetGoodsInfo = (p: { page: number; mid: Id; keywords: string; status?: Figure }): Reply =>
  requestClient.get('/apps.credit.goods.getList', p)
export const _API_GetCustomList = (p: { page: number; mid: Id; keywords: ''; status: 3 }): Reply =>
  requestClient.post('/apps.credit.goods.getCustomGoodList', p)
export const _API_DelGoods = (p: { id: Id; mid: Id }): Reply => requestClient.get('/apps.credit.goods.delGoods', p)
export const _API_DeleteCustomGood = (p: { id: Id; mid: Id }): Reply => requestClient.get('/apps.credit.goods.deleteCustomGood', p)
export const _API_GetCustomGoodInfo = (p: { id: Id }): Reply => requestClient.get('/apps.credit.goods.customGoodInfo', p)
export const _API_AddCustomGood = (p: CustomGoodForm): Reply => requestClient.post('/apps.credit.goods.addCustomGood', p)
export const _API_EditCustomGood = (p: CustomGoodForm): Reply => requestClient.post('/apps.credit.goods.editCustomGood', p)
/** `status` is the tab 0 to 3, or -1 while searching, when `keywords` goes too. */
export const _API_GetOrdersInfo = (p: { page: number; mid: Id; status: Figure; keywords?: string }): Reply =>
  requestClient.get('/apps.credit.order.getList', p)
