/*
 * Drives the credit-shop goods page through its tabs, search, manage mode and the actions on a
 * single row. The harness server answers from prepared replies; a request without one waits until
 * the test replies, which makes overlapping loads and double taps testable. Delays run on the
 * harness clock, so a test moves time on itself. `open` sets the signed-in user before it opens
 * the page, and the helpers below read whichever `page` it opened last.
 */
import { describe, expect, it, vi } from 'vitest'
import { $emit, $on } from '@/kit'
import store from '@/store'
import { creditshopState } from '@/store/modules/creditshop'
import { $ADD_CUSTOM_GOODS_END, $CREDITSHOP_EDIT } from '@/utils/event-names'
import { $storage } from '@/utils/storage'
import { TRANSPORT_FAILURE, clock, openPage, screen, server, settle, type OpenedPage, type Replies } from '../../../tests/unit/page-harness'

/**
 * `vi.mock` is lifted above the imports, so the mock function it uses must be created by
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const { shareSheet } = vi.hoisted(() => ({ shareSheet: vi.fn() }))
// Replaces the default export alone and keeps the module's other exports real.
vi.mock('@/shell/share-sheet', async (original) => ({ ...(await original<object>()), default: shareSheet }))

const GOODS = '/apps.credit.goods.getList'
const CUSTOM = '/apps.credit.goods.getCustomGoodList'
const SALE = '/apps.credit.goods.saveSale'
const DEL = '/apps.credit.goods.delGoods'
const DEL_CUSTOM = '/apps.credit.goods.deleteCustomGood'
const OK = { code: 200, msg: '', data: null }

/**
 * Prices carry a thousands comma as sent, which the page must drop: '1,299.00' is shown as
 * ￥1299.00. `fields` is spread last so that a test can override any default.
 */
const good = (id: number, fields: object = {}) => ({
  id,
  source: 1,
  title: `商品${id}`,
  thumb: '',
  status: '1',
  credit: '500',
  price: '1,299.00',
  discounts: '1,000.50',
  total: 8,
  timestart: '2024-05-01 10:00:00',
  timeend: '2024-06-01 10:00:00',
  createtime: '2024-04-01 10:00:00',
  ...fields,
})
const pageOf = (rows: object[], pagesize = 10) => ({ code: 200, msg: '', data: { list: rows, pagesize } })
const many = (n: number) => Array.from({ length: n }, (_, i) => good(i + 1))

let page: OpenedPage
async function open(query: Record<string, string> = {}, replies: Replies = { [GOODS]: pageOf([good(1)]) }) {
  // The user's id becomes `mid` in the requests, so it has to be in place before the page sends
  // its first one.
  $storage.openid = 'oLh-1'
  store.state.user.userinfo = { id: 1001, level: 27 }
  page = await openPage('pages/creditshop-commodity/creditshop-commodity', query, { replies })
}
const cards = () => page.findAll('.cc-card')
/**
 * Drops `openid` so that tests can compare the remaining fields as a whole.
 */
const sent = (route: string) => server.requests(route).map(({ fields: { openid: _, ...fields } }) => fields)
const marked = () => page.findAll('.credit-bar__tabs button[aria-pressed="true"]').map((b) => b.text())
const rowButton = (i: number) => cards()[i].find('.cc-card__goods')
const tickedMarks = () => cards().map((c) => c.find('.cc-card__tick').attributes('src'))
/**
 * Types without searching; a test still has to tap 搜索 to send the request.
 */
async function typeSearch(text: string) {
  await page.find('input[type="search"]').setValue(text)
  await settle()
}

