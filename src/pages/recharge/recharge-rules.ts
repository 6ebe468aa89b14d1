/** The recharge form's decisions: the lowest amount, and what each way of paying sends and pays with. */
import type { PaymentProvider } from '@/kit'
import type { FormRule } from '@/utils/form-check'
import { shopImages } from '@/config'

export const RECHARGE_MIN = 1000
export const TOO_LITTLE = `最低充值${RECHARGE_MIN}元`

/** 1 Alipay, 2 WeChat Pay. */
export type RechargeState = 1 | 2

export interface Channel {
  state: RechargeState
  type: 'alipay' | 'wechat'
  provider: PaymentProvider
  icon: string
  title: string
  subtitle: string
}

export const CHANNELS: readonly Channel[] = [
  { state: 1, type: 'alipay', provider: 'alipay', icon: `${shopImages}zfb.png`, title: '支付宝充值', subtitle: '支付宝安全支付' },
  { state: 2, type: 'wechat', provider: 'wxpay', icon: `${shopImages}wxcz.png`, title: '微信充值', subtitle: '微信安全支付' },
]

export function channelOf(state: RechargeState): Channel {
  return CHANNELS.find((c) => c.state === state) ?? CHANNELS[0]
}

/** An empty field counts as 0; anything that is no number is below the lowest amount as well. */
const tooLittle = (money: string): boolean => !(Number(money) >= RECHARGE_MIN)

/** The button turns red once the amount may be paid; it answers taps in both looks. */
export const rechargeReady = (money: string): boolean => !tooLittle(money)

export const rechargeRules = (money: string): FormRule[] => [[tooLittle(money), TOO_LITTLE]]

/** The amount goes out exactly as typed. */
export function rechargeBody(state: RechargeState, money: string) {
  return { type: channelOf(state).type, money, advance: '', couponid: '' }
}
