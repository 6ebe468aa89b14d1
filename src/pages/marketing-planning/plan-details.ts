/**
 * What the plan details decide: the three tabs, how the plan and its participants are read from the plan
 * routes' older replies, and the labels of a prize type and of a prize's redemption.
 */
import { PRIZE_TYPES, prizeType, readSlots, type PrizeSlot } from '@/api/lottery-records'
import type { StatusTab } from '@/components/status-tabs/status-tabs.vue'
import { getDateStr } from '@/utils/globals'
import { figure, isRecord, record, text } from '@/utils/read'

/** The tabs in the order shown; their values are those the page has always used: 0 plan, 2 rules, 1 participants. */
export const DETAIL_TABS: readonly StatusTab[] = [
  { value: 0, label: '活动信息' },
  { value: 2, label: '规则信息' },
  { value: 1, label: '获客列表' },
]
export const INFO_TAB = '0'
export const RULES_TAB = '2'
export const PARTICIPANTS_TAB = '1'

/** The plan as the details show it, its slots read from `lottery_data`. */
export interface PlanDetail {
  title: string
  start_time: string
  end_time: string
  jackpot_number: number | string
  rule: string
  lottery_data: PrizeSlot[]
}

/** The plan of a details reply; null when it carries none, so what showed stays. */
export function planDetailOf(reply: unknown): PlanDetail | null {
  const plan = record(record(reply).result).data
  if (!isRecord(plan)) return null
  return {
    title: text(plan.title),
    start_time: text(plan.start_time),
    end_time: text(plan.end_time),
    jackpot_number: figure(plan.jackpot_number),
    rule: text(plan.rule),
    lottery_data: readSlots(plan.lottery_data),
  }
}

/** The label of a prize type, the same for a slot and for what a participant drew. */
export const prizeLabel = (typeNumber: unknown): string => {
  const type = prizeType(typeNumber)
  return type === -1 ? '其他' : PRIZE_TYPES[type]
}

/** One draw of one participant. */
export interface Participant {
  avatar: string
  nickname: string
  contents: string
  is_reward: number | string
  status: number | string
  addtime: number | string
  /** `addtime` as local date and time. */
  add_time: string
  /** The prize type of the drawn slot; empty when `data_info` could not be read, which shows as "其他". */
  typeNumber: number | string
}

/** The drawn slot, sent as JSON text; anything else is no slot. */
function drawnSlot(value: unknown): Record<string, unknown> {
  if (typeof value !== 'string') return record(value)
  try {
    return record(JSON.parse(value))
  } catch {
    return {}
  }
}

export function participantOf(value: unknown): Participant {
  const r = record(value)
  const addtime = figure(r.addtime)
  return {
    avatar: text(r.avatar),
    nickname: text(r.nickname),
    contents: text(r.contents),
    is_reward: figure(r.is_reward),
    status: figure(r.status),
    addtime,
    add_time: addtime === '' ? '' : getDateStr(addtime),
    typeNumber: figure(drawnSlot(r.data_info).typeNumber),
  }
}

/** Whether the draw won anything, and so has a redemption state to show. */
const won = (p: Participant): boolean => Number(p.is_reward) !== 0

/** "未兑换" or "已兑换" for a prize; nothing for a draw without one. */
export const redemptionLabel = (p: Participant): string => (!won(p) ? '' : Number(p.status) === 0 ? '未兑换' : '已兑换')

export interface Guests {
  records: Participant[]
  reward_people: number | string
  not_reward_people: number | string
}

/**
 * The participants reply: an object whose values, in key order (whole-number keys rising, then the others
 * as they came), are the records followed by the two counts. All values but the last two are records,
 * whatever their keys; the counts are read by name. Null when the reply holds no such object.
 */
export function Guest(reply: unknown): Guests | null {
  const data = record(record(reply).result).data
  if (!isRecord(data)) return null
  return {
    records: Object.values(data).slice(0, -2).filter(isRecord).map(participantOf),
    reward_people: figure(data.reward_people) || 0,
    not_reward_people: figure(data.not_reward_people) || 0,
  }
}

/** The participants show once either count is more than nothing; else "暂无中奖数据". */
export const hasGuests = (g: Guests): boolean => Number(g.reward_people) !== 0 || Number(g.not_reward_people) !== 0
