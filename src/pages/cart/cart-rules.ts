/** The cart tab's decisions: what a row is, how its stepper is bounded, what checkout and deleting send. */
import type { Figure, Id } from '@/api/records'
import { serializeMap, type FormFields } from '@/utils/form'
import { buyingRefusal } from '@/utils/member-gate'
import type { LoginState } from '@/utils/storage'
import { figure, looseRecord, text } from '@/utils/read'

export const NOTHING_CHOSEN = '没有选中的商品'
export const NEED_ADDRESS = '请添加地址后才可以结算'
export const NOTHING_MARKED = '还没有选中商品呢'

/** A cart row as the page draws it, whatever the reply left out. */
export interface CartRow {
  id: Id
  goodsid: Id
  thumb: string
  title: string
  showPrice: Figure
  goodsprice: Figure
  total: number
  minbuy: Figure
  totalmaxbuy: Figure
  selected: '1' | '0'
}

export function cartRowOf(raw: unknown): CartRow {
  const r = looseRecord(raw)
  return {
    id: figure(r.id),
    goodsid: figure(r.goodsid),
    thumb: text(r.thumb),
    title: text(r.title),
    showPrice: figure(r.showPrice),
    goodsprice: figure(r.goodsprice),
    total: Number(r.total) || 0,
    minbuy: figure(r.minbuy),
    totalmaxbuy: figure(r.totalmaxbuy),
    selected: isMarked(r) ? '1' : '0',
  }
}

/** "1" and 1 both mark a row; the server is not consistent about which it sends. */
export function isMarked(row: { selected?: unknown }): boolean {
  return Number(row.selected) === 1
}

/** The stepper's bounds: `minbuy` is both the least quantity and the step (none or 0: 1); 0 for `max` is no limit. */
export function stepperLimits(row: Pick<CartRow, 'minbuy' | 'totalmaxbuy'>): { min: number; step: number; max: number } {
  const least = Number(row.minbuy) || 1
  return { min: least, step: least, max: Number(row.totalmaxbuy) || 0 }
}

export interface CheckoutState {
  login: Pick<LoginState, 'level' | 'endtime2'>
  /** Whole seconds. */
  now: number
  /** The server's count of what is chosen. */
  total: unknown
  hasAddress: boolean
}

/** Why checkout stops, first failing check first; `addressBook` means the address book opens after the message. */
export function checkoutRefusal(s: CheckoutState): { text: string; addressBook: boolean } | null {
  const member = buyingRefusal(s.login, s.now)
  if (member) return { text: member, addressBook: false }
  if (!Number(s.total)) return { text: NOTHING_CHOSEN, addressBook: false }
  if (!s.hasAddress) return { text: NEED_ADDRESS, addressBook: true }
  return null
}

/** The ids of the rows the server counts as chosen, as ids[0], ids[1]… in list order. */
export function checkoutIds(rows: readonly CartRow[]): FormFields {
  return serializeMap(
    rows.filter(isMarked).map((r) => r.id),
    'ids',
  )
}

/** Edit mode's marks start blank for every row. */
export function blankMarks(rows: readonly CartRow[]): CartRow[] {
  return rows.map((r) => ({ ...r, selected: '0' }))
}

/** Edit mode's marks over a reloaded cart: each row keeps its own mark, a row new to the page starts blank. */
export function keptMarks(marks: readonly CartRow[], rows: readonly CartRow[]): CartRow[] {
  const marked = new Set(marks.filter(isMarked).map((m) => String(m.id)))
  return rows.map((r) => ({ ...r, selected: marked.has(String(r.id)) ? '1' : '0' }))
}

export function allMarked(marks: readonly CartRow[]): boolean {
  return marks.length > 0 && marks.every(isMarked)
}

/** "全选" in edit mode: all marked clears every mark, anything less marks every row. */
export function toggledMarks(marks: readonly CartRow[]): CartRow[] {
  const v = allMarked(marks) ? '0' : '1'
  return marks.map((r) => ({ ...r, selected: v }))
}

/** The delete request for the marked rows, or null when none is marked. */
export function deleteFields(marks: readonly CartRow[]): FormFields | null {
  const ids = marks.filter(isMarked).map((r) => r.id)
  return ids.length ? serializeMap(ids, 'ids') : null
}

/** The delete request for the one row whose swipe button was tapped. */
export function rowDeleteFields(id: Id): FormFields {
  return serializeMap({ 0: id }, 'ids')
}
