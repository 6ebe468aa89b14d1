/*
 * Runs the daily-new channel against prepared zone replies, one for each page asked for. It
 * follows the goods from the first reply through the timed reveal of pictures, paging at the
 * bottom and the footer. A picture has an empty src until it is revealed, which is how the tests
 * tell waiting from shown.
 */
import { describe, expect, it } from 'vitest'
import { clock, openPage, screen, server, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const ZONE = '/apps.goods.code.newArrivals'

const goods = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  gid: 900 + id,
  thumb: `/p/${id}.png`,
  title: `新品${id}`,
  keywords: ['包邮'],
  discounts_one: '19.90',
  discounts_two: '17.90',
  marketprice: '25.00',
  sales: 3,
  ...over,
})
/**
 * With a page size of 2, a reply of two goods lets the page ask for more, while a single one ends
 * the list.
 */
const zonePage = (rows: unknown[], picturew: unknown[] = [], pagesize = 2): ReplyBody => ({
  code: 200,
  data: { goods: rows, pagesize, picturew, picture: { thumb: '/unused.png' } },
})

let page: OpenedPage
const open = async (query: Record<string, string>, replies: ReplyBody[]) =>
  (page = await openPage('pages/daily-new/daily-new', query, { replies: { [ZONE]: replies } }))
const asked = () => server.requests(ZONE).map((r) => [r.fields.id, r.fields.page])
const pictures = (group: string) => page.findAll(`img[data-type="${group}"]`).map((img) => img.attributes('src') ?? '')
const cards = () => page.findAll('.dn-card')

describe('the daily-new channel', () => {
  // Goods 2 has an empty id, so the tap opens its gid, 900 + 2 = 902. The text 你还不是会员 in place of
  // a price is shown as 非会员.
  it('shows the strip over the grid, with member prices and tags, and opens a goods by its id or gid', async () => {
    await open({ id: '200' }, [
      zonePage(
        [goods(1), goods(2, { id: '', keywords: [], discounts_two: '你还不是会员' })],
        [goods(7, { discounts_one: '你还不是会员' })],
      ),
    ])
    expect(asked()).toEqual([['200', '1']])
    expect(page.find('.dn-strip').text()).toContain('新品7')
    expect(page.find('.dn-strip').text()).toContain('￥非会员')
    expect(cards().map((c) => c.find('.dn-card__tags').exists())).toEqual([true, false])
    expect(cards()[1].text()).toContain('￥非会员')
    expect(cards()[1].text()).toContain('已售：3件')

    await page.tap(cards()[1])
    expect(screen.stack().at(-1)).toEqual({ route: 'pages/good-detail/good-detail', options: { id: '902' } })
  })

  it('reveals the first pictures over its first second, and later rows only on scrolling', async () => {
    await open({ id: '200' }, [zonePage([goods(1), goods(2)], [goods(7)]), zonePage([goods(3)])])
    // One strip picture and two grid pictures, all still waiting.
    expect([...pictures('2'), ...pictures('3')]).toEqual(['', '', ''])
    await clock.tick(1000)
    expect([pictures('2'), pictures('3')]).toEqual([['/p/7.png'], ['/p/1.png', '/p/2.png']])

    await page.reachBottom()
    await clock.tick(1000)
    // Goods 3 came with page 2, and a full second passes without revealing it; the timed reveal
    // covers the first page alone.
    expect(pictures('3')).toEqual(['/p/1.png', '/p/2.png', ''])
    await page.scroll(300)
    expect(pictures('3')).toEqual(['/p/1.png', '/p/2.png', '/p/3.png'])
    // Page 2 came without a strip, and the one from page 1 must stay.
    expect(page.find('.dn-strip').text()).toContain('新品7')
  })

  it('shows no footer until scrolled, then tells the end, and asks nothing more', async () => {
    // One row against a page size of 2 is already the end, so reaching the bottom brings the
    // footer and no second request.
    await open({ id: '201' }, [zonePage([goods(1)])])
    expect(page.find('.zone-footer').exists()).toBe(false)
    await page.reachBottom()
    expect(page.find('.zone-footer').text()).toBe('---没有更多了---')
    expect(asked()).toEqual([['201', '1']])
  })

  // The refusal carries null data, yet the page keeps its frame; the missing id falls back to zone
  // 200.
  it('keeps its heading and an empty strip card when page 1 has no strip; without an id it asks its own zone', async () => {
    await open({}, [{ code: 0, msg: '暂无', data: null }])
    expect(asked()).toEqual([['200', '1']])
    expect(page.findAll('.dn-heading')).toHaveLength(2)
    expect(page.find('.dn-strip').exists()).toBe(true)
    expect(cards()).toHaveLength(0)
  })
})
