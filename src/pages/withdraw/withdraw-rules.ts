import type { Figure } from '@/api/records'
import type { FormRule } from '@/utils/form-check'
import { fenOr0, shortYuanText } from '@/utils/money'

/** The least one application may ask for, in yuan. */
export const LEAST = 1000
/** The fee of one application, in yuan, whatever the overview hands over as `charge`. */
export const FEE = 4
export const TOO_LITTLE = '最低提现金额为1000元'
export const TOO_MUCH = '最高提现金额不能大于可提现金额'
export const APPLIED = '申请提交成功'

/** An amount as typed or as the server sends it; an empty field, or one the keyboard let through unreadable, is 0. */
export function amountOf(value: Figure | null | undefined): number {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? n : 0
}

/** What "全部金额" puts in the field: the whole withdrawable subsidy in its shortest decimal form (1234.50 → "1234.5"). */
export const wholeAmount = (commission: Figure | undefined): string => String(amountOf(commission))

/** The checks of a tap, in order, against the withdrawable subsidy as the member record holds it at that moment. */
export function withdrawRules(money: string, commission: Figure | undefined): FormRule[] {
  const amount = amountOf(money)
  return [
    [amount < LEAST, TOO_LITTLE],
    [amount > amountOf(commission), TOO_MUCH],
  ]
}

/**
 * The button looks ready only up to the whole-yuan part of the subsidy; the check itself takes the whole of it,
 * so 1234.56 of 1234.56 goes through under a grey button.
 */
export function looksReady(money: string, commission: Figure | undefined): boolean {
  const amount = amountOf(money)
  return amount >= LEAST && amount <= Math.trunc(amountOf(commission))
}

/** The sum paid out, rounded to fen and without trailing zeros: 1024.07 gives "1020.07", 1500 gives "1496". */
export function paidOut(money: string): string {
  const rest = fenOr0(money) - FEE * 100
  return rest > 0 ? shortYuanText(rest) : '0'
}
