/**
 * Lottery plan routes (turntable and nine-grid), the traffic-drawing template list and the merchant's own
 * prize goods. Bodies go out as the pages build them; the request client adds `openid`.
 */
import type { Fields } from '@/kit/net'
import requestClient from '@/api/request-client'
import type { CodeReply, StatusReply } from './reply'
import type { Figure, Id } from './records'

type Reply<T = unknown> = Promise<CodeReply<T>>
type Older<T = unknown> = Promise<StatusReply<T>>

/** The create body: `id` (the member's openid) and the plan under "addzhuanpan[…]". */
export const _API_Addzhuanpan = (p: Fields): Reply => requestClient.post('/apps.lottery.zhuanpan.addzhuanpan', p)
export const _API_DeleteLottery = (p: { lottery_id: Id; lottery_status: string }): Reply =>
  requestClient.post('/apps.lottery.zhuanpan.deleteLottery', p)
export const _API_Editlotteryinfo = (p: { lottery_id: Id }): Reply => requestClient.post('/apps.lottery.zhuanpan.editlotteryinfo', p)
/** The edit body: `id`, `lottery_id` and the plan under "editzhuanpan[…]". */
export const _API_EditLottery = (p: Fields): Reply => requestClient.post('/apps.lottery.zhuanpan.editLottery', p)
/** `type` is always 1, also for a nine-grid plan. */
export const _API_Zhuanpan = (p: { type: 1; lottery_status: string }): Older<{ data?: unknown }> =>
  requestClient.post('/apps.lottery.zhuanpan', p)
/** A details page opened without a plan leaves `lottery_id` out (undefined). */
export const _API_GetInfo = (p: { type: 1; lottery_id: Id | undefined }): Older<{ data?: unknown }> =>
  requestClient.post('/apps.lottery.zhuanpan.getInfo', p)
export const _API_GetRewardList = (p: { lottery_id: Id | undefined }): Older<{ data?: unknown }> =>
  requestClient.post('/apps.lottery.zhuanpan.getRewardList', p)
/** `data` is the address of the poster the server made. */
export const _API_GetLotteryPoster = (p: { lottery_id: Id | undefined }): Reply<string> =>
  requestClient.post('/apps.lottery.zhuanpan.getLotteryPoster', p)
/** The prize code goes as it was scanned or typed. */
export const _API_ExchangeReward = (p: { verifycode: string }): Reply => requestClient.post('/apps.lottery.zhuanpan.exchangeReward', p)
export const _API_GetModelList = (p: { page: number }): Reply => requestClient.post('/apps.lottery.casemodellist', p)

/** Adds own prize goods: `id` (the member's openid) and the goods under "data[…]". */
export const _API_Aelease = (p: Fields): Reply => requestClient.post('/shop.index.add', p)
/** Own prize goods, a page at a time; read as {code, data} by one picker and as {status, result} by the other. */
export const _API_Aelease_getlist = (p: { page: number; keywords?: string }): Promise<CodeReply | StatusReply> =>
  requestClient.post('/shop.index.getlist', p)
/** Saves own prize goods: every field, `id` included, under "data[…]". */
export const _API_Aelease_edit = (p: Fields): Reply => requestClient.post('/shop.index.edit', p)
export const _API_Aelease_del = (p: { id: Id }): Reply => requestClient.post('/shop.index.del', p)
export const _API_Aelease_detail = (p: { id: Id }): Older<{ info?: unknown }> => requestClient.post('/shop.index.detail', p)

/** What the prize-goods forms send under "data[…]". */
export interface PrizeGoodForm {
  title: string
  old_price: Figure
  now_price: Figure
  content: string
  thumbs: string
}