describe('the lists', () => {
  it('opens on the goods on the shelf and shows each row as the shop sent it', async () => {
    // The second row turns the wording round: source 0 makes it a custom good with a retail price,
    // status '0' puts it off the shelf and `joins` gives the redeemed count, which shows as 0 when
    // absent.
    await open({}, { [GOODS]: pageOf([good(1), good(2, { source: 0, status: '0', joins: 3 })]) })
    expect(sent(GOODS)).toEqual([{ page: '1', mid: '1001', keywords: '', status: '1' }])
    expect(marked()).toEqual(['上架商品'])
    // The patterns run on to the end of the card's text, so they also fix the buttons: the first
    // row, on the shelf, has no 删除.
    expect(cards().map((c) => c.text())).toEqual([
      expect.stringMatching(/商品1上架时间：2024-05-01 10:00:00500积分平台已上架采购价：￥1299.00库存：8已兑换：0编辑分享$/),
      expect.stringMatching(/商品2下架时间：2024-06-01 10:00:00500积分自定义已下架零售价：￥1299.00库存：8已兑换：3删除编辑分享$/),
    ])
    expect(page.find('.list-footer').text()).toBe('没有更多了')
    expect(page.find('.cc-foot').exists()).toBe(false)
  })

  it('opens the custom goods with active 3 and adds one from its bar', async () => {
    await open({ active: '3' }, { [CUSTOM]: pageOf([good(4, { source: 0 })]) })
    // The custom tab uses a route of its own with status 3, and the ordinary goods route must stay
    // unasked.
    expect([sent(CUSTOM), sent(GOODS), marked()]).toEqual([[{ page: '1', mid: '1001', keywords: '', status: '3' }], [], ['自定义']])
    expect(cards()[0].text()).toContain('创建时间：2024-04-01 10:00:00')
    await page.tap('添加自定义商品')
    expect(screen.stack().at(-1)).toEqual({ route: 'pages/creditshop-commodity/create-commodity', options: {} })
  })

  it('loads a new tab at once and drops the reply of the tab it left', async () => {
    // No reply is prepared, so the first tab's request is still open when the tab changes.
    await open({}, {})
    await page.tap('下架商品')
    // Answers the older of the two open requests. Its rows belong to the tab just left, so showing
    // them would put goods of the wrong status under 下架商品.
    await server.reply(GOODS, pageOf([good(1)]), server.waiting(GOODS)[0])
    expect(cards()).toHaveLength(0)
    await server.reply(GOODS, pageOf([good(2, { status: '0' })]))
    expect(cards().map((c) => c.find('.cc-card__title').text())).toEqual(['商品2'])
    expect(sent(GOODS).map((f) => f.status)).toEqual(['1', '0'])
    expect(marked()).toEqual(['下架商品'])
  })

  it('pages on after a full page, ends on an empty one, and keeps its rows when a load fails', async () => {
    // The three replies are a full page, a transport failure and code 0. The failure does not move
    // the counter on, so page 2 is asked for again, and code 0 there means the end of the list.
    await open({}, { [GOODS]: [pageOf(many(10)), TRANSPORT_FAILURE, { code: 0, msg: '', data: [] }] })
    await page.reachBottom()
    expect(cards()).toHaveLength(10)
    expect(page.find('.list-footer').text()).toBe('加载中')
    await page.reachBottom()
    expect([sent(GOODS).map((f) => f.page), cards().length]).toEqual([['1', '2', '2'], 10])
    expect(page.find('.list-footer').text()).toBe('没有更多了')
  })

  // On page 1 the same code 0 means there is nothing at all, so the picture takes the footer's
  // place.
  it('shows the empty-list picture for code 0 on page 1', async () => {
    await open({}, { [GOODS]: { code: 0, msg: '', data: [] } })
    expect([page.find('.cc-empty img').attributes('src'), page.find('.list-footer').exists()]).toEqual([
      '/static/img/empty-list.png',
      false,
    ])
  })

  it('reloads the list shown when a custom goods item was saved, until the page goes', async () => {
    // Opening on tab 0 rather than the default shows that the reload keeps the tab: both requests
    // carry status 0.
    await open({ active: '0' }, { [GOODS]: pageOf([good(1)]) })
    $emit($ADD_CUSTOM_GOODS_END)
    await settle()
    expect(sent(GOODS).map((f) => [f.page, f.status])).toEqual([
      ['1', '0'],
      ['1', '0'],
    ])
    // The page must drop its listener when it closes; otherwise the second event would raise the
    // count to 3.
    await page.close()
    $emit($ADD_CUSTOM_GOODS_END)
    await settle()
    expect(sent(GOODS)).toHaveLength(2)
  })
})

describe('the search', () => {
  it('searches both shelves without a status, marks no tab and keeps manage mode shut', async () => {
    await open({}, { [GOODS]: [pageOf([good(1)]), pageOf([good(7, { status: '0' })]), pageOf([good(1)])] })
    // Manage mode is switched on first so that the test can show the search closing it.
    await page.tap('管理')
    await typeSearch('电饭煲')
    expect(sent(GOODS)).toHaveLength(1)
    await page.tap('搜索')
    // The request has no `status` key at all, which is how a search covers goods on and off the
    // shelf.
    expect(sent(GOODS)[1]).toEqual({ page: '1', mid: '1001', keywords: '电饭煲' })
    expect([marked(), cards()[0].text()]).toEqual([[], expect.stringContaining('下架时间：')])
    expect(page.find('.cc-card__tick').exists()).toBe(false)
    await page.tap('管理')
    expect(page.find('.cc-foot').exists()).toBe(false)
    // Clearing the search returns to the tab that was open before it, with its status and its
    // mark.
    await page.tap(page.find('[aria-label="清空"]'))
    expect([sent(GOODS)[2], marked(), page.find<HTMLInputElement>('input[type="search"]').element.value]).toEqual([
      { page: '1', mid: '1001', keywords: '', status: '1' },
      ['上架商品'],
      '',
    ])
  })
})

