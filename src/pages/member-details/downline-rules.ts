/** What a customer's downline shows: the six filters and one button per row. */
import type { CustomerRecord, Figure } from '@/api/records'
import { ROW_BUTTONS, type RowButton } from '@/components/customer-row/customer-lists'
import { dueTo, type DueTo } from '@/utils/customer-due'

/** The downline counts down to the second. */
export const TICK_MS = 1000

export const DOWNLINE_TABS = [
  { value: 0, label: '全部' },
  { value: 1, label: '普通' },
  { value: 2, label: '标准' },
  { value: 3, label: '尊享' },
  { value: 4, label: '联盟商' },
  { value: 5, label: '营销中心' },
] as const

/** Every level is timed from its end here, 27 and 28 too: nothing reads "永久使用". */
export function downlineDue(row: CustomerRecord, now: number): DueTo {
  return dueTo(row, now, true)
}

export function downlineButtons(level: Figure): RowButton[] {
  return [Number(level) === 0 ? ROW_BUTTONS.create : ROW_BUTTONS.close]
}
