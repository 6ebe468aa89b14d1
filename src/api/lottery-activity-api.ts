/** Traffic-drawing activity routes: the merchant's activities, their copies, closing and posters. */
import type { Fields } from '@/kit/net'
import requestClient from '@/api/request-client'
import type { CodeReply } from './reply'
import type { Id } from './records'

type Reply<T = unknown> = Promise<CodeReply<T>>

/** The activity as one field per key under "data[…]". */
export const _API_AddActivity = (p: Fields): Reply => requestClient.post('/apps.lottery.activity.addActivity', p)
/** The whole list in `data.data`, unpaged. */
export const _API_ActivityList = (p: Fields = {}): Reply<{ data?: unknown }> => requestClient.get('/apps.lottery.activity.main', p)
export const _API_DeleteActivity = (p: { id: Id }): Reply => requestClient.post('/apps.lottery.activity.delete', p)
/** The activity in `data.data`; its `imgArray` is JSON text of [{url}]. */
export const _API_getInfoActivity = (p: { id: Id }): Reply<{ data?: unknown }> => requestClient.post('/apps.lottery.activity.getInfo', p)
export const _API_EditActivity = (p: Fields): Reply => requestClient.post('/apps.lottery.activity.editLottery', p)
export const _API_closeActivity = (p: { id: Id }): Reply => requestClient.post('/apps.lottery.activity.closed', p)
/** `data.id` is the copy's id. */
export const _API_copyActivity = (p: { id: Id }): Reply<{ id?: unknown }> => requestClient.post('/apps.lottery.activity.copy', p)
/** `data` is the address of the activity's poster. */
export const _API_getLotteryPoster = (p: { id: Id }): Reply<string> => requestClient.post('/apps.lottery.activity.getLotteryPoster', p)
