/*
 * Runs the expected-subsidy list through the page harness: tabs, search, paging, the footer and
 * the step into the detail. Each test opens the page with prepared answers, acts on it, then
 * compares the loads sent with the rows, picture or footer shown. An empty answer list keeps a
 * request waiting, so states between request and reply can be checked and replies can be sent out
 * of order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import store from '@/store'
import { $storage } from '@/utils/storage'
import {
  clock,
  openPage,
  screen,
  server,
  TRANSPORT_FAILURE,
  type Answer,
  type OpenedPage,
  type ReplyBody,
} from '../../../tests/unit/page-harness'

const LIST = '/apps.commission.newGetEstimateList'
const DETAIL = '/apps.commission.getOrderDetail'
const EMPTY_PICTURE = 'img[src="/static/addrss/nobg.png"]'

/**
 * Number, remark and subsidy derive from the id, so row 9 reads SH9 and 9.50 and can be recognised
 * on the page.
 */
const row = (id: number, source = '1') => ({
  id,
  ordersn: `SH${id}`,
  source,
  remark: `订单${id}`,
  createtime: '2026-05-01 10:00:00',
  commission_ok_sum: `${id}.50`,
  dispatchprice: '10',
})
/**
 * Consecutive ids: ten of them fill a page of the default size, three fall short of it and end the
 * paging.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i))
const listReply = (list: unknown[], pagesize = 10): ReplyBody => ({ code: 200, data: { list, pagesize } })

let page: OpenedPage
beforeEach(() => {
  Object.assign($storage, { openid: 'oLh-1010', id: 1010 })
  store.commit('user/GET_USERINFO', { id: 1010, level: 27 })
})
async function open(answer: Answer | Answer[] = listReply(rows(1, 3))) {
  page = await openPage('pages/subsidy-expected/subsidy-expected', {}, { replies: { [LIST]: answer } })
}
/** What each load sent, as "page status keyword". */
const loads = () => server.requests(LIST).map(({ fields: f }) => [f.page, f.status, f.keyword].filter((v) => v !== undefined).join(' '))
const numbers = () => page.findAll('.est-row__sn').map((r) => r.text())
/**
 * Typing alone sends nothing; a load follows when the search button is tapped.
 */
const search = (word: string) => page.find<HTMLInputElement>('input[placeholder="输入单号进行查询"]').setValue(word)
/**
 * Null means that no footer is drawn, as opposed to one without text.
 */
const footer = () => (page.find('.list-footer').exists() ? page.find('.list-footer').text() : null)

describe('tabs', () => {
  it.each([
    ['预计补贴', '1'],
    ['已经补贴', '2'],
  ])('%s sends status %s and names every row by it', async (tab, status) => {
    await open()
    server.answer(LIST, listReply([row(9)]))
    await page.tap(tab)
    expect(server.requests(LIST).at(-1)?.fields).toEqual({ page: '1', status, openid: 'oLh-1010' })
    expect(page.find('.est-row__sum').text()).toBe(`${tab}9.50`)
  })

  // The reply for the new tab is sent first, by picking the second waiting request. The next reply
  // then goes to the request left over, that of the old tab, and its row SH1 must not replace SH2.
  it('keeps the old rows until the new tab brings its own, and drops the old tab reply still on its way', async () => {
    await open([])
    await page.tap('已经补贴')
    expect(loads()).toEqual(['1 1', '1 2'])
    await server.reply(LIST, listReply([row(2)]), server.waiting(LIST)[1])
    await server.reply(LIST, listReply([row(1)]))
    expect(numbers()).toEqual(['单号：SH2'])
  })

  // The word has to be gone before the request is built: the last load reads "1 2", with no
  // keyword behind the status.
  it('empties the search text on a tab change', async () => {
    await open()
    await search('SH1')
    await page.tap('已经补贴')
    expect([loads().at(-1), page.find<HTMLInputElement>('input').element.value]).toEqual(['1 2', ''])
  })
})

it.each([
  ['1', 'app商城'],
  ['2', '积分商城'],
  ['', '积分商城'],
])('labels source %j as %s', async (source, label) => {
  await open(listReply([row(1, source)]))
  expect(page.find('.est-row__source').text()).toBe(label)
})

