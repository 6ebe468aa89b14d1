import { safePictureUrl } from '@/kit'
import type { GoodsCard } from '@/api/records'
import { entriesOf, type EntrySet } from '@/utils/diy-page'

/** The line under the header, shown whatever the server page holds. */
export const NOTICE = '程序员正在挖煤中,可关注岚禾公众号优先体验...'

/** The goods category that the banner opens. */
export const BANNER_CATE = 330

/** The promotion page as the screen draws it: a missing part is null or empty, never undefined. */
export interface PromotionPage {
  /** The header picture: the first entry of `pictures`. */
  header: string | null
  /** The narrow banner: the first entry of `picture`. */
  banner: string | null
  goods: GoodsCard[]
}

export const EMPTY_PROMOTION: PromotionPage = { header: null, banner: null, goods: [] }

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object'

function firstPicture(set: unknown): string | null {
  const first = entriesOf(isRecord(set) ? (set as EntrySet<unknown>) : undefined)[0]
  return isRecord(first) ? safePictureUrl(first.imgurl) : null
}

/** A goods record the card can open: it names its goods by `id` or `gid`. */
function isGoodsCard(row: unknown): row is GoodsCard {
  return isRecord(row) && (Boolean(row.id) || Boolean(row.gid))
}

/** Reads the server page (`getIndex` of the page's id) into what the promotion page shows. */
export function readPromotion(data: unknown): PromotionPage {
  if (!isRecord(data)) return EMPTY_PROMOTION
  return {
    header: firstPicture(data.pictures),
    banner: firstPicture(data.picture),
    goods: Array.isArray(data.goods) ? data.goods.filter(isGoodsCard) : [],
  }
}
