/*
 * Opens the order detail over the order list and follows what a person sees and taps, from the
 * drawn record to the server buttons. Each test chooses the reply to the detail request, usually
 * by its buttons alone, and names replies for the operations it will send. Operations pass through
 * a dialog first, so a test taps, answers the dialog and then looks at the request, the toast and
 * the page on top. Having the list below is what lets "goes back" be checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $storage } from '@/utils/storage'
import { openPage, screen, server, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const DETAIL = '/apps.order.detail'
const CANCEL = '/apps.order.op.cancel'
const DELETE = '/apps.order.op.delete'
const REFUND_CANCEL = '/apps.order.refund.cancel'
const LIST = '/apps.order.get_list'

const ok = (data: unknown = null): ReplyBody => ({ code: 200, msg: '', data })
/**
 * A whole record whose buttons the test chooses; `over` replaces top-level parts only, so an
 * overridden address must be given in full.
 */
const detail = (button: { type: number | string; msg: string }[], over: Record<string, unknown> = {}) => ({
  order_title: '待付款',
  order_price: { price: '128.00' },
  order_address: { realname: '陈晓', mobile: '13800000001', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号' },
  goods_info: {
    shopname: '岚禾官方自营',
    goods_info: [{ goods_id: 46, goods_thumb: '', goods_title: '龙井茶', goods_price: '128.00', goods_num: 1, yunfei: '0.00' }],
  },
  goods_small_node: { goodsprice: '138.00', dispatchprice: '0.00', discountprice: '10.00', price: '128.00' },
  ordersn: 'SH2027010100005001',
  order_createtime: '2027-01-01 10:00:00',
  button,
  ...over,
})

let page: OpenedPage
/** The detail opened over the order list, as the list opens it. */
async function open(answer: ReplyBody | ReplyBody[], replies: Record<string, ReplyBody> = {}) {
  // The list is opened with status "-1", which differs from the empty status of the list opened
  // after a cancelled order, so the two can be told apart.
  await openPage('pages/order/order', { status: '-1' }, { replies: { [LIST]: ok({ list: [], pagesize: 10 }) } })
  // A list of answers is used up in order, one for each time the detail is asked for, which lets a
  // test change the record between two loads.
  page = await openPage('pages/order-detail/order-detail', { orderid: '5001' }, { replies: { [DETAIL]: answer, ...replies } })
}

beforeEach(() => {
  // Level 0 is refused when an order is submitted, so running these tests with it shows that the
  // detail's buttons ask for no membership.
  Object.assign($storage, { openid: 'oLh-1', id: 1, level: 0 })
})

describe('the screen', () => {
  it('shows the band, address, goods, money lines, order number and the server buttons', async () => {
    await open(
      ok(
        detail([
          { type: 1, msg: '取消订单' },
          { type: 2, msg: '支付订单' },
        ]),
      ),
    )
    expect(server.requests(DETAIL).map((r) => r.fields.id)).toEqual(['5001'])
    const text = page.text()
    // White space is removed from both sides before comparing, because labels and amounts sit in
    // separate elements and the breaks between them don't matter.
    for (const part of [
      '待付款',
      '订单金额：￥128.00',
      '陈晓 13800000001',
      '浙江省杭州市西湖区文三路478号',
      '岚禾官方自营',
      '龙井茶',
      '运费：0.00',
      '商品小计￥138.00',
      '会员优惠-￥10.00',
      '实付费￥128.00',
      'SH2027010100005001',
      '2027-01-01 10:00:00',
    ])
      expect(text.replace(/\s+/g, '')).toContain(part.replace(/\s+/g, ''))
    expect(page.findAll('.detail-action').map((b) => b.text())).toEqual(['取消订单', '支付订单'])
  })

  it('leaves out the band and the address a record lacks, and survives an odd reply', async () => {
    // The first answer lacks the price and the name that the band and the address rest on; the
    // second is no record at all.
    await open([ok(detail([], { order_price: {}, order_address: { realname: '' } })), ok('odd')])
    expect(page.find('.detail-band').exists()).toBe(false)
    expect(page.find('.detail-address').exists()).toBe(false)
    expect(page.text()).toContain('龙井茶')
    await page.hide()
    // Showing the page again loads the detail a second time. The odd reply gives an empty detail,
    // so nothing of the earlier record may stay on the screen.
    await page.show()
    expect(page.text().trim()).toBe('')
  })

  it('copies the order number', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    await open(ok(detail([])))
    await page.tap('复制')
    expect(writeText).toHaveBeenCalledWith('SH2027010100005001')
    expect(screen.toast()).toEqual({ title: '复制成功', icon: 'success' })
    vi.unstubAllGlobals()
  })

  it('a goods line opens the goods', async () => {
    await open(ok(detail([])))
    await page.tap(page.find('.detail-line'))
    expect(screen.top().route).toBe('pages/good-detail/good-detail')
    expect(screen.top().options).toEqual({ id: '46' })
  })
})