describe('manage mode', () => {
  it('refuses a 21st tick, hides 全选 above 20 rows and always lets a tick go', async () => {
    // A `pagesize` of 30 lets 21 rows arrive in one page, one more than may be ticked.
    await open({}, { [GOODS]: pageOf(many(21), 30) })
    await page.tap('管理')
    expect(page.find('.cc-foot__all').exists()).toBe(false)
    // The 21st tap is refused with a message, so the count stays at 20 and the last row remains
    // unmarked.
    for (let i = 0; i < 21; i++) await page.tap(rowButton(i))
    expect([screen.toasts(), page.find('.cc-foot__count').text()]).toEqual([['最多只能选中20个商品'], '已选20件'])
    expect(tickedMarks().at(-1)).toBe('/static/credit/icon.png')
    // Unticking works at the limit and frees one place: 20 falls to 19, and the row refused before
    // brings it back to 20.
    await page.tap(rowButton(0))
    await page.tap(rowButton(20))
    expect(page.find('.cc-foot__count').text()).toBe('已选20件')
  })

  it('selects all of 20 rows, and drops select-all when one is unticked', async () => {
    await open({}, { [GOODS]: pageOf(many(20), 30) })
    // Tapping a row ticks it even before manage mode is on, and the tick is still there once the
    // mode opens.
    await page.tap(rowButton(3))
    await page.tap('管理')
    expect(tickedMarks()[3]).toBe('/static/credit/icon-select.png')
    await page.tap(page.find('.cc-foot__all'))
    expect(page.find('.cc-foot__count').text()).toBe('已选20件')
    // With one of the 20 rows unticked, select-all must no longer read as pressed, and 19 remain.
    await page.tap(rowButton(0))
    expect([page.find('.cc-foot__all').attributes('aria-pressed'), page.find('.cc-foot__count').text()]).toEqual(['false', '已选19件'])
  })

  // In the request, type '0' takes goods off the shelf and '1' puts them on. The custom tab offers
  // both directions in place of 批量改价.
  it.each([
    ['1', '批量下架', '请选择下架商品', '0', ['批量改价', '批量下架']],
    ['0', '批量上架', '请选择上架商品', '1', ['批量改价', '批量上架']],
    ['3', '批量上架', '请选择上架商品', '1', ['批量下架', '批量上架']],
  ])('on tab %s %s wants a tick, then shelves the ticked ids and leaves manage mode', async (active, action, empty, type, buttons) => {
    const route = active === '3' ? CUSTOM : GOODS
    await open({ active }, { [route]: pageOf([good(1), good(2), good(3)]) })
    await page.tap('管理')
    expect(page.findAll('.cc-foot__batch').map((b) => b.text())).toEqual(buttons)
    await page.tap(action)
    expect([screen.toasts(), sent(SALE)]).toEqual([[empty], []])
    // The third row is ticked before the first, yet the ids go out as '1,3', in list order and not
    // in tick order.
    await page.tap(rowButton(2))
    await page.tap(rowButton(0))
    await page.tap(action)
    // A second tap while the first request is unanswered must not send another one.
    await page.tap(action)
    expect(sent(SALE)).toEqual([{ type, mid: '1001', ids: '1,3' }])
    await server.reply(SALE, OK)
    await clock.tick(0)
    // Two list requests are expected, the opening one and the reload after shelving.
    expect([screen.toasts().at(-1), page.find('.cc-foot__count').exists(), server.requests(route)]).toEqual([
      '操作成功',
      false,
      [expect.anything(), expect.anything()],
    ])
  })

  it('keeps the ticks and manage mode when shelving is refused', async () => {
    await open()
    await page.tap('管理')
    await page.tap(rowButton(0))
    server.answer(SALE, { code: 500, msg: '商品库存不足', data: null })
    await page.tap('批量下架')
    await clock.tick(0)
    // The single list request shows that a refusal reloads nothing, so the user can try again with
    // the same ticks.
    expect([screen.toasts(), page.find('.cc-foot__count').text(), sent(GOODS)]).toEqual([['商品库存不足'], '已选1件', [expect.anything()]])
  })

  it('hands the ticked rows to the pricing editor and refreshes 500 ms after it closes, still managing', async () => {
    await open({}, { [GOODS]: pageOf([good(1), good(2)]) })
    await page.tap('管理')
    await page.tap('批量改价')
    expect(screen.toasts()).toEqual(['请选择改价商品'])
    await page.tap(rowButton(1))
    await page.tap('批量改价')
    expect(screen.top().route).toBe('pages/creditshop/editor')
    // The editor receives the rows through the store with the commas already removed from their
    // prices: '1,000.50' arrives as '1000.50'.
    expect(creditshopState().goods_list_edit).toEqual([expect.objectContaining({ id: 2, price: '1299.00', discounts: '1000.50' })])
    await screen.top().back()
    // The list must still be untouched after 499 ms; the one further millisecond starts the
    // refresh.
    await clock.tick(499)
    expect(sent(GOODS)).toHaveLength(1)
    await clock.tick(1)
    expect([sent(GOODS).length, page.refreshing, page.find('.cc-foot').exists()]).toEqual([2, false, true])
  })
})

