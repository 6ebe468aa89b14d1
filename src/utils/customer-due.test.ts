import { describe, expect, it } from 'vitest'
import { dueText, dueTo } from './customer-due'

const NOW = 1_800_000_000

describe('dueTo', () => {
  it.each([
    ['never a member', { level: 0, endtime2: NOW + 9000 }, false, 1],
    ['never a member, level as text', { level: '0', endtime2: 0 }, false, 1],
    ['ended a second ago', { level: 25, endtime2: NOW - 1 }, false, 2],
    ['ends now', { level: 26, endtime2: NOW }, false, 2],
    ['no end given', { level: 25, endtime2: undefined }, false, 2],
    ['an end that is no number', { level: 25, endtime2: 'soon' }, false, 2],
    ['a day, an hour, a minute and a second', { level: 25, endtime2: NOW + 90061 }, false, '1天01小时01分钟'],
    ['the same, to the second', { level: '26', endtime2: String(NOW + 90061) }, true, '1天01小时01分钟01秒'],
    ['under a minute', { level: 25, endtime2: NOW + 59 }, false, '0天00小时00分钟'],
    ['under a minute, to the second', { level: 27, endtime2: NOW + 59 }, true, '0天00小时00分钟59秒'],
    ['a year', { level: 25, endtime2: NOW + 365 * 86400 + 23 * 3600 + 59 * 60 }, false, '365天23小时59分钟'],
  ])('%s', (_, row, withSeconds, expected) => {
    expect(dueTo(row, NOW, withSeconds)).toBe(expected)
  })

  it.each([
    [1, '普通会员'],
    [2, '会员已到期'],
    ['永久使用', '会员到期：永久使用'],
    ['3天02小时05分钟', '会员到期：3天02小时05分钟'],
  ] as const)('shows %s as %s', (due, text) => {
    expect(dueText(due)).toBe(text)
  })
})
