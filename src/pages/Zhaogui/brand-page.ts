/** What the brand page makes of its two replies, and when it catches the member tab. */
import { figure, isRecord, list, record, text } from '@/utils/read'
import { zoneGoods, type ZoneGoods } from '@/utils/zone-feed'

export interface BrandTile {
  /** The category the tile opens. */
  id: number | string
  imgurl: string
  text: string
}

/** The tiles of a reply's `data`; a `data` that is no list holds none. */
export function brandTiles(data: unknown): BrandTile[] {
  return list(data)
    .filter(isRecord)
    .map((tile) => ({ id: figure(tile.id), imgurl: text(tile.imgurl), text: text(tile.text) }))
}

/** The goods of a reply's `data`; one without `list` holds none. */
export function brandGoods(data: unknown): ZoneGoods[] {
  return list(record(data).list).filter(isRecord).map(zoneGoods)
}

/** A success without `data` leaves a section as it was. */
export function hasData(data: unknown): boolean {
  return data !== null && data !== undefined
}

/** Nobody is logged in while there is neither an openid nor a phone number in the user record. */
export function loggedOut(openid: unknown, mobile: unknown): boolean {
  return !text(openid) && !text(mobile)
}
