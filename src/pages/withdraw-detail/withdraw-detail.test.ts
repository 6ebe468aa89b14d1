/*
 * Exercises the withdrawal records page from its first load through tabs, paging and failed loads.
 * `beforeEach` puts the member in storage and store, `open` then loads the page with scripted
 * replies, and the helpers read requests and rows from the shared `server` and `page`. Rows are
 * recognised by their applied amount, which is built from the record's id.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { openPage, server, TRANSPORT_FAILURE, type Answer, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const LIST = '/apps.commission.getCloseList'
const EMPTY_PICTURE = 'img[src="/static/addrss/nobg.png"]'

/**
 * The amounts follow from the id and stay consistent: record 7 applies for 1007.00, receives
 * 1003.00 and pays 4.00 as the fee.
 */
const record = (id: number, status: number | string = 3) => ({
  id,
  dealtime: '2026-05-02 09:30:00',
  commission: `${1000 + id}.00`,
  realmoney: `${996 + id}.00`,
  deductionmoney: '4.00',
  status,
})
const records = (from: number, count: number) => Array.from({ length: count }, (_, i) => record(from + i))
const listReply = (list: unknown[], pagesize = 10): ReplyBody => ({ code: 200, data: { list, pagesize, commissioncount: '0' } })

let page: OpenedPage
// The first load must send this member's `mid` and `openid`, so both have to be in place before
// the page opens.
beforeEach(() => {
  Object.assign($storage, { openid: 'oLh-1010', id: 1010 })
  store.commit('user/GET_USERINFO', { id: 1010, level: 27 })
})
async function open(answer: Answer | Answer[] = listReply(records(1, 2))) {
  page = await openPage('pages/withdraw-detail/withdraw-detail', {}, { replies: { [LIST]: answer } })
}
/**
 * An empty status leaves a trailing space, so page 1 of the first tab reads as "1 ".
 */
const sent = () => server.requests(LIST).map(({ fields: f }) => `${f.page} ${f.status}`)
const applied = () => page.findAll('.wd-row__figure:first-child dd').map((d) => d.text())
/**
 * `null` means no footer at all, which the tests keep apart from a footer with text.
 */
const footer = () => (page.find('.list-footer').exists() ? page.find('.list-footer').text() : null)

it('loads the first tab for the member, sending an empty status', async () => {
  await open()
  expect(server.requests(LIST).map((r) => r.fields)).toEqual([{ page: '1', status: '', mid: '1010', openid: 'oLh-1010' }])
})

it.each([
  ['待打款', '2'],
  ['已打款', '3'],
  ['已拒绝', '-1'],
  ['全部', ''],
])('tab %s sends status %j', async (tab, status) => {
  await open()
  await page.tap(tab)
  expect(sent().at(-1)).toBe(`1 ${status}`)
})

it.each([
  [1, '待审核'],
  [-1, '已拒绝'],
  [0, ''],
])('labels a record of status %j %j', async (status, label) => {
  await open(listReply([record(1, status)]))
  expect(page.find('.wd-row__status').text()).toBe(label)
})

it('shows each record with its title, time, amount paid out and the three figures', async () => {
  await open(listReply([record(7)]))
  expect(['.wd-row__title', '.wd-row__time', '.wd-row__real', '.wd-row__status'].map((s) => page.find(s).text())).toEqual([
    '补贴提现',
    '2026-05-02 09:30:00',
    '1003.00',
    '已打款',
  ])
  expect(page.findAll('.wd-row__figure').map((f) => f.text())).toEqual(['申请金额1007.00', '到账金额1003.00', '手续费4.00'])
})

describe('paging and footer', () => {
  // Ten rows fill the page but are not more than one page, so paging stays open with no footer.
  // The two rows of page 2 make 12, which brings the footer and ends paging: the last reach of the
  // bottom sends nothing.
  it('leaves paging open after exactly one page, without a footer, and shows it once there are more rows', async () => {
    await open([listReply(records(1, 10)), listReply(records(11, 2))])
    expect(footer()).toBeNull()
    await page.reachBottom()
    expect([sent(), applied().length, footer()]).toEqual([['1 ', '2 '], 12, '没有更多了...'])
    await page.reachBottom()
    expect(sent()).toHaveLength(2)
  })

  it('says more is coming while a full second page leaves paging open', async () => {
    await open([listReply(records(1, 10)), listReply(records(11, 10))])
    await page.reachBottom()
    expect(footer()).toBe('加载中...')
  })

  // The empty array leaves the first request unanswered, so the picture has to show before any
  // reply has arrived.
  it.each([
    ['before the first reply', []],
    ['after an empty first page', listReply([])],
  ])('shows the picture %s', async (_, answer) => {
    await open(answer)
    expect(page.find(EMPTY_PICTURE).exists()).toBe(true)
  })

  // A load that brings no usable page must not advance the page number. Page 2 is therefore asked
  // for twice, and its one row joins the ten kept from page 1.
  it.each<[string, Answer]>([
    ['fails', TRANSPORT_FAILURE],
    ['comes without data', { code: 200, data: null }],
    ['comes without a list', { code: 200, data: { pagesize: 10 } }],
  ])('keeps the records and asks the same page again when a load %s', async (_, answer) => {
    await open([listReply(records(1, 10)), answer, listReply(records(11, 1))])
    await page.reachBottom()
    expect(applied()).toHaveLength(10)
    await page.reachBottom()
    expect([sent(), applied().length]).toEqual([['1 ', '2 ', '2 '], 11])
  })
})

it('keeps the old records until the chosen tab brings its own, and drops the reply of the tab left', async () => {
  await open([listReply([record(1)])])
  // From here the loads wait for a reply by hand. Index 1 is the request of the tab chosen last;
  // once that is answered, the next reply goes to the tab left, and its 1003.00 must not appear.
  server.answer(LIST, [])
  await page.tap('已拒绝')
  await page.tap('待打款')
  expect(applied()).toEqual(['1001.00'])
  await server.reply(LIST, listReply([record(2, 2)]), server.waiting(LIST)[1])
  await server.reply(LIST, listReply([record(3, -1)]))
  expect(applied()).toEqual(['1002.00'])
})
