/** What the points-shop page tests share: the shop record's routes, a plain reply and the signed-in merchant. */
import store from '@/store'
import type { ReplyBody } from '../../../tests/unit/page-harness'

/** The shop record, which the shop page and the card editor both load. */
export const INFO = '/creditshop.app.my'
/** Where the shop card is saved. */
export const SAVE_CARD = '/credit.index.shopinfo'

export const ok = (data: unknown): ReplyBody => ({ code: 200, msg: '', data })

/** The card's own fields, as the shop record holds them. */
export const cardFields = { shop_name: '岚禾小店', link_name: '陈思远', mobile: '13800000001', shop_address: '文一西路 1 号' }

/** Merchant 1008 at level 27; `isadvance` as the member record gives it, or left out. */
export function signIn(isadvance?: 0 | 1) {
  store.commit('user/GET_USERINFO', isadvance === undefined ? { id: 1008, level: 27 } : { id: 1008, level: 27, isadvance })
}
