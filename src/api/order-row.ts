/** The order row as every order list reads it, whole whatever the list route left out. */
import { figure, list, record, text } from '@/utils/read'
import type { OrderLine, OrderRow, OrderStatus } from './records'

const STATUSES: readonly number[] = [-1, 0, 1, 2, 3]

/** A status the app does not know counts as closed: such an order offers nothing but deleting it. */
function statusOf(v: unknown): OrderStatus {
  const n = Number(v)
  return (STATUSES.includes(n) && text(v) !== '' ? n : -1) as OrderStatus
}

function lineOf(raw: unknown): OrderLine {
  const r = record(raw)
  return {
    id: figure(r.id),
    goodsid: figure(r.goodsid),
    thumb: text(r.thumb),
    title: text(r.title),
    optiontitle: text(r.optiontitle),
    price: figure(r.price),
    total: figure(r.total),
    expresssn: text(r.expresssn),
  }
}

export function orderRowOf(raw: unknown): OrderRow {
  const r = record(raw)
  return {
    id: figure(r.id),
    ordersn: text(r.ordersn),
    status: statusOf(r.status),
    statusstr: text(r.statusstr),
    price: figure(r.price),
    paytype: figure(r.paytype),
    sendtype: figure(r.sendtype),
    expresssn: text(r.expresssn),
    userdeleted: figure(r.userdeleted),
    iscomment: figure(r.iscomment),
    iscycelbuy: figure(r.iscycelbuy),
    goods_num: figure(r.goods_num),
    goods: list(r.goods).map((g) => ({ goods: list(record(g).goods).map(lineOf) })),
    canrefund: typeof r.canrefund === 'boolean' ? r.canrefund : figure(r.canrefund),
    refundstate: figure(r.refundstate),
  }
}

/** The goods lines a card shows: those of the first goods group. */
export function shownLines(row: Pick<OrderRow, 'goods'>): OrderLine[] {
  return row.goods[0]?.goods ?? []
}
