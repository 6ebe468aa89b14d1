/*
 * Opens the campaign page in the page harness with a scripted reply and follows it from the
 * request to the drawn wall, the pages its tiles open and the "首页" button. `wall` builds the usual
 * reply and `open` supplies it with a default query, so a case states only what differs. Results
 * are read from the page's elements, the requests sent and the harness's record of pages and
 * toasts.
 */
import { describe, expect, it } from 'vitest'
import { openPage, screen, server, settle, type OpenedPage, type ReplyBody } from '../../../tests/unit/page-harness'

const WALL = '/apps.goods.code.watchSpecials'
const PATH = 'pages/activity-detail/activity-detail'

const tile = (linkurl: number, type?: string) => ({ imgurl: `/w${linkurl}.png`, linkurl, type })
/**
 * `over` replaces whole keys of `data` and does not merge into them: a `picture` given without
 * `title` really has no title picture.
 */
const wall = (over: Record<string, unknown> = {}): ReplyBody => ({
  code: 200,
  data: {
    picture: { header: { imgurl: '/h.png' }, background: { imgurl: '/bg.png' }, title: { imgurl: '/t.png' } },
    banner: { imgurl: '/b.png' },
    picturew: [
      [tile(812, 'goods'), tile(95, 'cate')],
      [tile(96), tile(813, 'goods')],
    ],
    ...over,
  },
})

const open = (query: Record<string, string> = { title: '名表特惠', ishome: 'true' }, reply = wall()) =>
  openPage(PATH, query, { replies: { [WALL]: reply } })
const lastOpened = () => screen.stack().at(-1)
async function tapHome(page: OpenedPage): Promise<void> {
  // The button is looked up through the document under the page's own route. If it is absent the
  // click does nothing, and the case fails at its expectation.
  const home = document.querySelector<HTMLButtonElement>(`[data-route="${page.route}"] .kit-titlebar__buttons button`)
  home?.click()
  await settle()
}

describe('the watch-specials campaign', () => {
  it('asks for the text id "231" whatever the query says, under the query title', async () => {
    const page = await open({ title: '腕表节', id: '305', ishome: 'true' })
    // The query asks for 305, yet the request must carry the fixed campaign id, and as text, not
    // as a number.
    expect(server.requests(WALL).map((r) => r.fields.id)).toEqual(['231'])
    expect(page.title).toBe('腕表节')
  })

  it('keeps the table title without a title in the query', async () => {
    const page = await open({})
    expect(page.title).toBe('岚禾')
  })

  it('alternates square and wide tiles, the label on the outer side', async () => {
    const page = await open()
    // Gathers the classes of each tile row by row, leaving out the shared `wall-tile`, so the
    // expectation shows the layout as a grid.
    const rows = page
      .findAll('.watch-wall__row')
      .map((row) => row.findAll('.wall-tile').map((t) => t.classes().filter((c) => c !== 'wall-tile')))
    expect(rows).toEqual([
      [['is-square'], ['is-wide', 'label-right']],
      [['is-wide', 'label-left'], ['is-square']],
    ])
    // Four tiles give two labels, because only the wide one of each row carries it.
    expect(page.findAll('.wall-tile__label').map((l) => l.text())).toEqual(['进入品牌', '进入品牌'])
  })

  it.each([
    [0, 'pages/good-detail/good-detail', { id: '812' }],
    [1, 'pages/good-list/good-list', { cate: '95' }],
    [2, 'pages/good-list/good-list', { cate: '96' }],
  ])('tile %i opens %s with %j', async (at, route, options) => {
    const page = await open()
    // The index runs through the rows in order: 0 and 1 are the first row, and 2 starts the
    // second. Tile 2 has no type, so it opens the category list like the `cate` tile before it.
    await page.tap(page.findAll('.wall-tile')[at])
    expect(lastOpened()).toEqual({ route, options })
  })

  it.each([
    ['no title picture', { picture: { header: { imgurl: '/h.png' }, background: { imgurl: '/bg.png' } } }, false, true],
    ['no banner', { banner: undefined }, true, false],
  ])('a reply with %s', async (_, over, tiles, banner) => {
    // Passing undefined keeps the default query while the reply is changed.
    const page = await open(undefined, wall(over))
    expect(page.find('.wall-tile').exists()).toBe(tiles)
    expect(page.find('.watch-wall__banner').exists()).toBe(banner)
    // The header depends on neither missing part, so it must be there in both cases.
    expect(page.find('.watch-wall__header').exists()).toBe(true)
  })

  it('stays empty and shows the message when the campaign is refused', async () => {
    const page = await open(undefined, { code: 404, msg: '活动不存在', data: null })
    expect(screen.toasts()).toEqual(['活动不存在'])
    expect(page.find('img').exists()).toBe(false)
  })

  it.each([
    [{ title: '名表特惠', ishome: 'true' }, 'close pages/activity-detail/activity-detail'],
    [{ title: '名表特惠' }, 'open pages/home/home'],
  ])('"首页", opened with %j: %s', async (query, seen) => {
    const page = await open(query)
    await tapHome(page)
    // With `ishome` in the query the button closes this page; without it, it opens the home page.
    expect(screen.seen()).toContain(seen)
  })
})
