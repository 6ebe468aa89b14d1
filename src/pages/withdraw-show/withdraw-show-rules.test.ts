/*
 * Tests how a reply becomes the figure rows of the withdrawal overview and when its button may
 * open the form. `accountOf` reads the reply first, and its result goes to `figureGroups` or
 * `canWithdraw`, both of which also accept `null`.
 */
import { describe, expect, it } from 'vitest'
import { accountOf, canWithdraw, figureGroups } from './withdraw-show-rules'

/**
 * Numbers and text are mixed on purpose, since amounts must appear exactly as sent.
 */
const whole = {
  commission: { commission: 1200.5, commission_apply: '300', commission_pay: 88, commission_total: '1589.5' },
  info: { estimate_commission: '66.6' },
  fail_commission: { estimate_commission: 12 },
  charge: 4,
}
const shown = (member: unknown) => figureGroups(accountOf({ member })).map((g) => g.map((r) => `${r.label} ${r.amount}`))

describe('the figure rows', () => {
  it('shows every figure as sent, in three groups', () => {
    expect(shown(whole)).toEqual([
      ['可提现补贴 1200.5'],
      ['预计补贴 66.6', '申请提现中 300', '成功提现 88', '无效补贴 12'],
      ['已结算补贴总额 1589.5'],
    ])
  })

  // This member has no `info`, so the estimate row is missing while the two zero totals still
  // show. A total that is absent inside a present section reads as 0.00; only an absent section
  // hides its rows.
  it.each([0, '', '0', undefined])('shows "0.00" for an invalid or settled total of %o', (value) => {
    const member = { commission: { ...whole.commission, commission_total: value }, fail_commission: { estimate_commission: value } }
    expect(shown(member)).toEqual([['可提现补贴 1200.5'], ['申请提现中 300', '成功提现 88', '无效补贴 0.00'], ['已结算补贴总额 0.00']])
  })

  // Without `commission` the first and last groups lose all their rows and disappear, instead of
  // staying as empty groups.
  it.each([
    ['info', [['可提现补贴 1200.5'], ['申请提现中 300', '成功提现 88', '无效补贴 12'], ['已结算补贴总额 1589.5']]],
    ['fail_commission', [['可提现补贴 1200.5'], ['预计补贴 66.6', '申请提现中 300', '成功提现 88'], ['已结算补贴总额 1589.5']]],
    ['commission', [['预计补贴 66.6', '无效补贴 12']]],
  ])('hides the rows of a missing %s', (key, groups) => {
    expect(shown({ ...whole, [key]: undefined })).toEqual(groups)
  })

  it.each([null, '', { member: '' }, []])('shows none for a reply of %o', (data) => {
    expect(figureGroups(accountOf(data))).toEqual([])
    expect(figureGroups(null)).toEqual([])
  })
})

describe('the button opens the form', () => {
  // The limit of 1000 is inclusive and compared as a number, so '1000.00' opens the form and
  // '999.99' does not.
  it.each([
    [1000, true],
    ['1000.00', true],
    ['1000', true],
    [999.99, false],
    ['999.99', false],
    ['', false],
    ['abc', false],
  ])('with %o withdrawable: %s', (commission, opens) => {
    expect(canWithdraw(accountOf({ member: { commission: { commission } } }))).toBe(opens)
  })

  it('stays shut without a record or its commission', () => {
    expect(canWithdraw(null)).toBe(false)
    expect(canWithdraw(accountOf({ member: { info: { estimate_commission: 5000 } } }))).toBe(false)
  })
})
