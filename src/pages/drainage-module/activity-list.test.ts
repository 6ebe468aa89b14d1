/*
 * Checks how activity replies become rows, and how a row becomes its state label, its button and
 * its window line. A reply goes through activityPage, whose rows match what activityRowOf gives,
 * and the label helpers work on single fields. The last case covers the share data built for a
 * poster.
 */
import { describe, expect, it } from 'vitest'
import { activityPage, activityRowOf, posterShare, rowAction, stateLabel, windowLine } from './activity-list'

describe('a row of the activity list', () => {
  // Numbers and digit texts read alike, and a state outside 1 to 3, even an empty one, falls back
  // to 已关闭.
  it.each([
    [1, '待开始'],
    ['2', '进行中'],
    [3, '已结束'],
    [4, '已关闭'],
    [0, '已关闭'],
    ['', '已关闭'],
    [9, '已关闭'],
  ])('state %j reads %s', (state, label) => expect(stateLabel(state)).toBe(label))

  // Actions 1 and 3 differ in label but send the same request, closed; where the result is null
  // there is no button.
  it.each([
    [1, { label: '开启活动', request: 'closed' }],
    ['2', { label: '删除活动', request: 'delete' }],
    [3, { label: '关闭活动', request: 'closed' }],
    [0, null],
    [4, null],
    ['', null],
  ])('action %j offers %j', (action, button) => expect(rowAction(action)).toEqual(button))

  // Date and time are each split at "#" and the halves paired, so a#b with c#d reads "a c - b d".
  // A missing half leaves its blanks in the line, and the texts are never parsed as dates.
  it.each([
    [
      'both halves',
      { cash_prize_date: '2026-10-01#2026-10-15', cash_prize_time: '09:00#21:30' },
      '活动时间：2026-10-01 09:00 - 2026-10-15 21:30',
    ],
    ["the server's own texts", { cash_prize_date: '10/01#10/15', cash_prize_time: '9点#晚上' }, '活动时间：10/01 9点 - 10/15 晚上'],
    ['a missing second half', { cash_prize_date: '2026-10-01', cash_prize_time: '09:00' }, '活动时间：2026-10-01 09:00 -  '],
    ['no window at all', {}, '活动时间：  -  '],
  ])('shows the window with %s', (_, fields, line) => expect(windowLine(activityRowOf({ id: 1, ...fields }))).toBe(line))

  // Null, an object and an array all read as empty text, so nothing but text reaches the row's
  // lines.
  it('reads an odd row whole', () => {
    expect(activityRowOf({ id: '7', title: null, partake: { n: 1 }, bill: ['p.png'] })).toMatchObject({
      id: '7',
      title: '',
      partake: '',
      bill: '',
      state: '',
      action: '',
    })
  })
})

describe('a list reply', () => {
  const row = { id: 1, title: '转盘', cash_prize_date: 'a#b', cash_prize_time: 'c#d' }
  // An empty page and null are different results: code 0 gives no rows even when data holds some,
  // while null means data had no usable list. The page size is passed on as it came, so '10' stays
  // text.
  it.each([
    ['code 0 as an empty page of ten', { code: 0, data: null }, { rows: [], pagesize: 10 }],
    ['code "0" likewise', { code: '0', data: { list: [row], pagesize: 10 } }, { rows: [], pagesize: 10 }],
    [
      'the rows and page size of code 200',
      { code: 200, data: { list: [row], pagesize: '10' } },
      { rows: [activityRowOf(row)], pagesize: '10' },
    ],
    ['the rows whatever other code', { code: 500, data: { list: [], pagesize: 10 } }, { rows: [], pagesize: 10 }],
    ['no page when data holds no list', { code: 200, data: { pagesize: 10 } }, null],
    ['no page for a list that is no list', { code: 200, data: { list: 'x' } }, null],
  ])('reads %s', (_, reply, page) => expect(activityPage(reply)).toEqual(page))
})

describe('a shared poster', () => {
  it('is a link card with the fixed link and title and the poster as its picture', () => {
    expect(posterShare('https://img.example/p.png', 'WXSceneSession', 'https://link.example/')).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      href: 'https://link.example/',
      title: '在不',
      imageUrl: 'https://img.example/p.png',
    })
  })
})
