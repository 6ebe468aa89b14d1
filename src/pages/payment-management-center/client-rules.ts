/** What the client merchants' page shows of the agent's merchants, read whole from whatever the server sent. */
import type { StatusTab } from '@/components/status-tabs/status-tabs.vue'
import type { ListState, PageOf } from '@/utils/list-block'
import { finiteText, list, record } from '@/utils/read'

export const CLIENT_TABS: readonly StatusTab[] = [
  { value: 0, label: '待审核' },
  { value: 1, label: '已审核' },
]

/** The review state a tab asks the server for: only complete onboardings count as reviewed. */
export function tabStatus(tab: number): '0' | '5' {
  return tab === 1 ? '5' : '0'
}

export interface ClientRow {
  mer_short_name: string
  /** The merchant's onboarding status as sent; see `clientState`. */
  status: string
  legal_name: string
  legal_mp: string
}

export function readClient(row: unknown): ClientRow {
  const r = record(row)
  return {
    mer_short_name: finiteText(r.mer_short_name),
    status: finiteText(r.status),
    legal_name: finiteText(r.legal_name),
    legal_mp: finiteText(r.legal_mp),
  }
}

/** Only status 5 is a finished onboarding; every other state is still with the provider. */
export function clientState(status: string): '审核完成' | '待审核' {
  return status.trim() === '5' ? '审核完成' : '待审核'
}

/** One page of clients; a reply without a list is an empty page, which ends the paging. */
export function clientPage(data: unknown): PageOf<ClientRow> {
  const d = record(data)
  return { rows: list(d.list).map(readClient), pagesize: finiteText(d.pagesize) }
}

/** The line at the foot of the list once the person has reached it. */
export function clientFoot(state: ListState): string {
  return state === 'ended' ? '暂无更多了' : '正在加载中...'
}
