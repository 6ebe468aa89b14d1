/*
 * Pins the amount's text: numbers and strings pass unrounded, a sub-record without an amount gives
 * empty text, and anything less gives "0.00".
 */
import { expect, it } from 'vitest'
import { withdrawable } from './subsidy-rules'

it.each([
  [{ member: { commission: { commission: 1234.5 } } }, '1234.5'],
  [{ member: { commission: { commission: '1020.00' } } }, '1020.00'],
  [{ member: { commission: {} } }, ''],
  [{ member: { commission: '' } }, '0.00'],
  [{ member: {} }, '0.00'],
  [null, '0.00'],
])('the reply %o shows %s', (data, amount) => {
  expect(withdrawable(data)).toBe(amount)
})
