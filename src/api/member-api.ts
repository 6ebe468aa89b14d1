/** Member routes: the member record, wallet and subsidy, profile and bindings, cards, feedback, help, leaving. */
import type { Fields } from '@/kit/net'
import requestClient from '@/api/request-client'
import type { CodeReply } from './reply'
import type { Figure, Id, MarketingData, MemberInfo, PaymentOrderInfo } from './records'

/**
 * `data` is `unknown` unless a route names its type, so callers must narrow it before reading a
 * field. A named type is a compile-time claim: these functions return the client's promise without
 * checking the reply. The promise also resolves when the server answers with a refusing code, so
 * callers have to look at `code` themselves.
 */
type Reply<T = unknown> = Promise<CodeReply<T>>
/** The bank fields a wallet withdrawal sends empty. */
type PayeeFields = {
  realname: string
  alipay: string
  alipay1: string
  bankname: string
  bankcard: string
  kaihuhang: string
  bankcard1: string
}
/** `advance` "2" draws on the wallet or the subsidy (by route), "1" on a points shop's prepaid balance. */
type Withdrawal = { advance: '1' | '2'; applytype: '0' } & PayeeFields & { money: Figure }

/**
 * The body of every withdrawal application, in the order the routes read it: one way to pay out (the WeChat
 * wallet), so the payee fields go empty.
 */
export function withdrawApplication(advance: '1' | '2', money: Figure): Withdrawal {
  // The literal's key order is the order sent, so `money` has to stay last, after the seven empty
  // payee fields. `withdrawApplication('2', 1234.5)` starts with `advance` "2" and `applytype` "0"
  // and ends with the number 1234.5; the amount is neither checked nor converted here.
  return { advance, applytype: '0', realname: '', alipay: '', alipay1: '', bankname: '', bankcard: '', kaihuhang: '', bankcard1: '', money }
}

export const _API_GetUserInfo = (p: { uniacid: number; mid: Id; parent_id: Id; cid: string; phone_type: string }): Reply<MemberInfo> =>
  requestClient.get('/apps.member.info.getMyInfo', p)
export const _API_Logout = (p: { shop_id: Id; cid: string }): Reply => requestClient.get('/apps.account.applogout', p)
export const _API_GetUserBalance = (p: { page: number; type: Figure }): Reply => requestClient.post('/apps.member.log.get_list_new', p)
export const _API_UserRecharge = (p: { type: 'alipay' | 'wechat'; money: Figure; advance: string; couponid: string }): Reply =>
  requestClient.post('/apps.member.recharge.submit', p)
/**
 * Takes the same body as `_API_UserComission`; only the route differs, so calling the wrong one
 * still compiles.
 */
export const _API_UserWithDraw = (p: Withdrawal): Reply => requestClient.post('/apps.member.withdraw.submit', p)
export const _API_WithDraw = (p: Fields = {}): Reply => requestClient.get('/apps.commission.withdraw', p)
export const _API_UserComission = (p: Withdrawal): Reply => requestClient.post('/apps.member.withdraw.comission', p)
/**
 * The route's spelling is part of the request; correcting it here would address a different route.
 */
export const _API_GetUserQrCode = (p: Fields = {}): Reply<{ img: string }> => requestClient.post('/apps.member.getReaisterQrCode', p)
export const _API_UserSetInfo = (p: Fields): Reply => requestClient.post('/apps.member.info.setInfo', p)
/**
 * Sends the same GET as `_API_WithDraw`, so a change to that route has to be made in both.
 */
export const _API_statistical = (p: Fields = {}): Reply => requestClient.get('/apps.commission.withdraw', p)
/**
 * `userInfo` is one text field, so a caller holding an object must serialise it first.
 */
export const _API_BindingWechat = (p: { mid: Id; userInfo: string }): Reply => requestClient.post('/apps.member.info.bindingWechat', p)
/**
 * The type does not tie `new_mobile` or `pwd` to a value of `type`, so the compiler will not
 * notice when a caller leaves one out.
 */
export const _API_Bind = (p: { mid: Id; old_mobile: string; new_mobile?: string; pwd?: string; verifycode: string; type: 1 | 2 }): Reply =>
  requestClient.post('/apps.member.bind', p)
export const _API_Forget = (p: { mid: Id; mobile: string; pwd: string; uniacid: number; verifycode: string }): Reply =>
  requestClient.post('/apps.account.forget', p)
export const _API_Marketing = (p: { system_type: string }): Reply<MarketingData> => requestClient.get('/apps.marketing', p)
/**
 * The reply is an open record of unknown values; a field must be narrowed to text before it can
 * serve as the `orderno` of `_API_Submitadvance`.
 */
export const _API_GetOrderNo = (p: { card_type: Figure }): Reply<Record<string, unknown>> =>
  requestClient.post('/apps.member.index.getOrderNo', p)
export const _API_Submitadvance = (p: {
  orderno: string
  card_type: Figure
  type: 'wechat' | 'alipay'
  mid: Id
}): Reply<PaymentOrderInfo> => requestClient.post('/apps.credit.recharge.submitmembercard', p)
export const _API_Feedback = (p: { fid: Id }): Reply<{ id: Id; name: string }[]> => requestClient.post('/apps.feedback', p)
/**
 * The whole feedback travels as one string in `data`; structured content has to be serialised by
 * the caller.
 */
export const _API_SubmitFeedback = (p: { data: string }): Reply => requestClient.post('/apps.feedback.submitFeedback', p)
export const _API_AgreePush = (p: { agreePush: number }): Reply => requestClient.post('/apps.member.info.agreePush', p)
export const _API_Subsidy = (p: Fields = {}): Reply => requestClient.get('/apps.commission.index.subsidy', p)
export const _API_GetHelpCenter = (p: Fields = {}): Reply<{ icon: string; title: string; content: string }[]> =>
  requestClient.get('/apps.goods.code.getHelpCenter', p)
/**
 * Posted, so the password goes in the form body; the client puts the parameters of a GET into the
 * address.
 */
export const _API_loginOff = (p: { password: string; id: Id }): Reply => requestClient.post('/apps.member.info.cancellationMember', p)
