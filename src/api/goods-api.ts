/** Goods routes of the storefront: the goods list with its filters, detail, reviews, freight, brand goods. */
import type { Fields } from '@/kit/net'
import requestClient from '@/api/request-client'
import type { CodeReply, StatusReply } from './reply'
import type { GoodsCard, Id, ListPage } from './records'

type Reply<T = unknown> = Promise<CodeReply<T>>

/** "0" or "1". */
export type FlagText = '0' | '1'

/** The conditions of the goods list, all as text; `activeType` and `activeItem` once a filter was confirmed. */
export interface GoodsQuery {
  keywords: string
  isrecommand: FlagText
  ishot: FlagText
  isnew: FlagText
  isdiscount: FlagText
  issendfree: FlagText
  istime: FlagText
  cate: string
  order: '' | 'sales' | 'minprice'
  by: '' | 'asc' | 'desc'
  activeType?: number
  activeItem?: number
}

/** One buyer's review, every field shown as it comes. */
export interface ReviewRow {
  headimgurl: string
  nickname: string
  createtime: string
  content: string
  images?: string[]
  reply_content: string
  reply_images?: string[]
  append_content: string
  append_images?: string[]
  append_reply_content: string
  append_reply_images?: string[]
}

export const _API_GetGoodList = (p: GoodsQuery & { page: number }): Reply<ListPage<GoodsCard>> =>
  requestClient.get('/apps.goods.get_list', { ...p })
export const _API_GetBrandGoodList = (p: { url: string }): Promise<StatusReply<{ list: GoodsCard[] }>> =>
  requestClient.get('/diypage.getInfo', p)
export const _API_GetGoodDetail = (p: { id: Id }): Reply<Record<string, unknown>> => requestClient.get('/apps.goods.detail', p)
export const _API_Get_comment_list = (p: { page: number; id: Id }): Reply<ListPage<ReviewRow> | null> =>
  requestClient.get('/apps.goods.detail.get_comment_list', p)
export const _API_new_GetGoodExpress = (p: { id: Id; addressid: Id; total: Id }): Reply<Record<string, unknown>> =>
  requestClient.get('/apps.index.new_deppon_freight', p)
export const _API_GetGoodExpress = (p: Fields = {}): Reply => requestClient.get('/apps.index.deppon_freight', p)
export const _API_GetGoodSelect = (p: Fields = {}): Reply => requestClient.get('/apps.goods.picker', p)
