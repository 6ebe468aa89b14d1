/**
 * What the lottery plan list decides: its state tabs and which one is marked, how a list reply is read, when
 * a reply still belongs on screen, and the check of a typed prize code.
 */
import type { Id } from '@/api/records'
import type { StatusTab } from '@/components/status-tabs/status-tabs.vue'
import type { FormRule } from '@/utils/form-check'
import { figure, record, text } from '@/utils/read'

/** The filter values the server knows: 0 every plan, 2 not started, 1 running, 3 closed. */
export const PLAN_TABS: readonly StatusTab[] = [
  { value: 0, label: '全部' },
  { value: 2, label: '待开始' },
  { value: 1, label: '进行中' },
  { value: 3, label: '已关闭' },
]

/** The tab marked for a filter, compared as numbers: the empty filter of a plain opening marks "全部". */
export const markedTab = (filter: string): number => Number(filter) || 0

/** One plan as the list shows it. */
export interface PlanRow {
  id: Id
  title: string
  start_time: string
  end_time: string
  /** Participants. */
  uv_viewed: number | string
  /** Winners. */
  count_reward: number | string
}

export function planRowOf(value: unknown): PlanRow {
  const r = record(value)
  return {
    id: figure(r.id),
    title: text(r.title),
    start_time: text(r.start_time),
    end_time: text(r.end_time),
    uv_viewed: figure(r.uv_viewed),
    count_reward: figure(r.count_reward),
  }
}

/** The plans of a list reply; null when it holds no list, so the plans on screen stay. */
export function plansOf(reply: unknown): PlanRow[] | null {
  const rows = record(record(reply).result).data
  return Array.isArray(rows) ? rows.map(planRowOf) : null
}

/**
 * A list reply is shown only while its filter is still the one on screen: after a tab change the reply for
 * the tab left is dropped, and of the replies for the current filter the last to arrive stays.
 */
export const replyBelongs = (sentFilter: string, currentFilter: string): boolean => sentFilter === currentFilter

export const NO_CODE = '请输入您的核销码'

/** The typed code is only checked for being empty; it goes as typed, blanks and all. */
export const codeRules = (code: string): FormRule[] => [[code === '', NO_CODE]]

/** What a redemption that never reached the server says; the server's own refusals speak for themselves. */
export const SEND_FAILED = '核销失败，请稍后重试'
