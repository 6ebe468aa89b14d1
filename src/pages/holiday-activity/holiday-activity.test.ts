/*
 * Opens the campaign page in the page harness against canned replies and checks what it asks for,
 * what it draws and where its taps lead. `row`, `section` and `festival` build the reply in the
 * server's shape, and `whole` fills every section the tests read back. `open` supplies a default
 * query and `whole`, so a test passes just the part it varies. Each gid appears once in `whole`,
 * so a card's label tells which list it came from.
 */
import { describe, expect, it } from 'vitest'
import { openPage, screen, server, settle, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const FESTIVAL = '/apps.goods.code.zhongqiu'
const PATH = 'pages/holiday-activity/holiday-activity'

/**
 * `id` is 9000 above `gid`, so gid 3 has id 9003 and a page that navigated by `id` could not pass
 * for one that uses `gid`. `over` is spread last and can replace any default.
 */
const row = (gid: number, over: Record<string, unknown> = {}) => ({
  gid,
  id: 9000 + gid,
  thumb: `/g${gid}.png`,
  title: `广式月饼礼盒${gid}`,
  keywords: ['中秋', '礼盒'],
  discounts_one: '88.00',
  discounts_two: '79.00',
  discounts: '128.00',
  ...over,
})
const section = (...rows: ReturnType<typeof row>[]) => ({ tltle_img_url: '/title.png', content: rows })
const festival = (data: Record<string, unknown>): ReplyBody => ({ code: 200, data })
const whole = festival({
  background: { imgurl: '/festival-bg.png' },
  jiushui: section(row(7)),
  xufuji: section(row(2, { weight: 500 }), row(3, { weight: 750 })),
  xufuji_list: { content: row(1, { discounts_one: '你还不是会员', discounts_two: 79 }) },
  zhongliang: section(row(4), row(5)),
  zhongliang_list: { content: [row(6)] },
  qilixiang: section(row(8)),
})

const open = (query: Record<string, string> = { title: '中秋活动', ishome: 'true' }, reply = whole) =>
  openPage(PATH, query, { replies: { [FESTIVAL]: reply } })
/**
 * A missing button makes the click a silent no-op, so the failure shows up later, in the caller's
 * own expectation.
 */
async function tapHome(page: OpenedPage): Promise<void> {
  document.querySelector<HTMLButtonElement>(`[data-route="${page.route}"] .kit-titlebar__buttons button`)?.click()
  await settle()
}

describe('the mid-autumn campaign', () => {
  it('asks for 232 whatever the query says, under the query title', async () => {
    const page = await open({ title: '中秋活动', id: '305', ishome: 'true' })
    // The whole list is compared, so a second request for the campaign would fail here too.
    expect(server.requests(FESTIVAL).map((r) => r.fields.id)).toEqual(['232'])
    expect(page.title).toBe('中秋活动')
  })

  it('keeps the table title without a title in the query', async () => {
    expect((await open({})).title).toBe('岚禾')
  })

  it('draws the sections in their fixed order', async () => {
    const page = await open()
    const cards = page.findAll('.festival__section').map((s) => s.findAll('.festival-card').map((c) => c.attributes('aria-label')))
    const titled = (...gids: number[]) => gids.map((gid) => `广式月饼礼盒${gid}`)
    // Featured card 1 comes before side cards 2 and 3, and grid cards 4 and 5 before row card 6.
    // Section 8 is drawn ahead of 7 although `whole` lists 7 earlier.
    expect(cards).toEqual([titled(1, 2, 3), titled(4, 5, 6), titled(8), titled(7)])
    expect(page.find('.festival__background').attributes('src')).toBe('/festival-bg.png')
  })

  it('shows the side column weights and each price cell by its own field', async () => {
    const page = await open()
    expect(page.findAll('.festival-card__weight').map((w) => w.text())).toEqual(['500g', '750g'])
    const featured = page.find('.festival-card.is-featured')
    // Gid 1 has a sentence in `discounts_one`, drawn as the short non-member label, and the number
    // 79 in `discounts_two`, drawn without decimals.
    expect(featured.findAll('.member-price').map((c) => c.text())).toEqual(['￥非会员', '￥79'])
    expect(featured.find('s').text()).toBe('￥128.00')
  })

  it.each([
    ['the featured card', '.is-featured', 0, '1'],
    ['a side card', '.is-small', 1, '3'],
    ['a grid card', '.is-grid', 0, '4'],
    ['a row card', '.is-row', 0, '6'],
  ])('%s opens the goods detail of its gid alone', async (_, kind, at, gid) => {
    const page = await open()
    await page.tap(page.findAll(`.festival-card${kind}`)[at])
    // The exact match on `options` rejects any extra field in the query, such as a title.
    expect(screen.stack().at(-1)).toEqual({ route: 'pages/good-detail/good-detail', options: { id: gid } })
  })

  it('shows the background and the spacer alone for a reply of a background only', async () => {
    // `undefined` makes `open` fall back to its default query.
    const page = await open(undefined, festival({ background: { imgurl: '/festival-bg.png' } }))
    expect(page.find('.festival__spacer').exists()).toBe(true)
    expect(page.find('.festival__section').exists()).toBe(false)
  })

  it('keeps the spacer alone and shows the message when the campaign is refused', async () => {
    const page = await open(undefined, { code: 500, msg: '活动未开始', data: null })
    expect(screen.toasts()).toEqual(['活动未开始'])
    expect(page.find('.festival__spacer').exists()).toBe(true)
    expect(page.find('img').exists()).toBe(false)
  })

  it.each([
    [{ title: '中秋活动', ishome: 'true' }, 'close pages/holiday-activity/holiday-activity'],
    [{ title: '中秋活动' }, 'open pages/home/home'],
  ])('"首页", opened with %j: %s', async (query, seen) => {
    const page = await open(query)
    await tapHome(page)
    expect(screen.seen()).toContain(seen)
  })
})
