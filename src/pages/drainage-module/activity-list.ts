/**
 * What the flywheel activity list decides: its state tabs, how a list reply is read into whole rows, the label
 * of a row's state, the button a row offers and what a shared poster carries.
 */
import type { Id } from '@/api/records'
import type { CodeReply } from '@/api/reply'
import type { StatusTab } from '@/components/status-tabs/status-tabs.vue'
import type { ShareOptions, ShareScene } from '@/kit'
import { figure, list, record, text } from '@/utils/read'
import type { PageOf } from '@/utils/list-block'

/** The tabs above the list; each sends its value as the state filter, 0 meaning every state. */
export const STATE_TABS: readonly StatusTab[] = [
  { value: 0, label: '全部' },
  { value: 1, label: '待开始' },
  { value: 2, label: '进行中' },
  { value: 3, label: '已结束' },
  { value: 4, label: '已关闭' },
]

/** The label of an activity's state: 1 to 3 by name, any other value is a closed activity. */
export function stateLabel(state: number | string): string {
  return STATE_TABS.find((tab) => tab.value !== 0 && tab.value !== 4 && tab.value === Number(state))?.label ?? '已关闭'
}

/** Opening and closing share one route; the server decides which way the activity changes. */
export type RowRequest = 'closed' | 'delete'

/** The button a row's `action` offers (1 开启活动, 2 删除活动, 3 关闭活动), or none for any other value. */
export function rowAction(action: number | string): { label: string; request: RowRequest } | null {
  switch (Number(action)) {
    case 1:
      return { label: '开启活动', request: 'closed' }
    case 2:
      return { label: '删除活动', request: 'delete' }
    case 3:
      return { label: '关闭活动', request: 'closed' }
    default:
      return null
  }
}

/** One activity as the list shows it. */
export interface FlywheelRow {
  id: Id
  title: string
  state: number | string
  action: number | string
  partake: number | string
  draw_num: number | string
  /** The poster picture the server made. */
  bill: string
  /** The redemption window's first date and time, and its last ones, each "date time" as sent. */
  starttime: string
  endtime: string
}

/** The two halves of a "first#second" field; a missing half is empty. */
function halves(value: unknown): [string, string] {
  const [first = '', second = ''] = text(value).split('#')
  return [first, second]
}

export function activityRowOf(value: unknown): FlywheelRow {
  const r = record(value)
  const [startDate, endDate] = halves(r.cash_prize_date)
  const [startTime, endTime] = halves(r.cash_prize_time)
  return {
    id: figure(r.id),
    title: text(r.title),
    state: figure(r.state),
    action: figure(r.action),
    partake: figure(r.partake),
    draw_num: figure(r.draw_num),
    bill: text(r.bill),
    starttime: `${startDate} ${startTime}`,
    endtime: `${endDate} ${endTime}`,
  }
}

/** The activity window line of a row. */
export const windowLine = (row: FlywheelRow): string => `活动时间：${row.starttime} - ${row.endtime}`

/**
 * A list reply as a page of rows: code 0 is an empty page of ten, any other code is read for the rows in
 * `data.list`; a reply holding no list is no page, so the rows on screen stay.
 */
export function activityPage(reply: CodeReply): PageOf<FlywheelRow> | null {
  if (String(reply.code) === '0') return { rows: [], pagesize: 10 }
  const data = record(reply.data)
  if (!Array.isArray(data.list)) return null
  return { rows: list(data.list).map(activityRowOf), pagesize: figure(data.pagesize) }
}

/** The link card a poster is shared as: the same link and title for every activity, the poster as its picture. */
export function posterShare(poster: string, scene: ShareScene, link: string): ShareOptions {
  return { provider: 'weixin', scene, type: 0, href: link, title: '在不', imageUrl: poster }
}
