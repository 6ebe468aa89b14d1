/*
 * Drives the group-order list and its detail page through the page harness and checks what a buyer
 * sees and what is sent. Fixture builders make one complete row or order, and a test overrides
 * just the fields it is about. Replies are given when the page opens, or held back and sent by
 * hand where their order matters. The list cases cover tabs, late and failed loads and the way
 * into the detail; the detail cases cover the bill, the delivery block, the status wording and
 * replies that hold no order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $storage } from '@/utils/storage'
import { openPage, screen, server, type ReplyBody } from '../../../tests/unit/page-harness'

const LIST_PAGE = 'pages/spellGroup-module/order'
const DETAIL_PAGE = 'pages/spellGroup-module/order-detail'
const LIST = '/groups.app.orders.get_list'
const DETAIL = '/groups.app.orders.detail'

/**
 * The defaults describe a paid group order, status 1, for which the list draws no button. teamid
 * is ten times the id, so a test can tell the two apart: row 7 must open with teamid 70.
 */
const row = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  teamid: id * 10,
  orderno: `PT${id}`,
  statusstr: '待发货',
  status: 1,
  isverify: 0,
  thumb: '',
  title: `赣南脐橙${id}`,
  is_team: 1,
  groupsprice: '13.93',
  singleprice: '19.90',
  goodsnum: 2,
  units: '箱',
  amount: '27.86',
  ...more,
})
/**
 * The page size defaults to ten, so a reply of ten rows counts as a full page.
 */
const pageOf = (rows: object[], pagesize = 10): ReplyBody => ({ code: 200, msg: '', data: { list: rows, pagesize } })
/**
 * Pairs of tab status and page number, as text and in the order sent. They show both which tab was
 * asked for and that no further page was.
 */
const sentStatus = () => server.requests(LIST).map((r) => [r.fields.status, r.fields.page])
const titles = (page: { findAll: (s: string) => { text: () => string }[] }) => page.findAll('.ggl__title').map((t) => t.text())

// The detail request is expected to carry this openid, so it must be stored before a page opens.
beforeEach(() => {
  $storage.openid = 'oGroup-buyer'
})

describe('the order list', () => {
  it('opens on 全部, shows each row’s price line, count and button, and asks nothing more', async () => {
    // Seven filler rows bring the list to ten, a full page. A list that loaded more at the bottom
    // would therefore ask for page 2 here, and the single expected request rules that out, as it
    // does a reload from tapping the tab already chosen.
    const rows = [
      row(1),
      row(2, { status: 0, statusstr: '待付款', is_team: 0, units: '' }),
      row(3, { status: 2, isverify: 1 }),
      ...Array.from({ length: 7 }, (_, i) => row(4 + i, { status: 3 })),
    ]
    const page = await openPage(LIST_PAGE, {}, { replies: { [LIST]: pageOf(rows) } })
    await page.reachBottom()
    await page.tap('全部')

    expect(sentStatus()).toEqual([['0', '1']])
    expect(page.find('[aria-pressed="true"]').text()).toBe('全部')
    const cards = page.findAll('.goc').slice(0, 3)
    // Row 2 is no group order, so it shows the single price 19.90 and counts one piece although
    // goodsnum is 2. Rows 1 and 3 show the group price with "2箱" and count two pieces. Of the
    // three, just the unpaid row has a button.
    expect(
      cards.map((c) => [c.find('.ggl__price').text(), c.find('.goc__total').text(), c.findAll('button').map((b) => b.text())]),
    ).toEqual([
      ['￥13.93/2箱/1件', '共2件商品 总额：￥27.86元', []],
      ['￥19.90/1件', '共1件商品 总额：￥27.86元', ['取消订单']],
      ['￥13.93/2箱/1件', '共2件商品 总额：￥27.86元', []],
    ])
    expect(page.findAll('.goc__head')[0].text()).toBe('订单号：PT1待发货')
  })

  // The code-0 reply carries row 9 on purpose: the code decides, so that row must not be drawn.
  it('loads a tab’s first page and empties the list on a code-0 reply', async () => {
    const page = await openPage(
      LIST_PAGE,
      {},
      { replies: { [LIST]: [pageOf([row(1)]), { code: 0, msg: '暂无数据', data: { list: [row(9)] } }] } },
    )
    await page.tap('已完成')
    expect(sentStatus()).toEqual([
      ['0', '1'],
      ['4', '1'],
    ])
    expect([titles(page), page.text()]).toEqual([[], expect.stringContaining('暂无订单')])
  })

  it('shows the tab chosen last when an earlier tab’s reply comes late', async () => {
    // With no replies prepared both requests stay open, which lets the test answer them in reverse
    // order.
    const page = await openPage(LIST_PAGE, {}, { replies: {} })
    await page.tap('待付款')
    // Waiting requests come in sending order: the first belongs to 全部 (status 0), the second to
    // 待付款 (status 1).
    const [first, second] = server.waiting(LIST)
    await server.reply(LIST, pageOf([row(2, { title: '待付款的单' })]), second)
    await server.reply(LIST, pageOf([row(1, { title: '全部的单' })]), first)
    expect([sentStatus(), titles(page)]).toEqual([
      [
        ['0', '1'],
        ['1', '1'],
      ],
      ['待付款的单'],
    ])
  })

  it('draws no row of the tab left while the new tab loads, nor after its load fails', async () => {
    // One reply is prepared for two loads, so the request of the second tab is left waiting and
    // the state in between can be read.
    const page = await openPage(LIST_PAGE, {}, { replies: { [LIST]: [pageOf([row(1)])] } })
    await page.tap('待收货')
    expect([server.waiting(LIST).map((r) => r.fields.status), titles(page)]).toEqual([['3'], []])
    // A success code without data counts as a failed load. The row of the earlier tab must not
    // come back then.
    await server.reply(LIST, { code: 200, msg: '', data: null })
    expect(titles(page)).toEqual([])
  })

  // The row itself takes the focus with tabindex 0, and its button has -1 so that tabbing does not
  // stop twice on one order.
  it('offers each row as the one stop on the keyboard, its button drawn but not reachable', async () => {
    const page = await openPage(LIST_PAGE, {}, { replies: { [LIST]: pageOf([row(1, { status: 0 }), row(2, { status: -1 })]) } })
    expect(page.findAll('.goc').map((r) => [r.attributes('tabindex'), r.findAll('button').map((b) => b.attributes('tabindex'))])).toEqual([
      ['0', ['-1']],
      ['0', ['-1']],
    ])
  })

  it('opens the detail from a row’s button, which does nothing else', async () => {
    const page = await openPage(
      LIST_PAGE,
      {},
      { replies: { [LIST]: pageOf([row(7, { status: -1 })]), [DETAIL]: { code: 200, msg: '', data: {} } } },
    )
    // The button reads as a deletion, yet tapping it just opens the detail. The request list below
    // proves it: after the list there is the detail request and nothing else.
    await page.tap('删除订单')
    expect(screen.top().route).toBe(DETAIL_PAGE)
    expect(screen.top().options).toEqual({ orderid: '7', teamid: '70' })
    expect(server.requests().map((r) => r.route)).toEqual([LIST, DETAIL])
  })
})

