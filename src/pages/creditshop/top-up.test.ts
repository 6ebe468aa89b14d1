/*
 * Checks the top-up's two emptiness rules and the provider for each way of paying.
 */
import { expect, it } from 'vitest'
import { firstFailure } from '@/utils/form-check'
import { providerOf, topUpRules } from './top-up'

// With both empty the amount's message comes first; "abc" passes because it is not empty.
it.each([
  ['', '', '请输入充值金额'],
  ['', 'wechat', '请输入充值金额'],
  ['50', '', '请选择充值方式'],
  ['0', 'alipay', null],
  ['abc', 'wechat', null],
] as const)('amount %j with the way %j: %j', (money, payindex, message) => {
  expect(firstFailure(topUpRules(money, payindex))).toBe(message)
})

it.each([
  ['wechat', 'wxpay'],
  ['alipay', 'alipay'],
] as const)('%s pays with %s', (payindex, provider) => {
  expect(providerOf(payindex)).toBe(provider)
})
