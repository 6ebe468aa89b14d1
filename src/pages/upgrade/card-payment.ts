/** The card payment's decisions: the channels, what a tap does, what is sent and to which payment service. */
import type { CardOrder } from '@/api/card-order'
import type { Id } from '@/api/records'
import type { PaymentProvider } from '@/kit'

export type CardChannel = 'wechat' | 'alipay'

export const NO_CHANNEL = '请选择充值方式'
export const PAID = '支付成功'
export const BAD_ORDER = '订单信息有误，请重新下单'
/** The success message stays this long before the page goes back. */
export const BACK_MS = 2000

export const CHANNELS: readonly { value: CardChannel; icon: string; title: string; subtitle: string }[] = [
  { value: 'wechat', icon: 'wx.png', title: '微信充值', subtitle: '微信安全支付' },
  { value: 'alipay', icon: 'zfb.png', title: '支付宝充值', subtitle: '支付宝安全支付' },
]

/** The chosen radio's value as a channel; anything else chooses nothing. */
export function channelOf(value: unknown): CardChannel | '' {
  return value === 'wechat' || value === 'alipay' ? value : ''
}

/**
 * A tap on "确认支付": ignored while a payment is under way or once one has paid (the page is leaving),
 * refused without a channel.
 */
export function tapAnswer(s: { payindex: CardChannel | ''; busy: boolean; payed: boolean }): 'pay' | 'refuse' | 'ignore' {
  if (s.busy || s.payed) return 'ignore'
  return s.payindex ? 'pay' : 'refuse'
}

/** The payment-information request of the order in the channel, for the member `mid`. */
export function paymentFields(order: CardOrder, type: CardChannel, mid: Id) {
  return { orderno: order.orderno, card_type: order.card_type, type, mid }
}

export function providerOf(channel: CardChannel): PaymentProvider {
  return channel === 'wechat' ? 'wxpay' : 'alipay'
}
