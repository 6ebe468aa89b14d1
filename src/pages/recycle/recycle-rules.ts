/** The after-sales list's rows and the actions each one offers. */

/** The list's filters: orders with an after-sales application, and orders in the recycle bin. */
export const AFTER_SALES = 4
export const RECYCLE_BIN = 5

export interface GoodsLine {
  goodsid: string
  thumb: string
  title: string
  optiontitle: string
  price: string
  total: string
}

export interface AfterSalesRow {
  id: string
  ordersn: string
  statusstr: string
  price: string
  goods_num: string
  lines: GoodsLine[]
  status: number
  paytype: number
  userdeleted: number
  iscycelbuy: number
  canrefund: boolean
  refundstate: number
}

/**
 * - purge / restore / receive / cancel: confirmed, then sent, then the list reloads;
 * - pay: opens the cashier;
 * - label: a text without an action on this page.
 */
export type Action =
  | { kind: 'purge' | 'restore' | 'receive' | 'cancel'; text: string; confirm: string }
  | { kind: 'pay'; text: string }
  | { kind: 'label'; text: string }

type Raw = Record<string, unknown>
const recordOf = (v: unknown): Raw => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Raw) : {})
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
/** Numbers may come as numeric text; anything else counts as 0. */
const numberOf = (v: unknown): number => {
  const n = Number(textOf(v))
  return textOf(v).trim() !== '' && Number.isFinite(n) ? n : 0
}
const truthy = (v: unknown): boolean => Boolean(v) && v !== '0'

function lineOf(v: unknown): GoodsLine {
  const l = recordOf(v)
  return {
    goodsid: textOf(l.goodsid),
    thumb: textOf(l.thumb),
    title: textOf(l.title),
    optiontitle: textOf(l.optiontitle),
    price: textOf(l.price),
    total: textOf(l.total),
  }
}

/** A whole row of an order as the list route gives it: only the first goods group is shown. */
export function afterSalesRowOf(v: unknown): AfterSalesRow {
  const o = recordOf(v)
  const groups = Array.isArray(o.goods) ? o.goods : []
  const first = recordOf(groups[0]).goods
  return {
    id: textOf(o.id),
    ordersn: textOf(o.ordersn),
    statusstr: textOf(o.statusstr),
    price: textOf(o.price),
    goods_num: textOf(o.goods_num),
    lines: Array.isArray(first) ? first.map(lineOf) : [],
    status: numberOf(o.status),
    paytype: numberOf(o.paytype),
    userdeleted: numberOf(o.userdeleted),
    iscycelbuy: numberOf(o.iscycelbuy),
    canrefund: truthy(o.canrefund),
    refundstate: numberOf(o.refundstate),
  }
}

/** The actions of a card, in the order they are drawn. */
export function actionsOf(r: AfterSalesRow): Action[] {
  const ended = r.status === 3 || r.status === -1
  const running = r.refundstate > 0 ? '中' : ''
  const actions: Action[] = []
  if (r.userdeleted === 1 && ended) actions.push({ kind: 'purge', text: '彻底删除订单', confirm: '彻底删除此订单？' })
  if (r.userdeleted === 1 && r.status === 3) actions.push({ kind: 'restore', text: '恢复订单', confirm: '确定恢复订单？' })
  if (r.status === 2 && r.iscycelbuy === 0) actions.push({ kind: 'receive', text: '确认收货', confirm: '确定已收到货了么？' })
  if (r.canrefund && r.iscycelbuy === 0) actions.push({ kind: 'label', text: (r.status === 1 ? '申请退货' : '申请售后') + running })
  if (r.canrefund && r.iscycelbuy === 1 && r.status === 1) actions.push({ kind: 'label', text: '申请退货' + running })
  if (r.status === 3) actions.push({ kind: 'label', text: '去评价' })
  if (r.status === 0 && r.paytype !== 3) actions.push({ kind: 'pay', text: '支付订单' })
  if (r.status === 0) actions.push({ kind: 'cancel', text: '取消订单', confirm: '您确定取消订单？' })
  return actions
}
