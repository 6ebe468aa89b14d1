/** The second layout's own decisions: its fee is the percentage the overview hands over, its one check a range. */
import type { Figure } from '@/api/records'
import type { FormRule } from '@/utils/form-check'
import { NOT_ALLOWED, allowed } from '@/utils/withdrawal-figures'

/** The fee, in percent, until the query has been read. */
export const DEFAULT_CHARGE = 6.5

/** The query's `charge`: a percentage from 0 to 100 as given; anything else (none, text, out of range) keeps the default. */
export function chargeOf(value: string | undefined): number {
  const n = Number(value === undefined || value.trim() === '' ? NaN : value)
  return n >= 0 && n <= 100 ? n : DEFAULT_CHARGE
}

/** Below the lowest amount and above the withdrawable subsidy alike, the person is told the one message. */
export const rangeRules = (money: string, commission: Figure | undefined): FormRule[] => [[!allowed(money, commission), NOT_ALLOWED]]
