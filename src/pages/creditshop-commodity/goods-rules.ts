/** The points-shop goods list's decisions: what a row holds, what its tab sends, its ticks, its batch bar and its share card. */
import type { Id } from '@/api/records'
import { creditMiniProgram } from '@/config'
import type { ShareSheetOptions } from '@/shell/share-sheet'
import type { PageOf } from '@/utils/list-block'
import { figure, isRecord, list, record, text } from '@/utils/read'

/** The lists the page shows: three tabs, and a search that marks none of them. */
export const ON_SHELF = 1
export const OFF_SHELF = 0
export const CUSTOM = 3
export const SEARCH = -1

export const TABS = [
  { value: ON_SHELF, label: '上架商品' },
  { value: OFF_SHELF, label: '下架商品' },
  { value: CUSTOM, label: '自定义' },
] as const

/** A row of the shop's goods, whole whatever the reply held. */
export interface ShopGood {
  id: Id
  thumb: string
  title: string
  /** 1 platform goods; anything else counts as the merchant's own. */
  source: number | string
  /** As sent: "1" on the shelf, "0" off it. */
  status: number | string
  credit: string
  /** The purchase price of platform goods, the retail price of custom goods, without thousands separators. */
  price: string
  /** The merchant's cost, read by the pricing editor, without thousands separators. */
  discounts: string
  total: number | string
  joins: number | string
  createtime: string
  timestart: string
  timeend: string
  displayorder: number | string
  /** Ticked on this page. */
  bol: boolean
}

/** "1,299.00" reads as "1299.00", so the pricing pages can do arithmetic on it. */
const plain = (value: unknown): string => text(value).replace(/,/g, '')

export function shopGoodOf(value: unknown): ShopGood {
  const r = record(value)
  const joins = figure(r.joins)
  return {
    id: figure(r.id),
    thumb: text(r.thumb),
    title: text(r.title),
    source: figure(r.source),
    status: figure(r.status),
    credit: text(r.credit),
    price: plain(r.price),
    discounts: plain(r.discounts),
    total: figure(r.total),
    joins: joins === '' ? 0 : joins,
    createtime: text(r.createtime),
    timestart: text(r.timestart),
    timeend: text(r.timeend),
    displayorder: figure(r.displayorder),
    bol: false,
  }
}

/** Page size of a page that came without one. */
const EMPTY_PAGE_SIZE = 10

/**
 * One page of a list reply. A reply without `data` is no page (the list stays as it was); `code` 0 or a
 * missing list is an empty last page.
 */
export function goodsPage(reply: unknown): PageOf<ShopGood> | null {
  const r = record(reply)
  if (!isRecord(r.data) && !Array.isArray(r.data)) return null
  const data = record(r.data)
  if (String(r.code) === '0' || !Array.isArray(data.list)) return { rows: [], pagesize: EMPTY_PAGE_SIZE }
  return { rows: list(data.list).map(shopGoodOf), pagesize: figure(data.pagesize) || EMPTY_PAGE_SIZE }
}

/** Which route a list load goes to, and with what: a search spans both shelves and sends no `status`. */
export type GoodsLoad =
  | { route: 'custom'; body: { page: number; mid: Id; keywords: ''; status: 3 } }
  | { route: 'goods'; body: { page: number; mid: Id; keywords: string; status?: number } }

export function goodsLoad(index: number, keywords: string, page: number, mid: Id): GoodsLoad {
  if (index === CUSTOM) return { route: 'custom', body: { page, mid, keywords: '', status: CUSTOM } }
  return { route: 'goods', body: keywords ? { page, mid, keywords } : { page, mid, keywords, status: index } }
}

/** The tab a query's `active` opens: 1, 0 or 3; anything else the first tab. */
export function openingTab(active: string | undefined): number {
  const n = Number(active)
  return active !== undefined && active !== '' && TABS.some((t) => t.value === n) ? n : ON_SHELF
}

/** Platform goods are those whose `source` is 1; every other value, an empty one too, is the merchant's own. */
export const isPlatform = (source: unknown): boolean => Number(text(source)) === 1

export const sourceTag = (source: unknown): string => (isPlatform(source) ? '平台' : '自定义')
export const priceLabel = (source: unknown): string => (isPlatform(source) ? '采购价' : '零售价')

const onShelf = (row: ShopGood): boolean => text(row.status) === '1'

export const shelfText = (row: ShopGood): string => (onShelf(row) ? '已上架' : '已下架')

/** Only a row sent off the shelf as the text "0" may be deleted. */
export const deletable = (row: ShopGood): boolean => row.status === '0'

export function timeLine(row: ShopGood, index: number): string {
  if (index === CUSTOM) return `创建时间：${row.createtime}`
  return onShelf(row) ? `上架时间：${row.timestart}` : `下架时间：${row.timeend}`
}

/** The most rows the pricing editor and the batch shelving take at once. */
export const MAX_TICKS = 20
export const TOO_MANY = '最多只能选中20个商品'

export const tickedRows = (rows: readonly ShopGood[]): ShopGood[] => rows.filter((r) => r.bol)

/** Ticking one more row is refused once 20 are ticked; unticking always goes. */
export const mayTick = (rows: readonly ShopGood[]): boolean => tickedRows(rows).length < MAX_TICKS

/** Select-all would tick more than the limit on a longer list, so it is offered only up to it. */
export const offersSelectAll = (count: number): boolean => count <= MAX_TICKS

export const allTicked = (rows: readonly ShopGood[]): boolean => rows.length > 0 && rows.every((r) => r.bol)

export type BatchAction = 'price' | 'onShelf' | 'offShelf'

export const BATCH_LABELS: Record<BatchAction, string> = { price: '批量改价', onShelf: '批量上架', offShelf: '批量下架' }

/** What an empty selection is told, per batch action. */
export const NOTHING_TICKED: Record<BatchAction, string> = {
  price: '请选择改价商品',
  onShelf: '请选择上架商品',
  offShelf: '请选择下架商品',
}

/** The batch buttons of the manage bar: custom goods are not re-priced here, and a search can only re-price. */
export function batchActions(index: number): BatchAction[] {
  if (index === ON_SHELF) return ['price', 'offShelf']
  if (index === OFF_SHELF) return ['price', 'onShelf']
  if (index === CUSTOM) return ['offShelf', 'onShelf']
  return ['price']
}

/** The ids of the ticked rows, in list order, as the shelving route takes them. */
export const tickedIds = (rows: readonly ShopGood[]): string =>
  tickedRows(rows)
    .map((r) => text(r.id))
    .join(',')

/** The mini-program card of one goods item: its page in the customers' mini program, with the shop in the scene. */
export function shareCard(row: ShopGood, mid: Id): ShareSheetOptions {
  const path =
    `subpkg/goods-detail/goods-detail?good_id=${encodeURIComponent(text(row.id))}` + `&scene=${encodeURIComponent(`shop_id=${text(mid)}`)}`
  return {
    type: 5,
    title: row.title,
    imageUrl: row.thumb,
    miniProgram: { id: creditMiniProgram.id, path, type: 0, webUrl: creditMiniProgram.fallback },
  }
}