describe('search', () => {
  it('empties the rows at once, shows the picture until the reply, then the rows found', async () => {
    await open()
    // Leaves the search request unanswered, so the emptied list and the picture can be seen before
    // the reply.
    server.answer(LIST, [])
    await search('SH2')
    await page.tap('搜索')
    expect([numbers(), page.find(EMPTY_PICTURE).exists(), loads().at(-1)]).toEqual([[], true, '1 1 SH2'])
    await server.reply(LIST, listReply([row(2)]))
    expect(numbers()).toEqual(['单号：SH2'])
  })

  // The three equal loads are the opening, the search with an empty box and the clearing. SH2 was
  // typed but never sent, so it appears in none of them.
  it('sends no keyword for an empty box, and clearing drops the word and reloads', async () => {
    await open()
    await page.tap('搜索')
    await search('SH2')
    await page.tap(page.find('[aria-label="清空"]'))
    expect(loads()).toEqual(['1 1', '1 1', '1 1'])
    expect(page.find('[aria-label="清空"]').exists()).toBe(false)
  })
})

describe('paging and footer', () => {
  // Ten rows out of ten leave open whether more follow, so page 2 is asked for. It comes back
  // empty, and the second reach of the bottom sends nothing more.
  it('leaves paging open after a full page, ends it on an empty one, and says so once scrolled', async () => {
    await open([listReply(rows(1, 10)), listReply([])])
    expect(footer()).toBeNull()
    await page.scroll(50)
    expect(footer()).toBe('加载中...')
    await page.reachBottom()
    await page.reachBottom()
    expect([loads(), footer()]).toEqual([['1 1', '2 1'], '没有更多了...'])
  })

  it('hides the footer after a tab change until the person scrolls again', async () => {
    await open(listReply(rows(1, 3)))
    await page.scroll(50)
    await page.tap('已经补贴')
    // Stands for the scroll event of the page's own return to the top, which must not count as the
    // person's.
    await page.scroll(0)
    expect(footer()).toBeNull()
    // Long enough for the scroll of 300 ms and the 400 ms of settling after it; from then on
    // scroll events count again.
    await clock.tick(1000)
    await page.scroll(50)
    expect(footer()).toBe('没有更多了...')
  })

  // Either answer settles the first load with no rows, and that is when the picture appears. A
  // transport failure counts as settled too.
  it.each<[string, Answer]>([
    ['a code 0', { code: 0, msg: '', data: null }],
    ['a failed first load', TRANSPORT_FAILURE],
  ])('shows the picture after %s', async (_, answer) => {
    await open(answer)
    expect(page.find(EMPTY_PICTURE).exists()).toBe(true)
  })

  it('shows no picture before the first reply', async () => {
    await open([])
    expect(page.find(EMPTY_PICTURE).exists()).toBe(false)
  })

  // A failed page does not move the count on: page 2 is asked for three times, after the transport
  // failure, after the reply without data, and then with success. The ten rows stay in place
  // throughout.
  it('keeps the rows when a later page fails or comes without data, and asks for it again', async () => {
    await open([listReply(rows(1, 10)), TRANSPORT_FAILURE, { code: 200, data: null }, listReply([row(11)])])
    await page.reachBottom()
    await page.reachBottom()
    expect(numbers()).toHaveLength(10)
    await page.reachBottom()
    expect([loads(), numbers().at(-1)]).toEqual([['1 1', '2 1', '2 1', '2 1'], '单号：SH11'])
  })
})

it('opens the detail with the row’s order, source, freight and subsidy', async () => {
  // The tap mounts the real detail page, which sends its own request, so an answer for it is
  // prepared beforehand.
  server.answer(DETAIL, { code: 200, data: { data: {} } })
  await open(listReply([row(4, '2')]))
  await page.tap(page.find('.est-row'))
  // The row's commission_ok_sum travels under the name ok_sum, here 4.50 for row 4.
  expect(screen.stack().at(-1)).toEqual({
    route: 'pages/subsidy-expected/subsidey-detail',
    options: { ordersn: 'SH4', source: '2', dispatchprice: '10', ok_sum: '4.50' },
  })
})
