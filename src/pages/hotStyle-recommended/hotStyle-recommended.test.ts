/*
 * Opens the hot-style page against a scripted zone reply and checks what a visitor sees and where
 * taps lead. The builders make one reply body out of goods rows, carousel records and a page size;
 * `open` queues such replies before the page loads and keeps the page in the shared `page`
 * variable, which `slides` reads, so `open` has to come first in each case.
 */
import { describe, expect, it } from 'vitest'
import { clock, openPage, screen, server, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const ZONE = '/apps.goods.code.hotRecommended'

const goods = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  gid: 900 + id,
  thumb: `/p/${id}.png`,
  title: `爆款${id}`,
  discounts_one: '29.90',
  discounts_two: '26.90',
  marketprice: '39.00',
  sales: 12,
  ...over,
})
const zonePage = (rows: unknown[], picture: unknown[] = [], pagesize = 2): ReplyBody => ({
  code: 200,
  data: { goods: rows, pagesize, picture },
})
/**
 * Card 11 carries this channel's own notice, card 12 has an empty id so that a tap must fall back
 * to gid 912, and a fourth card proves that badges stop after three.
 */
const carousel = [goods(11, { discounts_one: '您还不是会员' }), goods(12, { id: '' }), goods(13), goods(14)]

let page: OpenedPage
const open = async (replies: ReplyBody[], query: Record<string, string> = { id: '77' }) =>
  (page = await openPage('pages/hotStyle-recommended/hotStyle-recommended', query, { replies: { [ZONE]: replies } }))
/** The carousel's real cards, without the copies the loop keeps at either end. */
const slides = () => page.findAll('.banner-swiper__slide').slice(1, -1)

describe('the hot-style channel', () => {
  it('ranks the first three carousel cards, keeps its own non-member rule, and opens goods from either part', async () => {
    await open([zonePage([goods(1), goods(2, { discounts_one: '请开通会员' })], carousel)])
    expect(server.requests(ZONE).map((r) => [r.fields.id, r.fields.page])).toEqual([['77', '1']])
    expect(slides().map((s) => s.findAll('.hs-card__rank').map((b) => b.attributes('src')))).toEqual([
      ['/static/img/t1.png'],
      ['/static/img/t2.png'],
      ['/static/img/t3.png'],
      [],
    ])
    expect(
      slides()[0]
        .findAll('.hs-price')
        .map((p) => p.text()),
    ).toEqual(['标准价非会员', '尊享价￥26.90', '原价￥39.00'])
    expect(slides()[0].text()).toContain('立即抢购 >')
    expect(page.findAll('.good-item').map((c) => c.find('.good-item__price').text())).toEqual(['￥29.90', '请开通会员'])

    await page.tap(slides()[1].find('.hs-card'))
    await page.tap(page.findAll('.good-item')[0])
    expect(screen.stack().map((p) => p.options.id)).toEqual(['77', '912', '1'])
  })

  it('reveals carousel and card pictures in its first second', async () => {
    await open([zonePage([goods(1)], carousel.slice(0, 2))])
    // `find` takes the first match, which is the loop's leading copy of the last slide; with two
    // records that is goods 12, hence "/p/12.png" below.
    const pictures = () => [page.find('img[data-type="1"]').attributes('src'), page.find('img[data-type="item"]').attributes('src')]
    expect(pictures()).toEqual([undefined, undefined])
    await clock.tick(1000)
    expect(pictures()).toEqual(['/p/12.png', '/p/1.png'])
  })

  // The page size is 2, so two rows leave a further page possible while one row ends the list.
  it.each([
    ['a full page', [zonePage([goods(1), goods(2)])], '----正在加载中---'],
    ['a short page', [zonePage([goods(1)])], '----没有更多了---'],
  ])('after %s and a scroll the footer reads with four dashes first', async (_, replies, footer) => {
    await open(replies)
    expect(page.find('.zone-footer').exists()).toBe(false)
    await page.scroll(200)
    expect(page.find('.zone-footer').text()).toBe(footer)
  })
})
