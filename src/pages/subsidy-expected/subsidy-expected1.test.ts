/*
 * Drives the expected-subsidy list page against a fake server that answers one route, then
 * compares the requests sent with the text drawn. `open` has to run first in a test, because it
 * fills the shared `page` that `numbers`, `total` and `footer` read. `loads` reads the server's
 * request log instead, so one test can check both what was asked and what came of it. Replies are
 * either queued when the page opens or given by hand to requests still waiting, which lets a test
 * choose the order they arrive in.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import store from '@/store'
import { $storage } from '@/utils/storage'
import { openPage, server, type Answer, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const LIST = '/apps.commission.getEstimateList'

/**
 * Number and subsidy both come from `n`, so a row can be told by either: `order(7)` is SH7 with
 * 7.50.
 */
const order = (n: number, status = '预计') => ({
  ordersn: `SH${n}`,
  createtime: '2026-05-01 10:00:00',
  status,
  commission_ok_sum: `${n}.50`,
  buyer: { avatar: 'https://img.example.com/b.png', nickname: '王小满' },
  order_goods: [{ thumb: 'https://img.example.com/g.png', title: '青瓷茶具', optionname: '六件套', total: 2 }],
})
const orders = (from: number, count: number) => Array.from({ length: count }, (_, i) => order(from + i))
const listReply = (list: unknown[], count_money = '88.50'): ReplyBody => ({ code: 200, data: { list, pagesize: 10, count_money } })

let page: OpenedPage
beforeEach(() => {
  Object.assign($storage, { openid: 'oLh-1010', id: 1010 })
  store.commit('user/GET_USERINFO', { id: 1010, level: 27 })
})
/**
 * An array is a queue, one reply per load; an empty array leaves the first request waiting for a
 * reply by hand.
 */
async function open(answer: Answer | Answer[] = listReply(orders(1, 2))) {
  page = await openPage('pages/subsidy-expected/subsidy-expected1', {}, { replies: { [LIST]: answer } })
}
/** What each load sent, as "page status keyword". */
const loads = () => server.requests(LIST).map(({ fields: f }) => [f.page, f.status, f.keyword].filter((v) => v !== undefined).join(' '))
const numbers = () => page.findAll('.est-order__sn').map((r) => r.text())
/**
 * Null means the element is not drawn at all, which an empty text would not tell apart.
 */
const total = () => (page.find('.est-total').exists() ? page.find('.est-total').text() : null)
const footer = () => (page.find('.list-footer').exists() ? page.find('.list-footer').text() : null)

it('opens on every order, each with its buyer, state, goods and subsidy, under the total', async () => {
  await open()
  // The trailing space is the empty status: page 1 and "" are joined, and the keyword is left out
  // because it was not sent. An empty keyword would add a second space.
  expect(loads()).toEqual(['1 '])
  expect(page.findAll('.status-tabs__tab').map((t) => t.text())).toEqual(['全部', '预计补贴', '已经补贴', '已失效'])
  expect(total()).toBe('合计补贴￥88.50')
  const first = page.find('.est-order')
  expect(first.find('.est-order__head').text()).toBe('王小满预计')
  expect(first.find('.est-goods').text()).toBe('青瓷茶具六件套×2')
  expect(first.find('.est-goods__thumb').attributes('src')).toBe('https://img.example.com/g.png')
  expect(first.find('.est-order__foot').text()).toBe('单号：SH1补贴￥1.50')
  expect(footer()).toBeNull()
})

describe('tabs and search', () => {
  it.each([
    ['预计补贴', '1'],
    ['已经补贴', '2'],
    ['已失效', '3'],
  ])('%s asks for status %s, without the search text', async (tab, status) => {
    await open()
    // The text is typed but never submitted, so a tab change that carried it along would show up
    // as "1 1 SH1".
    await page.find<HTMLInputElement>('input[placeholder="输入单号进行查询"]').setValue('SH1')
    await page.tap(tab)
    expect(loads().at(-1)).toBe(`1 ${status}`)
    expect(page.find<HTMLInputElement>('input').element.value).toBe('')
  })

  it('searches the tab in view and clears the search', async () => {
    await open()
    await page.tap('已经补贴')
    await page.find<HTMLInputElement>('input[placeholder="输入单号进行查询"]').setValue('SH2')
    await page.tap('搜索')
    await page.tap(page.find('[aria-label="清空"]'))
    // Four loads: opening, tab, search, clear. Clearing reloads at once and stays on status 2.
    expect(loads()).toEqual(['1 ', '1 2', '1 2 SH2', '1 2'])
  })

  it('shows the rows and total of the tab chosen, not those of one left meanwhile', async () => {
    await open([])
    await page.tap('已失效')
    // Both loads are still open here, the older one first. The newer is answered before the older,
    // so the late reply for the first tab must change neither rows nor total.
    const [old, asked] = server.waiting(LIST)
    await server.reply(LIST, listReply([order(7, '已失效')], '7.50'), asked)
    await server.reply(LIST, listReply(orders(1, 3), '99.00'), old)
    expect([numbers(), total()]).toEqual([['单号：SH7'], '合计补贴￥7.50'])
  })
})

describe('paging', () => {
  it("loads the next page at the bottom, keeping the first page's total, with the footer once the person scrolls", async () => {
    // The second page answers code 0 with a total of 0.00: it has to end the list while the ten
    // rows and the 88.50 stay.
    await open([listReply(orders(1, 10)), { code: 0, msg: '暂无数据', data: { count_money: '0.00' } }])
    await page.scroll(200)
    expect(footer()).toBe('加载中...')
    await page.reachBottom()
    expect(loads()).toEqual(['1 ', '2 '])
    expect([numbers().length, footer(), total()]).toEqual([10, '没有更多了...', '合计补贴￥88.50'])
  })

  it.each([
    ['code 0', { code: 0, msg: '暂无数据', data: {} }],
    ['a refusal', { code: 500, msg: '网络繁忙', data: null }],
  ])('shows the empty picture on %s', async (_, reply) => {
    await open(reply)
    expect(page.find('img[src="/static/addrss/nobg.png"]').exists()).toBe(true)
    expect(total()).toBeNull()
  })
})
