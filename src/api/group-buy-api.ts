/**
 * Group-buying routes, all GET: the customer side (`groups.app.*`: offers, orders, groups) and the merchant
 * back office (`pinshop.*`). The merchant routes that name a shop send the member id as `shop_id`.
 */
import type { Fields } from '@/kit/net'
import requestClient from '@/api/request-client'
import type { CodeReply } from './reply'
import type { Id } from './records'

type Reply<T = unknown> = Promise<CodeReply<T>>
/** A paged list: its rows under `list` (the home's under `goods`) beside `pagesize`; code 0 is no rows. */
type Paged = Reply<{ list?: unknown; goods?: unknown; pagesize?: unknown } | undefined>
type OfOrder = { orderid: Id; teamid: Id }
type MerchantList = { page: number; shop_id: Id; keyword: string; category: '' }

const get = <T>(route: string, p: Fields): Reply<T> => requestClient.get(route, p)

export const _API_Index = (p: { page: number }): Paged => get('/groups.app.index', p)
export const _API_Get_list = (p: { page: number; keyword: string; category: '' }): Paged => get('/groups.app.category.get_list', p)
/** `status` is a tab code: "0" 全部, "1" 待付款, "2" 待发货, "3" 待收货, "4" 已完成. */
export const _API_Order_list = (p: { page: number; status: string }): Paged => get('/groups.app.orders.get_list', p)
export const _API_Order_detail = (p: OfOrder): Reply<unknown> => get('/groups.app.orders.detail', p)
/** `success`: "0" 组团中, "1" 组团成功, "-1" 组团失败. */
export const _API_Group_list = (p: { page: number; success: string }): Paged => get('/groups.app.team.get_list', p)
export const _API_Group_detail = (p: OfOrder): Reply<unknown> => get('/groups.app.team.detail', p)
/** The categories are the values of `data.category`, in their order. */
export const _API_Category = (p: Fields = {}): Reply<{ category?: unknown } | undefined> => get('/pinshop.goods.category', p)
/** `status` 1 on sale, 0 off sale. */
export const _API_Goods = (p: MerchantList & { status: 0 | 1 }): Paged => get('/pinshop.goods', p)
/** `status` 1 待发货, 2 待收货, 4 已签收. */
export const _API_Orders = (p: MerchantList & { status: 1 | 2 | 4 }): Paged => get('/pinshop.order', p)
/** The shelf switch: `value` "1" puts the goods on sale, "0" takes them off. The route is written with slashes. */
export const _API_Property = (p: { id: Id; type: 'status'; value: '1' | '0' }): Reply => get('/pinshop/goods/property', p)
export const _API_Group = (p: Fields): Reply => get('/pinshop.team.group', p)
export const _API_Cancel_group = (p: Fields): Reply => get('/pinshop.team.cancel_group', p)
/** The goods form's fourteen parameters, the rich-text detail among them. */
export const _API_Add = (p: GroupGoodsForm): Reply => get('/pinshop.goods.add', p)
export const _API_Edit = (p: Fields): Reply => get('/pinshop.goods.edit', p)

/** What "/pinshop.goods.add" takes, and nothing else. */
export type GroupGoodsForm = {
  shop_id: Id
  title: string
  category: Id
  stock: string
  price: string
  is_ladder: 0 | 1
  units: string
  groupsprice: string
  goodsnum: string
  freight: string
  endtime: string
  sales: string
  /** Picture addresses joined by commas. */
  thumbs: string
  /** The goods detail as HTML. */
  content: string
}
