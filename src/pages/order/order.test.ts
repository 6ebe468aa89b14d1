/*
 * These tests open the order page in a harness, feed it replies per route, and check the requests
 * it sent, what it draws and where it navigates. A route given no reply leaves its request
 * waiting, which lets a test answer late or out of order. Operations follow one path: tap, confirm
 * in a dialog, send, then reload page 1 on success or show the message on refusal. The page and
 * the server are shared through module variables and imports, so each test opens its own page
 * before using the helpers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import OrderSummaryCard from '@/components/order-summary-card/order-summary-card.vue'
import { $storage } from '@/utils/storage'
import { openPage, screen, server, settle, type OpenedPage, type ReplyBody, type Replies } from '../../../tests/unit/page-harness'

const LIST = '/apps.order.get_list'
const REASONS = '/apps.order.refund.getCancellationType'
const CANCEL = '/apps.order.op.cancel'
const DELETE = '/apps.order.op.delete'
const FINISH = '/apps.order.op.finish'
const EXPRESS = '/apps.order.op.express'
const MEMBER = '/apps.member.info.getMyInfo'

/**
 * A reply counts as a success with code 200; the refusals in these tests use code 0 with a
 * message.
 */
const ok = (data: unknown = null): ReplyBody => ({ code: 200, msg: '', data })
const line = (id: number, expresssn = '') => ({
  id,
  goodsid: id + 900,
  thumb: '',
  title: `商品${id}`,
  optiontitle: '红色',
  price: '9.90',
  total: 1,
  expresssn,
})
const order = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  ordersn: `SH${id}`,
  status: 0,
  statusstr: '待付款',
  price: '19.80',
  paytype: 21,
  sendtype: 0,
  expresssn: '',
  userdeleted: 0,
  iscomment: 0,
  iscycelbuy: 0,
  goods_num: 2,
  goods: [{ goods: [line(id * 10 + 1), line(id * 10 + 2)] }],
  ...over,
})
/**
 * The page size travels in the reply, so a test can make a page full with two orders by passing 2.
 */
const pageOf = (list: unknown[], pagesize = 10) => ok({ list, pagesize })

let page: OpenedPage
/**
 * Reasons and the member record are answered by default, while the list is not: a test that passes
 * no list reply keeps that load pending. The given replies are spread last, so they can replace a
 * default.
 */
async function open(query: Record<string, string>, replies: Replies = {}) {
  page = await openPage('pages/order/order', query, {
    replies: { [REASONS]: ok(['我不想买了', '其他原因']), [MEMBER]: ok({ id: 1 }), ...replies },
  })
}
/**
 * Each list request is written as status:page, so one array checks the filter, the page number,
 * the order and the number of loads. An empty status gives ':1'.
 */
const asked = () => server.requests(LIST).map((r) => `${r.fields.status}:${r.fields.page}`)
const sns = () => page.findAll('.order-card__sn').map((e) => e.text())
const buttonsOf = (n: number) =>
  page
    .findAll('.order-card')
    [n].findAll('.order-button')
    .map((b) => b.text())
const marked = () => page.findAll('.status-tabs__tab.is-active').map((t) => t.text())
/**
 * The picker sheet is looked up in the document, not through the page wrapper, and is null while
 * no sheet is there.
 */
const sheet = () => document.querySelector<HTMLElement>('.kit-picker-sheet [role="dialog"]')
const inSheet = (text: string) => [...sheet()!.querySelectorAll<HTMLElement>('button, li')].find((b) => b.textContent.trim() === text)!

beforeEach(() => {
  // With this member the pay button opens the cashier; the tests of a refused payment overwrite
  // level and endtime2 before they open the page.
  Object.assign($storage, { openid: 'oLh-1', id: 1, level: 27, endtime2: 0 })
})

