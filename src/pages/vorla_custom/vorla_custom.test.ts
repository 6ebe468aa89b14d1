/*
 * Opens the channel page in the unit harness with scripted replies and checks its goods paging,
 * its carousel and the reveal of its pictures. `open` hands over the replies for the goods route
 * and stores the result in the shared `page`, which `current` and `slides` read, so a test calls
 * `open` before either helper. Time moves only through `clock.tick`, and requests are read back
 * from `server`.
 */
import { describe, expect, it } from 'vitest'
import { clock, openPage, screen, server, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const CUSTOM = '/apps.goods.code.commission'

const card = (id: number, over: object = {}) => ({
  id,
  title: `定制${id}`,
  thumb: `/p/${id}.png`,
  discounts_one: '19.9',
  discounts_two: '17.9',
  marketprice: '29.9',
  sales: 5,
  ...over,
})
/**
 * The second slide has an empty `id` and a `gid`, so a tap that leads to goods 12 can only have
 * read the `gid`.
 */
const SLIDES = [
  { imgurl: '/s/1.png', id: 11 },
  { imgurl: '/s/2.png', id: '', gid: 12 },
]
/**
 * With a page size of 2, a reply of two cards is a full page and one card is a short page. In the
 * paging test the second reply brings one card, so the second reach of the bottom sends nothing.
 */
const reply = (goods: object[], picture: object[] = SLIDES): ReplyBody => ({ code: 200, msg: '', data: { goods, pagesize: 2, picture } })

let page: OpenedPage
const open = async (answers: ReplyBody[], query: Record<string, string> = { id: '205' }) => {
  page = await openPage('pages/vorla_custom/vorla_custom', query, { replies: { [CUSTOM]: answers } })
}
const current = () => page.find('.vc-slide.is-current:not([aria-hidden="true"] *)')
const slides = () => page.findAll('.banner-swiper__slide:not([aria-hidden="true"]) .vc-slide')

describe('the custom-goods channel', () => {
  it('pages its goods cards under its zone id, and leaves the carousel to page 1', async () => {
    await open([reply([card(1), card(2)]), reply([card(3)], [{ imgurl: '/other.png', id: 99 }])], { id: '206' })
    expect(page.find('.back-bar__title').text()).toBe('岚禾定制')
    await page.reachBottom()
    await page.reachBottom()
    expect(server.requests(CUSTOM).map((r) => `${r.fields.id} ${r.fields.page}`)).toEqual(['206 1', '206 2'])
    expect([page.findAll('.good-item').length, page.findAll('.vc-slide').length]).toEqual([3, 4])
    expect(page.find('.zone-footer').text()).toBe('---没有更多了---')
  })

  // After the turn the first slide is hidden, so `slides()[0]` is the second one, whose `gid` is
  // 12.
  it('turns every 5 s, marks the current slide and opens its goods by the gid', async () => {
    await open([reply([card(1, { discounts_one: '请开通会员' })])])
    expect(current().attributes('aria-label')).toBe('定制好物 1')
    await clock.tick(5000)
    expect(current().attributes('aria-label')).toBe('定制好物 2')
    expect(page.find('.good-item__price').text()).toBe('请开通会员')
    await page.tap(slides()[0])
    expect(screen.stack().at(-1)).toEqual({ route: 'pages/good-detail/good-detail', options: { id: '12' } })
  })

  it('reveals the slides and the cards after the first page', async () => {
    await open([reply([card(1)])])
    await clock.tick(100)
    const sources = page.findAll('.reveal-picture__img').map((img) => img.attributes('src'))
    expect(sources).toEqual(expect.arrayContaining(['/s/1.png', '/s/2.png', '/p/1.png']))
  })

  it('takes the slides of a code 0 reply and ends paging', async () => {
    await open([{ code: 0, msg: '', data: { picture: SLIDES } }])
    await page.reachBottom()
    expect([page.findAll('.good-item').length, page.findAll('.vc-slide').length, server.requests(CUSTOM).length]).toEqual([0, 4, 1])
  })
})
