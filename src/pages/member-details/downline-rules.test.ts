/*
 * Checks the countdown text or state of a downline row, and the single button its level gives. In
 * the results, 1 stands for a level-0 customer and 2 for a membership that has ended.
 */
import { expect, it } from 'vitest'
import { downlineButtons, downlineDue } from './downline-rules'

const NOW = 1_700_000_000
const row = (level: number | string, endtime2: number) => ({
  id: 1,
  openid: '',
  nickname: '',
  mobile: '',
  level,
  level_name: '',
  createtime: '',
  endtime2,
})

it.each([
  [28, NOW + 90061, '1天01小时01分钟01秒'],
  ['27', NOW + 59, '0天00小时00分钟59秒'],
  [27, NOW - 1, 2],
  [25, NOW, 2],
  [0, NOW + 100, 1],
])('a level-%s customer ending at %s counts down as %j: nothing is permanent here', (level, endtime2, due) => {
  expect(downlineDue(row(level, endtime2), NOW)).toBe(due)
})

it.each([
  [0, ['创建会员']],
  ['25', ['关闭会员']],
  [28, ['关闭会员']],
])('a level-%s row offers %j', (level, texts) => {
  expect(downlineButtons(level).map((b) => b.text)).toEqual(texts)
})
