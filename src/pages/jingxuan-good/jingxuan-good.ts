/** What the selected-goods channel makes of its zone reply: the picture carousel over the goods. */
import { waiting, type RevealFlags, type Revealed } from '@/utils/lazy-reveal'
import { figure, list, record, text } from '@/utils/read'

/** Its own zone; the icon grid's "精选商品" passes 202 and the picture block its link, either of which wins. */
export const SELECTED_ZONE = 203

/** Reveal groups of the page's pictures: the carousel's, and the rows'. */
export const BANNER_GROUP = '1'
export const ROW_GROUP = '2'

/** A carousel picture and the goods it stands for. */
export interface BannerRecord {
  imgurl: string
  id: ReturnType<typeof figure>
  gid: ReturnType<typeof figure>
}

/** The carousel of page 1, each picture waiting to be revealed. */
export function bannerOf(data: Record<string, unknown>): Revealed<BannerRecord>[] {
  return waiting(
    list(data.banner).map((raw) => {
      const r = record(raw)
      return { imgurl: text(r.imgurl), id: figure(r.id), gid: figure(r.gid) }
    }),
  )
}

export function pictureOf(group: string, index: number, banner: RevealFlags[], rows: RevealFlags[]): RevealFlags | undefined {
  if (group === BANNER_GROUP) return banner[index]
  if (group === ROW_GROUP) return rows[index]
  return undefined
}
