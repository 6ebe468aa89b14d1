/*
 * Runs nativePay against the kit's payment sheet, with toast and console.error replaced by
 * recorders. Each case starts a payment, answers it, then compares three results: the resolved
 * boolean, the texts told to the person and the lines logged. The toasts and logged lists are
 * shared by the cases and emptied between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerPayment, setPaymentAutoAnswer, type PaymentAnswer } from '@/kit'

const toasts: string[] = []
vi.mock('@/utils/globals', () => ({ toast: (text: string) => toasts.push(text) }))

const { nativePay } = await import('./native-pay')

const wxOrder = { appid: 'wx0', prepayid: 'wx1', total_fee: 100, sign: 's' }

let logged: unknown[][] = []
beforeEach(() => {
  logged = []
  vi.spyOn(console, 'error').mockImplementation((...args) => void logged.push(args))
})
afterEach(() => {
  setPaymentAutoAnswer(null)
  // Emptied in place, because the mocked toast keeps pushing into this same array.
  toasts.length = 0
})

async function attempt(answer: PaymentAnswer, provider: 'wxpay' | 'alipay' = 'wxpay'): Promise<boolean> {
  // Started without await: the promise settles only once the sheet is answered on the next line,
  // so awaiting here would wait forever.
  const paid = nativePay(provider, wxOrder)
  answerPayment(answer)
  return paid
}

describe('nativePay', () => {
  it.each([
    ['success', true, []],
    ['fail', false, ['支付失败']],
    ['cancel', false, ['支付失败']],
  ] as const)('a payment answered "%s" resolves %s and tells %j, and logs nothing', async (answer, paid, told) => {
    expect(await attempt(answer)).toBe(paid)
    expect(toasts).toEqual(told)
    // What the person answered on the payment sheet is an outcome, not a fault.
    expect(logged).toEqual([])
  })

  it('judges every attempt on its own: a failure or cancel after a success is no payment', async () => {
    expect(await attempt('success')).toBe(true)
    expect(await attempt('fail', 'alipay')).toBe(false)
    expect(await attempt('cancel')).toBe(false)
    expect(toasts).toEqual(['支付失败', '支付失败'])
  })

  it('hands the order information to the service unchanged and names the provider', async () => {
    const kit = await import('@/kit')
    const ask = vi.spyOn(kit, 'requestPayment')
    // The spy still calls through to the real requestPayment, so an automatic answer is needed for
    // the await below to settle.
    setPaymentAutoAnswer('success')
    await nativePay('alipay', 'app_id=1&sign=s')
    expect(ask).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'app_id=1&sign=s' })
  })

  it('takes a reply without order information for a failed payment, without opening the sheet', async () => {
    // typeof null is 'object', so nativePay tests null by itself and throws before requestPayment
    // is reached. That error is no answer from the sheet, hence both a toast and a log line.
    expect(await nativePay('wxpay', null)).toBe(false)
    expect(document.querySelector('[role="dialog"]')).toBeNull()
    expect(toasts).toEqual(['支付失败'])
    expect(logged).toEqual([['[shell/native-pay]', 'wxpay', 'no order information']])
  })
})
