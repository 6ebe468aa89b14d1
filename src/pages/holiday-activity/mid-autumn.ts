/**
 * The mid-autumn campaign's content: a background picture and up to four goods sections in a fixed order,
 * whatever order the reply lists them in. A section the reply leaves out is left out whole.
 */
import { figure, isRecord, list, record, text } from '@/utils/read'
import { zoneGoods, type ZoneGoods } from '@/utils/zone-feed'

/** The server page of the campaign; the query's id is never sent. */
export const HOLIDAY_ZONE_ID = 232

export interface FestivalGoods extends ZoneGoods {
  /** The comparison price, shown struck through. */
  discounts: ReturnType<typeof figure>
  /** Grams, on the side column's rows. */
  weight: ReturnType<typeof figure>
}

/** The first section: a featured card beside a narrow column of small cards. */
export interface FeaturedSection {
  /** The section's title picture (the server spells its key `tltle_img_url`). */
  title: string
  featured: FestivalGoods | null
  side: FestivalGoods[]
}

/** The other sections: a two-column grid, then full-width row cards. */
export interface GridSection {
  key: string
  title: string
  grid: FestivalGoods[]
  rows: FestivalGoods[]
}

export interface FestivalPage {
  background: string
  featured: FeaturedSection | null
  grids: GridSection[]
}

export const EMPTY_FESTIVAL: FestivalPage = { background: '', featured: null, grids: [] }

/** The grid sections in the order they are drawn, each with the key of its row cards, if it has any. */
const GRID_SECTIONS: [section: string, rowCards: string | null][] = [
  ['zhongliang', 'zhongliang_list'],
  ['qilixiang', null],
  ['jiushui', 'jiushui_list'],
]

function festivalGoods(raw: unknown): FestivalGoods {
  const r = record(raw)
  return { ...zoneGoods(r), discounts: figure(r.discounts), weight: figure(r.weight) }
}

const rowsOf = (section: unknown): FestivalGoods[] => list(record(section).content).filter(isRecord).map(festivalGoods)

/** The reply's `data`, as whole sections; an empty page for a reply without one. */
export function readFestival(data: unknown): FestivalPage {
  const d = record(data)
  const first = d.xufuji
  const featured = record(d.xufuji_list).content
  return {
    background: text(record(d.background).imgurl),
    featured: isRecord(first)
      ? { title: text(first.tltle_img_url), featured: isRecord(featured) ? festivalGoods(featured) : null, side: rowsOf(first) }
      : null,
    grids: GRID_SECTIONS.flatMap(([key, rowCards]) => {
      const section = d[key]
      if (!isRecord(section)) return []
      return [{ key, title: text(section.tltle_img_url), grid: rowsOf(section), rows: rowCards ? rowsOf(d[rowCards]) : [] }]
    }),
  }
}

/** The badge over a side-column card: the weight as it came, in grams. */
export function weightText(row: FestivalGoods): string {
  return `${text(row.weight)}g`
}
