/** What the collection-code page decides: its views, month texts, the settings it sends and the bills it reads. */
import { monthText } from '@/kit'
import type { StatusTab } from '@/components/status-tabs/status-tabs.vue'
import { getDateStr } from '@/utils/globals'
import type { PageOf } from '@/utils/list-block'
import { formartDate } from '@/utils/provider-forms'
import { finiteText, isRecord, list, record, text } from '@/utils/read'

/** The views by number: 0 settings, 1 the QR code, 2 settlement bills, 3 collection bills. */
export type View = 0 | 1 | 2 | 3

export const title_arr = ['收款设置', '收款码', '结算账单', '收款账单'] as const

/** The strip reads from the bills to the settings, the view the page opens with first. */
export const VIEW_TABS: readonly StatusTab[] = ([3, 2, 1, 0] as const).map((value) => ({ value, label: title_arr[value] }))

export const DEFAULT_AVATAR = '/static/img/defaultAvatar.png'

/** The local month of `now` as "YYYY-MM". */
export const getCurrMouth = monthText

/** A balance cell: the amount as sent, "0.00" for nothing, the number 0 or anything that is no amount. */
export function balanceText(value: unknown): string {
  const shown = finiteText(value)
  return shown === '' || value === 0 ? '0.00' : shown
}

export interface Balance {
  acct_balance: unknown
  avl_balance: unknown
  frz_balance: unknown
}

export const EMPTY_BALANCE: Balance = { acct_balance: '', avl_balance: '', frz_balance: '' }

/** The fields the settings form edits, each switch 1 yes or 2 no, as number or text. */
export type Payset = Record<string, string | number | boolean> & {
  is_credit?: string | number
  is_login?: string | number
  is_view_goods?: string | number
  ratio?: string | number
}

export const DEFAULT_PAYSET: Payset = { is_credit: 1, is_login: 1, ratio: 1, is_view_goods: 1 }

/**
 * The settings as the server gave them, every plain field kept so that "提交" sends them all back; a reply
 * that holds no record gives null and leaves the form as it was.
 */
export function readPayset(data: unknown): Payset | null {
  if (!isRecord(data)) return null
  const kept: Payset = {}
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))) kept[key] = value
  }
  return kept
}

/** 1 and "1" are one choice, as are 2 and "2". */
export function isChoice(value: unknown, choice: 1 | 2): boolean {
  return text(value) === String(choice)
}

/** The ratio once its input is left: to the nearest tenth, with one decimal; an empty field is 0.0, text that is no number stays. */
export function ratioText(typed: string | number): string {
  const value = String(typed).trim()
  if (value === '') return '0.0'
  const n = Number(value)
  return Number.isFinite(n) ? n.toFixed(1) : value
}

/** What "提交" sends: every field the settings hold, edits included, and the route's token. */
export function paysetBody(payset: Payset, token: string): Payset & { token: string } {
  return { ...payset, token }
}

export interface CollectionOrder {
  avatar: string
  nickname: string
  /** `create_time` as the page shows it; empty when the server gave no moment. */
  time: string
  pay_amt: string
  mobile: string
  pay_channel_name: string
}

/** Seconds since 1970, as number or digits, shown as local date and time. */
function moment(value: unknown): string {
  const seconds = typeof value === 'number' ? value : /^\s*\d+\s*$/.test(text(value)) ? Number(value) : NaN
  return Number.isFinite(seconds) ? getDateStr(seconds) : ''
}

/** A collection bill whole, whatever the row held. */
export function readOrder(raw: unknown): CollectionOrder {
  const row = record(raw)
  return {
    avatar: text(row.avatar),
    nickname: text(row.nickname),
    time: moment(row.create_time),
    pay_amt: finiteText(row.pay_amt),
    mobile: text(row.mobile),
    pay_channel_name: text(row.pay_channel_name),
  }
}

/** A page of collection bills from the reply's data: its rows and its page size. */
export function readOrderPage(data: unknown): PageOf<CollectionOrder> {
  const got = record(data)
  const pagesize = typeof got.pagesize === 'number' || typeof got.pagesize === 'string' ? got.pagesize : 0
  return { rows: list(got.list).map(readOrder), pagesize }
}

export interface MerchantSettlement {
  settle_date: string
  settle_amt: string
}

/**
 * The settlement bills of a month as one page that ends the list (the route has no paging); data that are
 * no list give null, so the rows shown stay.
 */
export function readSettlementPage(data: unknown): PageOf<MerchantSettlement> | null {
  if (!Array.isArray(data)) return null
  const rows = data.map((raw) => {
    const row = record(raw)
    return { settle_date: formartDate(text(row.settle_date)), settle_amt: finiteText(row.settle_amt) }
  })
  return { rows, pagesize: rows.length + 1 }
}

/** The number to dial: its digits and "+" only, so nothing else reaches the phone's call. */
export function dialNumber(mobile: string): string {
  return mobile.replace(/[^\d+]/g, '')
}