/**
 * A shipped group order with every time set but finishtime, whose 0 means no line for it. The
 * times are built from local date parts (month 2 is March) and divided down to seconds, so the
 * expected texts hold in any time zone.
 */
const order = (more: Record<string, unknown> = {}) => ({
  success: 1,
  status: 2,
  paytype: 1,
  isverify: 0,
  is_team: 1,
  refundstate: 0,
  refundid: 0,
  price: '27.86',
  freight: '8.00',
  discount: '0.00',
  discountprice: '0.00',
  isdiscountprice: '0.00',
  creditmoney: '2.50',
  deductcredit2: '0.00',
  expresscom: '顺丰速运',
  expresssn: 'SF1001',
  orderno: 'PT1',
  createtime: new Date(2024, 2, 2, 8, 7, 0).getTime() / 1000,
  paytime: new Date(2024, 2, 2, 9, 0, 0).getTime() / 1000,
  sendtime: new Date(2024, 2, 3, 10, 0, 0).getTime() / 1000,
  finishtime: 0,
  ...more,
})
/**
 * Overrides replace whole keys of the data and are not merged into them: passing an address of []
 * removes the complete default address.
 */
const detailOf = (o: object, more: Record<string, unknown> = {}): ReplyBody => ({
  code: 200,
  msg: '',
  data: {
    order: o,
    good: { thumb: '', title: '赣南脐橙', groupsprice: '13.93', singleprice: '19.90', goodsnum: 2, units: '箱' },
    address: { realname: '林小岚', mobile: '13800000001', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号' },
    refund: { refundstatus: 0, reply: '' },
    verifytotal: 0,
    ...more,
  },
})
const lines = (page: { findAll: (s: string) => { text: () => string }[] }, selector: string) => page.findAll(selector).map((l) => l.text())

describe('the order detail', () => {
  it('asks for the order it was opened with and shows a shipped order whole', async () => {
    const page = await openPage(DETAIL_PAGE, { orderid: '5', teamid: '50' }, { replies: { [DETAIL]: detailOf(order()) } })
    expect(server.requests(DETAIL).map((r) => r.fields)).toEqual([{ orderid: '5', teamid: '50', openid: 'oGroup-buyer' }])
    // The amount is price plus freight less the credit: 27.86 + 8.00 - 2.50 = 33.36. The bill
    // below must end on the same figure.
    expect(page.find('.gbd-status').text()).toBe('卖家已发货订单金额(含运费)：￥33.36')
    expect(lines(page, '.gbd-delivery__text')).toEqual([
      '快递公司：顺丰速运快递单号：SF1001',
      '林小岚 13800000001浙江省杭州市西湖区文三路478号',
    ])
    expect(page.find('.ggl__price').text()).toBe('￥13.93/2箱/2件')
    // The bill and the order data share the row class, so the selector leaves the data block out.
    // Discounts of 0.00 get no row.
    expect(lines(page, '.gbd-lines:not(.gbd-data) .gbd-lines__row')).toEqual([
      '商品小计￥27.86',
      '运费￥8.00',
      '积分抵扣￥2.50',
      '实付费(含运费)￥33.36',
    ])
    expect(lines(page, '.gbd-data .gbd-lines__row')).toEqual([
      '订单编号：PT1',
      '创建时间：2024-03-02 08:07:00',
      '支付时间：2024-03-02 09:00:00',
      '发货时间：2024-03-03 10:00:00',
    ])
    expect(page.button('确认收货').text()).toBe('确认收货')
  })

  // After the overrides, the three flags say whether the address, the logistics and the confirm
  // button are shown; the last column is the status line. The default order names a courier in all
  // of these cases, so hidden logistics come from the status or the missing address, not from an
  // empty courier field.
  it.each([
    [
      'an order without an address shows neither address nor logistics',
      order({ status: 3 }),
      { address: [] },
      false,
      false,
      false,
      '交易完成',
    ],
    ['a paid order shows the address without logistics', order({ status: 1 }), {}, true, false, false, '买家已付款'],
    ['an expired group is told before its payment', order({ status: 1, success: -1 }), {}, true, false, false, '团购已过期'],
    ['no receipt to confirm where the order needs none', order({ status: 2, isverify: 1 }), {}, true, true, false, '买家已付款'],
  ])('%s', async (_, o, more, address, logistics, confirm, status) => {
    const page = await openPage(DETAIL_PAGE, { orderid: '5', teamid: '50' }, { replies: { [DETAIL]: detailOf(o, more) } })
    const text = page.text()
    expect([text.includes('林小岚'), text.includes('快递公司'), text.includes('确认收货'), page.find('.gbd-status__line').text()]).toEqual([
      address,
      logistics,
      confirm,
      status,
    ])
  })

  // A refund status of -1 is the refusal. The order must also have its refund fields set, as the
  // default order has both at 0.
  it('tells the seller’s refusal and its reason', async () => {
    const o = order({ status: 2, refundstate: 1, refundid: 9 })
    const page = await openPage(
      DETAIL_PAGE,
      { orderid: '5', teamid: '50' },
      { replies: { [DETAIL]: detailOf(o, { refund: { refundstatus: -1, reply: '已发货，请收货后申请' } }) } },
    )
    expect(lines(page, '.gbd-status__note')).toEqual(['申请售后', '卖家拒绝'])
    expect(page.find('.gbd-reason').text()).toBe('拒绝原因：已发货，请收货后申请')
  })

  it('tells a refusal and shows no order', async () => {
    const page = await openPage(
      DETAIL_PAGE,
      { orderid: '5', teamid: '50' },
      { replies: { [DETAIL]: { code: 0, msg: '订单不存在', data: null } } },
    )
    expect(screen.toasts()).toEqual(['订单不存在'])
    expect([page.findAll('.gbd-status').length, page.text()]).toEqual([0, '未能获取订单信息，请返回重试'])
  })

  // None of these replies holds an order record, though the code says success. The page must fall
  // back to its failure text and not draw an order out of empty fields.
  it.each([
    ['no data', null],
    ['no order record', { good: { title: '赣南脐橙' }, address: [] }],
    ['an order that is a list', { order: [] }],
    ['an order that is text', { order: 'PT1' }],
  ])('shows no made-up order for a success with %s', async (_, data) => {
    const page = await openPage(DETAIL_PAGE, { orderid: '5', teamid: '50' }, { replies: { [DETAIL]: { code: 200, msg: '', data } } })
    expect(page.text()).toBe('未能获取订单信息，请返回重试')
  })

  // Without an order id there is nothing to ask for, so the page closes itself with a toast and
  // sends no request.
  it('leaves when opened without an order', async () => {
    const page = await openPage(DETAIL_PAGE, {}, { replies: {} })
    expect([page.closed, screen.toasts(), server.requests(DETAIL)]).toEqual([true, ['订单信息有误'], []])
  })
})
