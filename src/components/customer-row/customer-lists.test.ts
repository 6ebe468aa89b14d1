/*
 * Checks how a level becomes a pill and which level a load or a search sends, calling the helpers
 * directly without mounting a page. The pill colours are written out as hex, so a changed design
 * token fails here as well.
 */
import { describe, expect, it } from 'vitest'
import { SEARCHED, badgeOf, filterOf, listBody, searchBody } from './customer-lists'

describe('badgeOf', () => {
  it.each([
    [0, '普通会员', '#e33b14'],
    ['25', '标准会员', '#ad2323'],
    [26, '尊享会员', '#d2b115'],
    [27, '联盟商', '#d2b115'],
    ['28', '营销中心', '#2398e3'],
  ])('level %s wears %s on %s', (level, text, color) => {
    expect(badgeOf(level)).toEqual({ text, color })
  })

  // '2x' becomes NaN, which is no key of the table, so it ends in null just like the unknown
  // numbers.
  it.each([29, 5, '2x'])('level %j wears none', (level) => {
    expect(badgeOf(level)).toBeNull()
  })
})

describe('the level a load sends', () => {
  it.each([
    ['no index', undefined, 0],
    ['index 0', '0', 0],
    ['index 3', '3', 3],
    ['index 5', '5', 5],
    ['an unreadable index', 'x', 0],
  ])('opened with %s, loads send level %s', (_, index, level) => {
    expect(listBody(1, filterOf(index), 1008)).toEqual({ page: 1, level, mid: 1008 })
  })

  it('a search sends neither page nor level, and leaves level 200 for the loads after it', () => {
    expect(searchBody(1008, '13800000001')).toEqual({ page: '', level: '', mid: 1008, mobile: '13800000001' })
    expect(listBody(1, SEARCHED, 1008)).toEqual({ page: 1, level: 200, mid: 1008 })
  })
})
