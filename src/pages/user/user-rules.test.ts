/*
 * Checks the member centre's decisions as plain data, with no page mounted. Partial member records
 * go through memberCentreView, either whole or cut down by a helper to the parts that depend on
 * level and flags, and tables compare the outcome. The expiry rule is tested separately with the
 * current time passed as an argument. The cases share no mutable state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest'
import type { MemberRecord } from '@/store/modules/user'
import { DEFAULT_AVATAR, memberCentreView, membershipLapsed, type MarketingFlags } from './user-rules'

/**
 * Any value except the empty text, null or undefined counts as set, so 1 here only means that both
 * flags are present. It is the default, so cases about the record alone can leave the flags out.
 */
const both: MarketingFlags = { member_card: 1, my_client: 1 }
const view = (record: Partial<MemberRecord>, flags = both) => memberCentreView(record, flags)
/**
 * The customers list is filled even when its block is hidden: level 0 still yields two entries.
 * The && therefore turns a hidden block into false, while a shown one becomes its labels and tab
 * indexes, such as "标准会员:2 尊享会员:3".
 */
const shown = (record: Partial<MemberRecord>, flags = both) => {
  const v = view(record, flags)
  return {
    badge: v.badge,
    balance: v.showSubsidyBalance,
    upgrade: v.showUpgrade,
    subsidy: v.showSubsidyBlock,
    customers: v.showCustomers && v.customers.map((c) => `${c.label}:${c.index}`).join(' '),
  }
}

describe('what each level shows', () => {
  // The rows sit on both sides of each threshold: 27 opens the subsidy and customer parts, 28 ends
  // the upgrade and adds tab 4, and exactly 29 adds tab 5. Level 5 has no badge yet still gets the
  // upgrade, because that test only asks for a known level below 28.
  it.each<[string, Partial<MemberRecord>, MarketingFlags, ReturnType<typeof shown>]>([
    ['nobody logged in', {}, both, { badge: '', balance: false, upgrade: false, subsidy: false, customers: false }],
    ['level 0', { level: 0 }, both, { badge: '普通用户', balance: false, upgrade: true, subsidy: false, customers: false }],
    ['level 25', { level: 25 }, both, { badge: '标准会员', balance: false, upgrade: true, subsidy: false, customers: false }],
    ['level 26', { level: 26 }, both, { badge: '尊享会员', balance: false, upgrade: true, subsidy: false, customers: false }],
    ['level 27', { level: 27 }, both, { badge: '联盟商', balance: true, upgrade: true, subsidy: true, customers: '标准会员:2 尊享会员:3' }],
    [
      'level 27 as text',
      { level: '27' as unknown as number },
      both,
      { badge: '联盟商', balance: true, upgrade: true, subsidy: true, customers: '标准会员:2 尊享会员:3' },
    ],
    [
      'level 28',
      { level: 28 },
      both,
      { badge: '营销中心', balance: true, upgrade: false, subsidy: true, customers: '标准会员:2 尊享会员:3 联盟商:4' },
    ],
    [
      'level 29',
      { level: 29 },
      both,
      { badge: '运营中心', balance: true, upgrade: false, subsidy: true, customers: '标准会员:2 尊享会员:3 联盟商:4 营销中心:5' },
    ],
    ['an unknown level', { level: 5 }, both, { badge: '', balance: false, upgrade: true, subsidy: false, customers: false }],
    [
      'level 27 before the marketing reply',
      { level: 27 },
      { member_card: '', my_client: '' },
      { badge: '联盟商', balance: false, upgrade: false, subsidy: true, customers: false },
    ],
    [
      'level 27 without the client flag',
      { level: 27 },
      { member_card: 1, my_client: '' },
      { badge: '联盟商', balance: true, upgrade: true, subsidy: true, customers: false },
    ],
    [
      'level 0 without the card flag',
      { level: 0 },
      { member_card: '', my_client: 1 },
      { badge: '普通用户', balance: false, upgrade: false, subsidy: false, customers: false },
    ],
  ])('%s', (_, record, flags, expected) => {
    expect(shown(record, flags)).toEqual(expected)
  })
})

describe('figures', () => {
  // 1.005 and 2.675 are stored in binary slightly below their written value, so a plain toFixed(2)
  // would give 1.00 and 2.67. The rows demand 1.01 and 2.68.
  it.each([
    [{ commission: 3, info: { estimate_commission: 12.5 } }, '3.00', '12.50'],
    [{ commission: '2310.5', info: { estimate_commission: '' } }, '2310.50', '0.00'],
    [{ commission: '' }, '0.00', '0.00'],
    [{ commission: '1.005', info: { estimate_commission: 2.675 } }, '1.01', '2.68'],
    [{ info: null }, '0.00', '0.00'],
  ])('subsidy %j', (record, subsidy, expected) => {
    expect(view(record as Partial<MemberRecord>)).toMatchObject({ subsidy, expected })
  })

  it('keeps the wallet, the withdrawn total and the customer counts as received', () => {
    // Level 29 is needed to get all four counters. A customer count of 0 stays '0' here, unlike an
    // order count, which disappears at zero.
    const v = view({
      level: 29,
      credit2: '5620.00',
      commission_pay: '8800.00',
      child_vip: 48,
      child_hehuo: '16',
      child_hehuos: 0,
      child_svip: 2,
    })
    expect([v.wallet, v.withdrawn]).toEqual(['5620.00', '8800.00'])
    expect(v.customers.map((c) => c.count)).toEqual(['48', '16', '0', '2'])
  })

  it('shows the default picture and an empty name for a record without them', () => {
    expect(view({ avatar: '' })).toMatchObject({ avatar: DEFAULT_AVATAR, nickname: '' })
  })

  it.each([
    [0, null],
    ['0', null],
    ['', null],
    [undefined, null],
    [3, '3'],
    ['12', '12'],
  ])('an order count of %j shows %j', (count, shownAs) => {
    const orders = view({ unpaid_num: count, undelivered_num: count, unreceived_num: count, completed_num: count }).orders
    expect(orders.map((o) => [o.label, o.status, o.count])).toEqual([
      ['待付款', 0, shownAs],
      ['待发货', 1, shownAs],
      ['待收货', 2, shownAs],
      ['已完成', 3, shownAs],
    ])
  })
})

describe('a lapsed membership', () => {
  // In whole seconds. A membership ending exactly at this moment still holds, and one ending a
  // second earlier has lapsed, but only for levels 25 and 26.
  const now = 1_800_000_000
  it.each([
    [25, now - 1, true],
    ['26', String(now - 1), true],
    [26, now, false],
    [27, now - 1, false],
    [28, 0, false],
    [0, 0, false],
    [undefined, undefined, false],
  ])('level %j ending at %j: %s', (level, endtime2, lapsed) => {
    expect(membershipLapsed({ level, endtime2 }, now)).toBe(lapsed)
  })
})
