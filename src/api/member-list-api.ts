/** The member's customers: the list (or another member's, one level down), closing and renewing memberships. */
import requestClient from '@/api/request-client'
import type { LevelChange } from './member-set-api'
import type { CodeReply } from './reply'
import type { CustomerRecord, Figure, Id, ListPage } from './records'

type Reply<T = unknown> = Promise<CodeReply<T>>
/** A list load sends the page and level filter; a search sends both empty, with the mobile number. */
type ListQuery = { page: number | ''; level: Figure; mid: Id; mobile?: string }

export const _API_List = (p: ListQuery): Reply<ListPage<CustomerRecord>> => requestClient.post('/apps.member.getList', p)
export const _API_Level = (p: LevelChange): Reply => requestClient.post('/apps.member.setLevel', p)
export const _API_RenewMember = (p: { id: Id }): Reply => requestClient.post('/apps.account.renewMember', p)
