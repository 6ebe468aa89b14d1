/** The sale zone's rows: a main picture and a second one, each revealed on its own. */
import type { RevealFlags, Revealed } from '@/utils/lazy-reveal'
import { list, text } from '@/utils/read'
import type { ZoneGoods } from '@/utils/zone-feed'
import { waitingGoods } from '@/utils/zone-picture'

/** A sale row: its main picture, and a second one that is revealed and fades in on its own. */
export type SaleRow = Revealed<ZoneGoods> & {
  /** The first of `thumb_url`; empty when the row has none, which keeps the placeholder in its place. */
  secondThumb: string
  second: RevealFlags
}

export function saleRow(raw: unknown): SaleRow {
  const goods = waitingGoods(raw)
  return { ...goods, secondThumb: text(list(goods.thumb_url)[0]), second: { show: false, loaded: false } }
}

/** The carousel opens on its second slide, until it tells of another. */
export const FIRST_SLIDE = 1
