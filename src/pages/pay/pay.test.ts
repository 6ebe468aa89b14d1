/*
 * Drives the cashier page through the page harness, with a scripted server and a clock the tests
 * move by hand, and reads back requests, toasts, the page stack and the stored member record. A
 * test opens the page, taps a channel, answers the payment sheet with `pay` where one opens, and
 * then moves the clock to see what follows. The tests share `page`, so a page has to be opened
 * before anything is tapped. A route with no scripted reply stays waiting until `server.reply`,
 * which is how the states in between are held still.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerPayment, type PaymentAnswer } from '@/kit'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { clock, openPage, screen, server, type OpenedPage } from '../../../tests/unit/page-harness'

const INFO = '/apps.member.info.getMyInfo'
const ORDER = '/apps.order.pay'
const CHECK = '/apps.order.pay.check'
const WX = '/apps.order.pay.paybywechat'
const ALI = '/apps.order.pay.paybyali'
const BALANCE = '/apps.order.pay.complete'
const QUOTA_WX = '/apps.member.index.paybywechat'
const QUOTA_BALANCE = '/apps.member.index.complete'
const PAY_ROUTES = [WX, ALI, BALANCE, QUOTA_WX, '/apps.member.index.paybyali', QUOTA_BALANCE]

const ok = (data: unknown = null) => ({ code: 200, msg: '', data })
const info = (credit2: string) => ok({ id: 1001, credit2, commission: { level: 27 } })
const wxOrder = { appid: 'wx0', prepayid: 'wx5001', total_fee: 12800, sign: 's' }
const quotaOrder = { orderno: 'QT20270101', money: '597.00', id: 88, level: 25, num: 3 }

let page: OpenedPage
/** Taps the channel row whose title reads `title`. */
const tap = (title: string) => {
  const row = page.findAll('.pay__channel').find((b) => b.find('.pay__title').text() === title)
  // A missing row throws, because a test that expects a tap to be ignored would otherwise pass
  // without tapping anything.
  if (!row) throw new Error(`no channel ${title}`)
  return page.tap(row)
}
const fields = (route: string) => server.requests(route).map((r) => r.fields)
/**
 * Grouped by the order of `PAY_ROUTES`, not by the time of sending: `[WX, ALI]` says which routes
 * were called and how often, not which came first.
 */
const paymentsSent = () => PAY_ROUTES.flatMap((r) => server.requests(r))
/**
 * Read from the store and not from the screen, so it can still be checked when the cashier is
 * closed or covered.
 */
const credit2 = () => store.state.user.userinfo.credit2
/**
 * Answers the open payment sheet. The tick of 0 lets the page handle the answer without using up
 * any of the 2000 ms before the follow-up.
 */
const pay = async (answer: PaymentAnswer) => {
  answerPayment(answer)
  await clock.tick(0)
}

/** A checked goods order 5001; the member record answers `credits` in turn. */
async function openGoods(credits = ['1288.50']) {
  page = await openPage(
    'pages/pay/pay',
    { orderid: '5001' },
    {
      replies: { [INFO]: credits.map(info), [ORDER]: ok({ ordersin: 'SH2027010100005001', price: '128.00' }), [CHECK]: ok() },
    },
  )
}

