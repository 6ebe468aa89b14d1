/*
 * Opens the group list and group detail pages in the test harness, feeds them replies by route,
 * and checks both what they draw and what they send. A reply given to `openPage` answers a request
 * as it comes; a request with none left stays open until `server.reply` settles it, which lets a
 * test pick the order of arrival. The list cases follow tab changes, late or failed replies and
 * the way to the detail. The detail cases show that its text does not depend on the reply, and
 * that it closes when no order is named.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $storage } from '@/utils/storage'
import { openPage, screen, server, type ReplyBody } from '../../../tests/unit/page-harness'

const LIST_PAGE = 'pages/spellGroup-module/group'
const DETAIL_PAGE = 'pages/spellGroup-module/group-detail'
const LIST = '/groups.app.team.get_list'
const DETAIL = '/groups.app.team.detail'

/**
 * The defaults make a paid group with 1 of 3 members and time left, labelled 团购进行中. `teamid` is
 * ten times `id`, so a mix-up of the two shows in the detail's options, and `more` is spread last
 * so that a case can override any field.
 */
const team = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  teamid: id * 10,
  orderno: `PT${id}`,
  success: 0,
  itemnum: 1,
  groupnum: 3,
  lasttime: 3600,
  status: 1,
  is_ladder: 0,
  ladder_num: 5,
  title: `五常大米${id}`,
  groupsprice: '39.9',
  goodsnum: 2,
  units: '袋',
  amount: '79.8',
  ...more,
})
const pageOf = (rows: object[], pagesize = 10): ReplyBody => ({ code: 200, msg: '', data: { list: rows, pagesize } })
/**
 * Reduces each list request to its tab code and page number, both compared as text, the form in
 * which the harness records them.
 */
const sent = () => server.requests(LIST).map((r) => [r.fields.success, r.fields.page])
const texts = (page: { findAll: (s: string) => { text: () => string }[] }, selector: string) => page.findAll(selector).map((n) => n.text())

// The detail request carries this openid, so it has to be stored before a page opens.
beforeEach(() => {
  $storage.openid = 'oGroup-buyer'
})

