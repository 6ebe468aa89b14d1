/** The prepaid withdrawal's decisions: the fee and the payout, the allowed range, and where the page goes after. */
import { exactDoubleText } from '@/utils/money'

/** The points shop's own rate, in percent; the wallet's withdrawal charges another. */
export const FEE_PERCENT = 0.6
export const WITHDRAW_MIN = 100
export const NOT_ALLOWED = '金额不符合要求'
export const WITHDRAWN = '提现成功'
export const DASHBOARD = 'pages/creditshop/creditshop'

/** An empty field is 0; text that is no number stays NaN and so lies outside every range. */
const amountOf = (money: string): number => (money.trim() === '' ? 0 : Number(money))

/**
 * The fee and the payout with two decimals, each rounded on its own from the exact double, so the two need
 * not add up to the amount (187.5 gives 1.13 and 186.38). Below the lowest amount both are 0.00; above the
 * balance they are worked out all the same.
 */
export function feeAndPayout(money: string): { deduct: string; actual: string } {
  const amount = amountOf(money)
  if (!(amount >= WITHDRAW_MIN)) return { deduct: exactDoubleText(0, 2), actual: exactDoubleText(0, 2) }
  const deduct = (amount * FEE_PERCENT) / 100
  return { deduct: exactDoubleText(deduct, 2), actual: exactDoubleText(amount - deduct, 2) }
}

/** At least the lowest amount and at most the balance, both read as numbers; a missing balance allows nothing. */
export function inRange(money: string, balance: string): boolean {
  const amount = amountOf(money)
  return amount >= WITHDRAW_MIN && amount <= Number(balance === '' ? NaN : balance)
}

/** "全部金额": the balance read as a number (350.50 becomes 350.5); a balance that is no number leaves the field empty. */
export function wholeBalance(balance: string): string {
  const n = Number(balance)
  return balance.trim() === '' || !Number.isFinite(n) ? '' : String(n)
}

/**
 * After a withdrawal the form must not stay in the stack: back to the dashboard when it lies just below, else
 * the dashboard takes the form's place.
 */
export function leaveWithdrawal(routes: readonly string[]): 'pop' | 'replace' {
  return routes.at(-2) === DASHBOARD ? 'pop' : 'replace'
}
