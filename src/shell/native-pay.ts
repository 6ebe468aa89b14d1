/** The payment step with the phone's payment service, shared by every screen that takes a payment. */
import { answeredOnSheet, requestPayment, type PaymentProvider } from '@/kit'
import { toast } from '@/utils/globals'

export const PAY_FAILED = '支付失败'

/**
 * Hands the server's order information, unchanged and as the reply sent it, to the payment service and resolves whether this attempt
 * paid. Each attempt answers for itself: an earlier success never makes a later failure or cancel look paid.
 * A failure and a cancel alike are told "支付失败"; only a fault (no order, no service) reaches the console.
 * It never rejects, so the caller's follow-up is simply `if (await nativePay(…))`.
 */
export async function nativePay(provider: PaymentProvider, orderInfo: unknown): Promise<boolean> {
  try {
    if (orderInfo === null || (typeof orderInfo !== 'string' && typeof orderInfo !== 'object')) throw new TypeError('no order information')
    await requestPayment({ provider, orderInfo })
    return true
  } catch (err) {
    if (!answeredOnSheet(err)) console.error('[shell/native-pay]', provider, err instanceof Error ? err.message : String(err))
    toast(PAY_FAILED)
    return false
  }
}
