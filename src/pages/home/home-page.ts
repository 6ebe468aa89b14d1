/** The home page as the server builds it (page 209), checked and made ready for the lazy reveal. */
import type { GoodsCard } from '@/api/records'
import type { KefuInfo } from '@/store/modules/user'
import { entriesOf, type EntrySet } from '@/utils/diy-page'
import { waiting, type RevealFlags, type Revealed } from '@/utils/lazy-reveal'
import type { LinkValue } from './zone-links'

export interface Tile {
  imgurl: string
  linkurl: LinkValue
}

export interface MenuTile extends Tile {
  text: string
  color: string
}

export interface Picture extends Tile {
  title: string
}

export interface FeedTab {
  text1: string
  text2: string
  /** The category of the tab's feed. */
  linkurl: LinkValue
}

export interface HomePage {
  /** Hot search words. */
  statistics: string[]
  banner: Revealed<Tile>[]
  menu: Revealed<MenuTile>[]
  /** The membership offer. */
  picture1?: Revealed<Picture>
  pictures: Revealed<Picture>[]
  /** The campaign picture. */
  picture?: Revealed<Picture>
  tabbar: EntrySet<FeedTab>
  popout: KefuInfo
  goods: GoodsCard[]
  new_data: GoodsCard[]
}

const REQUIRED_LISTS = ['banner', 'menu', 'pictures', 'goods', 'new_data'] as const

/** The page of a reply's `data`, or null when any list the page needs is missing. */
export function readHomePage(data: unknown): HomePage | null {
  if (data === null || typeof data !== 'object') return null
  const page = data as HomePage
  if (!REQUIRED_LISTS.every((key) => Array.isArray(page[key]))) return null
  waiting(page.banner)
  waiting(page.menu)
  waiting(page.pictures)
  for (const single of [page.picture, page.picture1]) if (single) waiting([single])
  if (!Array.isArray(page.statistics)) page.statistics = []
  return page
}

export function feedTabs(page: Partial<HomePage>): FeedTab[] {
  return entriesOf(page.tabbar)
}

/** A single picture shows only with a picture address. */
export function shown<T extends Picture>(picture: T | undefined): picture is T {
  return !!picture && !!picture.imgurl
}

/** A server-built picture by its reveal type and position: banner, menu, single pictures, hot pictures. */
export function sectionPicture(page: Partial<HomePage>, type: string, i: number): RevealFlags | undefined {
  if (type === '1') return page.banner?.[i]
  if (type === '2') return page.menu?.[i]
  if (type === '3') return i === 0 ? page.picture1 : page.picture
  if (type === '4') return page.pictures?.[i]
  return undefined
}
