/**
 * The protect-suit zone's reply and its tile layout: rows of picture tiles, each row pairing plain pictures
 * with priced ones that carry the premium price and the buy button.
 */
import { isRecord, list, record, text } from '@/utils/read'
import { memberPriceText } from '@/utils/zone-feed'

/** The zone the page always shows, whatever its query says. */
export const SUIT_ZONE_ID = 237

export interface SuitTile {
  img: string
  /** The goods the buy button opens. */
  id: string
  /** The premium member price, or the server's notice for a user who is no member. */
  discounts_two: string
}

export interface SuitZone {
  /** The picture behind the title row. */
  header: string
  /** The picture behind the tiles. */
  background: string
  rows: SuitTile[][]
}

export const EMPTY_SUIT_ZONE: SuitZone = { header: '', background: '', rows: [] }

function suitTile(raw: unknown): SuitTile {
  const r = record(raw)
  return { img: text(r.img), id: text(r.id), discounts_two: text(r.discounts_two) }
}

/** The reply's `data`: its `picture` addresses and its `picturew` rows of tiles. */
export function readSuitZone(data: unknown): SuitZone {
  const d = record(data)
  const picture = record(d.picture)
  return {
    header: text(picture.header),
    background: text(picture.background),
    rows: list(d.picturew).map((row) => list(row).filter(isRecord).map(suitTile)),
  }
}

/**
 * Rows at even positions start with a plain tile, rows at odd positions with a priced one, and the tiles of
 * a row alternate from there.
 */
export function tileIsPriced(row: number, tile: number): boolean {
  return (row + tile) % 2 === 1
}

/** What follows "低至:" on a priced tile. */
export function lowestPriceText(tile: SuitTile): string {
  return memberPriceText(tile.discounts_two)
}
