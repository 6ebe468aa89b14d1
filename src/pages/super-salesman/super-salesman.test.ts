/*
 * Opens the promotion page as a whole and checks the request it sends, the order of its parts, its
 * behaviour without pictures or before a reply, and where taps lead. `open` answers the page
 * request up front, while the test of the waiting state opens the page without a reply and answers
 * later. Card pictures depend on a timer, so the tests move the clock by hand.
 */
import { describe, expect, it } from 'vitest'
import { clock, openPage, screen, server, type ReplyBody } from '../../../tests/unit/page-harness'
import { NOTICE } from './promotion-page'

const INDEX = '/apps.goods.index.getIndex'

const goods = [2001, 2002].map((id) => ({
  id,
  title: `商品${id}`,
  thumb: `/g/${id}.svg`,
  discounts_one: '9.90',
  discounts_two: '8.80',
  marketprice: '12.00',
  sales: 5,
}))
/**
 * Two header pictures, so that drawing the first one is a real choice.
 */
const built = { pictures: [{ imgurl: '/head.png' }, { imgurl: '/head-2.png' }], picture: [{ imgurl: '/banner.png' }], goods }

const open = (reply: ReplyBody) => openPage('pages/super-salesman/super-salesman', { id: '236' }, { replies: { [INDEX]: reply } })
/**
 * Compares only the path, since the drawn address may carry the test host; a missing `src` gives
 * null instead of throwing.
 */
const path = (src: string | undefined) => (src ? new URL(src, location.href).pathname : null)

describe('promotion page', () => {
  it('asks for the server page of its address and draws header, notice, banner and cards in that order', async () => {
    const page = await open({ code: 200, data: built })
    expect(server.requests().map((r) => [r.route, r.fields])).toEqual([[INDEX, { id: '236', openid: '' }]])
    expect([
      path(page.find('.promotion__header').attributes('src')),
      page.find('.promotion__notice').text(),
      path(page.find('.promotion__banner img').attributes('src')),
      page.findAll('.good-item__title').map((t) => t.text()),
    ]).toEqual(['/head.png', NOTICE, '/banner.png', ['商品2001', '商品2002']])
    // The list above reads each part by its selector and says nothing of their order; this line
    // checks that the header really is the first child.
    expect(page.find('.promotion').element.firstElementChild?.className).toBe('promotion__header')
  })

  // Columns are the case, the reply, the toasts expected and the number of cards. Missing pictures
  // leave the goods alone, while a refusal shows the server's message and no cards.
  it.each<[string, ReplyBody, string[], number]>([
    ['a server page without pictures', { code: 200, data: { pictures: [], picture: {}, goods } }, [], 2],
    ['a refused request', { code: 0, msg: '页面不存在', data: null }, ['页面不存在'], 0],
  ])('shows no header and no banner for %s', async (_, reply, toasts, cards) => {
    const page = await open(reply)
    expect([page.find('.promotion__header').exists(), page.find('.promotion__banner').exists()]).toEqual([false, false])
    expect([page.find('.promotion__notice').text(), screen.toasts(), page.findAll('.good-item').length]).toEqual([NOTICE, toasts, cards])
  })

  it('shows the notice before the reply has come', async () => {
    const page = await openPage('pages/super-salesman/super-salesman', { id: '236' })
    expect([page.find('.promotion__notice').text(), page.findAll('img').length]).toEqual([NOTICE, 0])
    await server.reply(INDEX, { code: 200, data: built })
    // Lets work queued by the reply finish before the cards are counted.
    await clock.tick(0)
    expect(page.findAll('.good-item')).toHaveLength(2)
  })

  it('reveals the card pictures on the timer', async () => {
    const page = await open({ code: 200, data: built })
    // Counts only images that already have an address, because a card's image may stand there
    // without one until the timer fires.
    const thumbs = () => page.findAll('img.good-item__thumb').filter((img) => img.attributes('src'))
    expect(thumbs()).toHaveLength(0)
    await clock.tick(100)
    expect(thumbs()).toHaveLength(2)
  })

  it.each([
    ['the banner', '.promotion__banner', 'open pages/good-list/good-list', { cate: '330' }],
    ['a goods card', '.good-item', 'open pages/good-detail/good-detail', { id: '2001' }],
  ])('opens from %s', async (_, selector, opened, options) => {
    const page = await open({ code: 200, data: built })
    await page.tap(page.find(selector))
    expect(screen.seen()).toEqual([opened])
    // Options arrive as text, so the numeric category 330 is expected as "330".
    expect(screen.top().options).toEqual(options)
  })
})
