/** What a typed quantity counts as, wherever a shopper types how many to buy. */

export const NO_QUANTITY = '请输入数量'
export const WRONG_QUANTITY = '请输入正确的数量'
export const TOO_MANY = '数量不能再多了'
export const leastQuantity = (min: number): string => `起订数量为${Math.max(1, min)}`

/**
 * A typed entry read as a quantity: `quantity` is what the field then holds and the order uses, null when
 * the entry is refused; `message` tells the person why their entry was not taken as typed.
 */
export interface QuantityEntry {
  quantity: number | null
  message: string | null
}

/**
 * A quantity is a whole number: 1 (a sample piece, whatever `min` says) or from `min` up to `max` (0: no
 * limit). Pasted text keeps no blanks and full-width digits count as digits. Past a non-zero `max` the
 * entry becomes `max`; anything else that is not such a number is refused.
 */
export function quantityInput(typed: unknown, min: number, max: number): QuantityEntry {
  const entry = typeof typed === 'number' ? String(typed) : typeof typed === 'string' ? typed.normalize('NFKC').replace(/\s+/g, '') : ''
  if (entry === '') return { quantity: null, message: NO_QUANTITY }
  if (!/^\d+$/.test(entry)) return { quantity: null, message: WRONG_QUANTITY }
  const n = Number(entry)
  if (max > 0 && n > max) return { quantity: max, message: TOO_MANY }
  if (!Number.isSafeInteger(n)) return { quantity: null, message: TOO_MANY }
  if (n === 1 || (n >= min && n > 0)) return { quantity: n, message: null }
  return { quantity: null, message: leastQuantity(min) }
}
