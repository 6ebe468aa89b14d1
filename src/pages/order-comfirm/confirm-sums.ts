/** The confirmation's sums: goods, member discount and the amount to pay, from the checkout and the latest recompute. */
import type { ConfirmRow, PricedEntry, Recompute } from './confirm-rules'

export interface SumsInput {
  /** Buy-now mode: the quantity is the page's own. */
  edit: boolean
  /** The page's quantity. */
  total: number
  rows: readonly ConfirmRow[]
  result: Recompute | null
  /** The freight entries of the result, one per goods. */
  express: readonly string[]
}

export interface Sums {
  /** 商品小计 */
  goods: number
  /** 会员优惠 */
  preferential: number
  /** 合计; null while no recompute has answered. */
  allmoney: number | null
}

/** The unit price of a row as the checkout priced it. */
export function unitPrice(row: Pick<ConfirmRow, 'ggprice' | 'total'>): number {
  return row.total ? row.ggprice / row.total : row.ggprice
}

/**
 * A recomputed entry's unit price. The entry is priced for the quantity sent, which it carries, so its own
 * quantity divides it; the checkout row's, which stays what it was at load, only when the entry has none.
 */
function recomputedUnit(entry: PricedEntry | undefined, row: ConfirmRow | undefined): number {
  if (!entry) return 0
  const per = entry.total || row?.total || 0
  return per ? entry.ggprice / per : entry.ggprice
}

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0)

export function sumsOf({ edit, total, rows, result, express }: SumsInput): Sums {
  const checkoutGoods = sum(rows.map((r) => r.ggprice))
  if (!result) return { goods: checkoutGoods, preferential: 0, allmoney: null }
  const units = result.fgtGoods.map((_, i) => recomputedUnit(result.old[i], rows[i]))
  const goods = edit ? sum(units.map((u) => u * total)) : checkoutGoods
  const preferential = sum(result.old.map((o, a) => (o.marketprice - recomputedUnit(o, rows[a])) * o.total))
  const base = edit ? sum(units.map((u, a) => u * (result.old[a]?.total ?? 0))) : checkoutGoods
  const freightLeftOut = rows.length === 1 && express[0] === '0.00'
  return { goods, preferential, allmoney: freightLeftOut ? base : base + (Number(result.price) || 0) }
}
