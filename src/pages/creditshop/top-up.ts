/** The prepaid top-up's decisions: the two ways of paying and the two checks before an order is asked for. */
import { shopImages } from '@/config'
import type { PaymentProvider } from '@/kit'
import type { FormRule } from '@/utils/form-check'

export type PayIndex = 'wechat' | 'alipay'

export interface PayWay {
  value: PayIndex
  provider: PaymentProvider
  icon: string
  title: string
  subtitle: string
}

export const PAY_WAYS: readonly PayWay[] = [
  { value: 'wechat', provider: 'wxpay', icon: `${shopImages}wx.png`, title: '微信充值', subtitle: '微信安全支付' },
  { value: 'alipay', provider: 'alipay', icon: `${shopImages}zfb.png`, title: '支付宝充值', subtitle: '支付宝安全支付' },
]

/** WeChat Pay for "wechat", Alipay for anything else. */
export const providerOf = (payindex: PayIndex): PaymentProvider => (payindex === 'wechat' ? 'wxpay' : 'alipay')

/** Only emptiness is checked here: the server owns the amount's limits and format, so "0" goes through. */
export const topUpRules = (money: string, payindex: PayIndex | ''): FormRule[] => [
  [money === '', '请输入充值金额'],
  [payindex === '', '请选择充值方式'],
]
