/** The goods record a recommendation is opened with, and the web shop's link it shares. */
import { baseURL } from '@/api/request-client'
import { safeWebUrl } from '@/kit/net/url-guard'
import type { ShareSheetOptions } from '@/shell/share-sheet'
import { figure, isRecord, list, text } from '@/utils/read'

export interface RecommendedGoods {
  id: number | string
  title: string
  /** A short description, for sharing only. */
  digest: string
  /** The main picture, for sharing only. */
  thumb: string
  thumb_url: string[]
  keywords: string[]
  marketprice: number | string
}

/** The record in the query's JSON text; null when there is none or the text is no record. */
export function recommendedGoods(obj: unknown): RecommendedGoods | null {
  let raw: unknown
  try {
    raw = JSON.parse(text(obj))
  } catch {
    return null
  }
  if (!isRecord(raw)) return null
  return {
    id: figure(raw.id),
    title: text(raw.title),
    digest: text(raw.digest),
    thumb: text(raw.thumb),
    thumb_url: list(raw.thumb_url).map(text).filter(Boolean),
    keywords: list(raw.keywords).map(text).filter(Boolean),
    marketprice: figure(raw.marketprice),
  }
}

/** The goods page of the web shop; null for an id that makes no address the app may open. */
export function goodsLink(id: number | string): string | null {
  return text(id) ? safeWebUrl(`${baseURL}goods.detail&id=${encodeURIComponent(text(id))}`) : null
}

/** A link card with title, summary and picture; none without a record that has a link. */
export function shareOf(goods: RecommendedGoods | null): ShareSheetOptions | null {
  const href = goods && goodsLink(goods.id)
  if (!goods || !href) return null
  return { type: 0, title: goods.title, summary: goods.digest, imageUrl: goods.thumb, href }
}
