/*
 * Checks the functions behind the member-set page without opening it: which levels an own level
 * may give, how a handed-over record is reduced to the fields the page needs, and when the form
 * refuses to open. The body case chains customerOf, childOf, parentOf and levelChange, so it also
 * covers how the two modules fit together.
 */
import { describe, expect, it } from 'vitest'
import { levelChange, parentOf } from '@/api/member-set-api'
import { firstFailure } from '@/utils/form-check'
import { childOf, customerOf, openRules, optionsFor } from './member-set-rules'

describe('optionsFor', () => {
  it.each([
    [26, ['标准:1']],
    ['27', ['标准:1', '尊享:2']],
    [28, ['标准:1', '尊享:2', '联盟商:3']],
    [29, ['标准:1', '尊享:2', '联盟商:3', '营销中心:4']],
    [25, []],
    [0, []],
    [30, []],
    [undefined, []],
  ])('own level %s offers %o', (level, offered) => {
    // Flattening each option to `name:type` checks label, sent type and order at once. '27'
    // matches because the level goes through Number, while undefined becomes NaN, which no key
    // matches.
    expect(optionsFor(level).map((o) => `${o.name}:${o.type}`)).toEqual(offered)
  })
})

describe('the opening body', () => {
  const member = { id: 1008, level: 27, vip_total: 5, hehuo_total: '2', hehuos_total: 0, svip_total: 1 }
  const customer = { id: 2101, level: '0', openid: 'oCust-2101', level_name: '普通会员', nickname: '小王', mobile: '13900000001', dueTo: 1 }

  it.each(['1', '4'])('carries all six parent fields, the customer and type %s', (type) => {
    const body = levelChange(parentOf(member), childOf(customerOf(customer)), 1, type)
    // Comparing entries makes the order of the fields part of the check, and shows that nickname,
    // mobile and dueTo stay out of the body.
    expect(Object.entries(body)).toEqual([
      ['parent[id]', 1008],
      ['parent[level]', 27],
      ['parent[vip_total]', 5],
      ['parent[hehuo_total]', '2'],
      ['parent[hehuos_total]', 0],
      ['parent[svip_total]', 1],
      ['child[id]', 2101],
      ['child[level]', '0'],
      ['child[openid]', 'oCust-2101'],
      ['status', 1],
      ['type', type],
    ])
  })
})

describe('customerOf', () => {
  it('gives every shown field a text when the record lacks it', () => {
    expect(customerOf({ id: 7, nickname: null })).toEqual({ id: 7, level: '', openid: '', level_name: '', nickname: '', mobile: '' })
  })
})

it.each([
  ['', '选择会员等级'],
  ['2', null],
])('opening with type "%s" is told %s', (type, message) => {
  expect(firstFailure(openRules({ type }))).toBe(message)
})
