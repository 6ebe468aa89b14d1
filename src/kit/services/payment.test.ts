/*
 * Checks how requestPayment settles for each answer and which amount the sheet shows for the
 * different forms of order info. A request is started, the sheet is read or answered, and then the
 * promise is awaited. The same table of outcomes serves the buttons and the driver, so both ways
 * must end alike.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { answerPayment, requestPayment, setPaymentAutoAnswer, type PaymentAnswer } from './payment'
import { button, openSheet, outcome, press, sheetCount, sheetName } from './testing'

const wxOrder = { appid: 'wx0', partnerid: '1900', prepayid: 'wx2024', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', sign: 's' }

// The automatic answer is module state shared by these cases; left set, it would keep later cases
// from getting a sheet to press.
afterEach(() => setPaymentAutoAnswer(null))

/**
 * Each row holds the driver's answer, the button's label and the settled result; the two tests
 * using it skip the column they don't need.
 */
const outcomes: [PaymentAnswer, string, Awaited<ReturnType<typeof outcome>>][] = [
  ['success', '支付成功', { ok: true, value: { errMsg: 'requestPayment:ok' } }],
  ['fail', '支付失败', { ok: false, message: 'requestPayment:fail payment declined' }],
  ['cancel', '取消', { ok: false, message: 'requestPayment:fail cancel' }],
]

describe('requestPayment', () => {
  it.each(outcomes)('settles "%s" from the button %s', async (_, label, expected) => {
    const p = outcome(requestPayment({ provider: 'wxpay', orderInfo: wxOrder }))
    press(label)
    expect(await p).toEqual(expected)
    expect(sheetCount()).toBe(0)
  })

  it.each(outcomes)('settles "%s" from the driver', async (answer, _, expected) => {
    const p = outcome(requestPayment({ provider: 'alipay', orderInfo: 'x' }))
    answerPayment(answer)
    expect(await p).toEqual(expected)
  })

  it('counts a dismissed sheet as a cancel', async () => {
    const p = outcome(requestPayment({ provider: 'wxpay', orderInfo: wxOrder }))
    // requestPayment resolves for anything other than 'cancel' and 'fail', so a tap on the mask
    // has to arrive as 'cancel'.
    document.querySelector<HTMLElement>('.kit-service-sheet__mask')!.click()
    expect(await p).toEqual({ ok: false, message: 'requestPayment:fail cancel' })
  })

  it.each([
    ['wxpay', '微信支付'],
    ['alipay', '支付宝'],
  ] as const)('names the sheet after the provider %s', async (provider, title) => {
    const p = requestPayment({ provider, orderInfo: {} })
    expect(sheetName()).toBe(title)
    expect(document.activeElement).toBe(button('支付成功'))
    answerPayment('success')
    await p
  })

  // The JSON is percent-encoded because it sits inside `key=value&…` text; URLSearchParams decodes
  // it before it is parsed, and total_amount is found only there.
  const bizContent = encodeURIComponent(JSON.stringify({ out_trade_no: 'A1', total_amount: '0.01', subject: '订单' }))
  // total_fee is taken as fen, so 1250 shows 12.50, while money '88' is yuan and shows 88.00. In
  // floating point 1.005 * 100 falls just below 100.5, so plain rounding would give 1.00 instead
  // of the expected 1.01.
  it.each([
    ['an object in fen', { ...wxOrder, total_fee: 1250 }, '￥12.50'],
    ['an object in yuan', { money: '88' }, '￥88.00'],
    ['JSON text', JSON.stringify({ amount: 9.9 }), '￥9.90'],
    ['a half fen, as every screen rounds it', { total_amount: 1.005 }, '￥1.01'],
    ['a half fen as text', { amount: '2.675' }, '￥2.68'],
    ['signed order text', `app_id=2021&biz_content=${bizContent}&charset=utf-8&sign=abc`, '￥0.01'],
    ['an order without an amount', wxOrder, '金额以订单为准'],
    ['text that is no order', 'not an order', '金额以订单为准'],
  ])('shows the amount of %s', async (_, orderInfo, shown) => {
    const p = requestPayment({ provider: 'alipay', orderInfo })
    // Whitespace is stripped so that spacing in the markup between the currency sign and the
    // digits does not matter.
    expect(openSheet().querySelector('.kit-pay')!.textContent.replace(/\s+/g, '')).toContain(shown)
    answerPayment('cancel')
    // A cancel rejects the request; the rejection is swallowed because this case is about the
    // amount alone.
    await p.catch(() => undefined)
  })

  it('answers without a sheet while an automatic answer is set', async () => {
    setPaymentAutoAnswer('cancel')
    await expect(requestPayment({ provider: 'wxpay', orderInfo: wxOrder })).rejects.toThrow('requestPayment:fail cancel')
    expect(sheetCount()).toBe(0)
  })

  it('refuses an unknown provider without asking', async () => {
    await expect(requestPayment({ provider: 'paypal' as 'wxpay', orderInfo: {} })).rejects.toThrow(
      'requestPayment:fail unknown provider paypal',
    )
    expect(sheetCount()).toBe(0)
  })
})
