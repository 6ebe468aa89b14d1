/**
 * The watch-specials campaign: a wall of pictures at fixed offsets whose tiles lead to one goods item or to
 * the goods of a category.
 */
import { isRecord, list, record, text } from '@/utils/read'

/** The server page of the campaign, as the server names it (a text); the query's id is never sent. */
export const WATCH_ZONE_ID = '231'

export interface WallTile {
  imgurl: string
  /** A goods id for a goods tile, a category id otherwise. */
  linkurl: string
  type: string
}

export interface WatchWall {
  header: string
  banner: string
  background: string
  /** The picture heading the tiles; the tiles show only under it. */
  title: string
  /** Null while the reply carries no rows at all. */
  rows: WallTile[][] | null
}

export const EMPTY_WALL: WatchWall = { header: '', banner: '', background: '', title: '', rows: null }

const picture = (value: unknown): string => text(record(value).imgurl)

function wallTile(raw: unknown): WallTile {
  const r = record(raw)
  return { imgurl: text(r.imgurl), linkurl: text(r.linkurl), type: text(r.type) }
}

/** The reply's `data`: `picture` {header, background, title}, `banner` and the rows of `picturew`. */
export function readWatchWall(data: unknown): WatchWall {
  const d = record(data)
  const pictures = record(d.picture)
  return {
    header: picture(pictures.header),
    banner: picture(d.banner),
    background: picture(pictures.background),
    title: picture(pictures.title),
    rows: Array.isArray(d.picturew) ? list(d.picturew).map((row) => list(row).filter(isRecord).map(wallTile)) : null,
  }
}

/** The tile block needs both its title picture and its rows. */
export function showsTiles(wall: WatchWall): wall is WatchWall & { rows: WallTile[][] } {
  return wall.title !== '' && wall.rows !== null
}

/** A tile is wide, and carries "进入品牌", when the parity of its position differs from that of its row. */
export function tileIsWide(row: number, tile: number): boolean {
  return row % 2 !== tile % 2
}

/** Even rows end on their wide tile, so its label sits at the lower right; odd rows start on it. */
export function labelSide(row: number): 'right' | 'left' {
  return row % 2 === 0 ? 'right' : 'left'
}

/** What a tile opens, for those who cannot see its picture. */
export function tileName(tile: WallTile): string {
  return tile.type === 'goods' ? '查看商品' : '进入品牌'
}

export type TileTarget = { goods: string } | { cate: string }

/** A goods tile opens its goods item; any other type, or none, the goods list of its category. */
export function tileTarget(tile: WallTile): TileTarget {
  return tile.type === 'goods' ? { goods: tile.linkurl } : { cate: tile.linkurl }
}
