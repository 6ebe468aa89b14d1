import { randomBytes } from 'node:crypto'
import { now, yuan } from './served.ts'

/**
 * Payment order information as the shop makes it for the phone's payment service: WeChat Pay's signed
 * fields (amount in fen) or Alipay's signed order text. Sandbox signatures sign nothing.
 */
export function paymentOrder(type: 'wechat' | 'alipay', amount: number, orderno: string, subject: string): object | string {
  const nonce = randomBytes(8).toString('hex')
  if (type === 'wechat') {
    return {
      appid: 'wxsandbox0000000013',
      partnerid: '1900000013',
      prepayid: `wx${orderno}`,
      package: 'Sign=WXPay',
      noncestr: nonce,
      timestamp: String(now()),
      total_fee: Math.round(amount * 100),
      sign: 'SANDBOX',
    }
  }
  const biz = JSON.stringify({ out_trade_no: orderno, total_amount: yuan(amount), subject, product_code: 'QUICK_MSECURITY_PAY' })
  return new URLSearchParams({
    app_id: '2021000000000013',
    method: 'alipay.trade.app.pay',
    charset: 'utf-8',
    sign_type: 'RSA2',
    timestamp: String(now()),
    version: '1.0',
    biz_content: biz,
    sign: 'SANDBOX',
  }).toString()
}
