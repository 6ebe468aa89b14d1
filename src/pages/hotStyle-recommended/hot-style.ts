/** What the hot-style channel makes of its zone reply: the ranked carousel and its own price labels. */
import { waiting, type RevealFlags, type Revealed } from '@/utils/lazy-reveal'
import { list, text } from '@/utils/read'
import { zoneGoods, type ZoneGoods } from '@/utils/zone-feed'

/** The zone the icon grid's "爆款商品" opens; a query's id takes its place. */
export const HOT_STYLE_ZONE = 77

/** Reveal group of the carousel's pictures; the goods cards reveal theirs under "item". */
export const CAROUSEL_GROUP = '1'

/** The channel's footer starts with four dashes. */
export const FOOTER_LEAD = '----'

/**
 * The notice this channel looks for in a price field. It differs from the other zones' "你还不是会员"
 * by its first character; the carousel keys on this one alone.
 */
export const OSER = '您还不是会员'

/** A carousel price label: "非会员" without the sign for the notice, else "￥" and the price. */
export function carouselPrice(price: unknown): string {
  return price === OSER ? '非会员' : `￥${text(price)}`
}

const RANKED = 3

/** The ranking badge under the first three carousel pictures; none for the rest. */
export function rankBadge(index: number): string {
  return index >= 0 && index < RANKED ? `/static/img/t${index + 1}.png` : ''
}

/** The carousel of page 1, each record waiting for its picture. */
export function carouselOf(data: Record<string, unknown>): Revealed<ZoneGoods>[] {
  return waiting(list(data.picture).map(zoneGoods))
}

export function pictureOf(group: string, index: number, carousel: RevealFlags[]): RevealFlags | undefined {
  return group === CAROUSEL_GROUP ? carousel[index] : undefined
}
