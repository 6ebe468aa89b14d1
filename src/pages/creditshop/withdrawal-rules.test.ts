/*
 * Checks the withdrawal's arithmetic and its way out without opening a page. The first table feeds
 * one amount to both feeAndPayout and inRange, because the fee ignores the balance: 1234.57 still
 * gets 7.41 and 1227.16 although it is not allowed.
 */
import { describe, expect, it } from 'vitest'
import { feeAndPayout, inRange, leaveWithdrawal, wholeBalance } from './withdrawal-rules'

describe('the fee and the payout, against the balance 1234.56', () => {
  it.each([
    // amount, fee, payout, allowed
    ['', '0.00', '0.00', false],
    ['0', '0.00', '0.00', false],
    ['99', '0.00', '0.00', false],
    ['99.99', '0.00', '0.00', false],
    ['100', '0.60', '99.40', true],
    ['100.01', '0.60', '99.41', true],
    ['123', '0.74', '122.26', true],
    // each rounded on its own from the exact double: they need not add up to the amount
    ['187.5', '1.13', '186.38', true],
    ['350.5', '2.10', '348.40', true],
    ['1234.56', '7.41', '1227.15', true],
    ['1234.57', '7.41', '1227.16', false],
    ['1500', '9.00', '1491.00', false],
    ['abc', '0.00', '0.00', false],
  ])('%j: fee %s, payout %s, allowed %j', (amount, deduct, actual, allowed) => {
    expect(feeAndPayout(amount)).toEqual({ deduct, actual })
    expect(inRange(amount, '1234.56')).toBe(allowed)
  })

  // The first three cases would all turn round if compared as text, where "150" sorts after "1000"
  // and "1500" before "200.00".
  it.each([
    ['150', '1000', true],
    ['500', '1000.00', true],
    ['1500', '200.00', false],
    ['100', '', false],
    ['100', 'x', false],
  ])('%j against the balance %j compares numbers: %j', (amount, balance, allowed) => {
    expect(inRange(amount, balance)).toBe(allowed)
  })
})

it.each([
  ['350.50', '350.5'],
  ['80', '80'],
  ['', ''],
  ['x', ''],
])('全部金额 with the balance %j puts in %j', (balance, money) => {
  expect(wholeBalance(balance)).toBe(money)
})

// Just the entry below the top counts; with a single route there is none, so the page is replaced.
it.each([
  [['pages/creditshop/creditshop', 'pages/creditshop/withdrawal'], 'pop'],
  [['pages/points_mall/points_mall', 'pages/creditshop/withdrawal'], 'replace'],
  [['pages/creditshop/withdrawal'], 'replace'],
] as const)('below %j the page leaves by %s', (routes, how) => {
  expect(leaveWithdrawal(routes)).toBe(how)
})