describe('the buttons', () => {
  it('cancels after asking and opens the whole order list', async () => {
    // The label is "取消" and not the usual "取消订单", which shows that type 1 is recognised whatever
    // its label.
    await open(ok(detail([{ type: 1, msg: '取消' }])), { [CANCEL]: ok() })
    await page.tap('取消')
    expect(screen.dialog()).toEqual(expect.arrayContaining(['提示', '您确定取消订单？']))
    await screen.answerDialog('确定')
    // The cancel request carries no `remark` field at all, not even an empty one.
    expect(server.requests(CANCEL).map((r) => r.fields)).toEqual([expect.not.objectContaining({ remark: expect.anything() })])
    expect(screen.top().route).toBe('pages/order/order')
    // The empty status stands for the whole list, so this is a newly opened list and not the one
    // below the detail. The last list request must carry the same status.
    expect(screen.top().options).toEqual({ status: '' })
    expect(server.requests(LIST).at(-1)?.fields.status).toBe('')
  })

  // One route serves all three, and `userdeleted` tells them apart: 1 deletes, 2 deletes for good
  // and 0 restores. It is compared as text, the form in which the request sends it.
  it.each([
    ['删除订单', 4, '确定删除此订单？', '1', '删除成功'],
    ['彻底删除订单', 10, '确定彻底删除此订单？', '2', '删除成功'],
    ['恢复订单', 11, '确定恢复此订单？', '0', '已成功恢复'],
  ])('%s asks, sends, says so and goes back', async (msg, type, question, userdeleted, done) => {
    await open(ok(detail([{ type, msg }])), { [DELETE]: ok() })
    await page.tap(msg)
    expect(screen.dialog()).toEqual(expect.arrayContaining([question]))
    await screen.answerDialog('确定')
    expect(server.requests(DELETE).map((r) => r.fields)).toEqual([expect.objectContaining({ id: '5001', userdeleted })])
    expect(screen.toasts()).toEqual([done])
    expect(page.closed).toBe(true)
    expect(screen.top().route).toBe('pages/order/order')
  })

  it('withdraws a refund application and reloads the detail', async () => {
    // The second answer has another button, so seeing "申请退款" afterwards proves that the detail was
    // asked for again and drawn from the new reply.
    await open([ok(detail([{ type: 9, msg: '取消申请' }])), ok(detail([{ type: 8, msg: '申请退款' }]))], { [REFUND_CANCEL]: ok() })
    await page.tap('取消申请')
    expect(screen.dialog()).toEqual(expect.arrayContaining(['您确定取消申请？']))
    await screen.answerDialog('确定')
    expect(screen.toasts()).toEqual(['取消成功'])
    expect(page.findAll('.detail-action').map((b) => b.text())).toEqual(['申请退款'])
  })

  it('"取消" in the dialog sends nothing, and a refusal keeps the page', async () => {
    await open(ok(detail([{ type: 4, msg: '删除订单' }])), { [DELETE]: { code: 0, msg: '订单当前状态不能删除', data: null } })
    await page.tap('删除订单')
    // Declining must leave no request behind. The same button is then tapped again, which also
    // shows that a declined dialog does not block the next one.
    await screen.answerDialog('取消')
    expect(server.requests(DELETE)).toEqual([])
    await page.tap('删除订单')
    await screen.answerDialog('确定')
    // The server's own text is shown on a refusal, and the page stays open because going back
    // belongs to a success.
    expect(screen.toasts()).toEqual(['订单当前状态不能删除'])
    expect(page.closed).toBe(false)
  })

  // The refund application also receives the amount paid, taken from the record's
  // `goods_small_node`; the cashier takes the id as `orderid`, the other pages as `id`.
  it.each([
    ['支付订单', 2, 'pages/pay/pay', { orderid: '5001' }],
    ['评价', 6, 'pages/evaluation/evaluation', { id: '5001' }],
    ['追加评价', 5, 'pages/additional/additional', { id: '5001' }],
    ['申请退款', 8, 'pages/application-drawback/application-drawback', { data: '128.00', id: '5001' }],
    ['进度', 8, 'pages/arefund-progress/arefund-progress', { id: '5001' }],
  ])('%s opens its page, with no membership check', async (msg, type, route, options) => {
    await open(ok(detail([{ type, msg }])))
    await page.tap(msg)
    expect(screen.top().route).toBe(route)
    expect(screen.top().options).toEqual(options)
  })

  it('a button whose label does not match its type does nothing', async () => {
    // Type 2 acts only with the label "支付订单". With another label the button is still drawn, but
    // tapping it opens neither a dialog nor a page.
    await open(ok(detail([{ type: 2, msg: '去支付' }])))
    await page.tap('去支付')
    expect(screen.dialog()).toBeNull()
    expect(screen.top().route).toBe('pages/order-detail/order-detail')
  })
})
