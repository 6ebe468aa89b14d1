/** The actions each card of the after-sales list offers. */
import type { OrderRow } from '@/api/records'

/** The list's filters: orders with an after-sales application, and orders in the recycle bin. */
export const AFTER_SALES = 4
export const RECYCLE_BIN = 5

/**
 * - purge / restore / receive / cancel: confirmed, then sent, then the list reloads;
 * - pay: opens the cashier;
 * - label: a text without an action on this page.
 */
export type Action =
  | { kind: 'purge' | 'restore' | 'receive' | 'cancel'; text: string; confirm: string }
  | { kind: 'pay'; text: string }
  | { kind: 'label'; text: string }

/** `canrefund` may come as a flag, a number or numeric text. */
const refundable = (v: OrderRow['canrefund']): boolean => (typeof v === 'boolean' ? v : Boolean(Number(v)))

/** The actions of a card, in the order they are drawn. */
export function actionsOf(r: OrderRow): Action[] {
  const status = Number(r.status)
  const binned = Number(r.userdeleted) === 1
  const cycle = Number(r.iscycelbuy)
  const canrefund = refundable(r.canrefund)
  const running = Number(r.refundstate) > 0 ? '中' : ''
  const actions: Action[] = []
  if (binned && (status === 3 || status === -1)) actions.push({ kind: 'purge', text: '彻底删除订单', confirm: '彻底删除此订单？' })
  if (binned && status === 3) actions.push({ kind: 'restore', text: '恢复订单', confirm: '确定恢复订单？' })
  if (status === 2 && cycle === 0) actions.push({ kind: 'receive', text: '确认收货', confirm: '确定已收到货了么？' })
  if (canrefund && cycle === 0) actions.push({ kind: 'label', text: (status === 1 ? '申请退货' : '申请售后') + running })
  if (canrefund && cycle === 1 && status === 1) actions.push({ kind: 'label', text: '申请退货' + running })
  if (status === 3) actions.push({ kind: 'label', text: '去评价' })
  if (status === 0 && Number(r.paytype) !== 3) actions.push({ kind: 'pay', text: '支付订单' })
  if (status === 0) actions.push({ kind: 'cancel', text: '取消订单', confirm: '您确定取消订单？' })
  return actions
}
