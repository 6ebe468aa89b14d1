/*
 * Plays recharges on the page: an amount is typed, a way of paying chosen, the submit request
 * answered, and the payment sheet then settled by `pay`. A successful payment refreshes the member
 * record and closes the page, while a refused request or a cancelled payment leaves the form ready
 * for another try. A test must settle any sheet it opens, because the check after each test fails
 * on one left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerPayment, type PaymentAnswer } from '@/kit'
import { sheetName } from '@/kit/services/testing'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { clock, openPage, screen, server, type OpenedPage } from '../../../tests/unit/page-harness'

const RECHARGE = '/apps.member.recharge.submit'
const INFO = '/apps.member.info.getMyInfo'

const ok = (data: unknown) => ({ code: 200, msg: '', data })
const aliOrder = 'app_id=2027&biz_content=recharge'

let page: OpenedPage
const field = () => page.find<HTMLInputElement>('input[placeholder="最低充值1000元"]')
const submit = () => page.tap(page.find('.submit-button'))
/**
 * Finds the way by its exact title and throws when there is none, so a wrong title fails here with
 * its name and not in the tap.
 */
const choose = (title: string) => {
  const way = page.findAll('[role="radio"]').find((r) => r.find('.pay-way__title').text() === title)
  if (!way) throw new Error(`no way of paying ${title}`)
  return page.tap(way)
}
/**
 * Cuts each request down to the four fields of the recharge body, so other fields sent along do
 * not affect the comparisons.
 */
const sent = () => server.requests(RECHARGE).map(({ fields: { type, money, advance, couponid } }) => ({ type, money, advance, couponid }))
/**
 * The zero-length tick lets the page react to the payment's answer before the test goes on.
 */
const pay = async (answer: PaymentAnswer) => {
  answerPayment(answer)
  await clock.tick(0)
}

async function open(amount = '') {
  page = await openPage(
    'pages/recharge/recharge',
    {},
    { replies: { [INFO]: ok({ id: 1010, credit2: '2288.50', commission: { level: 27 } }) } },
  )
  if (amount) await field().setValue(amount)
}

beforeEach(() => {
  Object.assign($storage, { openid: 'oLh-1', id: 1010, level: 27 })
  // The store starts at 1288.50 while the member route answers 2288.50, so the balance shows
  // whether a refresh took place.
  store.commit('user/GET_USERINFO', { id: 1010, credit2: '1288.50' })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => expect(document.querySelector('[role="dialog"]'), 'a payment sheet was left open').toBeNull())

it('opens with the balance, the focus in the amount field, Alipay chosen and both icons from the image host', async () => {
  await open()
  expect(page.find('.pay-way-form__sum').text()).toBe('￥1288.50')
  expect(document.activeElement).toBe(field().element)
  expect(page.findAll('[role="radio"]').map((r) => [r.find('.pay-way__title').text(), r.attributes('aria-checked')])).toEqual([
    ['支付宝充值', 'true'],
    ['微信充值', 'false'],
  ])
  expect(page.findAll('.pay-way__icon').map((i) => new URL(i.attributes('src') ?? '').pathname)).toEqual([
    '/sandbox/media/zfb.png',
    '/sandbox/media/wxcz.png',
  ])
})

describe('the amount check', () => {
  it.each([
    ['', true],
    ['999', true],
    ['1000', false],
  ])('%j: grey %j, and a tap answers only a refusal', async (amount, grey) => {
    await open(amount)
    expect(page.find('.submit-button').classes('is-grey')).toBe(grey)
    // Prepared for the grey cases too, where the form rule stops the tap and no request goes out.
    server.answer(RECHARGE, { code: 0, msg: '充值通道维护中', data: null })
    await submit()
    expect(screen.toasts()).toEqual(grey ? ['最低充值1000元'] : ['充值通道维护中'])
    expect(sent()).toHaveLength(grey ? 0 : 1)
  })
})

describe('paying', () => {
  it.each([
    ['stays on Alipay', ['支付宝充值'], 'alipay', '支付宝'],
    ['switches to WeChat', ['微信充值'], 'wechat', '微信支付'],
    ['switches to WeChat and back', ['微信充值', '支付宝充值'], 'alipay', '支付宝'],
  ])('%s: sends that type as typed and pays with that provider, then refreshes the record and leaves', async (_, taps, type, sheet) => {
    await open('1000.00')
    for (const title of taps) await choose(title)
    server.answer(RECHARGE, ok(aliOrder))
    await submit()
    expect(sent()).toEqual([{ type, money: '1000.00', advance: '', couponid: '' }])
    expect(sheetName()).toContain(sheet)
    await pay('success')
    expect(page.closed).toBe(true)
    // One request in total: opening the page asks for no member record, only the successful
    // payment does.
    expect(server.requests(INFO)).toHaveLength(1)
    expect(store.state.user.userinfo.credit2).toBe('2288.50')
    expect(screen.toasts()).toEqual([])
  })

  it('ignores taps until the request and the payment have settled, and pays again after a cancel', async () => {
    await open('1500')
    await submit()
    // The first request is still waiting, so this tap must not send a second one.
    await submit()
    expect(sent()).toHaveLength(1)
    await server.reply(RECHARGE, ok(aliOrder))
    // Now the payment sheet is open, and the form must still ignore the tap.
    await submit()
    expect(sent()).toHaveLength(1)
    await pay('cancel')
    expect([page.closed, screen.toasts(), server.requests(INFO)]).toEqual([false, ['支付失败'], []])
    expect(field().element.value).toBe('1500')
    await submit()
    expect(sent()).toHaveLength(2)
    await server.reply(RECHARGE, ok(aliOrder))
    // Settles the second sheet, which would otherwise trip the check after the test.
    await pay('fail')
  })

  it('starts no payment after a refused request, and can be sent again', async () => {
    await open('1000')
    server.answer(RECHARGE, { code: 0, msg: '充值通道维护中', data: null })
    await submit()
    expect(document.querySelector('[role="dialog"]')).toBeNull()
    await submit()
    expect([sent().length, screen.toasts()]).toEqual([2, ['充值通道维护中', '充值通道维护中']])
  })
})
