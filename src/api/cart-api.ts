/** Cart routes. Line ids travel as the fields ids[0], ids[1], … */
import type { Fields } from '@/kit/net'
import requestClient from '@/api/request-client'
import type { CodeReply } from './reply'
import type { CartData, Figure, Id } from './records'

type Reply<T = unknown> = Promise<CodeReply<T>>

export const _API_CartList = (p: Fields = {}): Reply<CartData> => requestClient.get('/apps.member.cart.get_list', p)
export const _API_CartDel = (p: Fields): Reply => requestClient.get('/apps.member.cart.remove', p)
export const _API_CartSel = (p: { id: Id | 'all'; select: '1' | '0' }): Reply => requestClient.get('/apps.member.cart.select', p)
export const _API_CartAdd = (p: {
  id: Id
  optionid: Id
  total: Figure
  diyformdata: boolean
  freightTotal: Figure
  freightType: Figure
}): Reply => requestClient.post('/apps.member.cart.add', p)
export const _API_CartUpdata = (p: { id: Id; total: Figure; optionid: Id; addressid: Id }): Reply =>
  requestClient.get('/apps.member.cart.update', p)
export const _API_FavGoods = (p: Fields): Reply => requestClient.get('/apps.member.cart.tofavorite', p)
