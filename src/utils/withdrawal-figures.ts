/**
 * The figures of a withdrawal at a percentage fee, the wallet's and the subsidy's alike: the fee and the sum
 * paid out, the button's look and the check. Money is worked out in whole fen, so no float noise reaches the
 * screen.
 */
/** A balance as the member record holds it, a number or numeric text. */
type Figure = number | string

export const WITHDRAW_MIN = 100
export const NOT_ALLOWED = '金额不符合要求'

/** The amount typed, as a number; an empty field is 0 and anything else no number at all. */
const amountOf = (money: string): number => (money.trim() === '' ? 0 : Number(money))

/** Six places take every amount and percentage the keyboard gives, and wash out the float noise of reading them. */
const SCALE = 1_000_000

/** An amount in whole fen; a fraction of a fen cannot be paid out and is cut off (100.005 is 10000 fen). */
const fenOf = (amount: number): number => Math.floor(Math.round(amount * SCALE) / (SCALE / 100))

function yuan(fen: number): string {
  const whole = Math.floor(fen / 100)
  return `${whole}.${String(fen - whole * 100).padStart(2, '0')}`
}

/** `percent` of `fen`, rounded half up to the fen, exactly whatever the percentage's decimals. */
function feeOf(fen: number, percent: number): number {
  const share = BigInt(fen) * BigInt(Math.round(percent * SCALE))
  const whole = BigInt(100 * SCALE)
  return Number((share * 2n + whole) / (whole * 2n))
}

/**
 * The fee and the sum paid out at `percent` (0 to 100), both with two decimals; both 0.00 below the lowest
 * amount. The fee is rounded half up to the fen and the sum paid out is what is left, so the two lines always
 * add up to the amount.
 */
export function withdrawalFigures(money: string, percent: number): { deduct: string; actual: string } {
  const amount = amountOf(money)
  if (!(amount >= WITHDRAW_MIN && Number.isFinite(amount))) return { deduct: yuan(0), actual: yuan(0) }
  const fen = fenOf(amount)
  const fee = feeOf(fen, percent)
  return { deduct: yuan(fee), actual: yuan(fen - fee) }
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
