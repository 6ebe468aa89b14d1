/** What the list of the customer's groups shows of a group: its tabs, its state label, its price and buttons. */
import type { TeamRow } from '@/api/group-buy-records'
import type { StatusTab } from '@/components/status-tabs/status-tabs.vue'
import { moneyText } from '@/utils/money'

/** The group list's tabs; a tab's value, as text, is the `success` the list sends, the groups' own result codes. */
export const TEAM_TABS: readonly StatusTab[] = [
  { value: 0, label: '组团中' },
  { value: 1, label: '组团成功' },
  { value: -1, label: '组团失败' },
]

export const teamTabCode = (value: number): string => String(value)

type LabelFacts = Pick<TeamRow, 'itemnum' | 'groupnum' | 'success' | 'lasttime' | 'status'>

/**
 * The row's state, the first test that holds; a full group has succeeded whatever else the row says, and a
 * row naming no group size (both counts read as 0) is no full group.
 */
export function teamLabel(t: LabelFacts): string {
  if ((t.groupnum > 0 && t.itemnum === t.groupnum) || t.success === 1) return '团购已成功'
  if (t.lasttime > 0 && t.status === 0) return '未支付'
  if (t.lasttime > 0 && t.itemnum < t.groupnum) return t.status > 0 ? '团购进行中' : '团购已取消'
  return ''
}

/** The price's quantity per purchase; the reader has already put "件" where no unit came. */
export const teamMeasure = (t: Pick<TeamRow, 'goodsnum' | 'units'>): string => `/${t.goodsnum}${t.units}`

/** The total in yuan with two decimals. */
export const teamAmount = (t: Pick<TeamRow, 'amount'>): string => moneyText(t.amount)

/** "再拼一单" belongs to a group whose order is done or closed; like "查看团详情" it only leads to the detail. */
export const offersAgain = (t: Pick<TeamRow, 'status'>): boolean => t.status === 3 || t.status === -1
