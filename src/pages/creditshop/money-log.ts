/** What the prepaid ledger makes of its route: the two tabs, a row as drawn, and a reply as a page. */
import type { Id } from '@/api/records'
import type { PageOf } from '@/utils/list-block'
import { figure, isRecord, list, record, text } from '@/utils/read'
import { withdrawStatus } from '@/utils/withdraw-status'

/** The tab is sent as both `type` and `log_type`: 0 the money movements, 1 the withdrawal requests. */
export type LedgerTab = 0 | 1

export const LEDGER_TABS: readonly { value: LedgerTab; label: string }[] = [
  { value: 0, label: '明细' },
  { value: 1, label: '提现记录' },
]

/** The page size of a reply that names none, and of a code 0. */
export const DEFAULT_PAGESIZE = 10

/** A ledger row with every field either tab draws. */
export interface MoneyLogRow {
  remark: string
  money: string
  createtime: string
  after_money: string
  title: string
  /** Empty for a state the ledger does not know: the tag then stays empty. */
  status_name: string
  status_color: string
  /** The exchange order a movement came from; empty when there is none, and the row then leads nowhere. */
  logid: Id
}

export function moneyLogRow(raw: unknown): MoneyLogRow {
  const row = record(raw)
  const { name, color } = withdrawStatus(row.status)
  return {
    remark: text(row.remark),
    money: text(row.money),
    createtime: text(row.createtime),
    after_money: text(row.after_money),
    title: text(row.title),
    status_name: name,
    status_color: color,
    logid: figure(record(row.data).logid),
  }
}

/**
 * A reply as a page: `code` 0, as number or text, is an empty last page; a reply without a `data` record is
 * none at all, so the list stays and the next trigger asks for the same page.
 */
export function moneyLogPage(reply: unknown): PageOf<MoneyLogRow> | null {
  const got = record(reply)
  if (text(got.code) === '0') return { rows: [], pagesize: DEFAULT_PAGESIZE }
  if (!isRecord(got.data)) return null
  const pagesize = figure(got.data.pagesize)
  return { rows: list(got.data.list).map(moneyLogRow), pagesize: pagesize === '' ? DEFAULT_PAGESIZE : pagesize }
}
