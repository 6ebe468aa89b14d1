/** The news flash a detail page is opened with, and the link to its web page that a share carries. */
import { newsItemOf, type NewsItem } from '@/api/news-item'
import { rowOfQuery } from '@/api/query-row'
import { baseURL } from '@/api/request-client'
import { productionShopHost, shopModule, tenantId } from '@/config'
import { safePictureUrl, safeWebUrl } from '@/kit/net/url-guard'
import type { ShareSheetOptions } from '@/shell/share-sheet'
import { text } from '@/utils/read'

/** Told when the page was opened with no notice it can read, before it goes back. */
export const UNREADABLE_NEWS = '快报信息有误，请返回重新选择'

/**
 * The notice in the query's JSON text; null when there is none, the text is no record or it names no `id`,
 * since such a notice could neither be shown as the list showed it nor shared.
 */
export const handedNews = (obj: string | undefined): NewsItem | null => rowOfQuery(obj, newsItemOf)

/**
 * Where the shop's web pages live: the production shop over TLS, so a share made from a test build still
 * leads the friend to the real page; a build that knows no production host links to its own shop.
 */
function shopSite(productionHost: string): string {
  return productionHost ? `https://${productionHost}` : new URL(baseURL).origin
}

/** The notice's web page on the shop; null for an id that makes no address the app may hand on. */
export function noticeLink(id: number | string, productionHost: string = productionShopHost): string | null {
  if (text(id) === '') return null
  const pairs: [string, string][] = [
    ['i', String(tenantId)],
    ['c', 'entry'],
    ['m', shopModule],
    ['do', 'mobile'],
    ['r', 'shop.notice.detail'],
    ['id', text(id)],
  ]
  const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')
  return safeWebUrl(`${shopSite(productionHost)}/app/index.php?${query}`)
}

/** A link card of the notice, with its picture when that is one the app may show; none for a notice without a link. */
export function noticeShare(item: NewsItem | null): ShareSheetOptions | null {
  const href = item && noticeLink(item.id)
  if (!item || !href) return null
  // The picture's address came with the notice, perhaps from a push address: only a picture address goes on.
  return { type: 0, title: item.title, summary: item.digest, imageUrl: safePictureUrl(item.thumb) ?? '', href }
}
