/** What the brand area makes of its server-built page and of the brand-goods route's older reply. */
import { entriesOf } from '@/utils/diy-page'
import type { Revealed } from '@/utils/lazy-reveal'
import { isRecord, list, record, text } from '@/utils/read'
import { zoneGoods, type ZoneGoods } from '@/utils/zone-feed'

export interface BrandTab {
  text: string
  /** The category the tab lists. */
  linkurl: string
}

/** The tabs of the built page's `tabbar`, whole-number keys first as the editor numbers them. */
export function brandTabs(data: unknown): BrandTab[] {
  const tabbar = record(data).tabbar
  return entriesOf(isRecord(tabbar) || Array.isArray(tabbar) ? tabbar : null)
    .filter(isRecord)
    .map((tab) => ({ text: text(tab.text), linkurl: text(tab.linkurl) }))
}

/** The `url` that names a tab's server page. */
export function categoryUrl(tab: BrandTab): string {
  return `category=${tab.linkurl}`
}

/**
 * The rows of a {status, result} reply, shown at once; null for a reply without `result`, which leaves
 * the list as it was. `status` is not looked at.
 */
export function brandAreaRows(reply: unknown): Revealed<ZoneGoods>[] | null {
  if (!isRecord(reply) || !('result' in reply)) return null
  return list(record(reply.result).list)
    .filter(isRecord)
    .map((row) => Object.assign(zoneGoods(row), { show: true, loaded: false }))
}
