/*
 * Table tests for the rules of the customer list. The first group goes by the member's own level:
 * tabs, places left and the right to manage. The second goes by the customer's level: row buttons,
 * the detail dialog and the remaining time.
 */
import { describe, expect, it } from 'vitest'
import { dialogOf, listDue, mayManage, quotaColumns, rowButtons, tabsFor } from './customer-list-rules'

const NOW = 1_700_000_000

describe('by the member’s own level', () => {
  it.each([
    [27, ['标准', '尊享'], ['标准会员 1', '尊享会员 2']],
    [28, ['标准', '尊享', '联盟商'], ['标准会员 1', '尊享会员 2', '联盟商 3']],
    [29, ['标准', '尊享', '联盟商', '营销中心'], ['标准会员 1', '尊享会员 2', '联盟商 3', '营销中心 4']],
  ])('level %s sees the tabs %j and the places %j', (level, tabs, places) => {
    expect(tabsFor(level).map((t) => t.label)).toEqual(tabs)
    // One count is text on purpose, since figures may arrive either way. Distinct numbers show
    // that each column reads its own field.
    const user = { level, vip_total: 1, hehuo_total: '2', hehuos_total: 3, svip_total: 4 }
    expect(quotaColumns(user).map((c) => `${c.name} ${c.count}`)).toEqual(places)
  })

  // A missing level becomes NaN, and NaN >= 27 is false, so it is refused.
  it.each([
    [26, false],
    [27, true],
    ['29', true],
    [undefined, false],
  ])('level %s may buy places and register customers: %s', (level, may) => {
    expect(mayManage(level)).toBe(may)
  })
})

describe('by the customer’s level', () => {
  it.each([
    [28, ['全部订单', '查看会员', '关闭会员']],
    ['27', ['全部订单', '关闭会员']],
    [26, ['关闭会员']],
    [25, ['关闭会员']],
    ['0', ['创建会员']],
  ])('a level-%s row offers %j', (level, texts) => {
    expect(rowButtons(level).map((b) => b.text)).toEqual(texts)
  })

  it.each([
    [0, { validity: true, actions: ['create'], note: false }],
    [25, { validity: true, actions: ['renew', 'close'], note: true }],
    ['26', { validity: true, actions: ['renew', 'close'], note: true }],
    [27, { validity: false, actions: ['orders', 'close'], note: false }],
    [28, { validity: false, actions: ['orders', 'close'], note: false }],
  ])('the dialog of a level-%s customer', (level, view) => {
    expect(dialogOf({ level })).toEqual(view)
  })

  // Levels 27 and 28 ignore the end time, even one already past. For level 26, 90061 seconds read
  // as one day, one hour and one minute, with the last second dropped. An end equal to now counts
  // as ended.
  it.each([
    [27, NOW + 90061, '永久使用'],
    ['28', NOW - 5, '永久使用'],
    [26, NOW + 90061, '1天01小时01分钟'],
    [25, NOW, 2],
    [0, NOW + 90061, 1],
  ])('in the list a level-%s customer ending at %s reads %j', (level, endtime2, due) => {
    expect(listDue({ id: 1, openid: '', nickname: '', mobile: '', level, level_name: '', createtime: '', endtime2 }, NOW)).toBe(due)
  })
})
