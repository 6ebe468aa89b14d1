/** What the platform goods picker decides: how a catalogue reply reads, which price shows, ticks and sort fields. */
import type { Figure, Id } from '@/api/records'
import type { PageOf } from '@/utils/list-block'
import { figure, isRecord, list, record, text } from '@/utils/read'

/** The category the picker opens on, whatever the first tab is. */
export const OPENING_CATEGORY = 137
/** Most goods handed to the batch editor at once. */
export const MAX_TICKS = 10

export const TOO_MANY_TICKS = '选择商品数量，不能超过十个'
export const NOTHING_TICKED = '您未选择任何商品,请先选择商品'

/** A catalogue row, prices without thousands separators, not yet ticked. */
export interface CatalogueRow {
  id: Id
  thumb: string
  title: string
  discounts_one: string
  discounts_two: string
  marketprice: Figure
  sales: Figure
  total: Figure
  /** 1 when the good is already in this shop. */
  is_sub: Figure
  /** Ticked. */
  bol: boolean
}

/** The keyword search as it is sent, with the sort fields that the tabs set. */
export interface CatalogueSearch {
  keywords: string
  isrecommand: string
  ishot: string
  isnew: string
  isdiscount: string
  issendfree: string
  istime: string
  cate: string
  order: string
  by: string
}

export function openingSearch(): CatalogueSearch {
  return {
    keywords: '',
    isrecommand: '0',
    ishot: '0',
    isnew: '0',
    isdiscount: '0',
    issendfree: '0',
    istime: '0',
    cate: '',
    order: '',
    by: '',
  }
}

const plainPrice = (value: unknown): string => text(value).replace(/,/g, '')

export function catalogueRow(raw: unknown): CatalogueRow {
  const row = record(raw)
  return {
    id: figure(row.id),
    thumb: text(row.thumb),
    title: text(row.title),
    discounts_one: plainPrice(row.discounts_one),
    discounts_two: plainPrice(row.discounts_two),
    marketprice: figure(row.marketprice),
    sales: figure(row.sales),
    total: figure(row.total),
    is_sub: figure(row.is_sub),
    bol: false,
  }
}

/** A page of the catalogue; a reply without `data` holds none, one without rows an empty page. */
export function cataloguePage(reply: unknown): PageOf<CatalogueRow> | null {
  const data = record(reply).data
  if (!isRecord(data)) return null
  return { rows: list(data.list).map(catalogueRow), pagesize: figure(data.pagesize) }
}

export const onShelf = (row: CatalogueRow): boolean => String(row.is_sub) === '1'

/** The member price of the merchant's own level: the premium one above level 25. */
export function memberPrice(row: CatalogueRow, level: unknown): string {
  return Number(level) > 25 ? row.discounts_two : row.discounts_one
}

/** Why a tick is refused, or null: only an eleventh tick is; unticking always works. */
export function tickRefusal(rows: readonly CatalogueRow[], wanted: boolean): string | null {
  return wanted && rows.filter((r) => r.bol).length >= MAX_TICKS ? TOO_MANY_TICKS : null
}

/** The sort fields a tab position gives the keyword search; a search (-1) and tabs past the fourth keep them. */
export function sortFor(position: number, search: CatalogueSearch): Pick<CatalogueSearch, 'order' | 'by'> {
  switch (position) {
    case 0:
      return { order: '', by: '' }
    case 1:
      return { order: 'sales', by: 'desc' }
    case 2:
      return { order: 'minprice', by: 'asc' }
    case 3:
      return { order: 'minprice', by: search.keywords ? 'asc' : 'desc' }
    default:
      return { order: search.order, by: search.by }
  }
}

/** Where the tab strip scrolls for a tapped tab: a tab's width before it, the first at the start. */
export const tabScroll = (position: number): number => Math.max(0, 60 * (position - 1))
