/**
 * The balance withdrawal's figures: the fee and the sum paid out, the button's look and the check. Money is
 * worked out in cents, so no float noise reaches the screen.
 */
import type { Figure } from '@/api/records'

export const FEE_PERCENT = 1
export const WITHDRAW_MIN = 100
export const NOT_ALLOWED = '金额不符合要求'

/** The amount typed, as a number; an empty field is 0 and anything else no number at all. */
const amountOf = (money: string): number => (money.trim() === '' ? 0 : Number(money))

function yuan(cents: number): string {
  const whole = Math.floor(cents / 100)
  return `${whole}.${String(cents - whole * 100).padStart(2, '0')}`
}

/**
 * The fee and the sum paid out, both with two decimals; both 0.00 below the lowest amount. The fee is rounded
 * half up to the cent and the sum paid out is what is left, so the two lines always add up to the amount.
 */
export function withdrawalFigures(money: string): { deduct: string; actual: string } {
  const amount = amountOf(money)
  if (!(amount >= WITHDRAW_MIN)) return { deduct: yuan(0), actual: yuan(0) }
  const cents = Math.round(amount * 100)
  // A whole percent of whole cents has at most two decimals, so a half is exact and rounds up.
  const fee = Math.floor((cents * FEE_PERCENT) / 100 + 0.5)
  return { deduct: yuan(fee), actual: yuan(cents - fee) }
}

/** Red between the lowest amount and the whole-yuan part of the balance; the look only, taps are answered either way. */
export function looksAllowed(money: string, balance: Figure | undefined): boolean {
  const amount = amountOf(money)
  return amount >= WITHDRAW_MIN && amount <= Math.trunc(Number(balance))
}

/** The check before sending compares with the whole balance, fraction included. */
export function allowed(money: string, balance: Figure | undefined): boolean {
  const amount = amountOf(money)
  return amount >= WITHDRAW_MIN && amount <= Number(balance)
}

/** "全部金额": the balance as a number, in its shortest decimal form (1234.50 becomes 1234.5). */
export function wholeBalance(balance: Figure | undefined): string {
  const n = Number(balance)
  return balance === undefined || balance === '' || !Number.isFinite(n) ? '' : String(n)
}
