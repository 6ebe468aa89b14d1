/*
 * Checks the pure decisions of the first withdrawal layout with tables of inputs, no page needed.
 * Money arrives as typed text and the subsidy as number, text or undefined, so the tables mix
 * these forms. The tap check and the button look are tested apart because they differ on the fen
 * part of the subsidy.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/utils/form-check'
import { looksReady, paidOut, TOO_LITTLE, TOO_MUCH, wholeAmount, withdrawRules } from './withdraw-rules'

describe('the checks of a tap', () => {
  // When both rules fail, the minimum is told first: 999 of 800 is too little as well as too much.
  // An undefined subsidy counts as 0, so 1000 is then too much.
  it.each([
    ['1000', 1500, null],
    ['1500', '1500', null],
    ['1234.56', 1234.56, null],
    ['999', 1500, TOO_LITTLE],
    ['', 1500, TOO_LITTLE],
    ['1501', 1500, TOO_MUCH],
    ['999', 800, TOO_LITTLE],
    ['1000', 800, TOO_MUCH],
    ['1000', undefined, TOO_MUCH],
    ['200', '1000', TOO_LITTLE],
  ])('%s of %s is told %s', (money, commission, message) => {
    expect(firstFailure(withdrawRules(money, commission))).toBe(message)
  })
})

describe('the button looks ready', () => {
  // The upper bound is the truncated subsidy: for 1234.56 it is 1234, so "1234" looks ready and
  // "1234.56" does not.
  it.each([
    ['1000', 1500, true],
    ['1500', 1500, true],
    ['999.99', 1500, false],
    ['1234', 1234.56, true],
    ['1234.56', 1234.56, false],
    ['1000', '1000.00', true],
    ['', 1500, false],
    ['1200', 800, false],
  ])('for %s of %s: %s', (money, commission, ready) => {
    expect(looksReady(money, commission)).toBe(ready)
  })
})

describe('the sum paid out', () => {
  // The fee of 4 yuan is taken off in whole fen: 1004.005 rounds to 100401 fen, less 400 leaves
  // 100001, shown as "1000.01". A rest of zero or below, as from "4" or "3", shows "0" and never a
  // negative sum.
  it.each([
    ['1024.07', '1020.07'],
    ['1500', '1496'],
    ['1234.56', '1230.56'],
    ['1000.1', '996.1'],
    ['1004.3', '1000.3'],
    ['1004.005', '1000.01'],
    ['4.01', '0.01'],
    ['4', '0'],
    ['3', '0'],
    ['', '0'],
  ])('of %s is %s', (money, shown) => {
    expect(paidOut(money)).toBe(shown)
  })
})

it.each([
  [1234.5, '1234.5'],
  ['1234.50', '1234.5'],
  [undefined, '0'],
])('全部金额 for %s fills in %s', (commission, filled) => {
  expect(wholeAmount(commission)).toBe(filled)
})
