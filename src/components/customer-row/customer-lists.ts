/** What both customer lists share: the level pill, the row buttons, the filters and what a load or a search sends. */
import { TOKEN_VALUES } from '@/kit/tokens'
import type { Figure, Id } from '@/api/records'

export interface Badge {
  text: string
  color: string
}

const BADGES: Record<number, Badge> = {
  0: { text: '普通会员', color: TOKEN_VALUES['level-plain'] },
  25: { text: '标准会员', color: TOKEN_VALUES['level-standard'] },
  26: { text: '尊享会员', color: TOKEN_VALUES['level-premium'] },
  27: { text: '联盟商', color: TOKEN_VALUES['level-premium'] },
  28: { text: '营销中心', color: TOKEN_VALUES['level-centre'] },
}

/** A level the lists do not know gets no pill; levels are compared as numbers, as everywhere in the lists. */
export function badgeOf(level: Figure): Badge | null {
  return BADGES[Number(level)] ?? null
}

/** The things a row's buttons do; each page decides which a row offers. */
export type RowAction = 'orders' | 'downline' | 'close' | 'create'

export interface RowButton {
  action: RowAction
  text: string
  tone: 'pink' | 'grey' | 'red'
}

export const ROW_BUTTONS: Record<RowAction, RowButton> = {
  orders: { action: 'orders', text: '全部订单', tone: 'pink' },
  downline: { action: 'downline', text: '查看会员', tone: 'grey' },
  close: { action: 'close', text: '关闭会员', tone: 'grey' },
  create: { action: 'create', text: '创建会员', tone: 'red' },
}

/** The filter a search leaves in force: no tab is marked, and the loads after it send it on. */
export const SEARCHED = 200

/** The filter of the opening, from the query's `index`; without one, all customers. */
export function filterOf(index: string | undefined): number {
  const n = Number(index)
  return index !== undefined && Number.isFinite(n) ? n : 0
}

export type ListBody = { page: number; level: number; mid: Id }
export type SearchBody = { page: ''; level: ''; mid: Id; mobile: string }

export const listBody = (page: number, level: number, mid: Id): ListBody => ({ page, level, mid })
/** A search sends no page and no level. */
export const searchBody = (mid: Id, mobile: string): SearchBody => ({ page: '', level: '', mid, mobile })
