/** The exchange-order list's decisions: its tabs, what a load sends, what a reply's page holds and what a row shows. */
import type { Id } from '@/api/records'
import type { PageOf } from '@/utils/list-block'
import { figure, isRecord, list, record, text } from '@/utils/read'

/** The filters, sent as `status`: four tabs, and a search that marks none of them. */
export const ALL = 0
export const SEARCH = -1

export const TABS = [
  { value: ALL, label: '全部订单' },
  { value: 1, label: '待发货' },
  { value: 2, label: '已发货' },
  { value: 3, label: '已完成' },
] as const

/** One order row, whole whatever the reply held. */
export interface OrderRow {
  id: Id
  logno: string
  /** Shown as the shop sent it. */
  status: string
  thumb: string
  title: string
  one_credit: string
  /** 0 the merchant's own goods; anything else, read as a number, platform goods. */
  source: number | string
  goods_num: string
  credit: string
  money: string
}

export function orderRowOf(value: unknown): OrderRow {
  const r = record(value)
  return {
    id: figure(r.id),
    logno: text(r.logno),
    status: text(r.status),
    thumb: text(r.thumb),
    title: text(r.title),
    one_credit: text(r.one_credit),
    source: figure(r.source),
    goods_num: text(r.goods_num),
    credit: text(r.credit),
    money: text(r.money),
  }
}

/** Page size of a page that came without one. */
const EMPTY_PAGE_SIZE = 10

/**
 * One page of the order list. A reply without `data` is no page (the rows stay and the same page is asked
 * again next time); `code` 0 or a missing list is an empty last page.
 */
export function ordersPage(reply: unknown): PageOf<OrderRow> | null {
  const r = record(reply)
  if (!isRecord(r.data) && !Array.isArray(r.data)) return null
  const data = record(r.data)
  if (String(r.code) === '0' || !Array.isArray(data.list)) return { rows: [], pagesize: EMPTY_PAGE_SIZE }
  return { rows: list(data.list).map(orderRowOf), pagesize: figure(data.pagesize) || EMPTY_PAGE_SIZE }
}

export interface OrdersBody {
  page: number
  mid: Id
  status: number
  keywords?: string
}

/** `keywords` goes only with text, as typed, blanks too. */
export function ordersBody(current: number, keywords: string, page: number, mid: Id): OrdersBody {
  return keywords ? { page, mid, status: current, keywords } : { page, mid, status: current }
}

/** The tab a query's `actived` opens; without a tab number, 全部订单. */
export function openingTab(actived: string | undefined): number {
  const n = Number(actived)
  return actived !== undefined && actived.trim() !== '' && TABS.some((t) => t.value === n) ? n : ALL
}

/** Only the 全部订单 tab shows each row's status. */
export const showsStatus = (current: number): boolean => current === ALL

export const sourceTag = (source: unknown): string => (Number(text(source)) !== 0 ? '平台' : '自定义')
