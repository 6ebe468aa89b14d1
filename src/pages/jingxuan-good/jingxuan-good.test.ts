/*
 * Drives the selected-goods page through its zone requests, from the empty page to the second page
 * of goods. Unlike a page opened with queued replies, this one is opened first and each request is
 * answered by hand through `answer`, so a case can look at the page while the reply is still out.
 * `open` fills the shared `page` that the title, row and slide helpers read.
 */
import { describe, expect, it } from 'vitest'
import { clock, openPage, screen, server, settle, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const ZONE = '/apps.goods.code.featuredProducts'

const goods = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  gid: 900 + id,
  thumb: `/p/${id}.png`,
  title: `精选${id}`,
  keywords: ['甄选'],
  discounts_one: '59.00',
  discounts_two: '52.00',
  marketprice: '69.00',
  sales: 7,
  ...over,
})
const banner = [
  { imgurl: '/b/1.png', id: 31, gid: 931 },
  { imgurl: '/b/2.png', id: '', gid: 932 },
]
const zonePage = (msg: string, rows: unknown[], more: Record<string, unknown> = {}, pagesize = 2): ReplyBody => ({
  code: 200,
  msg,
  data: { goods: rows, pagesize, banner, ...more },
})

let page: OpenedPage
const open = (query: Record<string, string>) => openPage('pages/jingxuan-good/jingxuan-good', query).then((p) => (page = p))
/**
 * Settling after the reply lets the page take it in before the next expectation reads the screen.
 */
const answer = async (reply: ReplyBody) => {
  await server.reply(ZONE, reply)
  await settle()
}
const title = () => page.find('.back-bar__title').text()
const rows = () => page.findAll('.jx-row')
/** The carousel's real slides, without the copies the loop keeps at either end. */
const slides = () => page.findAll('.jx-banner__slide').slice(1, -1)

describe('the selected-goods channel', () => {
  it('asks the zone it was opened with, and shows the server’s title, carousel and rows with both prices', async () => {
    await open({ id: '202' })
    expect(title()).toBe('')
    // The notice sits in the second price of goods 1, where the row keeps the sign and shows
    // "￥非会员"; the hot-style carousel drops the sign for its own notice.
    await answer(zonePage('精选好货', [goods(1, { discounts_two: '你还不是会员' }), goods(2)]))
    expect(server.requests(ZONE).map((r) => [r.fields.id, r.fields.page])).toEqual([['202', '1']])
    expect(title()).toBe('精选好货')
    expect(
      rows()[0]
        .findAll('.jx-row__line')
        .map((l) => l.text()),
    ).toEqual(['￥59.00￥69.00', '￥非会员销量 7'])

    await clock.tick(1000)
    expect(slides().map((s) => s.find('img[data-type="1"]').attributes('src'))).toEqual(['/b/1.png', '/b/2.png'])
    expect(page.findAll('img[data-type="2"]').map((img) => img.attributes('src'))).toEqual(['/p/1.png', '/p/2.png'])
  })

  it('opens the goods of a carousel picture by its id or gid, and of a row', async () => {
    await open({ id: '202' })
    await answer(zonePage('精选好货', [goods(1)]))
    // The second banner has an empty id, so its gid 932 is opened.
    await page.tap(slides()[1])
    await page.tap(rows()[0])
    expect(screen.stack().map((p) => p.options.id)).toEqual(['202', '932', '1'])
  })

  it('asks its own zone without an id; later pages change the title but not the carousel', async () => {
    await open({})
    await answer(zonePage('精选', [goods(1), goods(2)]))
    await page.reachBottom()
    // This reply brings a different banner on purpose, to show that only page 1 sets the carousel.
    // Its single row is below the page size of 2, which ends the list and gives the footer checked
    // last.
    await answer(zonePage('精选二', [goods(3)], { banner: [{ imgurl: '/b/9.png', id: 9 }] }))
    await page.scroll(400)
    // No id in the query means zone 203, and page 2 must ask for the same zone as page 1.
    expect(server.requests(ZONE).map((r) => [r.fields.id, r.fields.page])).toEqual([
      ['203', '1'],
      ['203', '2'],
    ])
    expect([title(), rows().length]).toEqual(['精选二', 3])
    expect(slides().map((s) => s.find('img[data-type="1"]').attributes('src'))).toEqual(['/b/1.png', '/b/2.png'])
    expect(page.find('.zone-footer').text()).toBe('---没有更多了---')
  })
})
