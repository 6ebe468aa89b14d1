/*
 * Drives the top-up page from the typed amount to the closed page, with the test answering both
 * the order request and the payment sheet. A paid run goes open, choose, submit, an order reply
 * that brings up the sheet, and then pay. The sheet sits in the document and a check after each
 * test fails if one is still there, so a test whose order is accepted must also answer its
 * payment.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { answerPayment, type PaymentAnswer } from '@/kit'
import { sheetName } from '@/kit/services/testing'
import store from '@/store'
import { clock, openPage, screen, server, type OpenedPage } from '../../../tests/unit/page-harness'

const ORDER = '/apps.credit.recharge.submitadvance'
const order = { code: 200, msg: '', data: 'app_id=2027&biz_content=advance' }

let page: OpenedPage
const field = () => page.find<HTMLInputElement>('input[placeholder="请输入充值金额"]')
const submit = () => page.tap('确认支付')
/**
 * Throws on an unknown title, so a misspelt case cannot pass as one where nothing was chosen.
 */
const choose = (title: string) => {
  const way = page.findAll('[role="radio"]').find((r) => r.find('.pay-way__title').text() === title)
  if (!way) throw new Error(`no way of paying ${title}`)
  return page.tap(way)
}
const sent = () => server.requests(ORDER).map(({ fields: { money, type, mid } }) => ({ money, type, mid }))
/**
 * The zero tick lets the work set off by the answer run before the test looks at the page.
 */
const pay = async (answer: PaymentAnswer) => {
  answerPayment(answer)
  await clock.tick(0)
}

/**
 * Passing undefined keeps the default balance, while {} opens the page without one.
 */
async function open(query: Record<string, string> = { balance: '2380.50' }, amount = '') {
  page = await openPage('pages/creditshop/topUp', query)
  if (amount) await field().setValue(amount)
}

beforeEach(() => {
  store.commit('user/GET_USERINFO', { id: 1012, level: 28, isadvance: 1 })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => expect(document.querySelector('[role="dialog"]'), 'a payment sheet was left open').toBeNull())

it.each([
  [{ balance: '2380.50' }, '￥2380.50'],
  [{}, '￥'],
])('opened with %j shows the balance as %j, neither way chosen and both icons from the image host', async (query, shown) => {
  await open(query)
  expect(page.find('.pay-way-form__sum').text()).toBe(shown)
  expect(page.findAll('[role="radio"]').map((r) => [r.find('.pay-way__title').text(), r.attributes('aria-checked')])).toEqual([
    ['微信充值', 'false'],
    ['支付宝充值', 'false'],
  ])
  expect(page.findAll('.pay-way__icon').map((i) => new URL(i.attributes('src') ?? '').pathname)).toEqual([
    '/sandbox/media/wx.png',
    '/sandbox/media/zfb.png',
  ])
})

it.each([
  ['', [], '请输入充值金额'],
  ['50', [], '请选择充值方式'],
])('amount %j with the ways %j tapped: only %j, and nothing is sent', async (amount, ways, message) => {
  await open(undefined, amount)
  for (const w of ways) await choose(w)
  await submit()
  expect([screen.toasts(), sent()]).toEqual([[message], []])
})

// The second case taps both ways, and the last tap decides the type and the sheet: wechat.
it.each([
  ['0', ['支付宝充值'], 'alipay', '支付宝'],
  ['500', ['支付宝充值', '微信充值'], 'wechat', '微信支付'],
])(
  'amount %j after %j: sent as typed with that type, paid with that provider; back 2000 ms after 支付成功',
  async (money, ways, type, sheet) => {
    await open(undefined, money)
    for (const w of ways) await choose(w)
    // Set before the tap, so the sheet is already up when submit returns.
    server.answer(ORDER, order)
    await submit()
    expect(sent()).toEqual([{ money, type, mid: '1012' }])
    expect(sheetName()).toContain(sheet)
    await pay('success')
    expect(screen.toasts()).toEqual(['支付成功'])
    // The page is still open after the success, so a further tap must not order again: the count
    // below stays at 1.
    await submit()
    await clock.tick(1999)
    expect([page.closed, sent().length]).toEqual([false, 1])
    await clock.tick(1)
    expect(page.closed).toBe(true)
  },
)

it('ignores taps until the payment completes; after a cancel the next tap asks for a new order', async () => {
  await open(undefined, '300')
  await choose('微信充值')
  await submit()
  // The first repeat comes while the order is unanswered, the next one while the sheet is open;
  // neither may send.
  await submit()
  expect(sent()).toHaveLength(1)
  await server.reply(ORDER, order)
  await submit()
  expect(sent()).toHaveLength(1)
  await pay('cancel')
  expect([page.closed, screen.toasts(), field().element.value]).toEqual([false, ['支付失败'], '300'])
  await submit()
  expect(sent()).toHaveLength(2)
  await server.reply(ORDER, order)
  // The second order opened a sheet of its own, which must be answered before the test ends.
  await pay('fail')
})

it('starts no payment after a refused order, and can ask again', async () => {
  await open(undefined, '300')
  await choose('支付宝充值')
  server.answer(ORDER, { code: 0, msg: '充值通道维护中', data: null })
  await submit()
  expect(document.querySelector('[role="dialog"]')).toBeNull()
  // The prepared refusal serves this request too, hence two orders sent and the same toast twice.
  await submit()
  expect([sent().length, screen.toasts(), page.closed]).toEqual([2, ['充值通道维护中', '充值通道维护中'], false])
})
