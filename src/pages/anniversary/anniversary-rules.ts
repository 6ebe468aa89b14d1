/** The anniversary campaign's decisions: what its one reply holds, and where "去拼团" leads. */
import { figure, list, record, text } from '@/utils/read'
import { zoneGoods, type ZoneGoods } from '@/utils/zone-feed'

export const ZONE_ID = 234

/** The server's picture addresses, in the order the page lays them. */
export const PICTURE_FIELDS = [
  'background',
  'Thanksgiving',
  'anniversary',
  'Courtesy',
  'description1',
  'opening_title',
  'opening_content',
  'Buy_more_title',
  'Buy_more_content1',
  'Buy_more_content2',
  'new_user_title',
  'new_user_content',
  'footer',
] as const

export type AnniversaryPictures = Record<(typeof PICTURE_FIELDS)[number], string>

/** A group-buy row: a goods row with its group price. */
export type PinGoods = ZoneGoods & { price: ReturnType<typeof figure> }

export interface Anniversary {
  obj: AnniversaryPictures
  list: ZoneGoods[]
  good_one: ZoneGoods
  good_two: ZoneGoods
  pin_list: PinGoods[]
}

function pictures(value: unknown): AnniversaryPictures {
  const r = record(value)
  return Object.fromEntries(PICTURE_FIELDS.map((field) => [field, text(r[field])])) as AnniversaryPictures
}

function pinGoods(row: unknown): PinGoods {
  return { ...zoneGoods(row), price: figure(record(row).price) }
}

/** The page as the reply fills it; before it comes, or without a part, that part is empty. */
export function readAnniversary(data: unknown): Anniversary {
  const d = record(data)
  const goods = record(d.goods)
  return {
    obj: pictures(d.picture),
    list: list(goods.openingCeremony).map(zoneGoods),
    good_one: zoneGoods(goods.goods_one),
    good_two: zoneGoods(goods.goods_two),
    pin_list: list(goods.pintuan).map(pinGoods),
  }
}

export type PinStep = { toast: string } | { path: string }

/** The login first, then a choice; the shop's group-buy page of the chosen goods, its id encoded. */
export function pinStep(loggedIn: boolean, goodId: string): PinStep {
  if (!loggedIn) return { toast: '请先登录' }
  if (goodId === '') return { toast: '请选择要拼团的商品' }
  return { path: `groups.goods&id=${encodeURIComponent(goodId)}` }
}
