/*
 * Covers the card payment's decisions without a page: what a tap does, which channel a radio value
 * means, and what is sent.
 */
import { describe, expect, it } from 'vitest'
import { channelOf, paymentFields, providerOf, tapAnswer } from './card-payment'

describe('tapAnswer', () => {
  // The fourth case fixes the order of the tests: with no channel and a payment under way, the tap
  // is ignored, not refused.
  it.each([
    [{ payindex: '', busy: false, payed: false }, 'refuse'],
    [{ payindex: 'wechat', busy: false, payed: false }, 'pay'],
    [{ payindex: 'alipay', busy: true, payed: false }, 'ignore'],
    [{ payindex: '', busy: true, payed: false }, 'ignore'],
    [{ payindex: 'alipay', busy: false, payed: true }, 'ignore'],
  ] as const)('%j: %s', (state, answer) => {
    expect(tapAnswer(state)).toBe(answer)
  })
})

describe('the channel', () => {
  it.each([
    ['wechat', 'wechat', 'wxpay'],
    ['alipay', 'alipay', 'alipay'],
  ] as const)('%s is sent as %s and paid through %s', (value, type, provider) => {
    const channel = channelOf(value)
    expect(channel).toBe(type)
    expect(providerOf(type)).toBe(provider)
  })

  it.each([[''], ['balance'], [1]])('%j chooses no channel', (value) => {
    expect(channelOf(value)).toBe('')
  })
})

it('sends the order number, the card level, the channel and the member', () => {
  // The comparison is exact, so it also proves that `card_money` is not sent; the server gets the
  // order number and level instead.
  expect(paymentFields({ orderno: 'MC1', card_money: '999.00', card_type: 26 }, 'alipay', 1004)).toEqual({
    orderno: 'MC1',
    card_type: 26,
    type: 'alipay',
    mid: 1004,
  })
})
