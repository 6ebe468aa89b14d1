/** An order row of the order routes as a card draws it: every field there, whatever the reply left out. */
import type { Id } from './records'

export interface OrderCardLine {
  key: string
  goodsid: Id
  thumb: string
  title: string
  optiontitle: string
  price: string
  total: string
}

export interface OrderCard {
  id: Id
  ordersn: string
  statusstr: string
  price: string
  goods_num: string
  /** The lines of the row's first goods group, the only one a card shows. */
  lines: OrderCardLine[]
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const recordOf = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
const idOf = (value: unknown): Id => (typeof value === 'number' ? value : text(value))

export function orderCardOf(row: unknown): OrderCard {
  const r = recordOf(row)
  const groups = Array.isArray(r.goods) ? r.goods : []
  const first = recordOf(groups[0]).goods
  const lines = (Array.isArray(first) ? first : []).map((line: unknown, i): OrderCardLine => {
    const l = recordOf(line)
    return {
      key: `${text(l.id) || text(l.goodsid)}-${i}`,
      goodsid: idOf(l.goodsid),
      thumb: text(l.thumb),
      title: text(l.title),
      optiontitle: text(l.optiontitle),
      price: text(l.price),
      total: text(l.total),
    }
  })
  return {
    id: idOf(r.id),
    ordersn: text(r.ordersn),
    statusstr: text(r.statusstr),
    price: text(r.price),
    goods_num: text(r.goods_num),
    lines,
  }
}
