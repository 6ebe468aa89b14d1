/*
 * Opens the typed goods list with a canned reply and checks what is drawn from it and from the
 * `title` in the query. The title decides the ribbon on the cards and, after a short delay, the
 * window title, while the reply supplies header, footer and goods. `open` answers the list request
 * up front, so the tests can read the page as soon as it resolves.
 */
import { describe, expect, it } from 'vitest'
import { clock, openPage, server, type ReplyBody } from '../../../tests/unit/page-harness'

const goods = [1, 2].map((id) => ({
  id,
  title: `商品${id}`,
  thumb: `/g/${id}.svg`,
  discounts_one: '1',
  discounts_two: '1',
  marketprice: '2',
  sales: 0,
}))
/**
 * Key 12 is written before 3, but JavaScript lists whole-number keys in ascending order, so the
 * first banner entry is 3 and the footer shows `/foot-3.svg`.
 */
const built: ReplyBody = {
  code: 200,
  data: { banner: { 12: { imgurl: '/foot-12.svg' }, 3: { imgurl: '/foot-3.svg' } }, picture: [{ imgurl: '/head.svg' }], goods },
}

const open = (title: string, reply = built) =>
  openPage('pages/good-list-type/good-list-type', { id: '240', title }, { replies: { '/apps.goods.index.getIndex': reply } })

describe('typed goods list', () => {
  // 上新 anywhere in the title gives 新品; the other titles, the empty one included, give 推荐.
  it.each([
    ['每周上新', '新品'],
    ['上新好物', '新品'],
    ['好物推荐', '推荐'],
    ['', '推荐'],
  ])('gives the cards of "%s" the ribbon %s', async (title, ribbon) => {
    const page = await open(title)
    expect(page.findAll('.good-item__ribbon').map((r) => r.text())).toEqual([ribbon, ribbon])
  })

  it('sets the window title 123 ms after load', async () => {
    const page = await open('每周上新')
    // One millisecond short of the delay, the window must still carry the default title.
    await clock.tick(122)
    expect(page.title).toBe('岚禾')
    await clock.tick(1)
    expect(page.title).toBe('每周上新')
  })

  it('draws the first picture and banner entry, whole-number keys first, and goes back from the footer', async () => {
    const page = await open('')
    expect(server.requests().map((r) => [r.route, r.fields])).toEqual([['/apps.goods.index.getIndex', { id: '240', openid: '' }]])
    expect(page.find('.typed-list__header').attributes('src')).toBe('/head.svg')
    expect(page.find('.typed-list__footer img').attributes('src')).toBe('/foot-3.svg')
    expect(page.find('.typed-list').attributes('style')).toContain('/foot-3.svg')
    await page.tap(page.find('.typed-list__footer'))
    expect(page.closed).toBe(true)
  })

  it('shows the cards without header or footer when the page has neither', async () => {
    const page = await open('', { code: 200, data: { goods } })
    expect([
      page.find('.typed-list__header').exists(),
      page.find('.typed-list__footer').exists(),
      page.findAll('.good-item').length,
    ]).toEqual([false, false, 2])
  })

  it('shows nothing after a refused request', async () => {
    const page = await open('', { code: 0, data: null })
    expect(page.findAll('img')).toHaveLength(0)
  })

  it('leaves the card pictures to the cards: no row is revealed', async () => {
    const page = await open('')
    // Thumbs may be present, but none may have a `src` yet.
    expect(page.findAll('img.good-item__thumb').filter((i) => i.attributes('src'))).toHaveLength(0)
  })
})
