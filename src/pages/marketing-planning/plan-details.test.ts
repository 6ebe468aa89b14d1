/*
 * Checks how a plan and its participants are read from replies of unknown shape, and which labels
 * and tabs the details show. Inline replies go straight through the pure functions, with no
 * request or page. The participants group leans on JavaScript's key order, since records and
 * counts arrive in one object.
 */
import { describe, expect, it } from 'vitest'
import { getDateStr } from '@/utils/globals'
import { DETAIL_TABS, Guest, hasGuests, participantOf, planDetailOf, prizeLabel, redemptionLabel } from './plan-details'

const reply = (data: unknown) => ({ status: 200, result: { data } })
const draw = (n: number, fields: object = {}) => ({ nickname: `客${n}`, data_info: '{"typeNumber":2}', addtime: 1800000000, ...fields })

it('shows the tabs as 活动信息, 规则信息, 获客列表 with the values 0, 2, 1', () => {
  expect(DETAIL_TABS.map((t) => [t.label, t.value])).toEqual([
    ['活动信息', 0],
    ['规则信息', 2],
    ['获客列表', 1],
  ])
})

it.each([
  [0, '谢谢惠顾'],
  ['1', '积分'],
  [2, '商品'],
  [3, '其他'],
  ['', '其他'],
  [undefined, '其他'],
])('the prize type %o reads %s', (typeNumber, label) => {
  expect(prizeLabel(typeNumber)).toBe(label)
})

describe('the participants reply', () => {
  // The third case has the values draw 0, 1, 0, draw 9 in key order. Dropping the last two leaves
  // draw 0 and the number 1, and the number is filtered out because it is no record. In the second
  // case the whole-number keys move ahead of the counts, so the order sent does not matter.
  it.each([
    [
      'records under "0", "1", "2" and then the counts',
      { 0: draw(0), 1: draw(1), 2: draw(2), reward_people: 2, not_reward_people: 5 },
      ['客0', '客1', '客2'],
      [2, 5],
    ],
    ['the counts sent first', { reward_people: 1, not_reward_people: '3', 1: draw(1), 0: draw(0) }, ['客0', '客1'], [1, '3']],
    [
      'a last key after the counts: the two last values are never records',
      { 0: draw(0), reward_people: 1, not_reward_people: 0, late: draw(9) },
      ['客0'],
      [1, 0],
    ],
    ['no records', { reward_people: 0, not_reward_people: 0 }, [], [0, 0]],
  ])('%s', (_, data, nicknames, counts) => {
    const guests = Guest(reply(data))!
    expect([guests.records.map((r) => r.nickname), [guests.reward_people, guests.not_reward_people]]).toEqual([nicknames, counts])
  })

  // Each row is spread into arguments, so the doubled brackets pass a real array as data.
  it.each([[null], [[draw(0)]], ['x']])('without an object (%j) is no reading', (data) => {
    expect(Guest(reply(data))).toBeNull()
  })

  it.each([
    [{ reward_people: 0, not_reward_people: 0 }, false],
    [{ reward_people: 0, not_reward_people: '2' }, true],
    [{ reward_people: '1', not_reward_people: 0 }, true],
  ])('%j shows the participants: %s', (data, shows) => {
    expect(hasGuests(Guest(reply(data))!)).toBe(shows)
  })
})

describe('a participant', () => {
  it('takes the time as local text and the prize type from the drawn slot', () => {
    // The expected time comes from the same helper as the result, so the check does not depend on
    // the time zone of the machine.
    expect(participantOf(draw(1, { contents: '一等奖' }))).toEqual({
      avatar: '',
      nickname: '客1',
      contents: '一等奖',
      is_reward: '',
      status: '',
      addtime: 1800000000,
      add_time: getDateStr(1800000000),
      typeNumber: 2,
    })
  })

  // "[1]" is valid JSON but no slot object, so it ends like text that fails to parse.
  it.each([['{bad'], [''], [null], ['[1]']])('a drawn slot that cannot be read (%j) shows as "其他"', (dataInfo) => {
    expect(prizeLabel(participantOf(draw(1, { data_info: dataInfo })).typeNumber)).toBe('其他')
  })

  // The second row has a status of 1 and still reads empty: without a win the status is not looked
  // at.
  it.each([
    [0, 0, ''],
    ['0', 1, ''],
    [1, 0, '未兑换'],
    [1, '0', '未兑换'],
    [1, 1, '已兑换'],
  ])('is_reward %o and status %o read %o', (is_reward, status, label) => {
    expect(redemptionLabel(participantOf({ is_reward, status }))).toBe(label)
  })
})

describe('the plan', () => {
  it('reads its slots from lottery_data, malformed text as none', () => {
    const plan = (lottery_data: unknown) => planDetailOf(reply({ title: '夏日', jackpot_number: 8, lottery_data }))
    expect(plan('[{"id":0,"name":"一等奖","typeNumber":1}]')?.lottery_data.map((s) => [s.name, s.typeNumber])).toEqual([['一等奖', 1]])
    // The last entry shows that missing slots leave the plan's other fields readable.
    expect([plan('not json')?.lottery_data, plan('[]')?.lottery_data, plan(undefined)?.jackpot_number]).toEqual([[], [], 8])
  })

  it.each([[null], ['x'], [[1]]])('is none without a record (%j)', (data) => {
    expect(planDetailOf(reply(data))).toBeNull()
  })
})
