/*
 * Checks the money functions against tables of inputs and expected results: first amounts as sent,
 * read into fen and written as text, then fen written as yuan. The last three tables cover the
 * rules with their own rounding, so 1.005 reads 1.01 by the house rule but 1.00 by the
 * exact-double rule.
 */
import { describe, expect, it } from 'vitest'
import {
  discountText,
  exactDoubleText,
  fenOf,
  moneyText,
  payableFen,
  percentOfFen,
  priceOrSignText,
  priceText,
  shortYuanText,
  yuanText,
} from './money'

describe('money', () => {
  // One amount reads one way on every screen that shows it with two decimals.
  it.each([
    [0.1 + 0.2, 30, '0.30'],
    [1.005, 101, '1.01'],
    [2.675, 268, '2.68'],
    [1234.56, 123456, '1234.56'],
    [99.995, 10000, '100.00'],
    [19.9 * 3, 5970, '59.70'],
    [-1.005, -101, '-1.01'],
    [-0.004, 0, '0.00'],
    [-398, -39800, '-398.00'],
    ['2.675', 268, '2.68'],
    [' 1,234.5 ', 123450, '1234.50'],
    ['0.00', 0, '0.00'],
    [12, 1200, '12.00'],
  ])('%s is %i fen and reads %s', (sent, fen, shown) => {
    // `toBe` tells 0 from -0, so -0.004 must come out as plain 0, with no minus left.
    expect(fenOf(sent)).toBe(fen)
    expect(moneyText(sent)).toBe(shown)
  })

  it.each([[''], ['  '], ['abc'], ['12元'], [NaN], [Infinity], [null], [undefined], [{}], [true]])(
    '%s holds no amount and shows 0.00',
    (sent) => {
      // Null here, against 0 for the text '0.00' above, keeps a missing amount apart from a real
      // zero, though both read 0.00.
      expect(fenOf(sent)).toBeNull()
      expect(moneyText(sent)).toBe('0.00')
    },
  )

  // Every screen writes a price, a discount and a figure yet to come alike: the one sign, no space, two decimals.
  it.each([
    ['12.5', '￥12.50', '-￥12.50', '￥12.50'],
    [3, '￥3.00', '-￥3.00', '￥3.00'],
    ['-5', '-￥5.00', '-￥5.00', '-￥5.00'],
    [0, '￥0.00', '-￥0.00', '￥0.00'],
    ['', '￥0.00', '-￥0.00', '￥'],
    [undefined, '￥0.00', '-￥0.00', '￥'],
    ['abc', '￥0.00', '-￥0.00', '￥'],
  ])('%s reads %s as a price, %s as a discount, %s as a figure yet to come', (sent, price, discount, pending) => {
    expect([priceText(sent), discountText(sent), priceOrSignText(sent)]).toEqual([price, discount, pending])
  })

  it.each([
    [0, '0.00', '0'],
    [5, '0.05', '0.05'],
    [-5, '-0.05', '-0.05'],
    [149600, '1496.00', '1496'],
    [102007, '1020.07', '1020.07'],
    [150, '1.50', '1.5'],
  ])('%i fen reads %s, in its shortest form %s', (fen, fixed, short) => {
    expect(yuanText(fen)).toBe(fixed)
    expect(shortYuanText(fen)).toBe(short)
  })

  // The pages that convert a double to fixed point keep its binary value: these differ from the house rule.
  it.each([
    [1.005, 2, '1.00'],
    [2.675, 2, '2.67'],
    [99.995, 2, '100.00'],
    [0.1 + 0.2, 2, '0.30'],
    [1234.56, 2, '1234.56'],
    [1.125, 2, '1.13'],
    [0.125, 2, '0.13'],
    [35.5 * 14.29, 2, '507.29'],
    [99 * 6.67, 2, '660.33'],
    [19.9 * 12.5, 2, '248.75'],
    [19.9 * 12.5, 0, '249'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [8, 2, '8.00'],
    [Infinity, 2, ''],
    [NaN, 2, ''],
  ])('the exact-double rule writes %d to %i decimals as %s', (value, n, shown) => {
    // 1.125 is an exact half in binary and goes up to 1.13; 2.675 is stored just below its half
    // and gives 2.67.
    expect(exactDoubleText(value, n)).toBe(shown)
  })

  it.each([
    [100.005, 10000],
    [1234.56, 123456],
    [0.1 + 0.2, 30],
    [99.999, 9999],
  ])('%d yuan pays out %i fen', (yuan, fen) => {
    // 99.999 becomes 99999000 millionths, then 9999.9 fen, and the cut leaves 9999 where rounding
    // would give 10000.
    expect(payableFen(yuan)).toBe(fen)
  })

  it.each([
    [18750, 0.6, 113],
    [10000, 1, 100],
    [12345, 0.35, 43],
    [100050, 0.5, 500],
  ])('the fee on %i fen at %s per cent is %i fen', (fen, percent, fee) => {
    // 18750 fen at 0.6 per cent is exactly 112.5, which goes up to 113; 100050 at 0.5 is 500.25
    // and stays 500.
    expect(percentOfFen(fen, percent)).toBe(fee)
  })
})
