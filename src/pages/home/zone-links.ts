/**
 * Where the home page's server-built tiles lead: campaign zones, goods channels, membership cards, the
 * goods detail and the shop's own web pages. Each rule gives what to open; the page opens it.
 */
import type { RouteQuery } from '@/shell/router'

export type LinkValue = number | string

export type Opening =
  | { kind: 'push'; path: string; query: RouteQuery }
  /** Opened to wait for what the page gives back. */
  | { kind: 'pushPop'; path: string; query: RouteQuery }
  /** A page of the shop server in the web view, titled. */
  | { kind: 'shili'; path: string; title: string }
  | { kind: 'live' }

const push = (path: string, query: RouteQuery): Opening => ({ kind: 'push', path, query })

export const GOODS_DETAIL = 'pages/good-detail/good-detail'

/** Banner links naming a campaign zone; any other value is a goods id. */
const BANNER_ZONES: Partial<Record<string, { path: string; title?: string }>> = {
  234: { path: '/anniversary/anniversary' },
  232: { path: '/holiday-activity/holiday-activity', title: '中秋活动' },
  231: { path: '/activity-detail/activity-detail', title: '名表特惠' },
  235: { path: '/lipstick-zone/lipstick-zone' },
  236: { path: '/knife-activity/knife-activity' },
  237: { path: '/protect-suit/protect-suit' },
}

export function bannerOpening(linkurl: LinkValue): Opening {
  const zone = BANNER_ZONES[String(linkurl)]
  if (!zone) return push(GOODS_DETAIL, { id: linkurl })
  return push(zone.path, zone.title ? { title: zone.title, ishome: true } : { ishome: true })
}

/** Icon tiles with an all-digit link open a channel only for their own (text, number) pair. */
const ICON_CHANNELS: [text: string, id: string, path: string][] = [
  ['每日上新', '200', '/daily-new/daily-new'],
  ['品牌专区', '167', '/Zhaogui/Zhaogui'],
  ['爆款商品', '77', '/hotStyle-recommended/hotStyle-recommended'],
  ['精选商品', '202', '/jingxuan-good/jingxuan-good'],
  ['岚禾定制', '205', '/vorla_custom/vorla_custom'],
  ['岚禾好物', '202', '/good-good/good-good'],
  ['数码办公', '177', '/good-good/good-good'],
  ['家居百货', '172', '/good-good/good-good'],
  ['箱包配饰', '178', '/good-good/good-good'],
  ['美妆护肤', '175', '/good-good/good-good'],
  ['生活家电', '173', '/good-good/good-good'],
]

const LIVE_TILE = '直播拓客'

/**
 * A shop address's page, as "/route" or "/route&id=…": the route is the value of the last query part
 * holding "r=", the id part the last one holding "id=", kept whole. Null without a query or a route.
 */
export function shopPagePath(link: string): string | null {
  const at = link.indexOf('?')
  if (at < 0) return null
  const parts = link.slice(at + 1).split('&')
  const routePart = parts.filter((p) => p.includes('r=')).pop()
  if (routePart === undefined) return null
  const idPart = parts.filter((p) => p.includes('id=')).pop()
  const route = routePart.slice(routePart.indexOf('=') + 1)
  return `/${route}${idPart === undefined ? '' : `&${idPart}`}`
}

export function iconOpening(item: { text: string; linkurl: LinkValue }): Opening | null {
  const link = String(item.linkurl)
  if (/^\d+$/.test(link)) {
    const hit = ICON_CHANNELS.find(([text, id]) => text === item.text && id === link)
    return hit ? push(hit[2], { id: link }) : null
  }
  if (!link.includes('?')) return null
  if (item.text === LIVE_TILE) return { kind: 'live' }
  const path = shopPagePath(link)
  return path === null ? null : { kind: 'shili', path, title: item.text }
}

const HOT_PICTURES: Record<string, string> = {
  热销排行: '/salesRanking/salesRanking',
  岚禾好物: '/good-good/good-good',
  特卖专区: '/sale-zone/sale-zone',
  精选好货: '/jingxuan-good/jingxuan-good',
}

export function hotPictureOpening(picture: { title: string; linkurl: LinkValue }): Opening | null {
  const path = HOT_PICTURES[picture.title]
  return path ? push(path, { id: picture.linkurl }) : null
}

/** The campaign picture under the hot pictures. */
export function campaignOpening(linkurl: LinkValue, title: string): Opening {
  return push('/activity-detail/activity-detail', { title, id: linkurl, ishome: true })
}

/** The top levels see their own card without its buy button; everybody else the offer of higher cards. */
const OWN_CARD_LEVEL = 28

/** The membership-offer picture, for the member's level (0 or absent when logged out). */
export function memberOfferOpening(linkurl: LinkValue, title: string, level: unknown): Opening {
  const n = Number(level)
  if (n >= OWN_CARD_LEVEL) return { kind: 'pushPop', path: '/member-card-detail/member-card-detail', query: { type: n, disBtn: true } }
  return push('/member-card/member-card', { title, id: linkurl, ishome: true })
}
