/** What the two prize-goods pickers decide alike: how their lists read, which price shows, choosing, the confirm. */
import type { Category, Figure, Id } from '@/api/records'
import type { PageOf } from '@/utils/list-block'
import { figure, isRecord, list, record, text } from '@/utils/read'

/** The platform tab's category when the catalogue has none. */
export const FALLBACK_CATEGORY = 498

export const NO_PLATFORM_CHOICE = '您未选择任何商品,请先选择商品'
export const NO_OWN_CHOICE = '您未选自定义商品,请先选择'
export const EMPTY_SEARCH = '请输入搜索信息'
export const DELETE_QUESTION = '确定彻底删除此自定义商品吗？'

export const PLATFORM_TAB = 0
export const OWN_TAB = 1
export const TABS = ['平台商品', '自定义'] as const

/** A catalogue row as the pickers list it; the member prices stay the server's display texts. */
export interface PlatformRow {
  id: Id
  title: string
  thumb: string
  marketprice: Figure
  sales: Figure
  discounts_one: string
  discounts_two: string
  /** Chosen. */
  bol: boolean
}

/** One of the merchant's own prize goods. */
export interface OwnRow {
  id: Id
  title: string
  thumb: string
  old_price: Figure
  now_price: Figure
  /** Chosen. */
  bol: boolean
}

export function platformRow(raw: unknown): PlatformRow {
  const row = record(raw)
  return {
    id: figure(row.id),
    title: text(row.title),
    thumb: text(row.thumb),
    marketprice: figure(row.marketprice),
    sales: figure(row.sales),
    discounts_one: text(row.discounts_one),
    discounts_two: text(row.discounts_two),
    bol: false,
  }
}

export function ownRow(raw: unknown): OwnRow {
  const row = record(raw)
  return {
    id: figure(row.id),
    title: text(row.title),
    thumb: text(row.thumb),
    old_price: figure(row.old_price),
    now_price: figure(row.now_price),
    bol: false,
  }
}

const pageOf = <T>(box: unknown, read: (raw: unknown) => T): PageOf<T> | null =>
  isRecord(box) ? { rows: list(box.list).map(read), pagesize: figure(box.pagesize) } : null

/** A catalogue page from `data`; a reply without it holds none. */
export const platformPage = (reply: unknown): PageOf<PlatformRow> | null => pageOf(record(reply).data, platformRow)

/**
 * A page of own goods in either form the server gives: `data` of a code-200 reply, else `result` of the
 * older form. Either picker fills its tab from whichever form comes.
 */
export function ownPage(reply: unknown): PageOf<OwnRow> | null {
  const body = record(reply)
  const data = String(body.code) === '200' ? pageOf(body.data, ownRow) : null
  return data ?? pageOf(body.result, ownRow)
}

/** The platform tab's category: the catalogue's first. */
export function defaultCategory(categories: readonly Category[]): Id {
  return categories[0]?.id ?? FALLBACK_CATEGORY
}

/** The member price of the merchant's level: these pickers switch to the second one above level 26. */
export function levelPrice(row: PlatformRow, level: unknown): string {
  return Number(level) > 26 ? row.discounts_two : row.discounts_one
}

/** A tap on a row: the chosen row is unchosen, any other becomes the only chosen one of its list. */
export function toggleChoice(rows: readonly { bol: boolean }[], index: number): void {
  const wanted = !rows[index]?.bol
  rows.forEach((row, i) => (row.bol = wanted && i === index))
}

export const chosen = <T extends { bol: boolean }>(rows: readonly T[]): T[] => rows.filter((row) => row.bol)

/** Why "确定" opens nothing: only the highlighted tab's list is checked. */
export function confirmRefusal(tab: number, platform: readonly object[], own: readonly object[]): string | null {
  if (tab === PLATFORM_TAB && !platform.length) return NO_PLATFORM_CHOICE
  if (tab === OWN_TAB && !own.length) return NO_OWN_CHOICE
  return null
}

/** What the new plan page is opened with: both lists whichever tab shows, and the slot as it was received. */
export function handOver(flagNum: string, platform: readonly object[], own: readonly object[]): Record<string, string> {
  return { flagNum, list: JSON.stringify(platform), daListNew: JSON.stringify(own) }
}

/** The platform search as it is sent; only `keywords` ever changes. */
export interface PlatformQuery {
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

export function platformQuery(): PlatformQuery {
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
