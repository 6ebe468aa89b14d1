/**
 * The points shop's arithmetic. The activity cost P is the percentage of customers' spending that the merchant
 * gives back as exchange goods; one yuan of goods cost is then worth 100 / P points.
 */

/**
 * `value` to `n` decimals: the nearest value with n decimals to the exact double, an exact half away from
 * zero, written with exactly n decimals (35.50 × 14.29 is 507.294999… and prints 507.29). Not a finite
 * number: empty text.
 */
export function roundText(value: number, n: number): string {
  // toFixed rounds the exact binary value and takes the larger magnitude at an exact half, sign apart.
  return Number.isFinite(value) ? value.toFixed(n) : ''
}

/** The cost a pricing page works with: a positive number as given, anything else (empty, 0, text) 10. */
export const DEFAULT_COST = 10

export function activityCost(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_COST
}

/** Points per yuan of cost: 100 / P to two decimals, read back as a number (6.67, 10, 12.5). */
export function conversion(cost: number): number {
  return Number(roundText(100 / cost, 2))
}

/** The points suggested for a cost of `yuan`: yuan × C, to a whole number. */
export function suggestedPoints(yuan: number, rate: number): number {
  return Number(roundText(yuan * rate, 0))
}

/** The settings' "1元价值 … 积分": 100 / P with two decimals, "100.00" for an empty or zero cost. */
export function pointsPerYuan(cost: unknown): string {
  const n = typeof cost === 'number' ? cost : Number(String(cost ?? '').trim() || 0)
  return Number.isFinite(n) && n !== 0 ? roundText(100 / n, 2) : '100.00'
}
