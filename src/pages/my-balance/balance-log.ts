/** What the balance screen makes of its log: the two tabs, a row as drawn, and when the footer shows. */
import type { LogLine } from '@/components/balance-log/balance-log.vue'
import { isRecord, text } from '@/utils/read'
import { withdrawStatus } from '@/utils/withdraw-status'

/** The tab is also the log `type` the route is asked for. */
export type LogTab = 0 | 1

export const LOG_TABS: readonly { value: LogTab; label: string }[] = [
  { value: 0, label: '明细' },
  { value: 1, label: '提现记录' },
]

/** Page size until a reply names its own. */
export const FIRST_PAGESIZE = 10

/** A log row with every field the template reads, and the tab it was asked for. */
export interface LogRow extends LogLine {
  tab: LogTab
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
