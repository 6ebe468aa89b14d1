/** A zone's carousel slides, as the channels take theirs from page 1's `picture`, and its rows as they join. */
import type { RevealFlags, Revealed } from './lazy-reveal'
import { isRecord, list, text } from './read'
import { zoneGoods, type ZoneGoods } from './zone-feed'

/** A slide's picture and the goods a tap opens (its `id`, or its `gid` when the id is empty). */
export interface ZonePicture extends RevealFlags {
  imgurl: string
  id: ZoneGoods['id']
  gid: ZoneGoods['gid']
}

/** The slides of a list of picture records, each waiting for its picture; anything else holds none. */
export function zonePictures(pictures: unknown): ZonePicture[] {
  return list(pictures)
    .filter(isRecord)
    .map((p) => {
      const { id, gid } = zoneGoods(p)
      return { imgurl: text(p.imgurl), id, gid, show: false, loaded: false }
    })
}

/** A zone's goods row as it joins the list: whole, and waiting for its picture. */
export function waitingGoods(raw: unknown): Revealed<ZoneGoods> {
  return { ...zoneGoods(raw), show: false, loaded: false }
}
