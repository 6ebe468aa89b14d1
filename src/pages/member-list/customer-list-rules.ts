/** What the customer list shows and sends, by the member's own level and the customer's. */
import type { CustomerRow } from '@/api/customer-row'
import type { CustomerRecord, Figure } from '@/api/records'
import { ROW_BUTTONS, type RowButton } from '@/components/customer-row/customer-lists'
import type { StatusTab } from '@/components/status-tabs/status-tabs.vue'
import type { MemberRecord } from '@/store/modules/user'
import { dueTo, type DueTo } from '@/utils/customer-due'

/** Customers' remaining times move on this often; the list shows no seconds. */
export const REFRESH_MS = 60_000

/** 0 (all customers) has no tab; 联盟商 shows above level 27, 营销中心 at 29. */
export function tabsFor(ownLevel: unknown): StatusTab[] {
  const level = Number(ownLevel)
  const tabs: StatusTab[] = [
    { value: 2, label: '标准' },
    { value: 3, label: '尊享' },
  ]
  if (level > 27) tabs.push({ value: 4, label: '联盟商' })
  if (level === 29) tabs.push({ value: 5, label: '营销中心' })
  return tabs
}

export interface QuotaColumn {
  name: string
  count: Figure
}

/** The places left per level, as the user record holds them; the higher levels only for those who may give them. */
export function quotaColumns(user: Partial<MemberRecord>): QuotaColumn[] {
  const level = Number(user.level)
  const count = (v: Figure | undefined): Figure => v ?? ''
  const columns: QuotaColumn[] = [
    { name: '标准会员', count: count(user.vip_total) },
    { name: '尊享会员', count: count(user.hehuo_total) },
  ]
  if (level > 27) columns.push({ name: '联盟商', count: count(user.hehuos_total) })
  if (level === 29) columns.push({ name: '营销中心', count: count(user.svip_total) })
  return columns
}

/** Both quota-card buttons need level 27. */
export function mayManage(ownLevel: unknown): boolean {
  return Number(ownLevel) >= 27
}

export const NOT_ALLOWED = '您的权限不足'

/** Level 27 and 28 customers keep their membership in the list; a search shows their time (see `dueTo`). */
export function listDue(row: CustomerRecord, now: number): DueTo {
  const level = Number(row.level)
  return level === 27 || level === 28 ? '永久使用' : dueTo(row, now)
}

/** The buttons of a row, left to right. */
export function rowButtons(level: Figure): RowButton[] {
  const n = Number(level)
  if (n === 0) return [ROW_BUTTONS.create]
  const buttons: RowButton[] = []
  if (n > 26) buttons.push(ROW_BUTTONS.orders)
  if (n === 28) buttons.push(ROW_BUTTONS.downline)
  buttons.push(ROW_BUTTONS.close)
  return buttons
}

export type DialogAction = 'renew' | 'orders' | 'close' | 'create'

export interface DialogView {
  /** The "有效期" line: memberships below level 27 run out. */
  validity: boolean
  actions: DialogAction[]
  /** The note that a renewal spends a place. */
  note: boolean
}

export function dialogOf(row: Pick<CustomerRow, 'level'>): DialogView {
  const n = Number(row.level)
  if (n === 0) return { validity: true, actions: ['create'], note: false }
  const actions: DialogAction[] = []
  if (n < 27) actions.push('renew')
  if (n > 26) actions.push('orders')
  actions.push('close')
  return { validity: n < 27, actions, note: n < 27 }
}
