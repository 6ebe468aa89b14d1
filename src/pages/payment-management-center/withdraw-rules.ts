/** The agent's withdrawal: what the summary shows, the checks of the amount, and the records' rows. */
import type { FormRule } from '@/utils/form-check'
import { getDateStr } from '@/utils/globals'
import type { PageOf } from '@/utils/list-block'
import { exactDoubleText } from '@/utils/money'
import { finiteText, isRecord, list, record } from '@/utils/read'

export const APPLIED = '提交申请完成'
export const NO_SUMMARY = '未获取到提现信息，请返回后重试'
export const SUMMARY_LOADING = '正在获取提现信息，请稍候'
export const NO_AMOUNT = '请输入提现金额'
export const BAD_AMOUNT = '请输入正确的提现金额'
export const BELOW_LIMIT = '提现金额需大于最低提现金额'

/** What may be withdrawn and where it goes, as the server gave it with the `id` the application names. */
export interface WithdrawSummary {
  id: string
  money: string
  apply_limit: string
  bank_name: string
  card_id: string
}

export const EMPTY_SUMMARY: WithdrawSummary = { id: '', money: '', apply_limit: '', bank_name: '', card_id: '' }

/**
 * The summary inside the index reply's `data`, or null when the reply holds none. A withdrawable amount
 * sent as a number is shown in yuan and fen; 0 stays 0, and text stays as the server wrote it.
 */
export function readSummary(data: unknown): WithdrawSummary | null {
  const inner = record(data).data
  if (!isRecord(inner)) return null
  return {
    id: finiteText(inner.id),
    money:
      typeof inner.money === 'number' && Number.isFinite(inner.money) && inner.money !== 0
        ? exactDoubleText(inner.money, 2)
        : finiteText(inner.money),
    apply_limit: finiteText(inner.apply_limit),
    bank_name: finiteText(inner.bank_name),
    card_id: finiteText(inner.card_id),
  }
}

/** Yuan with at most two decimals, nothing else: no sign, no exponent, no separators. */
const AMOUNT = /^\d+(\.\d{1,2})?$/

/** A limit that is empty or no number does not hold an amount back. */
function limitOf(limit: string): number {
  const n = Number(limit)
  return limit.trim() && Number.isFinite(n) ? n : 0
}

/**
 * The checks of a withdrawal, in the order the person is told of them. Whether the summary is there comes
 * first: without it there is no limit to check against, and an application must name the summary's `id`.
 * Zero counts as no amount.
 */
export function withdrawRules(amount: string, summary: 'loading' | WithdrawSummary | null): FormRule[] {
  const typed = amount.trim()
  const limit = summary && summary !== 'loading' ? limitOf(summary.apply_limit) : 0
  return [
    [summary === 'loading', SUMMARY_LOADING],
    [summary === null || (summary !== 'loading' && !summary.id.trim()), NO_SUMMARY],
    [!typed || Number(typed) === 0, NO_AMOUNT],
    [() => !AMOUNT.test(typed), BAD_AMOUNT],
    [() => Number(typed) < limit, BELOW_LIMIT],
  ]
}

/** The amount as the application carries it: yuan with exactly two decimals (100 as "100.00"). */
export function postedAmount(amount: string): string {
  return exactDoubleText(Number(amount.trim()), 2)
}

export interface LogSummary {
  already_settlement: string
  money: string
  apply_settlement: string
}

export const EMPTY_LOG_SUMMARY: LogSummary = { already_settlement: '', money: '', apply_settlement: '' }

export interface WithdrawRecordRow {
  applyno: string
  /** The application's time as local time, or empty when the server sent no time. */
  applytime: string
  paid: boolean
  commission: string
}

/** Seconds since 1970, as a number or its digits; anything else is no time. */
function timeOf(value: unknown): string {
  const seconds = typeof value === 'string' && value.trim() ? Number(value) : value
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? getDateStr(seconds) : ''
}

export function readRecord(row: unknown): WithdrawRecordRow {
  const r = record(row)
  return {
    applyno: finiteText(r.applyno),
    applytime: timeOf(r.applytime),
    paid: finiteText(r.status).trim() === '3',
    commission: finiteText(r.commission),
  }
}

/** The state of an application: paid out at 3, with the finance department in every other state. */
export const recordState = (row: WithdrawRecordRow): string => (row.paid ? '已打款' : '审核中')

/** One page of records with the summary that came with it; a reply without a list is an empty page. */
export function logPage(data: unknown): { page: PageOf<WithdrawRecordRow>; summary: LogSummary } {
  const d = record(data)
  const s = record(d.data)
  return {
    page: { rows: list(d.list).map(readRecord), pagesize: finiteText(d.pagesize) },
    summary: {
      already_settlement: finiteText(s.already_settlement),
      money: finiteText(s.money),
      apply_settlement: finiteText(s.apply_settlement),
    },
  }
}
