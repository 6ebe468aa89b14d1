/** What every zone route shares: the goods rows in a zone's shape, the pictures around them and the paging. */
import type { HandlerContext } from '../types.ts'
import { byOpenid } from './accounts.ts'
import { goodsThumb, isMember, type Goods } from './catalogue.ts'
import { PAGE_SIZE, paged } from './paging.ts'
import { pic, served } from './served.ts'

/** The notice the zone routes put in the price fields for visitors and non-members. */
export const NOT_A_MEMBER = '你还不是会员'

/** One goods row as the zone routes send it; `discounts` is the comparison price some campaigns strike through. */
export interface ZoneRow {
  id: number | string
  gid: number
  thumb: string
  title: string
  keywords: string[]
  subtitle: string
  discounts_one: string
  discounts_two: string
  marketprice: string
  discounts: string
  sales: number
}

/** The rows of `goods` for whoever asks: member prices for members, the notice for everyone else. */
export function zoneRows(ctx: HandlerContext, goods: readonly Goods[]): ZoneRow[] {
  const member = isMember(byOpenid(ctx.box, ctx.openid))
  return served(
    ctx.box,
    goods.map((g) => ({
      id: g.id,
      gid: g.id,
      thumb: goodsThumb(g),
      title: g.title,
      keywords: g.keywords,
      subtitle: `${g.keywords.join(' · ')} · 下单后48小时内发货`,
      discounts_one: member ? g.discounts_one : NOT_A_MEMBER,
      discounts_two: member ? g.discounts_two : NOT_A_MEMBER,
      marketprice: g.marketprice,
      discounts: g.marketprice,
      sales: g.sales,
    })),
  )
}

/** A picture of a zone, its caption written on it. */
export const zonePic = (zone: string, name: string, w: number, h: number, caption = '') => pic(`zone-${zone}-${name}`, w, h, caption)

/** A carousel slide that opens a goods item: a wide picture with its name. */
export function goodsSlide(zone: string, g: Goods, w = 710, h = 320) {
  return { imgurl: zonePic(zone, `slide-${g.id}`, w, h, `${g.label} 限时好价`), id: g.id, gid: g.id }
}

/** A zone's goods cut so that its last page is short, as a real zone ends: a full last page would need one more request. */
export function endingShort<T>(rows: readonly T[]): T[] {
  return rows.length % PAGE_SIZE === 0 && rows.length ? rows.slice(0, -1) : [...rows]
}

/**
 * One page of a zone: rows under `goods`, the page's sections beside them on every page, the zone's title
 * as `msg`; a page past the end keeps the title too, since some pages take it from every reply.
 */
export function zonePage<T>(ctx: HandlerContext, title: string, rows: readonly T[], sections: Record<string, unknown> = {}) {
  const reply = paged(served(ctx.box, endingShort(rows)), ctx.params, 'goods', served(ctx.box, sections), title)
  return reply.code === 0 ? { ...reply, msg: title } : reply
}

/** By sales, best first, the shop's own order among equals. */
export const bestSelling = (goods: readonly Goods[]) => [...goods].sort((a, b) => b.sales - a.sales || a.id - b.id)
