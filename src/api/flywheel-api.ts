/** Flywheel activity routes: activation, the shop card, the activity wizard and list, prize verification. */
import type { Fields } from '@/kit/net'
import requestClient from '@/api/request-client'
import type { CodeReply } from './reply'
import type { Id } from './records'

/**
 * A route that names no type leaves its data unknown, so the caller has to narrow it before
 * reading a field.
 */
type Reply<T = unknown> = Promise<CodeReply<T>>
type ById = { id: Id }

export const _API_GetList = (p: { page: number; state: number }): Reply => requestClient.post('/fl.activity.getlist', p)
export const _API_XieYi = (p: Fields = {}): Reply => requestClient.post('/fl.activity.xieyi', p)
/**
 * Takes the same step numbers as the stepshow route, but is typed to answer with a bare id where
 * that one gives a record.
 */
export const _API_Check = (p: Fields & { step: 1 | 2 }): Reply<Id> => requestClient.post('/fl.activity.check', p)
export const _API_Stepshow = (p: { step: 1 | 2 }): Reply<Record<string, unknown>> => requestClient.post('/fl.activity.stepshow', p)
export const _API_Closed = (p: ById): Reply => requestClient.post('/fl.activity.closed', p)
export const _API_Delete = (p: ById): Reply => requestClient.post('/fl.activity.delete', p)
/**
 * The longitude goes as `lon` here, while the points shop's store card calls it `lng`, so one
 * form's object does not fit both routes.
 */
export const _API_shopinfoedit = (p: {
  logo: string
  shop_name: string
  shop_address: string
  mobile: string
  link_name: string
  lon: number | string
  lat: number | string
}): Reply => requestClient.post('/fl.activity.shopinfoedit', p)
export const _API_Verifi = (p: Fields): Reply => requestClient.post('/fl.activity.verifi', p)
/**
 * Its data is the bare array of types, without the `list` and `pagesize` of a paged reply.
 */
export const _API_getAwardType = (p: Fields = {}): Reply<{ type: Id; name: string }[]> =>
  requestClient.post('/apps.fl.index.getAwardType', p)
