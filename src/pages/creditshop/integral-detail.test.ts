/*
 * Checks the list of one member's point movements: what it asks for, how rows are worded, how
 * further pages load and which rows open an order. The member reaches the page by hand-over, not
 * by its address, and `open` passes one in unless told otherwise. `pageOf` and `entry` build the
 * replies, and `sent` reads back the log requests in order.
 */
import { expect, it } from 'vitest'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { TRANSPORT_FAILURE, openPage, screen, server, type Answer, type OpenedPage, type Replies } from '../../../tests/unit/page-harness'

const LOG = '/credit.log.creditLogNew'
const LIST = '/creditshop.app.member.index.getList'
/**
 * The default movement is a deduction without `data`; `fields` overrides or adds keys, such as a
 * `logid` to make the row open an order.
 */
const entry = (id: number, fields: object = {}) => ({
  reason: `兑换${id}`,
  createtime: '2026-12-01 10:00',
  type: 2,
  num: '-30',
  after_num: 70,
  ...fields,
})
/**
 * The row count against `pagesize` tells the page whether more may follow. Two rows at a size of
 * 10 end the list, while one row at a size of 1 is a full page, so the next one is asked for.
 */
const pageOf = (rows: object[], pagesize = 10) => ({ code: 200, msg: '', data: { list: rows, pagesize, member_data: {}, total: 3 } })
const WINNER = { m_id: 31, m_openid: 'oMem-31' }

let page: OpenedPage
function login() {
  $storage.openid = 'oLh-1012'
  store.state.user.userinfo = { id: 1012, level: 28 }
}
/**
 * null stands for no member at all. Passing undefined would not do, because the default parameter
 * would put WINNER back.
 */
async function open(replies: Replies, handOver: object | null = WINNER) {
  login()
  page = await openPage('pages/creditshop/integral-detail', {}, { replies, handOver: handOver ?? undefined })
}
const sent = () => server.requests(LOG).map(({ fields: { openid: _, ...fields } }) => fields)
const rows = () => page.findAll('.il-row')

it('loads the member handed over and shows each movement, a "+" before added points', async () => {
  // An added amount arrives as a plain 50 and gains its sign on the page, while '-30' already
  // carries one.
  await open({ [LOG]: pageOf([entry(1, { type: 1, num: 50, after_num: 150, data: { logid: 88 } }), entry(2)]) })
  expect(sent()).toEqual([{ opendid: 'oMem-31', m_id: '31', page: '1', mid: '1012' }])
  expect(rows().map((r) => r.text())).toEqual([
    '交易类型：兑换1交易日期：2026-12-01 10:00+50积分余额 150',
    '交易类型：兑换2交易日期：2026-12-01 10:00-30积分余额 70',
  ])
  expect(page.find('.list-footer').text()).toBe('没有更多了')
})

it('opens the exchange order of a movement with a logid, and nothing for the others', async () => {
  await open({ [LOG]: pageOf([entry(1, { data: { logid: 88 } }), entry(2, { data: {} }), entry(3)]) })
  // An empty `data` object is enough to darken the arrow, but without a `logid` the tap still
  // opens nothing.
  expect(page.findAll('.il-row__arrow').map((a) => a.classes('is-dark'))).toEqual([true, true, false])
  await page.tap(rows()[1])
  await page.tap(rows()[2])
  expect(screen.stack().at(-1)!.route).toBe('pages/creditshop/integral-detail')
  await page.tap(rows()[0])
  expect(screen.stack().at(-1)).toEqual({ route: 'pages/creditshop-detail/creditshop-detail', options: { orders: '88' } })
})

it.each([
  ['fails', TRANSPORT_FAILURE],
  ['has no list', { code: 0, msg: '', data: { pagesize: 10 } }],
] as [string, Answer][])('keeps its rows and page when a reply %s, and asks for that page again', async (_, odd) => {
  // Page 1 is full, so reaching the bottom asks for page 2. The odd reply must neither advance the
  // page number nor drop the row, so the next attempt asks for 2 again and its row joins the
  // first.
  await open({ [LOG]: [pageOf([entry(1)], 1), odd, pageOf([entry(2)], 1)] })
  await page.reachBottom()
  expect([rows().length, page.find('.list-footer').text()]).toEqual([1, '加载中'])
  await page.reachBottom()
  expect([sent().map((f) => f.page), rows().map((r) => r.find('.il-row__reason').text())]).toEqual([
    ['1', '2', '2'],
    ['交易类型：兑换1', '交易类型：兑换2'],
  ])
})

// An empty first page ends the list: reaching the bottom adds no request after page '1'.
it('shows the empty picture for an empty first page and asks no further page', async () => {
  await open({ [LOG]: pageOf([]) })
  await page.reachBottom()
  expect([page.find('.il-empty').exists(), sent().map((f) => f.page)]).toEqual([true, ['1']])
})

// Goes through the real member list instead of a prepared hand-over, and the log request must come
// out the same as for WINNER.
it('is opened from a member row with the openid in memory', async () => {
  login()
  const list = await openPage(
    'pages/creditshop/membersList',
    {},
    {
      replies: { [LIST]: pageOf([{ m_id: 31, m_openid: 'oMem-31', shop_id: 9, realname: '王芳' }]), [LOG]: pageOf([entry(1)]) },
    },
  )
  await list.tap(list.find('.ml-row__main'))
  expect(sent()).toEqual([{ opendid: 'oMem-31', m_id: '31', page: '1', mid: '1012' }])
})

// The address holds no member, so the page has nothing to ask for: it shows the toast and closes
// without a log request.
it('leaves without asking when opened by its address alone', async () => {
  await open({}, null)
  expect([screen.toasts(), page.closed, sent()]).toEqual([['页面信息已失效，请重新操作'], true, []])
})
