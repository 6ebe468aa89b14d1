/*
 * Runs the lipstick and knife-set zones through one shared set of cases, then checks what belongs
 * to one zone alone. The pure helpers `zoneTop` and `lipstickFooter` are called directly, while
 * the rest opens a real page through the harness, which plays the server with queued or hand-sent
 * replies. Assertions read both sides of that exchange: the requests that went out and the cards,
 * prices and pictures that were drawn. Paging cases depend on how a reply's card count compares
 * with its `pagesize`.
 */
import { describe, expect, it } from 'vitest'
import { openPage, screen, server, TRANSPORT_FAILURE } from '../../../tests/unit/page-harness'
import { HOSTILE_PICTURES, fetchedPictures, strayPictures } from '../../../tests/unit/picture-test-steps'
import { lipstickFooter, MEMBER_ZONES, zoneTop } from './member-zone'

const LIPSTICK = '/apps.goods.code.lipstickZone'
const KNIFE = '/apps.goods.code.knifeSet'

/**
 * `over` is spread last, so a case can replace any field, the id included. Without it, card 1 has
 * id 5001, picture /t1.png and title 套装1.
 */
const card = (n: number, over: Record<string, unknown> = {}) => ({
  id: 5000 + n,
  thumb: `/t${n}.png`,
  title: `套装${n}`,
  keywords: ['限时'],
  discounts_one: '199.00',
  discounts_two: '179.00',
  marketprice: '299.00',
  ...over,
})
/**
 * `from` numbers the first card and `count` says how many follow: `pageOf(5, 1)` holds just 套装5.
 * With `pagesize` fixed at 4, a count of 4 is a full page and anything less is a short, last one.
 * `extra` lands inside `data`, beside the goods.
 */
const pageOf = (from: number, count: number, extra: Record<string, unknown> = {}) => ({
  code: 200,
  data: { goods: Array.from({ length: count }, (_, i) => card(from + i)), pagesize: 4, ...extra },
})
/**
 * Carries the picture fields of both zones at once, so a zone that read the other's field would be
 * caught. One button id is a number and the other a string, because both forms have to come
 * through unchanged.
 */
const top = {
  background: '/lip.png',
  picture: '/knife.png',
  picturew: [
    { imgurl: '/b1.png', id: 31 },
    { imgurl: '/b2.png', id: '32' },
  ],
}

describe('what page 1 lays above the goods', () => {
  it.each([
    [
      'lipstick',
      top,
      {
        bgImg: '/lip.png',
        buttons: [
          { imgurl: '/b1.png', id: 31 },
          { imgurl: '/b2.png', id: '32' },
        ],
      },
    ],
    ['knife', top, { bgImg: '/knife.png', buttons: [] }],
    ['lipstick', { picturew: [null, { id: 3 }], background: {} }, { bgImg: '', buttons: [{ imgurl: '', id: 3 }] }],
    ['lipstick', undefined, { bgImg: '', buttons: [] }],
  ] as const)('%s zone from %j', (kind, data, want) => {
    // In the third row the null entry is dropped before mapping, the button without `imgurl` keeps
    // its id with an empty address, and an object given as `background` reads as ''. Undefined
    // data gives an empty top and does not throw.
    expect(zoneTop(MEMBER_ZONES[kind], data)).toEqual(want)
  })

  it.each([
    ['idle', '加载中...'],
    ['loading', '加载中...'],
    ['error', '加载中...'],
    ['ended', '没有更多了...'],
  ] as const)('the lipstick footer while %s reads %s', (state, want) => {
    // Only `ended` changes the wording. An error keeps the loading text, since the same page can
    // still be asked for again.
    expect(lipstickFooter(state)).toBe(want)
  })
})

/**
 * Path, route, zone id and heading for the shared cases. The ids are strings here because they are
 * compared with request fields, while `MEMBER_ZONES` holds them as numbers.
 */
const zones = [
  ['pages/lipstick-zone/lipstick-zone', LIPSTICK, '235', '口红专区'],
  ['pages/knife-activity/knife-activity', KNIFE, '236', '双立人刀具套装'],
] as const