beforeEach(() => {
  Object.assign($storage, { openid: 'oLh-1', id: 1001, level: 27 })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
// A sheet left open would stay in the document for the next test, so a test that opens one has to
// answer it before it ends.
afterEach(() => expect(document.querySelector('[role="dialog"]'), 'a payment sheet was left open').toBeNull())

describe('a goods order', () => {
  it('asks for the order and the check together, and shows the number, the amount and the balance', async () => {
    await openGoods()
    expect(fields(ORDER)).toEqual([expect.objectContaining({ id: '5001' })])
    expect(fields(CHECK)).toEqual([expect.objectContaining({ id: '5001' })])
    expect(page.text()).toContain('订单编号：SH2027010100005001')
    expect(page.find('.pay__price').text()).toBe('128.00')
    expect(page.find('.pay__balance').text()).toBe('￥1288.50')
    expect(page.findAll('.pay__title').map((t) => t.text())).toEqual(['微信支付', '支付宝支付', '余额支付'])
  })

  // Each row gives the reply to the check, if any, and the toasts it causes by itself. Either way
  // the order stays unconfirmed, so the three taps add three refusals after those toasts.
  it.each([
    ['has not answered', undefined, []],
    ['refused the order', { code: 0, msg: '订单已支付', data: null }, ['订单已支付']],
  ])('refuses every channel while the check %s, and sends nothing', async (_, check, told) => {
    page = await openPage(
      'pages/pay/pay',
      { orderid: '5001' },
      { replies: { [INFO]: info('1288.50'), [ORDER]: ok({ ordersin: 'SH1', price: '9' }) } },
    )
    if (check) await server.reply(CHECK, check)
    for (const title of ['微信支付', '支付宝支付', '余额支付']) await tap(title)
    expect(screen.toasts()).toEqual([...told, '订单不可支付', '订单不可支付', '订单不可支付'])
    expect(paymentsSent()).toEqual([])
  })

  // Cancelling ends the payment under way without marking the order as paid, so the Alipay tap
  // that follows is let through. Both channels send the number and amount from the reply to
  // `ORDER`, as text.
  it('tells a cancelled WeChat payment, and then pays by Alipay', async () => {
    await openGoods()
    server.answer(WX, ok(wxOrder))
    server.answer(ALI, ok('app_id=2021&biz_content=%7B%22total_amount%22%3A%22128.00%22%7D&sign=s'))
    await tap('微信支付')
    expect(fields(WX)).toEqual([expect.objectContaining({ price: '128.00', order_sn: 'SH2027010100005001' })])
    await pay('cancel')
    expect(screen.toasts()).toEqual(['支付失败'])
    await tap('支付宝支付')
    expect(fields(ALI)).toEqual([expect.objectContaining({ price: '128.00', order_sn: 'SH2027010100005001' })])
    await pay('success')
    expect(screen.toasts()).toEqual(['支付失败', '支付成功'])
  })

  it('says "支付成功" and two seconds later opens the order list on its 待发货 tab', async () => {
    await openGoods()
    server.answer(WX, ok(wxOrder))
    await tap('微信支付')
    await pay('success')
    expect(screen.toast()?.title).toBe('支付成功')
    // One millisecond short of `FOLLOW_UP_MS` the cashier is still on top; the next tick completes
    // the 2000.
    await clock.tick(1999)
    expect(screen.stack().at(-1)?.route).toBe('pages/pay/pay')
    await clock.tick(1)
    expect(screen.stack().map((p) => p.route)).toEqual(['pages/pay/pay', 'pages/order/order'])
    // The order list receives its query as text, so the 1 and `true` of `ORDER_LIST` arrive as '1'
    // and 'true'.
    expect(screen.stack().at(-1)?.options).toEqual({ status: '1', bol: 'true' })
  })

  // The balance has no provider, so no sheet opens and the server's reply alone decides. The
  // second credit, 1288.50 - 128.00 = 1160.50, is scripted: seeing it in the store proves that the
  // record was asked for again.
  it('pays from the balance and refreshes the member record as the order list opens', async () => {
    await openGoods(['1288.50', '1160.50'])
    server.answer(BALANCE, ok())
    await tap('余额支付')
    expect(fields(BALANCE)).toEqual([
      expect.objectContaining({ id: '5001', type: 'credit', price: '128.00', order_sn: 'SH2027010100005001' }),
    ])
    expect(screen.toasts()).toEqual(['支付成功'])
    await clock.tick(2000)
    expect(screen.stack().at(-1)).toEqual({ route: 'pages/order/order', options: { status: '1', bol: 'true' } })
    expect(credit2()).toBe('1160.50')
  })

  it('leaves the page as it is when the server refuses the balance payment', async () => {
    await openGoods()
    server.answer(BALANCE, { code: 0, msg: '余额不足', data: null })
    await tap('余额支付')
    // The full waiting time passes, to show that a refusal has not scheduled the follow-up.
    await clock.tick(2000)
    expect(screen.toasts()).toEqual(['余额不足'])
    expect(screen.stack().map((p) => p.route)).toEqual(['pages/pay/pay'])
  })
})

describe('the channels while paying', () => {
  // The payment counts as under way from the first tap until the sheet is answered. The taps
  // before the WeChat reply and those over the open sheet therefore send nothing, and only the
  // 'fail' answer lets Alipay through.
  it('ignores taps while the payment order is on its way and while the payment sheet is open', async () => {
    await openGoods()
    await tap('微信支付')
    await tap('支付宝支付')
    await tap('余额支付')
    expect(paymentsSent().map((r) => r.route)).toEqual([WX])
    await server.reply(WX, ok(wxOrder))
    await tap('微信支付')
    await tap('余额支付')
    expect(paymentsSent().map((r) => r.route)).toEqual([WX])
    await pay('fail')
    await tap('支付宝支付')
    expect(paymentsSent().map((r) => r.route)).toEqual([WX, ALI])
    await server.reply(ALI, ok('sign=s'))
    await pay('cancel')
  })

  // Success blocks the channels for good, not just until the sheet closes: taps made during the
  // two seconds of waiting send nothing, and the message appears once.
  it('ignores taps after a success, so a later failure can never be told "支付成功"', async () => {
    await openGoods()
    server.answer(WX, ok(wxOrder))
    await tap('微信支付')
    await pay('success')
    await tap('支付宝支付')
    await tap('余额支付')
    expect(paymentsSent().map((r) => r.route)).toEqual([WX])
    await clock.tick(2000)
    expect(screen.toasts()).toEqual(['支付成功'])
  })
})

describe('a quota order', () => {
  const openQuota = async (credits = ['1288.50']) => {
    page = await openPage('pages/pay/pay', { obj: quotaOrder }, { replies: { [INFO]: credits.map(info) } })
  }

  // A quota order is complete in its load options, so neither the order route nor the check is
  // called, and no confirmation is needed before paying.
  it('shows its number and amount at once and asks no check', async () => {
    await openQuota()
    expect(page.text()).toContain('订单编号：QT20270101')
    expect(page.find('.pay__price').text()).toBe('597.00')
    expect([...server.requests(ORDER), ...server.requests(CHECK)]).toEqual([])
  })

  it.each([
    ['WeChat Pay', '微信支付', QUOTA_WX],
    ['the balance', '余额支付', QUOTA_BALANCE],
  ])('paid by %s, goes back one page two seconds later with the member record refreshed', async (_, title, route) => {
    // The second balance, 1288.50 - 597.00 = 691.50, is scripted for both rows. In the WeChat row
    // it proves only that the record was refreshed, since a quota payment refreshes it whatever
    // the channel.
    await openQuota(['1288.50', '691.50'])
    server.answer(route, ok(route === QUOTA_WX ? wxOrder : null))
    await tap(title)
    // The ids are the numbers 88 and 1001 in the fixtures but are compared as text in the sent
    // fields.
    expect(fields(route)).toEqual([expect.objectContaining({ id: '88', mid: '1001', ordersn: 'QT20270101' })])
    // Only the WeChat row has a sheet to answer; the balance row is already paid when its reply
    // arrives.
    if (route === QUOTA_WX) await pay('success')
    expect(screen.toasts()).toEqual(['支付成功'])
    await clock.tick(2000)
    expect(page.closed).toBe(true)
    expect(credit2()).toBe('691.50')
  })

  // The text is cut off and is not JSON, so `orderOfQuery` gives null, and the page closes with
  // its message before the test moves the clock.
  it('leaves with a message when its record is not readable', async () => {
    page = await openPage('pages/pay/pay', { obj: '{orderno:' }, { replies: { [INFO]: info('1288.50') } })
    expect(screen.toasts()).toEqual(['订单信息有误，请重新下单'])
    expect(page.closed).toBe(true)
  })
})
