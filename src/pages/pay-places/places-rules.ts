import type { Figure, QuotaLevel } from '@/api/records'
import type { FormRule } from '@/utils/form-check'
import { moneyText } from '@/utils/money'
import { quantityInput } from '@/utils/quantity'
import { figure, isRecord } from '@/utils/read'

/** The price list as the picker offers it: rows that are records, each with its key, label and price. */
export function quotaLevels(data: unknown): QuotaLevel[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((row) => ({
    id: figure(row.id),
    name: typeof row.name === 'string' ? row.name : String(figure(row.name)),
    price: figure(row.price) === '' ? 0 : figure(row.price),
  }))
}

/** The most places one order takes: the most any quantity field of the shop takes. */
const MOST_PLACES = 9999

/** The typed quantity read as places: a message for anything but a whole number from 1 to the most, as typed. */
const placesEntry = (num: string) => quantityInput(num, 1, MOST_PLACES)

/** The total with two decimals; an entry that is no number of places, or is not taken as typed, counts as 0. */
export function totalText(num: string, price: Figure): string {
  const { quantity, message } = placesEntry(num)
  return moneyText(quantity === null || message ? 0 : quantity * Number(price))
}

/** "下一步" needs a level and a number of places the total was worked out for. */
export function quotaRules(f: { bol: boolean; num: string }): FormRule[] {
  const wrong = placesEntry(f.num).message
  return [
    [f.bol, '请选择会员等级'],
    [f.num === '', '请填写购买数量'],
    [wrong !== null, wrong ?? ''],
  ]
}

/** The cashier's `obj`: the quota order whole, unread fields included. */
export const cashierQuery = (order: unknown): { obj: string } => ({ obj: JSON.stringify(isRecord(order) ? order : {}) })
