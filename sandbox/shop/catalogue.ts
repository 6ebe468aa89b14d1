/**
 * The shop's goods and categories, the one catalogue every handler family reads. Made once from word
 * lists by a seeded generator, so every start shows the same shop: ten top categories (101 to 110) of
 * six sub-categories each (the top's id and 1 to 6), nine goods in every sub-category.
 */
import type { SandboxContext } from '../types.ts'
import type { Account } from './accounts.ts'
import { adjectives, brands, tops } from './catalogue-words.ts'
import { seeded } from './seeded.ts'
import { pic, served, yuan } from './served.ts'

/** The goods list's filter flags, 0 or 1 on every goods item. */
export type Flag = 'isrecommand' | 'ishot' | 'isnew' | 'isdiscount' | 'issendfree' | 'istime'

/** The category of the home feed's first tab, "为你推荐": every goods item. */
export const FEED_CATE = 433

/** The notice non-members see in the price fields; the goods card leaves the "￥" off for it. */
export const MEMBERS_ONLY = '请开通会员'

export interface Goods extends Record<Flag, 0 | 1> {
  id: number
  title: string
  /** Sub-category id. */
  cate: number
  /** Top category id. */
  pcate: number
  marketprice: string
  /** The standard member price (level 25). */
  discounts_one: string
  /** The premium member price (levels above 25). */
  discounts_two: string
  sales: number
  stock: number
  minbuy: number
  /** 0 for no limit. */
  maxbuy: number
  /** Grams. */
  weight: number
  keywords: string[]
  options: { id: number; title: string }[]
  /** Short name drawn on the generated picture. */
  label: string
  /** The shop's own order of the unsorted list. */
  displayorder: number
}

interface CategoryNode {
  id: number
  name: string
  children: { id: number; name: string }[]
}

const GOODS_PER_CHILD = 9
/** Every this many ids a goods item sells by the ten, up to fifty: a sample is one piece, bulk a multiple of ten. */
const BULK_EVERY = 25
const TAGS = ['正品保障', '顺丰包邮', '七天无理由', '产地直发', '爆款', '新品', '限时折扣', '品牌直供']

/**
 * Goods ids run from 2001 through each top category in turn, one goods item of every sub-category
 * before the next of the first, so the first ids of a category show all of its kinds.
 */
function build(): { goods: Goods[]; categories: CategoryNode[] } {
  const rnd = seeded(20240601)
  const goods: Goods[] = []
  const categories: CategoryNode[] = []
  let nextId = 2001
  for (const top of tops) {
    const children = top.children.map((child, ci) => ({ id: top.id * 10 + ci + 1, name: child.name }))
    categories.push({ id: top.id, name: top.name, children })
    for (let k = 0; k < GOODS_PER_CHILD; k++) {
      top.children.forEach((child, ci) => {
        const id = nextId++
        const nouns = child.nouns.split('|')
        const packs = child.packs.split('|')
        const noun = nouns[k % nouns.length]
        const [lo, hi] = child.price
        const market = Math.round(lo + (hi - lo) * rnd.next()) + rnd.pick([0, 0.9, 0.5, 0])
        const flag = (p: number): 0 | 1 => (rnd.chance(p) ? 1 : 0)
        const optionCount = rnd.int(0, Math.min(3, packs.length))
        goods.push({
          id,
          title: `${rnd.pick(brands)} ${rnd.pick(adjectives)}${noun} ${rnd.pick(packs)}`,
          cate: children[ci].id,
          pcate: top.id,
          marketprice: yuan(market),
          discounts_one: yuan(market * (0.82 + rnd.next() * 0.08)),
          discounts_two: yuan(market * (0.7 + rnd.next() * 0.08)),
          sales: Math.floor(rnd.next() ** 3 * 20000),
          stock: rnd.chance(0.05) ? 0 : rnd.int(5, 999),
          minbuy: 1,
          maxbuy: rnd.chance(0.1) ? 5 : 0,
          weight: rnd.int(1, 60) * 100,
          keywords: [rnd.pick(TAGS), rnd.pick(TAGS)].filter((t, i, all) => all.indexOf(t) === i),
          isrecommand: flag(0.3),
          ishot: flag(0.25),
          isnew: flag(0.2),
          isdiscount: flag(0.2),
          issendfree: flag(0.5),
          istime: flag(0.1),
          options: packs.slice(0, optionCount).map((title, n) => ({ id: id * 10 + n + 1, title })),
          label: noun,
          displayorder: rnd.int(0, 999),
        })
      })
    }
  }
  // Set after drawing, so the generator's draws, and with them every other goods item, stay as they were.
  for (const g of goods) if (g.id % BULK_EVERY === 0) Object.assign(g, { minbuy: 10, maxbuy: 50 })
  return { goods, categories }
}

const made = build()
export const catalogue: readonly Goods[] = made.goods
const byId = new Map(catalogue.map((g) => [String(g.id), g]))

export function findGoods(id: string | number | undefined): Goods | undefined {
  return byId.get(String(id))
}

export function goodsThumb(g: Goods, size = 400): string {
  return pic(`goods-${g.id}`, size, size, g.label)
}

/** The price a member pays: level 25 the standard price, higher levels the premium one. */
export function memberPrice(g: Goods, level: number): number {
  return Number(level > 25 ? g.discounts_two : g.discounts_one)
}

/** Whether a member sees member prices: level 25 and above. */
export function isMember(me: Account | undefined): boolean {
  return !!me && me.level >= 25
}

/** One goods card row; non-members get the notice text instead of the member prices. */
export function goodsCard(box: SandboxContext, g: Goods, me?: Account) {
  const member = isMember(me)
  return served(box, {
    id: g.id,
    gid: g.id,
    thumb: goodsThumb(g),
    title: g.title,
    discounts_one: member ? g.discounts_one : MEMBERS_ONLY,
    discounts_two: member ? g.discounts_two : MEMBERS_ONLY,
    marketprice: g.marketprice,
    minprice: g.discounts_one,
    sales: g.sales,
    keywords: g.keywords,
  })
}

/** Goods of a category: a top category holds its children's goods; the feed's first tab holds all. */
export function inCategory(cate: string | undefined): Goods[] {
  if (!cate || cate === String(FEED_CATE) || cate === '0') return [...catalogue]
  const id = Number(cate)
  return catalogue.filter((g) => g.cate === id || g.pcate === id)
}

export function categoryTree(box: SandboxContext) {
  const node = (c: { id: number; name: string }) => ({ id: c.id, name: c.name, thumb: pic(`cate-${c.id}`, 160, 160, c.name.slice(0, 2)) })
  return served(
    box,
    made.categories.map((c) => ({ ...node(c), children: c.children.map((k) => ({ ...node(k), children: [] })) })),
  )
}
