/** What the balance screen makes of its log: the two tabs, a row as drawn, and when the footer shows. */
import type { Id } from '@/api/records'
import { isRecord, text } from '@/utils/read'

/** The tab is also the log `type` the route is asked for. */
export type LogTab = 0 | 1

export const LOG_TABS: readonly { value: LogTab; label: string }[] = [
  { value: 0, label: '明细' },
  { value: 1, label: '提现记录' },
]

/** Page size until a reply names its own. */
export const FIRST_PAGESIZE = 10

/** A log row with every field the template reads, and the tab it was asked for. */
export interface LogRow {
  tab: LogTab
  remark: string
  title: string
  money: string
  createtime: string
  after_money: string
  /** Empty when the state is none the log knows: the tag then stays empty. */
  status_name: string
  status_color: string
  /** Empty when the movement belongs to no order. */
  orderid: Id
}

const STATUSES: Record<string, { name: string; color: string }> = {
  '0': { name: '申请中', color: '#04ab02' },
  '1': { name: '已提现', color: '#0135ff' },
  '-1': { name: '拒绝', color: '#d9d9d9' },
}

/** A withdrawal's state by its number, whether it comes as a number or as numeric text; an empty text is no state. */
export function withdrawStatus(status: unknown): { name: string; color: string } {
  const shown = text(status).trim()
  const known = shown === '' ? undefined : STATUSES[String(Number(shown))]
  return known ?? { name: '', color: '' }
}

/** Reads one row of the reply's `list`, whatever it holds, for the tab it was asked for. */
export function logRowOf(raw: unknown, tab: LogTab): LogRow {
  const row = isRecord(raw) ? raw : {}
  const { name, color } = withdrawStatus(row.status)
  const orderid = isRecord(row.data) ? row.data.orderid : undefined
  return {
    tab,
    remark: text(row.remark),
    title: text(row.title),
    money: text(row.money),
    createtime: text(row.createtime),
    after_money: text(row.after_money),
    status_name: name,
    status_color: color,
    orderid: typeof orderid === 'number' || typeof orderid === 'string' ? orderid : '',
  }
}

/** The footer shows only once the list holds more than one page. */
export function showsFooter(count: number, pagesize: number | string): boolean {
  return count > Number(pagesize)
}
