/**
 * The figures of a withdrawal at a percentage fee, the wallet's and the subsidy's alike: the fee and the sum
 * paid out, the button's look and the check. Money is worked out in whole fen, so no float noise reaches the
 * screen.
 */
import { payableFen, percentOfFen, yuanText } from './money'

/** A balance as the member record holds it, a number or numeric text. */
type Figure = number | string

export const WITHDRAW_MIN = 100
export const NOT_ALLOWED = '金额不符合要求'

/** The amount typed, as a number; an empty field is 0 and anything else no number at all. */
const amountOf = (money: string): number => (money.trim() === '' ? 0 : Number(money))

/**
 * The fee and the sum paid out at `percent` (0 to 100), both with two decimals; both 0.00 below the lowest
 * amount. The fee is rounded half up to the fen and the sum paid out is what is left, so the two lines always
 * add up to the amount.
 */
export function withdrawalFigures(money: string, percent: number): { deduct: string; actual: string } {
  const amount = amountOf(money)
  if (!(amount >= WITHDRAW_MIN && Number.isFinite(amount))) return { deduct: yuanText(0), actual: yuanText(0) }
  const fen = payableFen(amount)
  const fee = percentOfFen(fen, percent)
  return { deduct: yuanText(fee), actual: yuanText(fen - fee) }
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