describe('tabs and paging', () => {
  it.each([
    [{ status: '-1' }, '-1', '全部'],
    [{ status: '2' }, '2', '待收货'],
    [{ status: '' }, '', '全部'],
    [{}, '', '全部'],
  ])('opened with %j asks with status %j and marks %s', async (query, status, tab) => {
    await open(query, { [LIST]: pageOf([order(1)]) })
    expect(asked()).toEqual([`${status}:1`])
    expect(server.requests(REASONS)).toHaveLength(1)
    expect(marked()).toEqual([tab])
    expect(page.text()).toContain('订单号: SH1')
    expect(page.text()).toContain('共2个商品 实付:￥19.80')
  })

  it('a tab tapped while a load runs drops it and shows only the new tab', async () => {
    await open({ status: '-1' })
    await page.tap('已完成')
    // Both loads are waiting here, and index 1 is the newer one, for 已完成. It is answered first, so
    // the older reply comes last, the order in which a stale list would replace the right one.
    await server.reply(LIST, pageOf([order(3, { status: 3 })]), server.waiting(LIST)[1])
    await settle()
    await server.reply(LIST, pageOf([order(1)]))
    await settle()
    expect(asked()).toEqual(['-1:1', '3:1'])
    expect(sns()).toEqual(['订单号: SH3'])
    expect(marked()).toEqual(['已完成'])
  })

  it('goes on after a full page, also a last one of exactly the page size, and stops after a short one', async () => {
    const full = (from: number) => Array.from({ length: 2 }, (_, i) => order(from + i))
    // Every page here has size 2. The second page is full, so it can't show that the list has
    // ended, and a third request is needed. That one brings 0 rows, less than 2, so the third
    // reach of the bottom sends nothing.
    await open({ status: '0' }, { [LIST]: [pageOf(full(1), 2), pageOf(full(3), 2), pageOf([], 2)] })
    await page.reachBottom()
    await page.reachBottom()
    await page.reachBottom()
    expect(asked()).toEqual(['0:1', '0:2', '0:3'])
    expect(sns()).toHaveLength(4)
    expect(page.find('.list-footer').text()).toBe('没有更多了')
  })

  it('draws only the cards of a page that joins the list, not again the ones shown', async () => {
    // A list of a thousand orders redrawn whole for each page that joins, or for its footer's state, holds the phone up.
    const card: { render?: unknown } = OrderSummaryCard
    // The component's own render function is wrapped to count its calls; this and the arguments
    // are passed through, so the cards draw as usual.
    const render = card.render as (...args: unknown[]) => unknown
    let drawn = 0
    card.render = function (this: unknown, ...args: unknown[]) {
      drawn++
      return render.apply(this, args)
    }
    try {
      const ten = (from: number) => Array.from({ length: 10 }, (_, i) => order(from + i))
      await open({ status: '-1' }, { [LIST]: [pageOf(ten(1)), pageOf(ten(11))] })
      // The ten cards of the first page are drawn once each, which sets the base for the count
      // after the second page.
      expect(drawn).toBe(10)
      await page.reachBottom()
      // the page joins a few cards after each paint
      await vi.waitFor(() => expect(sns()).toHaveLength(20))
      // Ten more draws for ten more cards gives 20; redrawing the first ten as well would give 30.
      expect(drawn).toBe(20)
    } finally {
      // The component object is shared by the tests in this module, so the original render must
      // come back even when an expectation throws.
      card.render = render
    }
  })

  it('reloads page 1 on every show', async () => {
    await open({ status: '1' }, { [LIST]: pageOf([order(1, { status: 1 })]) })
    await page.hide()
    await page.show()
    // The second request is again for page 1, not page 2: coming back to the page starts the list
    // over instead of continuing it.
    expect(asked()).toEqual(['1:1', '1:1'])
  })

  it('an empty result shows the empty screen, whose button goes home', async () => {
    await open({ status: '3' }, { [LIST]: pageOf([]) })
    expect(page.text()).toContain('您还没有相关的订单！')
    await page.tap('去首页逛逛吧')
    expect(screen.top().route).toBe('pages/home/home')
  })
})

