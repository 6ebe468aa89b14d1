/*
 * Checks the gift zone's pure decisions with plain values, without a page or store: which row a
 * choice names, which address is the default, and what a tap on the pay button leads to.
 */
import { describe, expect, it } from 'vitest'
import { zoneGoods } from '@/utils/zone-feed'
import { chosenRow, defaultAddressId, payStep, type PayState } from './gift-rules'

describe('the chosen row', () => {
  // The ids 7 and '7' are equal as text, so '7' matches rows a and c, and the later one, c, is
  // expected.
  const rows = [zoneGoods({ id: 7, title: 'a' }), zoneGoods({ id: '8', title: 'b' }), zoneGoods({ id: '7', title: 'c' })]

  it.each([
    ['8', 'b'],
    [8, 'b'],
    ['7', 'c'],
    ['9', null],
  ])('%j names %s', (value, title) => {
    expect(chosenRow(rows, value)?.title ?? null).toBe(title)
  })
})

describe('the default address', () => {
  it.each([
    [
      'the first marked "1"',
      [
        { id: 1, isdefault: '0' },
        { id: 2, isdefault: '1' },
        { id: 3, isdefault: '1' },
      ],
      '2',
    ],
    ['one marked by the number 1', [{ id: 4, isdefault: 1 }], '4'],
    ['none marked', [{ id: 5, isdefault: '0' }, { id: 6 }], null],
    ['no addresses at all', [], null],
    ['a store that holds no list', undefined, null],
  ])('%s', (_, addresses, want) => {
    expect(defaultAddressId(addresses)).toBe(want)
  })
})

describe('"5元包邮"', () => {
  const ready: PayState = { loggedIn: true, goodId: '2101', addressId: '11' }

  // Each case overrides `ready`. The first ones break several conditions at once, so the message
  // shown proves which check runs first.
  it.each([
    ['logged out, before anything else', { loggedIn: false, goodId: '', addressId: null }, { toast: '请先登录' }],
    ['nothing chosen', { goodId: '', addressId: null }, { toast: '请选择要购买的商品' }],
    ['no default address', { addressId: null }, { toast: '请新建收货地址' }],
    ['all there: one piece to that address', {}, { open: { id: '2101', total: 1, addressid: '11' } }],
  ])('%s', (_, over, want) => {
    expect(payStep({ ...ready, ...over })).toEqual(want)
  })
})
