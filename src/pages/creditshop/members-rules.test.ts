/*
 * Feeds raw replies and typed text straight into the member pages' pure helpers and compares the
 * rows, request bodies, wording or null that come back; no page is opened. The inputs are often
 * partial or mistyped, because the readers must give a full shape instead of throwing. Helpers are
 * chained in the order data takes: a raw member passes shopMemberOf before changeBody, and a raw
 * movement passes creditLogEntryOf before movedPoints.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/utils/form-check'
import {
  changeBody,
  changeKindOf,
  changeQuestion,
  changeRules,
  creditLogEntryOf,
  creditLogPage,
  dragRefreshes,
  membersPage,
  movedPoints,
  pointsLabel,
  shopMemberOf,
} from './members-rules'

describe('the points change', () => {
  // The limit itself is refused: 999999 passes and 1000000 does not. Empty text needs its own
  // check, since Number('') is 0 and a plain 0 is accepted.
  it.each([
    ['', '请重新输入'],
    ['1000000', '请重新输入'],
    ['1000000.5', '请重新输入'],
    ['999999', null],
    ['0', null],
    ['0.5', null],
    ['12', null],
  ])('checks %j', (num, message) => {
    expect(firstFailure(changeRules(num))).toBe(message)
  })

  it.each([
    [1, '充值积分', '确定为王芳充值会员充值积分'],
    [2, '扣除积分', '确定为王芳减少会员充值积分'],
  ] as const)('words kind %s', (kind, label, question) => {
    expect([pointsLabel(kind), changeQuestion('王芳', kind)]).toEqual([label, question])
  })

  it.each([
    ['2', 2],
    [2, 2],
    ['1', 1],
    [undefined, 1],
  ])('reads the radio %j as kind %s', (value, kind) => {
    expect(changeKindOf(value)).toBe(kind)
  })

  it('sends the points as typed, for the member in the store', () => {
    const member = shopMemberOf({ m_id: 31, realname: '王芳', m_openid: 'o-31' })
    expect(changeBody(1012, 2, member, '0')).toEqual({ mid: 1012, type: 2, uid: 31, credit: '0' })
  })
})

describe('the member list replies', () => {
  const row = { m_id: 1, m_openid: 'o-1', shop_id: 9, thumb: '', realname: '', name: '小李', mobile: '138', credit: 20 }

  // The code is looked at before the list, so the row sent with code 0 is dropped and its page
  // size of 5 gives way to 10.
  it.each([
    ['code 0', { code: 0, data: { list: [row], pagesize: 5 } }],
    ['code "0"', { code: '0', data: null }],
    ['no list', { code: 200, data: { pagesize: 5 } }],
    ['no data', { code: 200 }],
  ])('takes %s as an empty page that ends paging', (_, reply) => {
    expect(membersPage(reply)).toEqual({ rows: [], pagesize: 10 })
  })

  // The entry 'odd' is kept as a blank row instead of being skipped, so the row count still equals
  // the length of the list sent.
  it('reads the rows and their page size, and no reply as no page', () => {
    expect(membersPage({ code: 200, data: { list: [row, 'odd'], pagesize: 2 } })).toEqual({
      rows: [row, { m_id: '', m_openid: '', shop_id: '', thumb: '', realname: '', name: '', mobile: '', credit: '' }],
      pagesize: 2,
    })
    expect(membersPage(null)).toBeNull()
  })

  it.each([
    [100, 301, true],
    [100, 300, false],
    [300, 100, false],
  ])('a drag from %s to %s refreshes: %s', (from, to, refreshes) => {
    expect(dragRefreshes(from, to)).toBe(refreshes)
  })
})

describe('the points log', () => {
  // The type alone decides the plus sign. A deduction sent as 50 shows as 50, and a minus appears
  // only when the number already carries one.
  it.each([
    [{ type: 1, num: 50 }, '+50'],
    [{ type: '1', num: '50' }, '+50'],
    [{ type: 2, num: 50 }, '50'],
    [{ type: 2, num: '-50' }, '-50'],
  ])('shows %j as %s', (entry, shown) => {
    expect(movedPoints(creditLogEntryOf(entry))).toBe(shown)
  })

  // An empty data record still counts as having data, though it names no order, so hasData and
  // logid have to be read separately.
  it.each([
    [{}, false, ''],
    [{ data: {} }, true, ''],
    [{ data: { logid: 77 } }, true, '77'],
    [{ data: 'x' }, false, ''],
  ])('reads the record behind %j', (entry, hasData, logid) => {
    expect(creditLogEntryOf(entry)).toMatchObject({ hasData, logid })
  })

  // Code 0 is no page here, unlike in membersPage: this reader ignores the code and asks only for
  // a list.
  it.each([null, { code: 200 }, { code: 0, data: { pagesize: 10 } }])('takes %j as no page', (reply) => {
    expect(creditLogPage(reply)).toBeNull()
  })
})
