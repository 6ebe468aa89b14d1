/*
 * Checks the lowest amount and what each way of paying sends, with no form on screen.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/utils/form-check'
import { channelOf, rechargeBody, rechargeReady, rechargeRules } from './recharge-rules'

describe('the amount', () => {
  // Empty text converts to 0 and `abc` to NaN; neither is at least 1000, so both are refused like
  // 999.99.
  it.each([
    ['', false],
    ['0', false],
    ['999', false],
    ['999.99', false],
    ['abc', false],
    ['1000', true],
    ['1000.5', true],
    ['250000', true],
  ])('%j may be paid: %j', (money, ok) => {
    expect(rechargeReady(money)).toBe(ok)
    // The button's look and the form rule must agree for the same amount.
    expect(firstFailure(rechargeRules(money))).toBe(ok ? null : '最低充值1000元')
  })
})

describe('the ways of paying', () => {
  it.each([
    [1, 'alipay', 'alipay', 'zfb.png'],
    [2, 'wechat', 'wxpay', 'wxcz.png'],
  ] as const)('state %i sends %s and pays with %s', (state, type, provider, icon) => {
    expect(rechargeBody(state, '1000.00')).toEqual({ type, money: '1000.00', advance: '', couponid: '' })
    expect(channelOf(state).provider).toBe(provider)
    expect(channelOf(state).icon.endsWith(`/${icon}`)).toBe(true)
  })
})
