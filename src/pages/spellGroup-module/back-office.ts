/**
 * What the merchant back office sends: the tab codes of its two lists and the shelf switch. The search text it
 * sends is the page's `keyword`, which the search field does not set: the lists are the merchant's whole lists.
 */
import type { Id } from '@/api/records'
import type { StatusTab } from '@/components/status-tabs/status-tabs.vue'

/** The top tabs: goods and orders share one list, each tab with a filter of its own. */
export const OFFICE_TABS: readonly StatusTab[] = [
  { value: 1, label: '商品信息' },
  { value: 2, label: '订单信息' },
]

/** The goods filter's values are the shelf states sent as `status`. */
export const GOOD_FILTERS: readonly StatusTab[] = [
  { value: 1, label: '上架商品' },
  { value: 0, label: '下架商品' },
]

/** The order filter's values are the order states sent as `status`. */
export const ORDER_FILTERS: readonly StatusTab[] = [
  { value: 1, label: '待发货' },
  { value: 2, label: '待收货' },
  { value: 4, label: '已签收' },
]

export type GoodStatus = 0 | 1
export type OrderStatus = 1 | 2 | 4

/** The page's selection: the top tab and the filter each tab keeps. */
export interface OfficeSelection {
  subscript: number
  goodIndex: GoodStatus
  orderIndex: OrderStatus
}

export const FIRST_SELECTION: OfficeSelection = { subscript: 1, goodIndex: 1, orderIndex: 1 }

type ListParams<S> = { page: number; shop_id: Id; status: S; keyword: string; category: '' }

export type OfficeRequest = { list: 'goods'; params: ListParams<GoodStatus> } | { list: 'orders'; params: ListParams<OrderStatus> }

/**
 * The request for the list on screen, or none without a logged-in member: the member id is the shop, and a
 * request without it would ask for nobody's shop.
 */
export function officeRequest(sel: OfficeSelection, page: number, shopId: Id, keyword: string): OfficeRequest | null {
  if (String(shopId) === '') return null
  const common = { page, shop_id: shopId, keyword, category: '' as const }
  return sel.subscript === 2
    ? { list: 'orders', params: { ...common, status: sel.orderIndex } }
    : { list: 'goods', params: { ...common, status: sel.goodIndex } }
}

/** A filter value from the strip, when it is one the tab knows. */
export const goodStatus = (value: number): GoodStatus | null => (value === 0 || value === 1 ? value : null)
export const orderStatus = (value: number): OrderStatus | null => (value === 1 || value === 2 || value === 4 ? value : null)

/** Putting a goods on the shelf ("1") or taking it off ("0"): the question asked first and the switch sent. */
export function shelfSwitch(id: Id, on: boolean): { question: string; params: { id: Id; type: 'status'; value: '1' | '0' } } {
  return {
    question: on ? '是否上架此商品？' : '是否下架此商品？',
    params: { id, type: 'status', value: on ? '1' : '0' },
  }
}
