import { fenOfYuan, yuanText } from '../money'
import { ServiceError } from './service-error'
import { createSheetAsker } from './sheet'
import type { PaymentAnswer } from './payment-state'
import PaymentSheet from './payment-sheet.vue'

export type PaymentProvider = 'wxpay' | 'alipay'
export type { PaymentAnswer }

export interface PaymentOptions {
  provider: PaymentProvider
  /** The order as the server made it for the provider, handed over unchanged. */
  orderInfo: string | object
}

const asker = createSheetAsker<PaymentAnswer>('payment')

const PROVIDER_NAMES: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

type Fields = Record<string, unknown>

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** Order info comes as an object, as JSON text, or as signed `key=value&…` text with a JSON `biz_content`. */
function orderFields(info: string | object): Fields {
  if (typeof info !== 'string') return info as Fields
  const json = parseJson(info)
  if (json && typeof json === 'object') return json as Fields
  const fields: Fields = Object.fromEntries(new URLSearchParams(info))
  const biz = typeof fields.biz_content === 'string' ? parseJson(fields.biz_content) : undefined
  return biz && typeof biz === 'object' ? { ...fields, ...biz } : fields
}

function positive(v: unknown): number | null {
  const n = typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN
  return Number.isFinite(n) && n > 0 ? n : null
}

/** The amount in yuan with two decimals, or '' when the order does not carry one (`total_fee` is in fen). */
function orderAmount(info: string | object): string {
  const f = orderFields(info)
  const yuan = positive(f.total_amount) ?? positive(f.amount) ?? positive(f.money) ?? positive(f.price)
  if (yuan !== null) return yuanText(fenOfYuan(yuan))
  const fen = positive(f.total_fee)
  return fen === null ? '' : yuanText(fen)
}

const CANCELLED = 'requestPayment:fail cancel'
const DECLINED = 'requestPayment:fail payment declined'

/** Whether a rejected payment is the person's own answer on the sheet (a cancel or a decline), no fault. */
export function answeredOnSheet(err: unknown): boolean {
  return err instanceof ServiceError && (err.errMsg === CANCELLED || err.errMsg === DECLINED)
}

/** Asks the person to settle the payment; a failure and a cancel both reject, told apart by the message. */
export async function requestPayment(opts: PaymentOptions): Promise<{ errMsg: string }> {
  const name = PROVIDER_NAMES[opts.provider]
  if (!name) throw new ServiceError(`requestPayment:fail unknown provider ${String(opts.provider)}`)
  const answer = await asker.ask(PaymentSheet, { providerName: name, amount: orderAmount(opts.orderInfo) })
  if (answer === 'cancel') throw new ServiceError(CANCELLED)
  if (answer === 'fail') throw new ServiceError(DECLINED)
  return { errMsg: 'requestPayment:ok' }
}

export function answerPayment(answer: PaymentAnswer): void {
  asker.answer(answer)
}

export function setPaymentAutoAnswer(answer: PaymentAnswer | null): void {
  asker.setAutoAnswer(answer ?? undefined)
}
