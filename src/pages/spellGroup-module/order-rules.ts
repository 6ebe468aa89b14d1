/** What the group-buy order list and its detail show of an order: tabs, price lines, state lines, bill and times. */
import { groupOrderTotal, type GroupOrderDetail, type GroupOrderFacts, type GroupOrderRow } from '@/api/group-buy-records'
import type { StatusTab } from '@/components/status-tabs/status-tabs.vue'
import { dateOfSeconds, dayClockText } from '@/kit'
import { fenOr0, moneyText, yuanText } from '@/utils/money'

/** The order list's tabs; a tab's value, as text, is the `status` the list sends. */
export const ORDER_TABS: readonly StatusTab[] = [
  { value: 0, label: '全部' },
  { value: 1, label: '待付款' },
  { value: 2, label: '待发货' },
  { value: 3, label: '待收货' },
  { value: 4, label: '已完成' },
]

/** The code a tab sends: the tab codes are text, and they are not order statuses. */
export const tabCode = (value: number): string => String(value)

/** A row's price line: the group price for a group purchase, the quantity per purchase when a unit was sent, "/1件". */
export function rowPrice(row: GroupOrderRow): { price: string; measure: string } {
  const price = row.is_team > 0 ? row.groupsprice : row.singleprice
  return { price, measure: `${row.units ? `/${row.goodsnum}${row.units}` : ''}/1件` }
}

/** The pieces a row's totals line counts: the quantity per purchase where a unit was sent, else one. */
export const rowCount = (row: GroupOrderRow): string => (row.units ? row.goodsnum || '1' : '1')

/** The one button a row shows for its status, or none; it only leads to the detail, as the row does. */
export function rowButton(row: Pick<GroupOrderRow, 'status' | 'isverify'>): string {
  if (row.status === 0) return '取消订单'
  if (row.status === 3 || row.status === -1) return '删除订单'
  return awaitsReceipt(row) ? '确认收货' : ''
}

type StateFacts = Pick<GroupOrderFacts, 'success' | 'status' | 'paytype' | 'isverify'>

/** The detail's status line, the first that applies; an order in none of these states shows none. */
export function statusLine(o: StateFacts): string {
  if (o.success === -1 && o.status > 0) return '团购已过期'
  if (o.status === 0) return o.paytype === 3 ? '货到付款，等待发货' : '等待付款'
  if (o.status === 1) return '买家已付款'
  if (o.status === 2) return o.isverify > 0 ? '买家已付款' : '卖家已发货'
  if (o.status === 3) return '交易完成'
  if (o.status === -1) return '交易关闭'
  return ''
}

/** The after-sales lines under the status: the request, the seller's refusal and its reason. */
export function refundLines(d: Pick<GroupOrderDetail, 'order' | 'refund'>): { request: string; refused: boolean; reason: string } {
  const { order, refund } = d
  const hasRefund = order.refundid !== 0
  return {
    request: order.refundstate > 0 ? (order.status === 1 ? '申请退款' : '申请售后') : '',
    refused: hasRefund && refund.refundstatus === -1,
    reason: hasRefund ? refund.reply : '',
  }
}

export interface BillLine {
  label: string
  amount: string
}

/** The bill, in order; the discounts and deductions only where they took something off. */
export function billLines(o: GroupOrderFacts): BillLine[] {
  const off = (label: string, value: number): BillLine[] => (value > 0 ? [{ label, amount: moneyText(value) }] : [])
  return [
    // `price` is net of the group-leader discount, so the goods' own subtotal puts it back
    { label: '商品小计', amount: yuanText(fenOr0(o.price) + fenOr0(o.discount)) },
    { label: '运费', amount: moneyText(o.freight) },
    ...off('团长优惠', o.discount),
    ...off('会员优惠', o.discountprice),
    ...off('促销优惠', o.isdiscountprice),
    ...off('积分抵扣', o.creditmoney),
    ...off('余额抵扣', o.deductcredit2),
    { label: '实付费(含运费)', amount: groupOrderTotal(o) },
  ]
}

/** Seconds since 1970 as local "YYYY-MM-DD HH:mm:ss"; an unset time (0) reads empty. */
export function getTime(seconds: number): string {
  const d = seconds ? dateOfSeconds(seconds) : null
  return d ? dayClockText(d) : ''
}

/** The order's number and its times, each once the order has reached the step it marks. */
export function orderDataLines(o: GroupOrderFacts): BillLine[] {
  const at = (label: string, from: number, seconds: number): BillLine[] => (o.status >= from ? [{ label, amount: getTime(seconds) }] : [])
  return [
    { label: '订单编号：', amount: o.orderno },
    { label: '创建时间：', amount: getTime(o.createtime) },
    ...at('支付时间：', 1, o.paytime),
    ...at('发货时间：', 2, o.sendtime),
    ...at('完成时间：', 3, o.finishtime),
  ]
}

/** The goods' price line in the detail: group or single price, the quantity per purchase, then its pieces. */
export function detailPrice(d: GroupOrderDetail): { price: string; measure: string } {
  const { good } = d
  const price = d.order.is_team === 1 ? good.groupsprice : good.singleprice
  return { price, measure: `${good.units ? `/${good.goodsnum}${good.units}` : ''}/${good.goodsnum}件` }
}

/** Whether the order waits for the customer to confirm its receipt. */
export const awaitsReceipt = (o: Pick<GroupOrderFacts, 'status' | 'isverify'>): boolean => o.status === 2 && o.isverify === 0
