/** What the daily-new channel makes of its zone reply: the featured strip over the grid of new goods. */
import { waiting, type RevealFlags, type Revealed } from '@/utils/lazy-reveal'
import { list } from '@/utils/read'
import { zoneGoods, type ZoneGoods } from '@/utils/zone-feed'

/** The zone the icon grid's "每日上新" opens; a query's id takes its place. */
export const DAILY_NEW_ZONE = 200

/** Reveal groups of the page's pictures: the strip's, and the grid's rows. */
export const STRIP_GROUP = '2'
export const ROW_GROUP = '3'

/** The featured strip of page 1, each record waiting for its picture. */
export function stripOf(data: Record<string, unknown>): Revealed<ZoneGoods>[] {
  return waiting(list(data.picturew).map(zoneGoods))
}

/** The record a picture of the page stands for, by its reveal group and index. */
export function pictureOf(group: string, index: number, strip: RevealFlags[], rows: RevealFlags[]): RevealFlags | undefined {
  if (group === STRIP_GROUP) return strip[index]
  if (group === ROW_GROUP) return rows[index]
  return undefined
}

const STRIP_TINTS = ['is-rose', 'is-amber', 'is-mint']

/** The first three strip cards each have a tint of their own; the rest stay white. */
export function stripTint(index: number): string {
  return STRIP_TINTS[index] ?? ''
}
