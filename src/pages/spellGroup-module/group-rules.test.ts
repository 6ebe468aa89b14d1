/*
 * Checks the wording and button choices for a customer's group, mostly as tables whose first
 * column names the case. The state-label cases pass bare facts straight to `teamLabel`, while the
 * figures go through `readTeamRow` first, because the quantity text relies on the reader having
 * filled a blank unit. Nothing is shared between cases, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { readTeamRow } from '@/api/group-buy-records'
import { TEAM_TABS, offersAgain, teamAmount, teamLabel, teamMeasure, teamTabCode } from './group-rules'

describe('the group tabs', () => {
  it('send the groups’ own result codes', () => {
    expect(TEAM_TABS.map((t) => [t.label, teamTabCode(t.value)])).toEqual([
      ['组团中', '0'],
      ['组团成功', '1'],
      ['组团失败', '-1'],
    ])
  })
})

describe('a group’s state label', () => {
  it.each([
    ['a full group, whatever else it says', { itemnum: 3, groupnum: 3, success: -1, lasttime: 0, status: -1 }, '团购已成功'],
    ['a full group still timed and unpaid', { itemnum: 2, groupnum: 2, success: 0, lasttime: 60, status: 0 }, '团购已成功'],
    ['a group the server calls a success', { itemnum: 1, groupnum: 3, success: 1, lasttime: 0, status: 1 }, '团购已成功'],
    ['time left, unpaid', { itemnum: 1, groupnum: 3, success: 0, lasttime: 60, status: 0 }, '未支付'],
    ['time left, paid, not full', { itemnum: 1, groupnum: 3, success: 0, lasttime: 60, status: 1 }, '团购进行中'],
    ['time left, shipped, not full', { itemnum: 2, groupnum: 3, success: 0, lasttime: 60, status: 2 }, '团购进行中'],
    ['time left, closed, not full', { itemnum: 1, groupnum: 3, success: 0, lasttime: 60, status: -1 }, '团购已取消'],
    ['no time left, not full, no success', { itemnum: 1, groupnum: 3, success: -1, lasttime: 0, status: 1 }, ''],
    ['negative time left, unpaid', { itemnum: 1, groupnum: 3, success: 0, lasttime: -5, status: 0 }, ''],
    ['no counts, no time left', { itemnum: 0, groupnum: 0, success: 0, lasttime: 0, status: 1 }, ''],
    ['no counts, time left, unpaid', { itemnum: 0, groupnum: 0, success: 0, lasttime: 60, status: 0 }, '未支付'],
    ['no counts, but the server calls it a success', { itemnum: 0, groupnum: 0, success: 1, lasttime: 0, status: 1 }, '团购已成功'],
  ])('%s', (_, facts, label) => {
    // Order decides the overlaps: 2 of 2 with time left and status 0 reads 团购已成功, since the
    // full-group test runs before the unpaid one.
    expect(teamLabel(facts)).toBe(label)
  })

  // Both counts read as 0 and so are equal; without the `groupnum > 0` guard this row would be
  // labelled a success.
  it('reads a row that names neither count as no full group', () => {
    expect(teamLabel(readTeamRow({ success: 0, lasttime: 0, status: 1 }))).toBe('')
  })
})

describe('a group row’s figures', () => {
  it.each([
    ['a unit and a total as text', { goodsnum: 2, units: '箱', amount: '27.9' }, '/2箱', '27.90'],
    ['no unit, a float total', { goodsnum: '1', units: '', amount: 0.1 + 0.2 }, '/1件', '0.30'],
    ['half a fen goes up, as written', { goodsnum: 1, units: '件', amount: 1.005 }, '/1件', '1.01'],
    ['a total that is no number', { goodsnum: 3, units: '袋', amount: 'abc' }, '/3袋', '0.00'],
  ])('%s', (_, sent, measure, amount) => {
    // 1.005 is held in binary slightly below the half, so a plain `toFixed(2)` would give 1.00;
    // the expected 1.01 demands rounding of the decimal as written.
    const row = readTeamRow(sent)
    expect([teamMeasure(row), teamAmount(row)]).toEqual([measure, amount])
  })

  it.each([
    [3, true],
    [-1, true],
    [0, false],
    [1, false],
    [2, false],
  ])('status %s offers 再拼一单: %s', (status, again) => {
    // The statuses are the order's, not the group's result: 3 and -1 are both ended orders, so a
    // full group whose order is still at 1 gets no such button.
    expect(offersAgain({ status })).toBe(again)
  })
})
