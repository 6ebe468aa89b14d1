/*
 * Checks the withdrawal form's arithmetic and its limits: fee and sum paid out, the button's look
 * against the real check, and the text filled in for the full balance.
 */
import { describe, expect, it } from 'vitest'
import { allowed, looksAllowed, wholeBalance, withdrawalFigures } from './withdrawal-figures'

describe('fee and sum paid out', () => {
  // 150.5 at 1 % is 15050 fen with a fee of 150.5 fen, rounded up to 151: fee 1.51, paid 148.99.
  // Amounts under 100 and text that is no finite number give 0.00 twice.
  it.each([
    // amount, percent, fee, paid
    ['', 1, '0.00', '0.00'],
    ['99', 1, '0.00', '0.00'],
    ['99.99', 1, '0.00', '0.00'],
    ['100', 1, '1.00', '99.00'],
    ['100.1', 1, '1.00', '99.10'],
    ['150.5', 1, '1.51', '148.99'],
    ['1234.56', 1, '12.35', '1222.21'],
    ['1000', 1, '10.00', '990.00'],
    ['0.3', 1, '0.00', '0.00'],
    ['300.3', 1, '3.00', '297.30'],
    ['abc', 1, '0.00', '0.00'],
    ['Infinity', 1, '0.00', '0.00'],
    ['99.99', 6.5, '0.00', '0.00'],
    ['100', 6.5, '6.50', '93.50'],
    ['100.005', 6.5, '6.50', '93.50'],
    ['1234.5', 6.5, '80.24', '1154.26'],
    ['1234.5', 3, '37.04', '1197.46'],
    ['1010', 0.15, '1.52', '1008.48'],
    ['1000.01', 6.5, '65.00', '935.01'],
    ['100', 0, '0.00', '100.00'],
  ])('%j at %j %%: fee %s, paid %s', (money, percent, deduct, actual) => {
    expect(withdrawalFigures(money, percent)).toEqual({ deduct, actual })
  })
})

describe('the button and the check', () => {
  // 1234.56 against the same balance is sent but not red, because the look compares with the
  // truncated 1234. A missing balance becomes NaN, and every comparison with NaN is false.
  it.each([
    // amount, balance, red, sent
    ['', 1234.56, false, false],
    ['99', 1234.56, false, false],
    ['100', 1234.56, true, true],
    ['1234', 1234.56, true, true],
    ['1234.56', 1234.56, false, true],
    ['1234.57', 1234.56, false, false],
    ['200', '1000', true, true],
    ['150', '99.5', false, false],
    ['100', undefined, false, false],
  ])('%j against %j: red %j, sent %j', (money, balance, red, sent) => {
    expect(looksAllowed(money, balance)).toBe(red)
    expect(allowed(money, balance)).toBe(sent)
  })
})

// A balance of 0 is a real figure and gives '0'; only a missing or empty one leaves the field
// empty.
it.each([
  ['1234.50', '1234.5'],
  [1234.56, '1234.56'],
  ['1000.00', '1000'],
  [0, '0'],
  [undefined, ''],
  ['', ''],
])('全部金额 puts %j in as %j', (balance, money) => {
  expect(wholeBalance(balance)).toBe(money)
})