describe('operations', () => {
  it('cancels with the picked reason, reloads and refreshes the member record', async () => {
    // The list replies are used in turn: the first load shows order 5001, and the reload after the
    // cancellation finds nothing, which is why the empty screen is expected at the end.
    await open({ status: '0' }, { [LIST]: [pageOf([order(5001)]), pageOf([])], [CANCEL]: ok() })
    await page.tap(page.find('.kit-picker'))
    inSheet('其他原因').click()
    await settle()
    // This 确定 belongs to the picker sheet and only settles the reason. The dialog that follows has
    // its own 确定, and the request goes out after that one.
    inSheet('确定').click()
    await settle()
    expect(screen.dialog()).toEqual(expect.arrayContaining(['提示', '您确定取消订单？']))
    await screen.answerDialog('确定')
    // The fields arrive as texts, so the numeric id 5001 is compared as '5001'. The loose match
    // leaves room for other fields in the request.
    expect(server.requests(CANCEL).map((r) => r.fields)).toEqual([expect.objectContaining({ id: '5001', remark: '其他原因' })])
    expect(asked()).toEqual(['0:1', '0:1'])
    // Cancelling asks for the member record once; deleting and confirming receipt must not ask for
    // it, as the table of operations below checks.
    expect(server.requests(MEMBER)).toHaveLength(1)
    expect(page.text()).toContain('您还没有相关的订单！')
  })

  it('sends no cancellation when the reasons did not come', async () => {
    await open({ status: '0' }, { [LIST]: pageOf([order(5001)]), [REASONS]: { code: 0, msg: '', data: null } })
    await page.tap(page.find('.kit-picker'))
    // Without reasons there is nothing to pick, so the tap must not open a sheet and no
    // confirmation can follow.
    expect(sheet()).toBeNull()
  })

  it.each([
    ['删除订单', { status: 3 }, '确定删除此订单？', DELETE, { id: '7', userdeleted: '1' }],
    ['彻底删除订单', { status: -1, userdeleted: 1 }, '确定彻底删除此订单？', DELETE, { id: '7', userdeleted: '2' }],
    ['确认收货', { status: 2 }, '确定已收到货了么？', FINISH, { id: '7' }],
  ])('%s asks first, sends and reloads', async (label, over, question, route, fields) => {
    await open({ status: '-1' }, { [LIST]: pageOf([order(7, over)]), [route]: ok() })
    await page.tap(label)
    expect(screen.dialog()).toEqual(expect.arrayContaining(['提示', question]))
    await screen.answerDialog('取消')
    // Declining sends nothing, and the same button must work again afterwards, so the second tap
    // has to bring the dialog back.
    expect(server.requests(route)).toEqual([])
    await page.tap(label)
    await screen.answerDialog('确定')
    expect(server.requests(route).map((r) => r.fields)).toEqual([expect.objectContaining(fields)])
    expect(asked()).toEqual(['-1:1', '-1:1'])
    expect(server.requests(MEMBER)).toEqual([])
  })

  it('a refused operation shows the message and keeps the list', async () => {
    await open(
      { status: '2' },
      { [LIST]: pageOf([order(7, { status: 2 })]), [FINISH]: { code: 0, msg: '订单当前状态不能确认收货', data: null } },
    )
    await page.tap('确认收货')
    await screen.answerDialog('确定')
    expect(screen.toasts()).toEqual(['订单当前状态不能确认收货'])
    // Only the opening load is counted: a refusal must not trigger the reload that follows a
    // success.
    expect(asked()).toEqual(['2:1'])
  })

  it.each([
    [0, 25, '您还不是会员，请联系客服开通'],
    [26, 100, '您的会员已到期，请联系客服'],
  ])('pay refuses level %d', async (level, endtime2, text) => {
    // This runs after the shared setup and before the page opens, so the page starts with the
    // refused member's values.
    Object.assign($storage, { level, endtime2 })
    await open({ status: '0' }, { [LIST]: pageOf([order(7)]) })
    await page.tap('支付订单')
    expect(screen.toasts()).toEqual([text])
    expect(screen.top().route).toBe('pages/order/order')
  })

  it.each([
    ['支付订单', { status: 0 }, 'pages/pay/pay', { orderid: '7' }],
    ['去评价', { status: 3 }, 'pages/evaluation/evaluation', { id: '7' }],
    ['追加评价', { status: 3, iscomment: 1 }, 'pages/additional/additional', { id: '7' }],
  ])('%s opens its page', async (label, over, route, options) => {
    await open({ status: '-1' }, { [LIST]: pageOf([order(7, over)]) })
    await page.tap(label)
    expect(screen.top().route).toBe(route)
    // The option names differ by target: the cashier takes orderid, while both evaluation pages
    // take id. The value is a text in each case.
    expect(screen.top().options).toEqual(options)
  })

  it('a card opens its detail', async () => {
    await open({ status: '-1' }, { [LIST]: pageOf([order(7)]) })
    await page.tap(page.find('.order-card__head'))
    expect(screen.top().route).toBe('pages/order-detail/order-detail')
    expect(screen.top().options).toEqual({ orderid: '7' })
  })

  it('shows the buttons of each order', async () => {
    await open({ status: '-1' }, { [LIST]: pageOf([order(1), order(2, { paytype: 3 }), order(3, { status: -1, userdeleted: 1 })]) })
    expect([0, 1, 2].map(buttonsOf)).toEqual([['支付订单', '取消订单'], ['取消订单'], ['删除订单', '彻底删除订单']])
  })
})

