/** What both layouts of the expected-subsidy list and the detail show of the server's replies. */
import { safePictureUrl } from '@/kit'
import type { EstimateDetail, EstimateOrder, EstimateRow, Figure } from '@/api/records'
import type { PageOf } from '@/utils/list-block'
import { fenOf, fenOr0, yuanText } from '@/utils/money'
import { finiteFigure, finiteText, isRecord } from '@/utils/read'

export type EstimateTab = 1 | 2

export const TABS: { value: EstimateTab; name: string }[] = [
  { value: 1, name: '预计补贴' },
  { value: 2, name: '已经补贴' },
]

/** The tab's name, which every row of that tab carries before its amount. */
export function tabName(tab: EstimateTab): string {
  return tab === 1 ? '预计补贴' : '已经补贴'
}

/** Only "1" is the app's own shop; every other value, the empty one included, is a points shop. */
export function sourceLabel(source: unknown): string {
  return String(source) === '1' ? 'app商城' : '积分商城'
}

/** The list body: the search text goes only when there is one. */
export function listQuery<S>(page: number, status: S, keyword: string): { page: number; status: S; keyword?: string } {
  return keyword ? { page, status, keyword } : { page, status }
}

function rowOf(row: unknown): EstimateRow {
  const r = isRecord(row) ? row : {}
  return {
    id: finiteFigure(r.id),
    ordersn: finiteText(r.ordersn),
    source: finiteText(r.source),
    remark: finiteText(r.remark),
    createtime: finiteText(r.createtime),
    commission_ok_sum: finiteFigure(r.commission_ok_sum),
    dispatchprice: finiteFigure(r.dispatchprice),
  }
}

/**
 * A list reply as a page of rows read by `read`: code 0 is an empty page of ten; a reply without `data` (or
 * with another code) is none, so the rows stay as they were; missing rows count as none.
 */
function listPageOf<R>(reply: unknown, read: (row: unknown) => R): PageOf<R> | null {
  if (!isRecord(reply)) return null
  if (String(reply.code) === '0') return { rows: [], pagesize: 10 }
  if (String(reply.code) !== '200' || !isRecord(reply.data)) return null
  const { list, pagesize } = reply.data
  return { rows: Array.isArray(list) ? list.map(read) : [], pagesize: finiteFigure(pagesize) }
}

export const estimatePageOf = (reply: unknown): PageOf<EstimateRow> | null => listPageOf(reply, rowOf)

/** The detail route's record, whole: fields it lacks stay empty. */
export function detailOf(data: unknown): EstimateDetail {
  const d = isRecord(data) && isRecord(data.data) ? data.data : {}
  const goods = Array.isArray(d.goods) ? d.goods.filter(isRecord).map((g) => ({ id: finiteFigure(g.id), thumb: finiteText(g.thumb) })) : []
  return {
    price: finiteFigure(d.price),
    craetetime: finiteText(d.craetetime),
    nickname: finiteText(d.nickname),
    goods,
    explain: finiteText(d.explain),
  }
}

/**
 * The goods alone: the order amount less its freight, with two decimals; nothing while the amount is not
 * there (or is the number 0; a text such as "0.00" is an amount). An empty freight counts as none.
 */
export function goodsTotal(price: Figure, dispatchprice: Figure): string {
  if (price === '' || price === 0) return ''
  const total = fenOf(price)
  return total === null ? '' : yuanText(total - fenOr0(dispatchprice))
}

// ---- the second layout, on the older form of the list route ------------------------------------------------

/** The second layout's tab; 0 asks for every order (`status` ""). */
export type OrderTab = 0 | 1 | 2 | 3

export const ORDER_TABS: { value: OrderTab; label: string }[] = [
  { value: 0, label: '全部' },
  { value: 1, label: '预计补贴' },
  { value: 2, label: '已经补贴' },
  { value: 3, label: '已失效' },
]

/** The `status` the older route is asked for on a tab. */
export const orderStatus = (tab: OrderTab): '' | 1 | 2 | 3 => (tab === 0 ? '' : tab)

/** A picture address the URL guard lets through, else none. */
const picture = (value: unknown): string => safePictureUrl(finiteText(value)) ?? ''

function orderOf(row: unknown): EstimateOrder {
  const r = isRecord(row) ? row : {}
  const buyer = isRecord(r.buyer) ? r.buyer : {}
  const goods = Array.isArray(r.order_goods) ? r.order_goods.filter(isRecord) : []
  return {
    ordersn: finiteText(r.ordersn),
    createtime: finiteText(r.createtime),
    status: finiteText(r.status),
    commission_ok_sum: finiteFigure(r.commission_ok_sum),
    buyer: { avatar: picture(buyer.avatar), nickname: finiteText(buyer.nickname) },
    order_goods: goods.map((g) => ({
      thumb: picture(g.thumb),
      title: finiteText(g.title),
      optionname: finiteText(g.optionname),
      total: finiteFigure(g.total),
    })),
  }
}

/** An older list reply as a page, with the money total of its conditions (empty when the reply names none). */
export function orderPageOf(reply: unknown): (PageOf<EstimateOrder> & { countMoney: string }) | null {
  const page = listPageOf(reply, orderOf)
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {}
  return page && { ...page, countMoney: finiteText(data.count_money) }
}
