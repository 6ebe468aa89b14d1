/*
 * Runs the balance page against stubbed log replies and checks the balance shown, paging, tab
 * changes and where taps lead. The balance comes from the user record in the store and the rows
 * from the log route, so the two can change apart from each other. Most tests read `sent()`, the
 * ordered type and page of each log request, to prove what was or wasn't loaded. The store is
 * filled before each test because the page shows its balance from the first draw.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { openPage, screen, server, type OpenedPage } from '../../../tests/unit/page-harness'

const LOG = '/apps.member.log.get_list_new'

/**
 * `over` is spread last, so a test can replace a default field or add one such as `data`.
 */
const movement = (n: number, over: Record<string, unknown> = {}) => ({
  remark: `余额充值${n}`,
  money: `+${n}.00`,
  createtime: '2027-01-01 10:00:00',
  after_money: '1288.50',
  status: 1,
  ...over,
})
/**
 * The default size equals FIRST_PAGESIZE, so ten rows make one full page.
 */
const pageOf = (rows: unknown[], pagesize: number | string = 10) => ({ code: 200, msg: '', data: { list: rows, pagesize } })
/**
 * Numbers the rows from `from` on: movements(11, 10) gives 11 to 20, which continues movements(1,
 * 10) without overlap.
 */
const movements = (from: number, count: number) => Array.from({ length: count }, (_, i) => movement(from + i))

let page: OpenedPage
const sent = () => server.requests(LOG).map((r) => [r.fields.type, r.fields.page])
const rows = () => page.findAll('.log-row')
/**
 * Null stands for a footer that isn't drawn, as opposed to one with another text.
 */
const footer = () => (page.findAll('.list-footer').length ? page.find('.list-footer').text() : null)

beforeEach(() => {
  Object.assign($storage, { openid: 'oLh-1', id: 1010, level: 27 })
  store.commit('user/GET_USERINFO', { id: 1010, credit2: '1288.50' })
})

describe('first load', () => {
  it('shows the balance as the record holds it and the first page of 明细', async () => {
    page = await openPage(
      'pages/my-balance/my-balance',
      {},
      { replies: { [LOG]: pageOf([movement(1), movement(2, { data: { orderid: 5001 } })]) } },
    )
    expect(page.find('.balance-head__value').text()).toBe('1288.50')
    expect(sent()).toEqual([['0', '1']])
    expect(rows().map((r) => r.text())).toEqual([
      '余额充值1+1.002027-01-01 10:00:00余额：1288.50',
      '余额充值2+2.002027-01-01 10:00:00余额：1288.50',
    ])
    // Only the movement with an order id gets an arrow, matching which rows react to a tap.
    expect(rows().map((r) => r.findAll('.log-row__arrow').length > 0)).toEqual([false, true])
    expect(footer()).toBeNull()
  })

  it('follows the refreshed record and reloads nothing when shown again', async () => {
    page = await openPage('pages/my-balance/my-balance', {}, { replies: { [LOG]: pageOf([movement(1)]) } })
    await page.tap('充值')
    expect(screen.top().route).toBe('pages/recharge/recharge')
    // The record changes while the recharge page is on top. The new balance must appear on return
    // with no second log request.
    store.commit('user/GET_USERINFO', { id: 1010, credit2: '2288.50' })
    await page.show()
    expect(page.find('.balance-head__value').text()).toBe('2288.50')
    expect(sent()).toEqual([['0', '1']])
    await page.tap('提现')
    expect(screen.top().route).toBe('pages/withdraw-mybalance/withdraw-mybalance')
  })

  it('opens the order of a movement that has one, and ignores taps on one that has none', async () => {
    page = await openPage(
      'pages/my-balance/my-balance',
      {},
      { replies: { [LOG]: pageOf([movement(1, { data: { orderid: '' } }), movement(2, { data: { orderid: 5001 } })]) } },
    )
    await page.tap(rows()[0])
    expect(screen.top().route).toBe('pages/my-balance/my-balance')
    await page.tap(rows()[1])
    // The order id was the number 5001 in the row but arrives as text, as page options do.
    expect([screen.top().route, screen.top().options]).toEqual(['pages/order-detail/order-detail', { orderid: '5001' }])
  })

  // A failed first load and a truly empty log look the same in the list: the picture and no
  // footer.
  it.each([
    ['an empty log', pageOf([])],
    ['a refused first page', { code: 0, msg: '网络繁忙', data: null }],
  ])('shows the empty picture for %s', async (_, reply) => {
    page = await openPage('pages/my-balance/my-balance', {}, { replies: { [LOG]: reply } })
    expect(page.find('.balance-empty__picture').attributes('src')).toBe('/static/addrss/nobg.png')
    expect(footer()).toBeNull()
  })
})

