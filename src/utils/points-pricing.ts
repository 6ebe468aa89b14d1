/**
 * The points shop's arithmetic. The activity cost P is the percentage of customers' spending that the merchant
 * gives back as exchange goods; one yuan of goods cost is then worth 100 / P points.
 */
import { exactDoubleText } from './money'

/** The cost a pricing page works with: a positive number as given, anything else (empty, 0, text) 10. */
export const DEFAULT_COST = 10

export function activityCost(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_COST
}

/** Points per yuan of cost: 100 / P to two decimals, read back as a number (6.67, 10, 12.5). */
export function conversion(cost: number): number {
  return Number(exactDoubleText(100 / cost, 2))
}

/** The points suggested for a cost of `yuan`: yuan × C, to a whole number. */
export function suggestedPoints(yuan: number, rate: number): number {
  return Number(exactDoubleText(yuan * rate, 0))
}

/** The settings' "1元价值 … 积分": 100 / P with two decimals, "100.00" for an empty or zero cost. */
export function pointsPerYuan(cost: unknown): string {
  const n = typeof cost === 'number' ? cost : Number(String(cost ?? '').trim() || 0)
  return Number.isFinite(n) && n !== 0 ? exactDoubleText(100 / n, 2) : '100.00'
}
