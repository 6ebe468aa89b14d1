/** The goods list's conditions: the sort tabs, the filter panel and what counts as a change. */
import type { FlagText, GoodsQuery } from '@/api/goods-api'

export const SORT_TABS = ['综合', '销量', '价格', '筛选'] as const
export const FILTER_TAB = 3
const PRICE_TAB = 2

export type Order = Pick<GoodsQuery, 'order' | 'by'>

/**
 * The order a tap on a sort tab asks for. Price starts ascending and flips on every further tap while it
 * stays selected; the filter tab orders by price, ascending for a search and descending otherwise.
 */
export function orderFor(tab: number, current: { active: number; by: GoodsQuery['by']; keywords: string }): Order {
  if (tab === 1) return { order: 'sales', by: 'desc' }
  if (tab === PRICE_TAB) {
    if (current.active !== PRICE_TAB) return { order: 'minprice', by: 'asc' }
    return { order: 'minprice', by: current.by === 'desc' ? 'asc' : 'desc' }
  }
  if (tab === FILTER_TAB) return { order: 'minprice', by: current.keywords ? 'asc' : 'desc' }
  return { order: '', by: '' }
}

export const FILTER_FLAGS = [
  ['isrecommand', '推荐商品'],
  ['isnew', '新品上市'],
  ['ishot', '热卖商品'],
  ['isdiscount', '促销商品'],
  ['issendfree', '卖家包邮'],
  ['istime', '限时抢购'],
] as const

export type FilterFlag = (typeof FILTER_FLAGS)[number][0]

/** The filter panel's pending choices: the flags, and the chosen category and sub-category by position. */
export type ChooseBar = Record<FilterFlag, FlagText> & { activeType: number; activeItem: number }

export function openingQuery(): GoodsQuery {
  return {
    keywords: '',
    isrecommand: '0',
    ishot: '0',
    isnew: '0',
    isdiscount: '0',
    issendfree: '0',
    istime: '0',
    cate: '',
    order: '',
    by: '',
  }
}

export function openingChoices(): ChooseBar {
  return { isrecommand: '0', ishot: '0', isnew: '0', isdiscount: '0', issendfree: '0', istime: '0', activeType: -1, activeItem: -1 }
}

/** What a load asks for; the panel's two positions ride along but change nothing by themselves. */
export function conditionsKey(q: GoodsQuery): string {
  return [q.keywords, ...FILTER_FLAGS.map(([f]) => q[f]), q.cate, q.order, q.by].join('\u0001')
}
