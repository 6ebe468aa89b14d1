/*
 * Opens the protect-suit page on a fixed zone reply and checks what it draws and where taps lead.
 * The reply has rows of two and three tiles and one notice in place of a price, so layout, price
 * text and buy buttons can be told apart by position.
 */
import { describe, expect, it } from 'vitest'
import { openPage, screen, server, type ReplyBody } from '../../../tests/unit/page-harness'

const ZONE = '/apps.goods.code.washingSuit'
const PATH = 'pages/protect-suit/protect-suit'

const tile = (id: number, discounts_two: string | number = '38.10') => ({ img: `/t${id}.png`, id, discounts_two })
const zone = {
  code: 200,
  data: {
    picture: { header: '/suit-header.png', background: '/suit-bg.png' },
    picturew: [
      [tile(1), tile(2)],
      [tile(3, '你还不是会员'), tile(4)],
      [tile(5), tile(6), tile(7)],
    ],
  },
}

const open = (query: Record<string, string> = { ishome: 'true' }, reply: ReplyBody = zone) =>
  openPage(PATH, query, { replies: { [ZONE]: reply } })
/**
 * Keeps the navigation entries in the order they happened, dropping whatever else the log holds.
 */
const opened = () => screen.seen().filter((e) => e.startsWith('open ') || e.startsWith('close '))

describe('the protect-suit zone', () => {
  it('asks for zone 237 whatever the query says', async () => {
    await open({ id: '305', ishome: 'true' })
    // The query asks for 305, yet the request carries the constant 237 as text.
    expect(server.requests(ZONE).map((r) => r.fields.id)).toEqual(['237'])
  })

  it('lays the priced tile right in even rows and left in odd ones', async () => {
    const page = await open()
    const kinds = page
      .findAll('.protect-suit__row')
      .map((row) => row.findAll('.suit-tile').map((t) => (t.classes('is-priced') ? 'priced' : 'plain')))
    // Row plus tile index is odd for a priced tile: the third row has index 2, so only its middle
    // tile, 2 + 1 = 3, is priced.
    expect(kinds).toEqual([
      ['plain', 'priced'],
      ['priced', 'plain'],
      ['plain', 'priced', 'plain'],
    ])
    expect(page.find('.protect-suit__background').attributes('src')).toBe('/suit-bg.png')
    expect(page.find('.campaign-row__bar').attributes('style')).toContain('/suit-header.png')
  })

  it('shows the premium price after "低至:", "非会员" for a user who is no member', async () => {
    const page = await open()
    // The prices belong to tiles 2, 3 and 6, the priced ones in reading order; tile 3 carries the
    // notice, which is shortened.
    expect(page.findAll('.suit-tile__price').map((p) => p.text())).toEqual(['低至:38.10', '低至:非会员', '低至:38.10'])
  })

  it('opens the goods detail once from "立即抢购>", with the tile id alone', async () => {
    const page = await open()
    // Buy buttons belong to priced tiles, so index 1 is tile 3, the first of the second row.
    await page.tap(page.findAll('.suit-tile__buy')[1])
    expect(opened()).toEqual(['open pages/good-detail/good-detail'])
    expect(screen.stack().at(-1)?.options).toEqual({ id: '3' })
  })

  it('a tap on a tile opens nothing', async () => {
    const page = await open()
    await page.tap(page.find('.suit-tile.is-plain'))
    await page.tap(page.find('.suit-tile.is-priced .suit-tile__picture'))
    expect(opened()).toEqual([])
  })

  it('keeps its title row alone and shows the message when the zone is refused', async () => {
    const page = await open({}, { code: 500, msg: '活动已结束', data: null })
    expect(screen.toasts()).toEqual(['活动已结束'])
    expect(page.text()).toContain('周年庆专区')
    expect(page.find('.suit-tile').exists()).toBe(false)
    expect(page.find('.protect-suit__background').exists()).toBe(false)
  })

  it.each([
    [{ ishome: 'true' }, 'close pages/protect-suit/protect-suit'],
    [{}, 'open pages/home/home'],
  ])('home, opened with %j: %s', async (query, seen) => {
    const page = await open(query)
    await page.tap(page.find('[aria-label="首页"]'))
    // Looks for the one expected entry and leaves room for other navigation entries around it.
    expect(opened()).toContain(seen)
  })
})