describe('the trail', () => {
  const shipped = [
    order(5005, { status: 2, expresssn: 'SF1' }),
    order(5006, { status: 2, sendtype: 1, goods: [{ goods: [line(50061, 'YT1'), line(50062)] }] }),
  ]
  const trail = ok({
    expressname: '顺丰速运',
    expresssn: 'SF1',
    expresslist: { state: 0, arrivalTime: '', trailUrl: 'https://trail.example/SF1', data: [] },
  })

  it('links shipped lines only under 待收货, and opens the logistics page with the trail address', async () => {
    await open({ status: '-1' }, { [LIST]: pageOf(shipped), [EXPRESS]: trail })
    // The same orders are listed under 全部 without links, so it is the chosen tab that brings them
    // out, not the state of the order.
    expect(page.text()).not.toContain('查看物流信息')
    await page.tap('待收货')
    const links = page.findAll('.order-card').map((c) => c.findAll('.order-line__trail').length)
    expect(links).toEqual([2, 1])
    await page.tap(page.findAll('.order-card')[1].find('.order-line__trail'))
    expect(server.requests(EXPRESS).map((r) => r.fields)).toEqual([expect.objectContaining({ orderid: '50061', ordertype: '1' })])
    expect(screen.top().route).toBe('pages/logistics/logistics')
    expect(screen.top().options).toEqual({ trailUrl: 'https://trail.example/SF1' })
  })

  it('asks one trail at a time and opens nothing when it is refused', async () => {
    await open({ status: '2' }, { [LIST]: pageOf(shipped) })
    const link = page.find('.order-line__trail')
    await page.tap(link)
    await page.tap(link)
    // No reply was given for this route, so the first request is still open when the second tap
    // comes, and that tap must not add another.
    expect(server.waiting(EXPRESS)).toHaveLength(1)
    await server.reply(EXPRESS, { code: 0, msg: '暂无物流信息', data: null })
    await settle()
    expect(screen.toasts()).toEqual(['暂无物流信息'])
    expect(screen.top().route).toBe('pages/order/order')
  })
})

describe('back', () => {
  it('opened after a payment leads to the member centre', async () => {
    await open({ status: '1', bol: 'true' }, { [LIST]: pageOf([]) })
    // True means the page handled the step back itself and went to the member centre; false, in
    // the next test, leaves it to the normal way back, which closes the page.
    expect(await page.back()).toBe(true)
    expect(screen.top().route).toBe('pages/user/user')
  })

  it('opened otherwise goes back', async () => {
    await open({ status: '-1' }, { [LIST]: pageOf([]) })
    expect(await page.back()).toBe(false)
    expect(page.closed).toBe(true)
  })
})
