/*
 * Opens the brand page in the page harness against a scripted server and checks its two sections,
 * the pages it leads to and the login catcher. Replies passed to `open` answer the requests as
 * they come; without them the requests stay waiting, and a case answers them one by one with
 * `server.reply`. What the page did is then read from its elements, from the requests sent and
 * from the harness's record of the screen.
 */
import { describe, expect, it } from 'vitest'
import { navigate } from '@/shell/navigate'
import { $storage } from '@/utils/storage'
import { TRANSPORT_FAILURE, openPage, screen, server } from '../../../tests/unit/page-harness'

const TILES = '/apps.goods.code.get_picturs'
const GOODS = '/apps.goods.code.get_picturs_goods'

const ok = (data: unknown) => ({ code: 200, msg: '', data })
/**
 * The `gid` follows from the id: `row(6)` has 906, and `row('')` has 900 because the empty id
 * counts as 0. `over` goes last, so it can replace any field.
 */
const row = (id: number | string, over: Record<string, unknown> = {}) => ({
  id,
  gid: 900 + Number(id || 0),
  thumb: `/g${id}.png`,
  title: `品牌好物${id}`,
  keywords: ['包邮'],
  discounts_one: '39.90',
  discounts_two: '35.00',
  marketprice: '59.00',
  sales: 12,
  ...over,
})
const tiles = [
  { id: 31, imgurl: '/b31.png', text: '初禾' },
  { id: 32, imgurl: '/b32.png', text: '山岚' },
]

const open = (replies = {}) => openPage('pages/Zhaogui/Zhaogui', { id: '167' }, { replies })
/**
 * The catcher is looked up in the whole document, not in the page, and counts as shown only while
 * its display is `block`. A missing element gives false.
 */
const catching = () => document.querySelector<HTMLElement>('.kit-native-view[aria-label="会员中心"]')?.style.display === 'block'

describe('brand page', () => {
  it('sends both requests at once and fills each section as its reply comes', async () => {
    const page = await open()
    // Both requests are waiting before either is answered, so neither depends on the other's
    // reply. The tiles request carries no page number.
    expect(server.waiting().map((r) => [r.route, r.fields.page])).toEqual([
      [TILES, undefined],
      [GOODS, '1'],
    ])
    // The goods are answered first, against the order of sending, to show that a section does not
    // wait for the other.
    await server.reply(GOODS, ok({ list: [row(1), row(2)] }))
    expect(page.findAll('.brand-card')).toHaveLength(2)
    expect(page.text()).toContain('更多品牌')
    await server.reply(TILES, ok(tiles))
    expect(page.findAll('.brand-page__tile').map((t) => t.text())).toEqual(['初禾', '山岚', '更多品牌'])
    expect(page.text()).toContain('---没有更多了---')
    await page.reachBottom()
    // Reaching the bottom must not ask for a second page: the goods request for page 1 stays the
    // only one.
    expect(server.requests(GOODS).map((r) => r.fields.page)).toEqual(['1'])
  })

  it('draws a card with its tags, both price cells, the struck market price and the sales', async () => {
    const page = await open({
      [TILES]: ok([]),
      [GOODS]: ok({ list: [row(5, { discounts_one: '你还不是会员', keywords: ['包邮', '新品'] })] }),
    })
    const card = page.find('.brand-card')
    expect(card.findAll('.keyword-tags__tag').map((t) => t.text())).toEqual(['包邮', '新品'])
    // A discount that is not a price, here a sentence, is drawn as "非会员", while the second cell
    // keeps its amount.
    expect(card.findAll('.member-price').map((p) => p.text())).toEqual(['￥非会员', '￥35.00'])
    expect(card.find('s').text()).toBe('￥59.00')
    expect(card.text()).toContain('已售：12件')
  })

  it.each([
    ['a brand tile', '.brand-page__tile', 0, { route: 'pages/good-list/good-list', options: { cate: '31' } }],
    ['更多品牌', '.brand-page__tile', 2, { route: 'pages/brand-zone/brand-zone', options: { id: '167' } }],
    ['a card', '.brand-card', 0, { route: 'pages/good-detail/good-detail', options: { id: '6' } }],
    ['a card without id', '.brand-card', 1, { route: 'pages/good-detail/good-detail', options: { id: '900' } }],
  ])('a tap on %s opens its page', async (_, selector, at, opened) => {
    // Two brand tiles come before "更多品牌", which puts it at index 2. The second card has an empty
    // id, so its tap falls back to the `gid`, 900.
    const page = await open({ [TILES]: ok(tiles), [GOODS]: ok({ list: [row(6), row('')] }) })
    await page.tap(page.findAll(selector)[at])
    expect({ route: screen.top().route, options: screen.top().options }).toEqual(opened)
  })

  it.each([
    ['a refusal', { code: 1, msg: '活动已结束' }, ['toast 活动已结束']],
    ['a success without data', { code: 200, msg: '' }, []],
    ['a failed transport', TRANSPORT_FAILURE, []],
  ])('%s leaves its section as it was', async (_, answer, seen) => {
    const page = await open({ [TILES]: answer, [GOODS]: answer })
    // "更多品牌" stands without any reply, so it is the one tile left when both requests bring
    // nothing.
    expect(page.findAll('.brand-page__tile').map((t) => t.text())).toEqual(['更多品牌'])
    expect(page.findAll('.brand-card')).toHaveLength(0)
    // Both requests get the same answer, so a refusal is toasted twice, once for each section.
    expect(screen.seen().filter((s) => s.startsWith('toast'))).toEqual(seen.length ? [...seen, ...seen] : [])
  })

  it('asks for the login catcher on every show while nobody is logged in; it waits for a tab page', async () => {
    await open({ [TILES]: ok([]), [GOODS]: ok({ list: [] }) })
    expect(catching()).toBe(false)
    // The catcher asked for on the brand page shows only after the switch to a tab page, here the
    // cart.
    await navigate.switchTab('/cart')
    expect([screen.top().route, catching()]).toEqual(['pages/cart/cart', true])
  })

  it('lays no catcher for a logged-in member', async () => {
    // Set before the page opens, since an openid alone is enough to count as logged in.
    $storage.openid = 'oLh-1'
    await open({ [TILES]: ok([]), [GOODS]: ok({ list: [] }) })
    expect(catching()).toBe(false)
  })
})
