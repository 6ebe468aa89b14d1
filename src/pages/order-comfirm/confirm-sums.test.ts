/*
 * Checks the confirmation's sums for goods, discount and amount to pay, compared as money text.
 * `input` fills in a buy-now state of one piece at 30 and lets a case override parts of it,
 * `priced` builds a recompute reply from unit prices, and `shown` formats what `sumsOf` returns.
 */
import { describe, expect, it } from 'vitest'
import type { ConfirmRow, Recompute } from './confirm-rules'
import { moneyText } from '@/utils/money'
import { sumsOf, type SumsInput } from './confirm-sums'

const row = (ggprice: number, total: number): ConfirmRow => ({
  thumb: '',
  title: '',
  optiontitle: '',
  marketprice: '',
  ggprice,
  total,
  minbuy: 1,
  maxbuy: 0,
  freightTotal: '',
})
/** A recompute: per goods [unit price, market price, quantity, freight entry]. */
const priced = (price: string, ...goods: [number, number, number, string][]): Recompute => ({
  price,
  fgtGoods: goods.map(([, , , freightTotal]) => ({ freightTotal })),
  old: goods.map(([unit, marketprice, total]) => ({ ggprice: unit * total, marketprice, total })),
})
/**
 * `express` is derived from the given result so that the two agree, and `over` is spread last so a
 * case can still replace any field.
 */
const input = (over: Partial<SumsInput>): SumsInput => {
  const result = over.result ?? null
  return { edit: true, total: 1, rows: [row(30, 1)], result, express: result ? result.fgtGoods.map((f) => f.freightTotal) : [], ...over }
}
/**
 * A null amount stays null here, since `moneyText(null)` writes '0.00' and would hide that nothing
 * can be paid yet.
 */
const shown = (i: SumsInput) => {
  const s = sumsOf(i)
  return [moneyText(s.goods), moneyText(s.preferential), s.allmoney === null ? null : moneyText(s.allmoney)]
}

describe('the sums', () => {
  // In the cart case the goods are 60 + 19.90 = 79.90, the market prices 2 × 33 + 25 = 91.00, so
  // the discount is 11.10, and the freight of 8.00 makes 87.90. With ten pieces bought now, the
  // goods are 10 × 30 = 300.00 and the discount 10 × 6 = 60.00.
  it.each<[string, SumsInput, (string | null)[]]>([
    [
      'before any recompute: the checkout rows, no discount, nothing to pay yet',
      input({ rows: [row(30, 1), row(25.5, 3)] }),
      ['55.50', '0.00', null],
    ],
    ['a member discount and a freight', input({ result: priced('8.00', [30, 36, 1, '8.00']) }), ['30.00', '6.00', '38.00']],
    ['free delivery', input({ result: priced('0.00', [30, 36, 1, '包邮']) }), ['30.00', '6.00', '30.00']],
    ['freight paid on delivery leaves the freight out', input({ result: priced('8.00', [30, 36, 1, '0.00']) }), ['30.00', '6.00', '30.00']],
    [
      'buy now after the quantity went from 1 to 10',
      input({ total: 10, result: priced('0.00', [30, 36, 10, '包邮']) }),
      ['300.00', '60.00', '300.00'],
    ],
    [
      'cart mode: the checkout rows, freight "0.00" on one of several rows still charged',
      input({ edit: false, rows: [row(60, 2), row(19.9, 1)], result: priced('8.00', [30, 33, 2, '0.00'], [19.9, 25, 1, '包邮']) }),
      ['79.90', '11.10', '87.90'],
    ],
    ['a recompute without a price adds no freight', input({ result: priced('', [30, 30, 1, '5.00']) }), ['30.00', '0.00', '30.00']],
    [
      'a recompute with fewer entries than rows',
      input({ result: { price: '8', fgtGoods: [{ freightTotal: '8' }], old: [] } }),
      ['0.00', '0.00', '8.00'],
    ],
  ])('%s', (_, given, expected) => {
    expect(shown(given)).toEqual(expected)
  })

  // 1.005 is stored as slightly less than 1.005, so plain `toFixed(2)` would write 1.00; the
  // expected 1.01 holds the rounding to the decimal value as written.
  it.each([
    [0.1 + 0.2, '0.30'],
    [19.999, '20.00'],
    [1.005, '1.01'],
    [null, '0.00'],
  ])('writes %s as %s', (n, text) => {
    expect(moneyText(n)).toBe(text)
  })
})
