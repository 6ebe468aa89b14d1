import type { CustomerRecord } from '@/api/records'
import type { LevelChangeChild } from '@/api/member-set-api'
import type { FormRule } from '@/utils/form-check'
import { figure, text } from '@/utils/read'

/** One level the member may give, as the route reads `type`: "1"–"4" stand for levels 25–28. */
export interface LevelOption {
  name: string
  type: string
}

const STANDARD: LevelOption = { name: '标准', type: '1' }
const PREMIUM: LevelOption = { name: '尊享', type: '2' }
const ALLIANCE: LevelOption = { name: '联盟商', type: '3' }
const CENTRE: LevelOption = { name: '营销中心', type: '4' }

/** Fixed by the member's own level: any level below their own, and nothing from other levels. */
const OPTIONS: Readonly<Record<number, readonly LevelOption[]>> = {
  26: [STANDARD],
  27: [STANDARD, PREMIUM],
  28: [STANDARD, PREMIUM, ALLIANCE],
  29: [STANDARD, PREMIUM, ALLIANCE, CENTRE],
}

export const optionsFor = (ownLevel: unknown): LevelOption[] => [...(OPTIONS[Number(ownLevel)] ?? [])]

/** What the page reads of the customer handed over by the customer lists, every field present. */
export type CustomerShown = Pick<CustomerRecord, 'id' | 'level' | 'openid' | 'level_name' | 'nickname' | 'mobile'>

export function customerOf(record: object): CustomerShown {
  const r = record as Record<string, unknown>
  return {
    id: figure(r.id),
    level: figure(r.level),
    openid: text(r.openid),
    level_name: text(r.level_name),
    nickname: text(r.nickname),
    mobile: text(r.mobile),
  }
}

export const childOf = (c: CustomerShown): LevelChangeChild => ({ id: c.id, level: c.level, openid: c.openid })

/** Whether a place is left at the chosen level is the server's to say. */
export const openRules = (f: { type: string }): FormRule[] => [[f.type === '', '选择会员等级']]
