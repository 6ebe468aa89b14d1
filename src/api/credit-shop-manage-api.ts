/**
 * Points-shop routes of its running: members and their points, the prepaid balance, order detail and pick-up
 * write-off, shelving, themes, the promotion QR code.
 */
import type { Fields } from '@/kit/net'
import requestClient from '@/api/request-client'
import type { CodeReply } from './reply'
import type { Figure, Id, PaymentOrderInfo } from './records'

type Reply<T = unknown> = Promise<CodeReply<T>>

/** The route carries a second query key of its own. */
export const _API_Qrcode = (p: Fields = {}): Reply<string> => requestClient.get('/apps.shop.qrcode.getQR&h=creditshop.my', p)
export const _API_Submitadvance = (p: { money: Figure; type: 'wechat' | 'alipay'; mid: Id }): Reply<PaymentOrderInfo> =>
  requestClient.get('/apps.credit.recharge.submitadvance', p)
/** `type` and `log_type` are both the tab: 0 the ledger, 1 the withdrawals. */
export const _API_GetMoneyLog = (p: { page: number; type: Figure; log_type: Figure }): Reply =>
  requestClient.get('/creditshop.app.money.index.getMoneyLogNew', p)
export const _API_GetList = (p: { page: number; mid: Id; keywords?: string }): Reply =>
  requestClient.get('/creditshop.app.member.index.getList', p)
export const _API_DeleteMember = (p: { shop_id: Id; uid: Id }): Reply => requestClient.post('/creditshop.app.member.index.deleteMember', p)
/** `type` 1 adds the points, 2 deducts them. */
export const _API_Add = (p: { mid: Id; type: 1 | 2; uid: Id; credit: Figure }): Reply =>
  requestClient.get('/creditshop.app.money.add.add', p)
export const _API_Detailorder = (p: { orderid: Id }): Reply => requestClient.get('/apps.credit.order.detailorder', p)
export const _API_PickUpCustomGoods = (p: { orderid: Id; shop_id: Id }): Reply =>
  requestClient.post('/apps.credit.order.customGoodsWriteOff', p)
/** `type` 1 puts the goods on the shelf, 0 takes them off; `ids` joined by ",". */
export const _API_SaveSale = (p: { type: 1 | 0; mid: Id; ids: string }): Reply => requestClient.get('/apps.credit.goods.saveSale', p)
/** The older goods form's save: flat fields of one goods item (not the pricing route of the same name). */
export const _API_EditGoods = (p: Fields): Reply => requestClient.get('/apps.credit.goods.editGoods', p)
export const _API_AppDecoration = (p: { mid: Id }): Reply => requestClient.get('/apps.credit.zhuangxiu.appDecoration', p)
export const _API_Selectcheck = (p: { value: Figure }): Reply => requestClient.get('/apps.credit.zhuangxiu.selectcheck', p)
export const _API_SetUp = (p: Fields = {}): Reply => requestClient.post('/apps.credit.zhuangxiu.setUp', p)
export const _API_GetSet = (p: Fields = {}): Reply => requestClient.get('/apps.credit.zhuangxiu.getSet', p)
