/*
 * Runs the sales ranking page in the harness and follows its requests, rows, tabs and footer
 * through opening, paging and tab changes. Requests are compared as short strings of id, page and
 * category, which shows the order in which they went out. Replies are either queued ahead with
 * `server.answer` or held back and released by hand, the latter where the order of arrival
 * matters. The helpers read the shared `page`, so `open` comes first in each test.
 */
import { describe, expect, it } from 'vitest'
import { unitsToPx } from '@/kit'
import { clock, openPage, screen, server, TRANSPORT_FAILURE, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const SALES = '/apps.goods.code.salesList'

const TABS = [
  { text: '食品', linkurl: 'food' },
  { text: '美妆', linkurl: 'beauty' },
]
const row = (id: number, over: object = {}) => ({
  id,
  title: `商品${id}`,
  thumb: `/p/${id}.png`,
  discounts_one: '9.90',
  discounts_two: '8.80',
  marketprice: '19.00',
  sales: 30,
  keywords: ['包邮'],
  ...over,
})
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i))
/**
 * The page size is 3, so the default three rows make a full page and reaching the bottom goes on
 * to page 2.
 */
const reply = (goods: object[], over: object = {}, msg = '热销排行'): ReplyBody => ({
  code: 200,
  msg,
  data: { goods, pagesize: 3, tabbar: TABS, banner: [row(90)], ...over },
})

let page: OpenedPage
const open = async (first: ReplyBody | typeof TRANSPORT_FAILURE = reply(rows(1, 3))) => {
  page = await openPage('pages/salesRanking/salesRanking', { id: '301' }, { replies: { [SALES]: [first] } })
}
/**
 * An empty category leaves a trailing space, so the opening request reads '301 1 '.
 */
const asked = () => server.requests(SALES).map(({ fields: f }) => `${f.id} ${f.page} ${f.cate}`)
const titles = () => page.findAll('.sr-row__title').map((t) => t.text())
const footer = () => page.find('.zone-footer').exists()
const tab = (name: string) => page.findAll('.sr-tab').find((t) => t.text() === name)!
const scroller = () => page.el.element.closest<HTMLElement>('.kit-page__body')!

describe('opening', () => {
  it('asks with an empty category, then chooses the first tab and pages under it', async () => {
    await open()
    expect(tab('食品').classes()).toContain('is-on')
    expect([page.find('.back-bar__title').text(), page.findAll('.sr-card').length]).toEqual(['热销排行', 1])
    server.answer(SALES, reply(rows(4, 1), {}, ''))
    await page.reachBottom()
    // The first request goes out before any tab is known; its reply chooses the first tab, and
    // page 2 is already asked for under 'food'.
    expect(asked()).toEqual(['301 1 ', '301 2 food'])
    expect([titles().length, page.find('.back-bar__title').text()]).toEqual([4, ''])
  })

  it('marks the first three rows, prices for a non-member and opens a row by its gid', async () => {
    await open(reply([row(1), row(2), row(3, { id: '', gid: 77, discounts_one: '你还不是会员' })]))
    expect(page.findAll('.sr-row__mark').map((m) => m.attributes('src'))).toEqual([
      '/static/index/hot11.png',
      '/static/index/hot22.png',
      '/static/index/hot33.png',
    ])
    const third = page.findAll('.sr-row')[2]
    expect(third.find('.member-price').text()).toBe('￥非会员')
    await page.tap(third)
    expect(screen.stack().at(-1)).toEqual({ route: 'pages/good-detail/good-detail', options: { id: '77' } })
  })

  it.each([
    ['code 0', { code: 0, msg: '', data: { tabbar: TABS } }],
    ['no rows and no tabs', reply([], { tabbar: [], banner: [] })],
  ])('with %s shows the empty picture, no strip and no tabs', async (_, first) => {
    await open(first)
    expect([page.find('.sr-empty').exists(), page.find('.sr-strip').exists(), page.find('.sr-tabs').exists()]).toEqual([true, false, false])
  })
})

describe('a tab change', () => {
  it('loads page 1 of the tab, scrolls to the tabs and keeps the footer hidden through its own scroll', async () => {
    await open()
    await page.scroll(10)
    expect(footer()).toBe(true)
    server.answer(SALES, reply(rows(11, 3)))
    await page.tap(tab('美妆'))
    expect([asked().at(-1), titles()[0], tab('美妆').classes()]).toEqual(['301 1 beauty', '商品11', expect.arrayContaining(['is-on'])])
    // The page's own scroll takes 106 ms, so 120 ms is enough to see it at its end.
    await clock.tick(120)
    expect(scroller().scrollTop).toBeCloseTo(unitsToPx(610))
    expect(page.find('.sr-row .reveal-picture__img').attributes('src')).toBe('/p/11.png')
    await page.scroll(300)
    // Counted from the tap, 106 ms of scrolling and 300 ms of settling end at 406 ms. The scroll
    // after 120 + 250 = 370 ms still counts as the page's own and keeps the footer hidden; the one
    // after another 60 ms, at 430 ms, shows it.
    await clock.tick(250)
    await page.scroll(320)
    expect(footer()).toBe(false)
    await clock.tick(60)
    await page.scroll(330)
    expect(footer()).toBe(true)
  })

  it('drops the reply in flight for the old tab, so no tab shows another’s rows', async () => {
    await open()
    // No answer is queued for page 2, so this request stays in flight while the tab changes.
    await page.reachBottom()
    expect(server.waiting(SALES)).toHaveLength(1)
    await page.tap(tab('美妆'))
    const [old, fresh] = server.waiting(SALES)
    // The old tab's reply arrives first. Its rows must be dropped although the new tab still has
    // nothing to show, so the list stays empty until the fresh reply.
    await server.reply(SALES, reply(rows(4, 3)), old)
    expect(titles()).toEqual([])
    await server.reply(SALES, reply(rows(11, 2)), fresh)
    expect(titles()).toEqual(['商品11', '商品12'])
    expect(asked()).toEqual(['301 1 ', '301 2 food', '301 1 beauty'])
  })

  it('that fails empties the list and lets the next reach-bottom try page 1 again', async () => {
    await open()
    server.answer(SALES, [TRANSPORT_FAILURE, reply(rows(21, 2))])
    await page.tap(tab('美妆'))
    await clock.tick(500)
    // A failed load shows the error and not the empty picture, which stands for a reply that
    // really had no rows.
    expect([titles(), page.find('.sr-empty').exists(), page.find('.list-error').exists()]).toEqual([[], false, true])
    await page.reachBottom()
    // The opening request is cut off. The two equal entries show that the failure did not move the
    // paging on to page 2.
    expect(asked().slice(1)).toEqual(['301 1 beauty', '301 1 beauty'])
    expect(titles()).toEqual(['商品21', '商品22'])
  })
})
