/*
 * Drives the sale zone page through the page harness against canned replies, then checks what is
 * on screen, what is on the page stack and what the server was asked. Each test opens its own page
 * with a queue of answers, one per request. The title and slide helpers read the shared `page`, so
 * they work only after `open` has run.
 */
import { describe, expect, it } from 'vitest'
import { clock, openPage, screen, server, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const SALE = '/apps.goods.code.specialSaleArea'

const row = (id: number, over: object = {}) => ({ id, title: `特卖${id}`, thumb: `/p/${id}.png`, thumb_url: [`/q/${id}.png`], ...over })
/**
 * `over` is spread last, so a test can replace the rows, the page size or the pictures. The second
 * picture has an empty id and a gid, the case in which a slide must open by its gid.
 */
const reply = (goods: object[], msg = '特卖专区', over: object = {}): ReplyBody => ({
  code: 200,
  msg,
  data: {
    goods,
    pagesize: 2,
    picture: [
      { imgurl: '/s/1.png', id: 1 },
      { imgurl: '/s/2.png', id: '', gid: 52 },
    ],
    ...over,
  },
})

let page: OpenedPage
const open = async (answers: ReplyBody[]) => {
  page = await openPage('pages/sale-zone/sale-zone', { id: '224' }, { replies: { [SALE]: answers } })
}
const title = () => page.find('.back-bar__title').text()
/**
 * A slide inside an aria-hidden subtree is left out, so the match is a current slide that
 * assistive technology can reach.
 */
const current = () => page.find('.sz-slide.is-current:not([aria-hidden="true"] *)')

describe('the sale zone', () => {
  it('opens on the second slide and takes its title from every reply', async () => {
    // The second reply's empty `msg` must blank the title, which shows that the title is
    // overwritten and not merely filled once.
    await open([reply([row(1), row(2)]), reply([row(3)], '')])
    expect([title(), page.findAll('.sz-row').length]).toEqual(['特卖专区', 2])
    expect(current().attributes('aria-label')).toBe('特卖商品 2')
    await page.reachBottom()
    expect(server.requests(SALE).map((r) => `${r.fields.id} ${r.fields.page}`)).toEqual(['224 1', '224 2'])
    // Both replies bring two pictures, so the slides add up to 4 just as the rows add up to 2 + 1
    // = 3.
    expect([title(), page.findAll('.sz-row').length, page.findAll('.sz-slide').length]).toEqual(['', 3, 4])
  })

  it('opens goods from "去抢购" and from a slide by its gid, and from nothing else of a row', async () => {
    await open([reply([row(1), row(2, { id: '', gid: 9 })])])
    const before = screen.stack()
    await page.tap(page.findAll('.sz-row__main')[0])
    await page.tap(page.findAll('.sz-row__title')[0])
    expect(screen.stack()).toEqual(before)
    await page.tap(page.findAll('.sz-row__go')[1])
    expect(screen.stack().at(-1)).toEqual({ route: 'pages/good-detail/good-detail', options: { id: '9' } })
    await page.tap(current())
    expect(screen.stack().at(-1)).toEqual({ route: 'pages/good-detail/good-detail', options: { id: '52' } })
  })

  it('reveals and fades in a row’s two pictures each by its own flags', async () => {
    await open([reply([row(1), row(2, { thumb_url: [] })])])
    await clock.tick(1000)
    const [first, second] = page.findAll('.sz-row')
    const pictures = (r: typeof first) => r.findAll('.reveal-picture__img').map((img) => img.attributes('src'))
    expect([pictures(first), pictures(second)]).toEqual([
      ['/p/1.png', '/q/1.png'],
      ['/p/2.png', undefined],
    ])
    // Only the second picture reports a load, so its placeholder alone may change; a flag shared
    // by the row would turn both.
    await first.findAll('.reveal-picture__img')[1].trigger('load')
    const placeholders = first.findAll('.reveal-picture__placeholder').map((p) => p.classes().includes('is-loaded'))
    expect(placeholders).toEqual([false, true])
  })

  it('shows no rows for a code 0, ends paging and still takes its slides', async () => {
    await open([{ code: 0, msg: '', data: { picture: [{ imgurl: '/s/1.png', id: 1 }] } }])
    await page.scroll(10)
    await page.reachBottom()
    expect([page.findAll('.sz-row').length, page.findAll('.sz-slide').length, server.requests(SALE).length]).toEqual([0, 1, 1])
    expect(page.find('.zone-footer').text()).toBe('---没有更多了---')
  })
})
