/*
 * Checks which page a feedback category opens and that its record survives the trip as JSON text.
 * Results of `openingFor` are compared whole, and the round trip reads the text back with
 * `categoryFrom` and `faultGroupsOf`.
 */
import { describe, expect, it } from 'vitest'
import { categoryFrom, faultGroupsOf } from '@/api/feedback-records'
import { openingFor } from './feedback-rules'

describe('where a category leads', () => {
  it.each([
    [
      'a suggestion, with its _id',
      { id: 1, _id: 101, name: '新功能建议' },
      '/complaints-describe/complaints-describe',
      { type: 1, id: '101' },
    ],
    [
      'a fault report as text "2"',
      { id: '2', name: '故障报告' },
      '/feedback-option/feedback-option',
      { obj: '{"id":"2","name":"故障报告"}' },
    ],
    ['a complaint', { id: 3, name: '服务投诉' }, '/service-complaint/service-complaint', { obj: '{"id":3,"name":"服务投诉"}' }],
  ])('%s', (_, category, path, query) => {
    // An id sent as "2" counts as 2, yet its record keeps the text; the suggestion passes on `_id`
    // 101 and not `id` 1.
    expect(openingFor(category)).toEqual({ path, query })
  })

  it.each([
    ['an unknown id', { id: 4 }],
    ['no id', { name: '其他' }],
    ['an empty id', { id: '' }],
  ])('%s leads nowhere', (_, category) => {
    expect(openingFor(category)).toBeNull()
  })

  it.each([
    ['ampersands', '购物 & 下单 & 支付'],
    ['blanks before and without an ampersand', '  两个  空格 '],
    ['percent signs and escapes', '优惠 100% 未生效 %26 %20'],
    ['query separators', 'a=b?c#d+e'],
  ])('a record with %s reads back intact on the next page', (_, name) => {
    const category = { id: 2, name, children: [{ name, children: [{ id: 1, name, isshow_order: 1 }] }] }
    const { obj } = openingFor(category)!.query as { obj: string }
    const handed = categoryFrom(obj)!
    // The item's id and `isshow_order` come back as text, 1 as "1", while the name must match
    // character for character.
    expect([handed.name, faultGroupsOf(handed)]).toEqual([name, [{ name, items: [{ id: '1', name, isshow: '1' }] }]])
  })
})