describe('a row', () => {
  it('sends a platform item alone to the editor, then tells of it and refreshes', async () => {
    const edited = vi.fn()
    $on($CREDITSHOP_EDIT, edited)
    await open()
    await page.tap('编辑')
    expect(creditshopState().goods_list_edit).toHaveLength(1)
    await screen.top().back()
    await clock.tick(500)
    expect(edited).toHaveBeenCalledOnce()
    // The event carries the goods as JSON text, so a listener has to parse it first.
    const { goodsList } = edited.mock.calls[0][0] as { goodsList: string }
    expect(JSON.parse(goodsList)).toEqual([expect.objectContaining({ id: 1, title: '商品1' })])
    expect(sent(GOODS)).toHaveLength(2)
  })

  // Of the sources tried, 1 alone leads to the pricing editor; 0, 2, an empty string and null all
  // open the custom goods form.
  it.each([0, 2, '', null])('opens the custom goods form for source %j', async (source) => {
    await open({}, { [GOODS]: pageOf([good(9, { source })]) })
    await page.tap('编辑')
    expect(screen.stack().at(-1)).toEqual({
      route: 'pages/creditshop-commodity/create-commodity',
      options: { type: 'edit', id: '9' },
    })
  })

  // The row's source picks the delete route, and the other route is checked to stay unused.
  it.each([
    [1, DEL, DEL_CUSTOM],
    [0, DEL_CUSTOM, DEL],
  ])('with source %d deletes through %s after the question, and reloads', async (source, route, other) => {
    // The row is off the shelf because a platform item on the shelf shows no 删除 button.
    await open({}, { [GOODS]: pageOf([good(5, { source, status: '0' })]) })
    await page.tap('删除')
    expect(screen.dialog()).toEqual(expect.arrayContaining(['提示', '确定需要删除当前商品吗？']))
    // Cancelling must send nothing; the server's answer is prepared only after this has been
    // checked.
    await screen.answerDialog('取消')
    expect(sent(route)).toEqual([])
    server.answer(route, OK)
    await page.tap('删除')
    await screen.answerDialog('确定')
    expect([sent(route), sent(other), sent(GOODS).length]).toEqual([[{ id: '5', mid: '1001' }], [], 2])
  })

  it('shares a mini-program card without ticking the row', async () => {
    await open({}, { [GOODS]: pageOf([good(6, { thumb: 'https://img.test/6.png' })]) })
    await page.tap('分享')
    // The scene value is percent-encoded inside the path, so shop_id=1001 appears as
    // shop_id%3D1001; 1001 is the signed-in user's id.
    expect(shareSheet).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 5,
        title: '商品6',
        imageUrl: 'https://img.test/6.png',
        miniProgram: expect.objectContaining({
          path: 'subpkg/goods-detail/goods-detail?good_id=6&scene=shop_id%3D1001',
          type: 0,
        }) as unknown,
      }),
    )
    // Ticks set outside manage mode survive its opening, so a count of 0 proves that the tap on 分享
    // did not reach the row.
    await page.tap('管理')
    expect(page.find('.cc-foot__count').text()).toBe('已选0件')
  })
})
