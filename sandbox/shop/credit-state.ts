/**
 * A merchant's points shop: the store card, settings, theme, the platform goods priced in points and the
 * merchant's own goods. Kept per member, made from the sample seed on first use; a member without a seed
 * has no shop until the store card is first saved.
 */
import { fail } from '../reply.ts'
import type { MemberContext, Reply, RouteTable } from '../types.ts'
import { member, type Account } from './accounts.ts'
import { findGoods, inCategory, memberPrice, type Goods } from './catalogue.ts'
import seeds from './credit-shops.json' with { type: 'json' }
import { now, pic } from './served.ts'

/** The points shop's own category, which its goods picker opens with: the platform's household appliances. */
export const POINTS_CATE = 137
export const POINTS_CATE_NAME = '家用电器'
export const POINTS_CATE_FROM = '105'

export const NO_SHOP = '请先开通积分商城'
export const NO_GOODS = '商品不存在'

const DAY = 86400

export interface StoreCard {
  logo: string
  shop_name: string
  link_name: string
  mobile: string
  shop_address: string
  lat: string
  lng: string
  location_address: string
}

/** The shop's name is the store card's. */
export interface Settings {
  is_consult: number
  /** "100:" and the points granted per 100 yuan spent. */
  credit_proportion: string
  /** Percent; 0 until the merchant sets one. */
  activity_cost: number
  freight_setting: number
  loop_img: string
  banner: string
}

/** Times in seconds since 1970; 0 for never. */
interface Shelved {
  id: number
  status: 0 | 1
  credit: number
  total: number
  joins: number
  createtime: number
  timestart: number
  timeend: number
}

/** What the older goods forms set beside the points; the title and picture then stand for the catalogue's. */
export interface OlderFields {
  title: string
  thumb: string
  cate: string
  /** The list price, yuan. */
  price: number
  /** The cash part of an exchange, yuan. */
  money: number
  /** 0 free shipping, 1 the fixed freight `dispatch`. */
  dispatchtype: 0 | 1
  dispatch: number
  ishot: 0 | 1
  remark: string
}

/** A platform goods item in the shop. */
export interface PlatformRow extends Shelved {
  goodsid: number
  displayorder: number
  older?: OlderFields
}

export interface CustomRow extends Shelved {
  title: string
  price: number
  /** As typed, may be empty. */
  displayorder: string
  thumb: string
  detail: string
}

export interface CreditShop {
  card: StoreCard
  settings: Settings
  /** The value of the theme in use. */
  theme: number
  advance: number
  orders: number
  members: number
  goods: PlatformRow[]
  custom: CustomRow[]
  /** Platform rows and custom goods share one run of ids, as one goods table would give them. */
  nextId: number
}

export const THEMES = [
  { value: 1, title: '清新绿' },
  { value: 2, title: '活力橙' },
  { value: 3, title: '商务蓝' },
  { value: 4, title: '喜庆红' },
] as const

/** The goods of a category as the points catalogue files them. */
export function pointsCategory(cate: string | undefined): Goods[] {
  return inCategory(cate === String(POINTS_CATE) ? POINTS_CATE_FROM : cate)
}

/** Yuan with two decimals and, from 1000 on, thousands separators, as the points routes write prices. */
export function money(amount: number): string {
  return amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })
}

/** The points a yuan of cost is worth at an activity cost of `percent`, as the pricing pages suggest them; 10 when none is set. */
export function suggestedPoints(cost: number, percent: number): number {
  return Math.round((cost * 100) / (percent > 0 ? percent : 10))
}

/** What the merchant pays for a platform goods item. */
export function costOf(g: Goods, me: Account): number {
  return memberPrice(g, me.level)
}

type Seed = (typeof seeds)['13800000012']
const SEEDS: Record<string, Seed | undefined> = seeds

const logoPic = (me: Account, name: string) => pic(`credit-logo-${me.id}`, 200, 200, name.slice(0, 2))
const customPic = (id: number, label: string) => pic(`credit-custom-${id}`, 400, 400, label)

function seededShop(me: Account, seed: Seed): CreditShop {
  const t = now()
  let nextId = me.id * 1000 + 1
  const { loop, banner, ...settings } = seed.settings
  const goods = seed.goods.map((s): PlatformRow => {
    const g = findGoods(s.goods)
    if (!g) throw new Error(`points-shop seed names an unknown goods item: ${s.goods}`)
    const since = t - s.daysAgo * DAY
    return {
      id: nextId++,
      goodsid: g.id,
      status: s.status ? 1 : 0,
      credit: suggestedPoints(costOf(g, me), settings.activity_cost),
      total: s.total,
      joins: s.joins,
      displayorder: s.displayorder ?? 0,
      createtime: since,
      timestart: since,
      timeend: s.status ? 0 : since + Math.ceil(s.daysAgo / 2) * DAY,
    }
  })
  const custom = seed.custom.map(({ label, daysAgo, status, ...c }): CustomRow => {
    const id = nextId++
    const since = t - daysAgo * DAY
    return {
      ...c,
      id,
      status: status ? 1 : 0,
      thumb: customPic(id, label),
      createtime: since,
      timestart: since,
      timeend: status ? 0 : t - DAY,
    }
  })
  return {
    card: { ...seed.card, logo: logoPic(me, seed.card.shop_name) },
    settings: {
      ...settings,
      loop_img: loop.map((t, i) => pic(`credit-loop-${me.id}-${i}`, 776, 360, t)).join(','),
      banner: pic(`credit-banner-${me.id}`, 750, 164, banner),
    },
    theme: seed.theme,
    advance: seed.advance,
    orders: seed.orders,
    members: seed.members,
    goods,
    custom,
    nextId,
  }
}

/** A first store card opens a shop with nothing set: no ratio, no activity cost, the first theme. */
export function newShop(me: Account, card: StoreCard): CreditShop {
  return {
    card,
    settings: {
      is_consult: 0,
      credit_proportion: '100:0',
      activity_cost: 0,
      freight_setting: 1,
      loop_img: '',
      banner: '',
    },
    theme: THEMES[0].value,
    advance: 0,
    orders: 0,
    members: 0,
    goods: [],
    custom: [],
    nextId: me.id * 1000 + 1,
  }
}

/** The member's shop, or null while none is open. */
export function shopOf(ctx: MemberContext, me: Account): CreditShop | null {
  return ctx.state.get<CreditShop | null>('creditShop', () => {
    const seed = SEEDS[me.mobile]
    return seed ? seededShop(me, seed) : null
  })
}

export function openShop(ctx: MemberContext, shop: CreditShop): CreditShop {
  return ctx.state.set('creditShop', shop)
}

/**
 * A route of a merchant's open shop; a `mid` that is not the caller's is refused, as the shop does for a
 * member who asks for another's goods.
 */
export function merchant(fn: (ctx: MemberContext, me: Account, shop: CreditShop) => Reply): RouteTable[string] {
  return member((ctx, me) => {
    if (ctx.params.mid !== undefined && ctx.params.mid !== String(me.id)) return fail(0, '会员信息有误')
    const shop = shopOf(ctx, me)
    return shop ? fn(ctx, me, shop) : fail(0, NO_SHOP)
  })
}
