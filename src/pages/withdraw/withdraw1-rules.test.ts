/*
 * Checks the second layout's two decisions: reading the fee percentage out of the query, and
 * judging the amount against one range.
 */
import { expect, it } from 'vitest'
import { firstFailure } from '@/utils/form-check'
import { chargeOf, rangeRules } from './withdraw1-rules'

// Both ends, 0 and 100, are valid. An empty charge must fall to 6.5 and not become 0, which is
// what `Number('')` would give; text becomes NaN and fails both comparisons.
it.each([
  ['6.5', 6.5],
  ['3', 3],
  ['0', 0],
  ['100', 100],
  [' 0.6 ', 0.6],
  [undefined, 6.5],
  ['', 6.5],
  ['abc', 6.5],
  ['-1', 6.5],
  ['101', 6.5],
  ['Infinity', 6.5],
])('a charge of %j is a fee of %j %%', (charge, percent) => {
  expect(chargeOf(charge)).toBe(percent)
})

// The last row guards against comparing as text, where "200" would sort above "1000" and be
// refused. An undefined subsidy leaves no amount that fits.
it.each([
  ['100', 1500, null],
  ['1500', '1500', null],
  ['1234.56', 1234.56, null],
  ['99.99', 1500, '金额不符合要求'],
  ['', 1500, '金额不符合要求'],
  ['1500.01', 1500, '金额不符合要求'],
  ['100', 80, '金额不符合要求'],
  ['100', undefined, '金额不符合要求'],
  ['200', '1000', null],
])('%j of %j is told %j', (money, commission, message) => {
  expect(firstFailure(rangeRules(money, commission))).toBe(message)
})
