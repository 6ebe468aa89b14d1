/*
 * Checks the order each sort tab asks for by replaying whole runs of taps through orderFor, since
 * the answer of 价格 depends on the tab and direction before it. Each step is written as order/by,
 * so the unsorted state reads as a bare slash.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsQuery } from '@/api/goods-api'
import { orderFor } from './conditions'

/** Taps tab after tab from the opening state, as the page does, and gives the order after each. */
function tapAll(tabs: number[], keywords = ''): string[] {
  let active = 0
  let by: GoodsQuery['by'] = ''
  return tabs.map((tab) => {
    // orderFor has to see the tab that was active before this tap. With active set first, an
    // opening tap on 价格 would count as a repeat and give desc instead of asc.
    const next = orderFor(tab, { active, by, keywords })
    active = tab
    by = next.by
    return `${next.order}/${next.by}`
  })
}

describe('sort tabs', () => {
  it.each([
    ['综合', [0], ['/']],
    ['销量, twice', [1, 1], ['sales/desc', 'sales/desc']],
    ['价格, flipping on every further tap', [2, 2, 2], ['minprice/asc', 'minprice/desc', 'minprice/asc']],
    ['价格 again after another tab, starting ascending', [2, 2, 1, 2], ['minprice/asc', 'minprice/desc', 'sales/desc', 'minprice/asc']],
    ['筛选 without a search word', [3], ['minprice/desc']],
    ['价格 after 筛选, starting ascending', [3, 2], ['minprice/desc', 'minprice/asc']],
    ['综合 after 价格', [2, 0], ['minprice/asc', '/']],
  ])('%s', (_, tabs, orders) => {
    expect(tapAll(tabs)).toEqual(orders)
  })

  it('orders 筛选 by price ascending while a search word is applied', () => {
    expect(tapAll([3], '耳机')).toEqual(['minprice/asc'])
  })
})
