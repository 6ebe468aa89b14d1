/*
 * Pins the plan list's decisions: which tab a filter marks, how a list reply becomes rows, whether
 * a late reply may still be shown, and when a typed code is refused.
 */
import { describe, expect, it } from 'vitest'
import { PLAN_TABS, codeRules, markedTab, planRowOf, plansOf, replyBelongs } from './plan-list'

describe('the state tabs', () => {
  it('run 全部, 待开始, 进行中, 已关闭 with the values the server knows', () => {
    expect(PLAN_TABS.map((t) => [t.label, t.value])).toEqual([
      ['全部', 0],
      ['待开始', 2],
      ['进行中', 1],
      ['已关闭', 3],
    ])
  })

  // Filters are compared as numbers, so "03" marks the tab with value 3, and the empty filter
  // becomes 0.
  it.each([
    ['', '全部'],
    ['0', '全部'],
    ['2', '待开始'],
    ['1', '进行中'],
    ['3', '已关闭'],
    ['03', '已关闭'],
  ])('the filter %o marks %s', (filter, label) => {
    expect(PLAN_TABS.find((t) => t.value === markedTab(filter))?.label).toBe(label)
  })
})

describe('a list reply', () => {
  // An empty list and no list must stay apart: [] clears the screen, while null keeps the plans
  // already shown.
  it.each([
    [
      'a list',
      { status: 200, result: { data: [{ id: 7, title: '夏日', uv_viewed: '12' }] } },
      [{ id: 7, title: '夏日', start_time: '', end_time: '', uv_viewed: '12', count_reward: '' }],
    ],
    ['an empty list', { status: 200, result: { data: [] } }, []],
    ['no list', { status: 200, result: { data: null } }, null],
    ['no result', { code: 500, msg: 'x' }, null],
    ['no reply', null, null],
  ])('%s', (_, reply, rows) => {
    expect(plansOf(reply)).toEqual(rows)
  })

  it('reads an odd row as a whole one', () => {
    expect(planRowOf({ id: { x: 1 }, title: 5, count_reward: 3 })).toEqual({
      id: '',
      title: '5',
      start_time: '',
      end_time: '',
      uv_viewed: '',
      count_reward: 3,
    })
  })

  // Here the filters are compared as text: "" and "0" mark the same tab, yet a reply sent for one
  // is dropped under the other.
  it.each([
    ['', '', true],
    ['1', '1', true],
    ['2', '1', false],
    ['', '0', false],
  ])('sent for %o while %o shows: kept %s', (sent, current, kept) => {
    expect(replyBelongs(sent, current)).toBe(kept)
  })
})

it.each([
  ['', '请输入您的核销码'],
  [' ', null],
  ['A7K9', null],
])('the typed code %o is refused with %o', (code, message) => {
  // Takes the message of the first failing rule, or null when none fails; a single blank passes
  // because only the empty string is refused.
  expect(codeRules(code).find(([fails]) => fails)?.[1] ?? null).toBe(message)
})
