/** Opening a membership for a customer; the body also closes one, from the customer lists. */
import requestClient from '@/api/request-client'
import type { CodeReply } from './reply'
import type { Figure, Id } from './records'

/** The member whose places pay for the change, as their user record holds them. */
export interface LevelChangeParent {
  id: Id
  level: Figure
  vip_total: Figure
  hehuo_total: Figure
  hehuos_total: Figure
  svip_total: Figure
}

/** The member's side of a change from whatever the user record holds, every field present. */
export function parentOf(u: Partial<LevelChangeParent>): LevelChangeParent {
  return {
    id: u.id ?? '',
    level: u.level ?? '',
    vip_total: u.vip_total ?? '',
    hehuo_total: u.hehuo_total ?? '',
    hehuos_total: u.hehuos_total ?? '',
    svip_total: u.svip_total ?? '',
  }
}

/** The customer changed: their present level and login identifier. */
export interface LevelChangeChild {
  id: Id
  level: Figure
  openid: string
}

/** Field names with their brackets, as the route reads them; insertion order is the order sent. */
export type LevelChange = Record<string, Figure>

/**
 * The body of a level change. An opening (status 1) carries the option's `type` "1"–"4" and all four place
 * counts; a close (status 2, type 0) leaves out `parent[hehuos_total]`, as the customer lists have always sent it.
 */
export function levelChange(parent: LevelChangeParent, child: LevelChangeChild, status: 1 | 2, type: Figure): LevelChange {
  const body: LevelChange = {
    'parent[id]': parent.id,
    'parent[level]': parent.level,
    'parent[vip_total]': parent.vip_total,
    'parent[hehuo_total]': parent.hehuo_total,
  }
  if (status === 1) body['parent[hehuos_total]'] = parent.hehuos_total
  Object.assign(body, {
    'parent[svip_total]': parent.svip_total,
    'child[id]': child.id,
    'child[level]': child.level,
    'child[openid]': child.openid,
    status,
    type,
  })
  return body
}

export const _API_Level = (p: LevelChange): Promise<CodeReply> => requestClient.post('/apps.member.setLevel', p)
