import type { Figure, QuotaLevel } from '@/api/records'
import type { FormRule } from '@/utils/form-check'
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

/** The total with two decimals: nothing typed, or what is not a number, counts as 0. */
export function totalText(num: string, price: Figure): string {
  const total = num === '' ? 0 : Number(num) * Number(price)
  return (Number.isFinite(total) ? total : 0).toFixed(2)
}

/** "下一步" checks only that a level is chosen and a quantity typed; the server judges the quantity. */
export const quotaRules = (f: { bol: boolean; num: string }): FormRule[] => [
  [f.bol, '请选择会员等级'],
  [f.num === '', '请填写购买数量'],
]

/** The cashier's `obj`: the quota order whole, unread fields included. */
export const cashierQuery = (order: unknown): { obj: string } => ({ obj: JSON.stringify(isRecord(order) ? order : {}) })