describe('the group list', () => {
  it('opens on 组团中 and draws each group’s label, tier, price, total and buttons', async () => {
    const rows = [
      team(1),
      team(2, { status: 0 }),
      team(3, { is_ladder: 1, units: '', amount: 12 }),
      team(4, { itemnum: 3, status: 3, success: -1, lasttime: 0 }),
      team(5, { lasttime: 0, status: -1 }),
    ]
    const page = await openPage(LIST_PAGE, {}, { replies: { [LIST]: pageOf(rows) } })
    await page.tap('组团中')

    // 组团中 is already chosen on opening, so tapping it adds no second request.
    expect(sent()).toEqual([['0', '1']])
    // Row 4 has 3 of 3 members, which outranks its `success` of -1 and its spent time; row 5 has
    // no time left and is not full, so its label is empty.
    expect(texts(page, '.goc__state')).toEqual(['团购进行中', '未支付', '团购进行中', '团购已成功', ''])
    // The badge appears for the tiered row only, and takes its 5 from `ladder_num` instead of the
    // 3 in `groupnum`.
    expect(texts(page, '.ggl__title').slice(2, 4)).toEqual(['5人团五常大米3', '五常大米4'])
    // Row 3 sent a blank unit, which the reader turns into 件 before the price line is built.
    expect(texts(page, '.ggl__price').slice(2, 4)).toEqual(['￥39.90/2件', '￥39.90/2袋'])
    // The piece count stays at 1 although both rows have a `goodsnum` of 2; only the amount comes
    // from the row.
    expect(texts(page, '.goc__total').slice(2, 4)).toEqual(['共1件商品 总额：￥12.00元', '共1件商品 总额：￥79.80元'])
    expect(page.findAll('.goc').map((r) => r.findAll('button').map((b) => b.text()))).toEqual([
      ['查看团详情'],
      ['查看团详情'],
      ['查看团详情'],
      ['再拼一单', '查看团详情'],
      ['再拼一单', '查看团详情'],
    ])
    expect(page.findAll('.ggl__thumb').every((img) => img.attributes('src') === '/static/1024.png')).toBe(true)
  })

  it('sends each tab’s code, and shows the tab chosen last when an earlier reply comes late', async () => {
    const page = await openPage(LIST_PAGE, {}, { replies: {} })
    await page.tap('组团失败')
    // No reply was supplied, so both requests are still open, listed in the order they were sent.
    const [first, second] = server.waiting(LIST)
    // The newer request is answered first and the older one after it; if the page took whichever
    // reply came last, the row of the tab already left would replace 失败的团.
    await server.reply(LIST, pageOf([team(2, { title: '失败的团', success: -1, lasttime: 0 })]), second)
    await server.reply(LIST, pageOf([team(1, { title: '组团中的团' })]), first)
    expect([sent(), texts(page, '.ggl__title')]).toEqual([
      [
        ['0', '1'],
        ['-1', '1'],
      ],
      ['失败的团'],
    ])
  })

  it('draws no row of the tab left while the new tab loads, nor after its load fails', async () => {
    // The list holds a single reply, used up on opening, so the next tab's request stays open and
    // the state in between can be examined.
    const page = await openPage(LIST_PAGE, {}, { replies: { [LIST]: [pageOf([team(1)])] } })
    await page.tap('组团成功')
    expect([server.waiting(LIST).map((r) => r.fields.success), texts(page, '.ggl__title')]).toEqual([['1'], []])
    // A reply with code 200 but null data counts as a failed load; the rows cleared on the tab
    // change must not come back.
    await server.reply(LIST, { code: 200, msg: '', data: null })
    expect(texts(page, '.ggl__title')).toEqual([])
  })

  it('empties on a code-0 reply and loads no page after a full one', async () => {
    // Ten rows against a page size of 10 make a full page, the case in which a paging list would
    // ask for page 2 at the bottom. The code-0 reply carries the same ten rows to prove that the
    // code, not the data, empties the list.
    const ten = Array.from({ length: 10 }, (_, i) => team(i + 1))
    const page = await openPage(LIST_PAGE, {}, { replies: { [LIST]: [pageOf(ten), { code: 0, msg: '', data: { list: ten } }] } })
    await page.reachBottom()
    await page.tap('组团成功')
    expect([sent(), texts(page, '.ggl__title'), page.text()]).toEqual([
      [
        ['0', '1'],
        ['1', '1'],
      ],
      [],
      expect.stringContaining('暂无拼团'),
    ])
  })

  it('offers each row as the one stop on the keyboard, its buttons drawn but not reachable', async () => {
    const page = await openPage(LIST_PAGE, {}, { replies: { [LIST]: pageOf([team(1), team(4, { status: 3 })]) } })
    expect(page.findAll('.goc').map((r) => [r.attributes('tabindex'), r.findAll('button').map((b) => b.attributes('tabindex'))])).toEqual([
      ['0', ['-1']],
      ['0', ['-1', '-1']],
    ])
  })

  it('opens the group’s detail from either button', async () => {
    const page = await openPage(
      LIST_PAGE,
      {},
      { replies: { [LIST]: pageOf([team(4, { status: 3 })]), [DETAIL]: { code: 200, msg: '', data: {} } } },
    )
    await page.tap('再拼一单')
    // `orderid` is the row's `id` and `teamid` its own field, 4 and 40, both turned into text by
    // the route.
    expect([screen.top().route, screen.top().options]).toEqual([DETAIL_PAGE, { orderid: '4', teamid: '40' }])
    expect(server.requests(DETAIL).map((r) => r.fields)).toEqual([{ orderid: '4', teamid: '40', openid: 'oGroup-buyer' }])
  })
})

describe('the group detail', () => {
  it.each([
    ['a group the shop knows', { code: 200, msg: '', data: team(4) }, []],
    ['a refusal', { code: 0, msg: '拼团不存在', data: null }, ['拼团不存在']],
  ])('shows the same sample after %s', async (_, reply, toasts) => {
    // The known group and the refusal must end in the same page text; the refusal differs only by
    // its toast.
    const page = await openPage(DETAIL_PAGE, { orderid: '4', teamid: '40' }, { replies: { [DETAIL]: reply as ReplyBody } })
    expect(screen.toasts()).toEqual(toasts)
    expect(page.text()).toBe(
      '拼团成功两人团岚禾精选 好物拼团￥10.00/1件x1团长沙发1 下单开团/参团 -- 2 邀请好友参团 -- 3 人满拼团成功拼团详情商品详情岚禾小铺2012-12-12开团',
    )
    // Tapping the other tab leaves 拼团详情 pressed, so the choice is fixed.
    await page.tap('商品详情')
    expect(page.find('[aria-pressed="true"]').text()).toBe('拼团详情')
  })

  it.each([
    ['no options', {}],
    ['an empty order', { orderid: '', teamid: '40' }],
  ])('leaves, asking nothing, when opened with %s', async (_, options) => {
    // A `teamid` alone is not enough: the missing order is caught before any request goes out, and
    // the page closes with a toast.
    const page = await openPage(DETAIL_PAGE, options, { replies: {} })
    expect([page.closed, screen.toasts(), server.requests(DETAIL)]).toEqual([true, ['订单信息有误'], []])
  })
})
