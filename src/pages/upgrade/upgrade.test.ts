/*
 * Walks through paying for a membership card: the page gets an order, a channel is chosen, the
 * server returns payment information, and a payment sheet is answered with success, cancel or
 * fail. `open` sets the shared `page` that `choose`, `chosen` and `confirm` work on, and `pay` can
 * only follow once a sheet is open. Server replies are registered before the tap that needs them,
 * or given afterwards to hold a request open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerPayment, type PaymentAnswer } from '@/kit'
import { sheetName } from '@/kit/services/testing'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { clock, openPage, screen, server, type OpenedPage } from '../../../tests/unit/page-harness'

const INFO = '/apps.member.info.getMyInfo'
const PAY = '/apps.credit.recharge.submitmembercard'
/**
 * The amount has a thousands separator and one decimal, so any number formatting on the page would
 * change it and fail the test.
 */
const order = { orderno: 'MC20270101', card_money: '1,999.5', card_type: 27, card_name: '联盟商' }
const ok = (data: unknown) => ({ code: 200, msg: '', data })
const alipayOrder = 'app_id=2021&biz_content=%7B%22total_amount%22%3A%229800.00%22%7D&sign=s'
const wxOrder = { appid: 'wx0', prepayid: 'wxMC1', total_fee: 980000, sign: 's' }

let page: OpenedPage
/**
 * Takes any value, so a test can also pass text that is no readable order.
 */
const open = async (obj: unknown = order) => {
  page = await openPage('pages/upgrade/upgrade', { obj })
}
/**
 * Throws on an unknown title, so a misspelt channel fails here and not as a puzzling later result.
 */
const choose = (title: string) => {
  const radio = page.findAll('.upgrade__channel').find((r) => r.find('.upgrade__title').text() === title)
  if (!radio) throw new Error(`no channel ${title}`)
  return page.tap(radio)
}
const chosen = () =>
  page
    .findAll('.upgrade__channel')
    .filter((r) => r.find('.van-radio__icon--checked').exists())
    .map((r) => r.find('.upgrade__title').text())
const confirm = () => page.tap(page.button('确认支付'))
const sent = () => server.requests(PAY).map((r) => r.fields)
/**
 * The tick of zero lets the page react to the sheet's answer before anything is checked.
 */
const pay = async (answer: PaymentAnswer) => {
  answerPayment(answer)
  await clock.tick(0)
}

beforeEach(() => {
  Object.assign($storage, { openid: 'oLh-4', id: 1004, level: 26 })
  store.commit('user/GET_USERINFO', { id: 1004, level: 26 })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
// A sheet left open would reach into the next test, which is why tests that open one end by
// answering it, even when the answer itself is not their subject.
afterEach(() => expect(document.querySelector('[role="dialog"]'), 'a payment sheet was left open').toBeNull())

it('shows the order number and the amount as sent, with no channel chosen', async () => {
  await open()
  expect(page.find('.upgrade__number').text()).toBe('MC20270101')
  expect(page.find('.upgrade__price').text()).toBe('1,999.5')
  expect(page.findAll('.upgrade__title').map((t) => t.text())).toEqual(['微信充值', '支付宝充值'])
  expect(chosen()).toEqual([])
  await choose('支付宝充值')
  expect(chosen()).toEqual(['支付宝充值'])
})

it('asks for a channel first and sends nothing', async () => {
  await open()
  await confirm()
  expect(screen.toasts()).toEqual(['请选择充值方式'])
  expect(sent()).toEqual([])
})

describe('paying', () => {
  it.each([
    ['支付宝充值', 'alipay', alipayOrder, '支付宝'],
    ['微信充值', 'wechat', wxOrder, '微信支付'],
  ])('%s sends %s and hands the reply to that payment service', async (title, type, info, sheet) => {
    await open()
    server.answer(PAY, ok(info))
    await choose(title)
    await confirm()
    // Numbers reach the server as text: level 27 is "27" and member 1004 is "1004". Other fields
    // may be sent along, hence the partial match.
    expect(sent()).toEqual([expect.objectContaining({ orderno: 'MC20270101', card_type: '27', type, mid: '1004' })])
    expect(sheetName()).toBe(sheet)
    await pay('cancel')
  })

  it('refreshes the member record at once after a payment and goes back two seconds later', async () => {
    await open()
    server.answer(PAY, ok(alipayOrder))
    // The member record is asked for as soon as the payment succeeds, so its reply has to be ready
    // before `pay`.
    server.answer(INFO, ok({ id: 1004, level: 26, commission: { level: 26 } }))
    await choose('支付宝充值')
    await confirm()
    await pay('success')
    expect(screen.toasts()).toEqual(['支付成功'])
    expect(server.requests(INFO).map((r) => r.fields.mid)).toEqual(['1004'])
    // Tests both sides of the 2000 ms delay: still open at 1999, closed one millisecond later.
    await clock.tick(1999)
    expect(page.closed).toBe(false)
    await clock.tick(1)
    expect(page.closed).toBe(true)
  })

  it('tells a cancelled payment and asks again for the same order on the next tap', async () => {
    await open()
    server.answer(PAY, ok(wxOrder))
    await choose('微信充值')
    await confirm()
    await pay('cancel')
    expect(screen.toasts()).toEqual(['支付失败'])
    await confirm()
    await pay('success')
    expect(sent().map((f) => [f.orderno, f.type])).toEqual([
      ['MC20270101', 'wechat'],
      ['MC20270101', 'wechat'],
    ])
  })

  it('stays as it was when the server refuses the payment information', async () => {
    await open()
    server.answer(PAY, { code: 0, msg: '会员卡订单不存在', data: null })
    await choose('支付宝充值')
    await confirm()
    // Waits as long as a successful payment would take to close the page, so staying open means
    // something.
    await clock.tick(2000)
    expect(screen.toasts()).toEqual(['会员卡订单不存在'])
    expect(page.closed).toBe(false)
  })

  it('ignores taps and choices while the payment request and the payment sheet are under way', async () => {
    // No payment reply is registered, so the first request hangs until it is answered by hand
    // below.
    await open()
    await choose('支付宝充值')
    await confirm()
    await choose('微信充值')
    await confirm()
    // The second tap sent nothing, and the attempted switch to the other channel did not leak into
    // the request.
    expect(sent().map((f) => f.type)).toEqual(['alipay'])
    await server.reply(PAY, ok(alipayOrder))
    // The request is answered now but the sheet is open, which must block taps just as well.
    await confirm()
    expect(sent().map((f) => f.type)).toEqual(['alipay'])
    await pay('fail')
    // A failed payment frees the button again, and the channel chosen at the start still holds.
    await confirm()
    expect(sent().map((f) => f.type)).toEqual(['alipay', 'alipay'])
    await server.reply(PAY, ok(alipayOrder))
    await pay('cancel')
  })
})

it('leaves with a message when it is given no readable order', async () => {
  // Cut-off JSON: the page must catch the parse failure, tell the person and leave.
  await open('{orderno:')
  expect(screen.toasts()).toEqual(['订单信息有误，请重新下单'])
  expect(page.closed).toBe(true)
})
