/** The order list's decisions: its tabs, the buttons a card shows, what each operation asks and sends, the trail link. */
import type { Figure, Id, OrderFilter, OrderLine, OrderRow } from '@/api/records'
import type { StatusTab } from '@/components/status-tabs/status-tabs.vue'
import type { TrailRequest } from '@/store/modules/logistics'
import { looseRecord } from '@/utils/read'

export const ORDER_TABS: readonly (StatusTab & { value: OrderFilter })[] = [
  { label: '全部', value: -1 },
  { label: '待付款', value: 0 },
  { label: '待发货', value: 1 },
  { label: '待收货', value: 2 },
  { label: '已完成', value: 3 },
]

/** The filter the list is asked for: the opening `status` as it came, the empty text when none came. */
export function openingFilter(status: string | undefined): string {
  return status ?? ''
}

/** The tab marked for a filter: no filter shows every order, so it marks "全部". */
export function markedTab(filter: string): number {
  return filter === '' ? -1 : Number(filter)
}

/** Only the 待收货 tab links its goods lines to their trail. */
export function showsTrail(filter: string): boolean {
  return Number(filter) === 2
}

export type CardButton = 'delete' | 'evaluate' | 'addEvaluation' | 'purge' | 'receive' | 'pay' | 'cancel'

export const BUTTON_LABELS: Record<CardButton, string> = {
  delete: '删除订单',
  evaluate: '去评价',
  addEvaluation: '追加评价',
  purge: '彻底删除订单',
  receive: '确认收货',
  pay: '支付订单',
  cancel: '取消订单',
}

/** The flags that decide the buttons, as numbers or numeric texts. */
type Flags = Record<'status' | 'userdeleted' | 'iscomment' | 'iscycelbuy' | 'paytype', Figure>

/** The buttons of a card, in the order drawn; every flag is compared as a number. */
export function cardButtons(row: Flags): CardButton[] {
  const status = Number(row.status)
  const done = status === 3
  const closedOrDone = done || status === -1
  const unpaid = status === 0 && Number(row.userdeleted) === 0
  const shown: [boolean, CardButton][] = [
    [closedOrDone, 'delete'],
    [done && Number(row.iscomment) === 0, 'evaluate'],
    [done && Number(row.iscomment) === 1, 'addEvaluation'],
    [closedOrDone && Number(row.userdeleted) === 1, 'purge'],
    [status === 2 && Number(row.iscycelbuy) === 0, 'receive'],
    // An order paid on delivery is never paid here.
    [unpaid && Number(row.paytype) !== 3, 'pay'],
    [unpaid, 'cancel'],
  ]
  return shown.filter(([on]) => on).map(([, button]) => button)
}

/** An operation the person confirms first, with the request it sends. */
export type OrderOperation =
  | { confirm: string; route: 'delete'; body: { id: Id; userdeleted: 1 | 2 } }
  | { confirm: string; route: 'finish'; body: { id: Id } }
  | { confirm: string; route: 'cancel'; body: { id: Id; remark: string } }

export function operationFor(button: 'delete' | 'purge' | 'receive', id: Id): OrderOperation {
  if (button === 'receive') return { confirm: '确定已收到货了么？', route: 'finish', body: { id } }
  return button === 'delete'
    ? { confirm: '确定删除此订单？', route: 'delete', body: { id, userdeleted: 1 } }
    : { confirm: '确定彻底删除此订单？', route: 'delete', body: { id, userdeleted: 2 } }
}

/** The cancellation of the order with the reason picked at `index`, or null when there is no such reason. */
export function cancellation(id: Id, reasons: readonly string[], index: number): OrderOperation | null {
  const remark = reasons.at(index)
  return remark === undefined ? null : { confirm: '您确定取消订单？', route: 'cancel', body: { id, remark } }
}

/**
 * The trail a goods line links to, or null when it shows no link: an order shipped per line tracks each
 * line that has its own express number; one shipped as a parcel tracks the order on every line.
 */
export function trailOf(
  row: Pick<OrderRow, 'id' | 'ordersn' | 'sendtype' | 'expresssn'>,
  line: Pick<OrderLine, 'id' | 'expresssn'>,
): TrailRequest | null {
  if (Number(row.sendtype)) return line.expresssn ? { orderid: line.id, ordertype: 1, ordersn: row.ordersn } : null
  return row.expresssn ? { orderid: row.id, ordertype: 0, ordersn: row.ordersn } : null
}

/** The trail address of a tracking record, or null for a record without its trail part. */
export function trailAddress(record: unknown): string | null {
  const r = looseRecord(record)
  if (r.expresslist === null || typeof r.expresslist !== 'object') return null
  const url = (r.expresslist as { trailUrl?: unknown }).trailUrl
  return typeof url === 'string' ? url : ''
}