describe('paging', () => {
  it('keeps paging open after a full page, ends on an empty one, and shows the footer only past one page', async () => {
    page = await openPage(
      'pages/my-balance/my-balance',
      {},
      { replies: { [LOG]: [pageOf(movements(1, 10)), pageOf(movements(11, 10)), pageOf([])] } },
    )
    // Ten rows don't exceed the page size of 10, so the footer stays away until the second page
    // brings the count to 20.
    expect(footer()).toBeNull()
    await page.reachBottom()
    expect(rows()).toHaveLength(20)
    expect(footer()).toBe('加载中')
    await page.reachBottom()
    // The previous pull already received the empty third page, so this one must send nothing; the
    // list of requests below stops at page 3.
    await page.reachBottom()
    expect(sent()).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['0', '3'],
    ])
    expect([rows().length, footer()]).toEqual([20, '没有更多了'])
  })

  it('asks for the same page again after a failed one', async () => {
    page = await openPage(
      'pages/my-balance/my-balance',
      {},
      { replies: { [LOG]: [pageOf(movements(1, 10)), { code: 0, msg: '网络繁忙', data: null }, pageOf([movement(11)])] } },
    )
    await page.reachBottom()
    // The failed pull left the page number where it was, so this one asks for page 2 again and its
    // row joins the ten already there.
    await page.reachBottom()
    expect(sent().map(([, p]) => p)).toEqual(['1', '2', '2'])
    expect(rows()).toHaveLength(11)
  })
})

describe('tabs', () => {
  it('drops the reply for the tab left behind and shows only the new tab, labelled', async () => {
    // No reply is given, so the request for the first tab is still waiting when the tab changes.
    page = await openPage('pages/my-balance/my-balance', {})
    await page.tap('提现记录')
    expect(sent()).toEqual([
      ['0', '1'],
      ['1', '1'],
    ])
    // While the new tab is loading, the empty picture must not appear, since nothing is known yet
    // about its rows.
    expect(page.findAll('.balance-empty')).toHaveLength(0)
    // Waiting requests come in the order they were sent: first the one for the tab left behind,
    // then the one for the tab in view.
    const [old, asked] = server.waiting(LOG)
    await server.reply(
      LOG,
      pageOf([
        { title: '余额提现', money: '200.00', createtime: '2027-01-02', status: '0' },
        { title: '余额提现', money: '300.00', status: -1 },
        { title: '余额提现', money: '50.00', status: 2 },
      ]),
      asked,
    )
    // The older request is answered last. Had its reply been accepted, the three withdrawals would
    // have been replaced by movements of the other tab.
    await server.reply(LOG, pageOf(movements(1, 3)), old)
    expect(rows().map((r) => r.find('.log-row__text').text())).toEqual(['余额提现：200.00', '余额提现：300.00', '余额提现：50.00'])
    const tags = rows().map((r) => r.find<HTMLElement>('.log-row__tag'))
    // Status '0' is read as text and -1 as a number, while 2 has neither label nor colour and
    // leaves the tag blank.
    expect(tags.map((t) => [t.text(), t.element.style.background])).toEqual([
      ['申请中', '#04ab02'],
      ['拒绝', '#d9d9d9'],
      ['', ''],
    ])
  })

  it('changes nothing when the tab in view is tapped again, and starts a tab from page 1 when it comes back', async () => {
    // The reply is computed from the requested page, so page 1 starts at movement 10 and page 2 at
    // movement 20, whichever tab asks.
    page = await openPage(
      'pages/my-balance/my-balance',
      {},
      { replies: { [LOG]: ({ fields }) => pageOf(movements(Number(fields.page) * 10, 10)) } },
    )
    await page.reachBottom()
    // This tab is already in view, so all 20 loaded rows stay and no request is added.
    await page.tap('明细')
    expect(rows()).toHaveLength(20)
    await page.tap('提现记录')
    await page.tap('明细')
    expect(sent()).toEqual([
      ['0', '1'],
      ['0', '2'],
      ['1', '1'],
      ['0', '1'],
    ])
    // Coming back starts over: the 20 rows loaded earlier are gone and only the fresh first page
    // of 10 is shown.
    expect(rows()).toHaveLength(10)
  })
})
