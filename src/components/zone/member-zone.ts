/** The two campaign zones that sell at member prices: a picture of the server's on top, then paged goods cards. */
import { _API_KnifeSet, _API_LipstickZone } from '@/api/zone-api'
import type { ListState } from '@/utils/list-block'
import { figure, isRecord, list, record, text } from '@/utils/read'

export type MemberZoneKind = 'lipstick' | 'knife'

export interface MemberZone {
  /** Sent whatever the query says. */
  id: number
  title: string
  fetch: (p: { id: number; page: number }) => Promise<unknown>
  /** The field of page 1's data that holds the top picture. */
  top: 'background' | 'picture'
  /** Category buttons over the top picture, and the line under the goods. */
  categories: boolean
}

export const MEMBER_ZONES: Record<MemberZoneKind, MemberZone> = {
  lipstick: { id: 235, title: '口红专区', fetch: _API_LipstickZone, top: 'background', categories: true },
  knife: { id: 236, title: '双立人刀具套装', fetch: _API_KnifeSet, top: 'picture', categories: false },
}

export interface CategoryButton {
  imgurl: string
  id: ReturnType<typeof figure>
}

export interface ZoneTop {
  bgImg: string
  buttons: CategoryButton[]
}

/** What page 1 lays above the goods; a code 0 reply still carries it. */
export function zoneTop(zone: MemberZone, data: unknown): ZoneTop {
  const d = record(data)
  const buttons = zone.categories
    ? list(d.picturew)
        .filter(isRecord)
        .map((b) => ({ imgurl: text(b.imgurl), id: figure(b.id) }))
    : []
  return { bgImg: text(d[zone.top]), buttons }
}

/** The line under the lipstick goods, shown from the start: more is coming until paging has ended. */
export function lipstickFooter(state: ListState): string {
  return state === 'ended' ? '没有更多了...' : '加载中...'
}