describe.each(zones)('%s', (path, route, id, title) => {
  it('asks for its own zone whatever the query says, page after page until a short one', async () => {
    // The query's 999 must lose to the zone's own id. Page 1 has four cards for a `pagesize` of 4,
    // so paging goes on; page 2 has one, so paging ends.
    const page = await openPage(path, { id: '999', ishome: 'true' }, { replies: { [route]: [pageOf(1, 4, top), pageOf(5, 1)] } })
    expect(page.find('h1').text()).toBe(title)
    await page.reachBottom()
    // This second reach-bottom comes after the short page and must send nothing, which is why just
    // two requests are expected below.
    await page.reachBottom()
    expect(server.requests(route).map((r) => [r.fields.id, r.fields.page])).toEqual([
      [id, '1'],
      [id, '2'],
    ])
    expect(page.findAll('[role="link"]').map((c) => c.attributes('aria-label'))).toEqual(['套装1', '套装2', '套装3', '套装4', '套装5'])
  })

  it('reads a code 0 as an empty last page', async () => {
    const page = await openPage(path, {}, { replies: { [route]: { code: 0, msg: '', data: top } } })
    await page.reachBottom()
    // Had the code 0 reply not ended the paging, the reach-bottom would have added a second
    // request.
    expect(server.requests(route)).toHaveLength(1)
    expect(page.findAll('[role="link"]')).toEqual([])
  })

  it('asks for the same page again after a failure, without a word', async () => {
    // The first request fails and the next is answered, so the reach-bottom acts as the retry. The
    // page number must not advance on a failure, or the first goods would be skipped.
    const page = await openPage(path, {}, { replies: { [route]: [TRANSPORT_FAILURE, pageOf(1, 2)] } })
    await page.reachBottom()
    expect(server.requests(route).map((r) => r.fields.page)).toEqual(['1', '1'])
    expect(screen.toasts()).toEqual([])
    expect(page.findAll('[role="link"]')).toHaveLength(2)
  })

  it('drops a reach-bottom while a page is on its way', async () => {
    // With no reply queued, the first request stays open until `server.reply` answers it below.
    const page = await openPage(path, {})
    await page.reachBottom()
    expect(server.requests(route)).toHaveLength(1)
    // A full page, so that paging may continue: the next reach-bottom has to ask for page 2,
    // showing that the dropped one did not use up a number.
    await server.reply(route, pageOf(1, 4))
    await page.reachBottom()
    expect(server.requests(route).map((r) => r.fields.page)).toEqual(['1', '2'])
  })

  it('shows both member prices, with 非会员 for a user who is no member, and opens a card by its id', async () => {
    // Both prices hold the server's sentence for a non-member in place of an amount. `id` and
    // `gid` differ so that the opened address shows which of them was used.
    const rows = {
      code: 200,
      data: { goods: [card(1, { discounts_one: '你还不是会员', discounts_two: '你还不是会员', id: 77, gid: 88 })], pagesize: 4 },
    }
    const page = await openPage(path, {}, { replies: { [route]: rows } })
    // The sentence is swapped for the short 非会员 after the currency sign, while the market price
    // stays an amount.
    expect(page.findAll('.member-price').map((p) => p.text())).toEqual(['￥非会员', '￥非会员'])
    expect(page.find('s').text()).toBe('￥299.00')
    await page.tap(page.find('[role="link"]'))
    expect(screen.top().route).toBe('pages/good-detail/good-detail')
    expect(screen.top().options).toEqual({ id: '77' })
  })

  it.each([
    ['from the home page goes back to it', { ishome: 'true' }, []],
    ['by a pushed path switches to the home tab', {}, ['pages/home/home']],
  ])('its home button, opened %s', async (_, query, routes) => {
    const page = await openPage(path, query, { replies: { [route]: pageOf(1, 1) } })
    await page.tap(page.find('[aria-label="首页"]'))
    expect(page.closed).toBe(true)
    // Going back pops the campaign page and leaves the stack empty here; the other way leaves the
    // home tab as the sole entry.
    expect(screen.stack().map((s) => s.route)).toEqual(routes)
  })
})

describe.each(zones)('the pictures of %s', (path, route) => {
  it('draw none of the addresses that lead elsewhere, in the banner, the buttons or the goods', async () => {
    const [first, ...others] = HOSTILE_PICTURES
    // The first address fills both `background` and `picture`, so whichever field the zone reads
    // gets one. The rest go to the buttons, which the knife zone doesn't draw.
    const hostileTop = { background: first, picture: first, picturew: others.map((imgurl, i) => ({ imgurl, id: i })) }
    // Card 1 keeps an ordinary picture as a control, and every listed address is also tried as a
    // goods picture.
    const goods = [card(1), ...HOSTILE_PICTURES.map((thumb, i) => card(i + 2, { thumb }))]
    const page = await openPage(path, {}, { replies: { [route]: { code: 200, data: { goods, pagesize: 10, ...hostileTop } } } })
    expect(strayPictures(page.el.element)).toEqual([])
    // Without this check, a page that drew no pictures at all would pass the one above.
    expect(fetchedPictures(page.el.element)).toContain(`${location.origin}/t1.png`)
  })
})

describe('the lipstick zone', () => {
  const path = 'pages/lipstick-zone/lipstick-zone'

  it('says more is coming before the first reply, and no more after a short page', async () => {
    const page = await openPage(path, {})
    expect(page.find('.zone-footer').text()).toBe('加载中...')
    // Three cards against a `pagesize` of 4 make a short page, so this single reply ends the
    // paging.
    await server.reply(LIPSTICK, pageOf(1, 3, top))
    expect(page.find('.zone-footer').text()).toBe('没有更多了...')
  })

  it('opens the goods list of a category button and stays underneath', async () => {
    const page = await openPage(path, {}, { replies: { [LIPSTICK]: pageOf(1, 4, top) } })
    expect(page.find('.member-zone__banner-img').attributes('src')).toBe('/lip.png')
    // The second button has the id '32', which must arrive as `cate` on the goods list.
    await page.tap(page.findAll('.member-zone__category')[1])
    expect(screen.stack().map((s) => [s.route, s.options])).toEqual([
      [path, {}],
      ['pages/good-list/good-list', { cate: '32' }],
    ])
    // The zone's four cards are still drawn after the push, so the page was covered and not torn
    // down.
    expect(page.findAll('[role="link"]')).toHaveLength(4)
  })
})

describe('the knife-set zone', () => {
  it('lays its picture behind the top of the page and shows no footer', async () => {
    const page = await openPage('pages/knife-activity/knife-activity', {}, { replies: { [KNIFE]: pageOf(1, 1, top) } })
    // The picture is looked for in the element's style, since this zone lays it as a background
    // and not as an image element.
    expect(page.find('.member-zone').attributes('style')).toContain('/knife.png')
    expect(page.find('.zone-footer').exists()).toBe(false)
  })
})
