/** What both layouts of the balance screen make of its log: the tabs, a row as drawn, when the footer shows, the figures. */
import type { Figure } from '@/api/records'
import type { LogLine } from '@/components/balance-log/balance-log.vue'
import { fenOr0, yuanText } from '@/utils/money'
import { isRecord, text } from '@/utils/read'
import { withdrawStatus } from '@/utils/withdraw-status'

/** The tab is also the log `type` the route is asked for; 3 is the second layout's, for members of level 27 up. */
export type LogTab = 0 | 1 | 3

export const LOG_TABS: readonly { value: LogTab; label: string }[] = [
  { value: 0, label: '明细' },
  { value: 1, label: '提现记录' },
]

/** The level from which the second layout shows its third tab. */
export const SUBSIDY_TAB_LEVEL = 27

/** The second layout's tabs: the third only while the member's level is 27 or more. */
export function layoutTabs(level: unknown): readonly { value: LogTab; label: string }[] {
  return Number(level) >= SUBSIDY_TAB_LEVEL ? [...LOG_TABS, { value: 3, label: '补贴提现' }] : LOG_TABS
}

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

/**
 * The second layout's two figures under the balance: what the balance holds beyond the subsidies, with two
 * decimals, and the subsidies as the record holds them (0.00 while it holds none).
 */
export function balanceParts(credit2: Figure | undefined, commissionTotal: Figure | undefined): { rest: string; subsidies: string } {
  return {
    rest: yuanText(fenOr0(credit2) - fenOr0(commissionTotal)),
    subsidies: commissionTotal === undefined || commissionTotal === '' ? yuanText(0) : String(commissionTotal),
  }
}
