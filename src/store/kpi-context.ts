import { getStorageSync } from '@/kit'
import { readMembership, TOOL_INFO_KEY, type KpiMembership } from '@/api/kpi-records'
import { currentMember } from './current-member'

/** The chosen company's membership, read afresh at each call; an empty one when none is stored. */
export function kpiMembership(): KpiMembership {
  return readMembership(getStorageSync(TOOL_INFO_KEY))
}

/**
 * The context fields most KPI requests carry: the member as `mid` and the company as `shop_id`. A page that
 * was handed a project sends that project's `shop_id` instead (`{ ...kpiContext(), shop_id: project.shop_id }`).
 */
export function kpiContext(): { mid: string; shop_id: string } {
  return { mid: String(currentMember().id), shop_id: kpiMembership().shop_id }
}
