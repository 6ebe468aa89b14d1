/*
 * Drives the whole home page through the harness: start-up requests, feed paging, lazy pictures,
 * links and what happens on each show. `open` mounts the page with a valid server page and endless
 * full feed pages, and a test overrides the reply it cares about. Races are staged by giving the
 * feed an empty answer list, which leaves requests pending until `server.reply` settles a chosen
 * one. The page, the store, the storage and the login flags are shared state that the tests read
 * and write directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync, showLoading } from '@/kit'
import { navigate } from '@/shell/navigate'
import store from '@/store'
import { loginFlags } from '@/utils/login-flags'
import { $storage } from '@/utils/storage'
import {
  TRANSPORT_FAILURE,
  clock,
  openPage,
  screen,
  server,
  settle,
  type Answer,
  type OpenedPage,
  type ReplyBody,
  type Replies,
} from '../../../tests/unit/page-harness'
import { HOSTILE_PICTURES, fetchedPictures, strayPictures } from '../../../tests/unit/picture-test-steps'

const VERSION = '/apps.index.version'
const INDEX = '/apps.goods.index.getIndex'
const FEED = '/apps.goods.get_list'

/**
 * Ids run on from `from`, so `rows(200, 4)` gives 200 to 203 and rows of different feed pages do
 * not collide.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `商品${from + i}`,
    thumb: `/p/${from + i}.svg`,
    discounts_one: '9.90',
    discounts_two: '8.90',
    marketprice: '12.00',
    sales: 1,
  }))
/**
 * `pagesize` stays 10 whatever the list holds, so a list of four reads as a short, last page.
 */
const feedPage = (list: unknown[], pagesize = 10): ReplyBody => ({ code: 200, data: { list, pagesize } })
/** Every feed page full, its rows numbered after the page. */
const fullPages: Answer = ({ fields }) => feedPage(rows(Number(fields.page) * 100, 10))

/**
 * `extra` replaces whole top-level keys and is spread last. Passing `undefined` for a list
 * therefore removes it, which makes `readHomePage` reject the page.
 */
function homePage(extra: Record<string, unknown> = {}): ReplyBody {
  const data = {
    statistics: ['耳机'],
    banner: [
      { imgurl: '/b/1.svg', linkurl: 234 },
      { imgurl: '/b/2.svg', linkurl: 2006 },
    ],
    menu: [
      { imgurl: '/m/1.svg', text: '每日上新', color: '#333', linkurl: '200' },
      { imgurl: '/m/2.svg', text: '新品', color: '#333', linkurl: '200' },
    ],
    picture1: { imgurl: '/p1.svg', linkurl: 25, title: '会员权益' },
    pictures: [{ imgurl: '/h/1.svg', title: '热销排行', linkurl: 210 }],
    picture: { imgurl: '/p.svg', linkurl: 231, title: '名表特惠' },
    tabbar: { 0: { text1: '猜你喜欢', text2: '为你推荐', linkurl: 433 }, 1: { text1: '生鲜', text2: '产地直发', linkurl: 101 } },
    popout: { hot_line: '400-826-0909' },
    goods: [],
    new_data: [],
    ...extra,
  }
  return { code: 200, data }
}

let page: OpenedPage
/**
 * Replies given by the test win over the defaults for the same route.
 */
const open = async (replies: Replies = {}) =>
  (page = await openPage('pages/home/home', {}, { replies: { [INDEX]: homePage(), [FEED]: fullPages, ...replies } }))

/** Each feed load as "page:category". */
const feedAsked = () => server.requests(FEED).map((r) => `${r.fields.page}:${r.fields.cate}`)
const status = () => page.find('.feed-status').text()
const tabs = () => page.findAll('.feed-tabs__tab')
const titles = () => page.findAll('.good-item__title').map((t) => t.text())
/** The pages opened over the home page. */
const opened = () => screen.stack().slice(1)

describe('start', () => {
  it('checks for an update, draws the server page and asks for the first feed page of category 433', async () => {
    await open()
    // The exact list fixes the order of the start-up requests and rules out any further one.
    expect(server.requests().map((r) => [r.route, r.fields])).toEqual([
      [VERSION, { system_type: 'devtools', openid: '' }],
      [INDEX, { id: '209', equipment_type: 'devtools', openid: '' }],
      [FEED, { page: '1', cate: '433', openid: '' }],
    ])
    expect(page.findAll('.feed .good-item')).toHaveLength(10)
    expect(page.findAll('.feed-tabs__name').map((t) => t.text())).toEqual(['猜你喜欢', '生鲜'])
    // The page's `popout` is what ends up in the store as the hot line's data.
    expect(store.state.user.kefu_info).toEqual({ hot_line: '400-826-0909' })
    expect(page.find('.hot-line').exists()).toBe(true)
  })

  it('keeps a pull-down on the first tab, asking for its category', async () => {
    await open()
    await page.tap(tabs()[1])
    await page.pullDown()
    // The last entry is the pull-down: it asks for the first tab's 433, not for the 101 of the tab
    // that was open.
    expect(feedAsked()).toEqual(['1:433', '1:101', '1:433'])
    expect(page.find('.feed-tabs__tab.is-active').text()).toContain('猜你喜欢')
  })

  it.each([
    ['the first tab', 0, false],
    ['another tab, which is a change back to the first', 1, true],
  ])('shows the waiting dialog for a pull-down on %s until the feed page is in', async (_, tab, dialog) => {
    await open()
    await page.tap(tabs()[tab])
    // With no answers left, the feed request stays pending, so the state during the wait can be
    // read.
    server.answer(FEED, [])
    await page.pullDown()
    // Read before the reply is sent. The pull-down indicator is on in both cases; only the dialog
    // depends on the tab.
    const waiting = [screen.waiting(), page.refreshing]
    // Whatever waiting dialog shows by then goes with the feed page.
    showLoading()
    // Settling the feed request must close the dialog even on the first tab, where the test itself
    // opened it.
    await server.reply(FEED, feedPage(rows(1, 10)))
    expect([waiting, [screen.waiting(), page.refreshing]]).toEqual([
      [dialog, true],
      [false, false],
    ])
  })

  // The first broken page carries a different hot line, so the test also shows that nothing of a
  // rejected page reaches the store.
  it.each<[string, Answer]>([
    ['a list is missing', homePage({ pictures: undefined, popout: { hot_line: '1' } })],
    ['the request fails', TRANSPORT_FAILURE],
  ])('keeps the sections and the hot line as they were when %s', async (_, broken) => {
    // The client reports a failed request on the console.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await open()
    server.answer(INDEX, broken)
    await page.pullDown()
    // Two requests prove that the pull-down did ask again, so the unchanged sections are not just
    // the result of no refresh.
    expect(server.requests(INDEX)).toHaveLength(2)
    expect(page.findAll('.menu__tile')).toHaveLength(2)
    expect(store.state.user.kefu_info).toEqual({ hot_line: '400-826-0909' })
    expect(page.find('.hot-line').exists()).toBe(true)
  })

  it.each([
    ['null', null],
    ['a text', '维护中'],
    ['a number', 0],
  ])('draws the empty home and the feed when the server page reply is %s', async (_, reply) => {
    // The cast lets through replies that are no reply object at all.
    await open({ [INDEX]: reply as unknown as ReplyBody })
    expect(page.find('.home-skeleton').exists()).toBe(false)
    expect(page.findAll('.menu__tile')).toHaveLength(0)
    expect(page.findAll('.feed .good-item')).toHaveLength(10)
    // A second round with the same bad reply checks that the pull-down indicator is still put
    // away.
    await page.pullDown()
    expect(page.refreshing).toBe(false)
  })

  it('hides the hot line for a server page without one', async () => {
    await open({ [INDEX]: homePage({ popout: {} }) })
    expect(page.find('.hot-line').exists()).toBe(false)
  })

  it.each([
    ['without an address', { imgurl: '' }, false],
    ['with one', { imgurl: '/p1.svg', linkurl: 25, title: '会员权益' }, true],
  ])('shows the membership picture only %s', async (_, picture1, shown) => {
    // An empty address leaves the page itself valid, since `readHomePage` insists only on its
    // lists; the picture alone is affected.
    await open({ [INDEX]: homePage({ picture1 }) })
    expect(page.find('.picture--offer').exists()).toBe(shown)
  })
})

describe('feed paging', () => {
  it('loads the next page at the bottom after a full page, and nothing after a short one', async () => {
    // Ten rows against a page size of 10 mean there may be more; four rows end the feed.
    await open({ [FEED]: [feedPage(rows(100, 10)), feedPage(rows(200, 4))] })
    expect(status()).toBe('加载中...')
    await page.reachBottom()
    expect(page.findAll('.feed .good-item')).toHaveLength(14)
    expect(status()).toBe('没有更多了...')
    await page.reachBottom()
    // The second trip to the bottom sent nothing, because the short page had already ended the
    // feed.
    expect(feedAsked()).toEqual(['1:433', '2:433'])
  })

  it('sends one request at a time', async () => {
    await open()
    // Page 2 is left pending, so the second reach of the bottom happens while a request is still
    // out.
    server.answer(FEED, [])
    await page.reachBottom()
    await page.reachBottom()
    expect(feedAsked()).toEqual(['1:433', '2:433'])
  })

  it('asks the same page again after a failed one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await open({ [FEED]: [feedPage(rows(100, 10)), TRANSPORT_FAILURE, feedPage(rows(200, 10))] })
    await page.reachBottom()
    // The first call gets the failure and the second asks for page 2 again. Had the page number
    // advanced on failure, the log would show 3 and ten rows would be lost.
    await page.reachBottom()
    expect(feedAsked()).toEqual(['1:433', '2:433', '2:433'])
    expect(page.findAll('.feed .good-item')).toHaveLength(20)
  })

  it('shows the rows of the tab chosen last, whatever order the replies come in', async () => {
    await open()
    server.answer(FEED, [])
    const dialog: boolean[] = []
    // Goes to the second tab and back without any answer, leaving one pending request for each
    // category.
    for (const tab of [1, 0]) {
      await page.tap(tabs()[tab])
      dialog.push(screen.waiting())
    }
    // Pending requests come in the order they were sent, so `fresh` is the one for 101 and
    // `chosen` the later one for 433.
    const [fresh, chosen] = server.waiting(FEED)
    // The later request is answered first and the outdated one last. Both rows have the same id,
    // so only the title tells which reply was kept.
    await server.reply(FEED, feedPage([{ ...rows(1, 1)[0], title: '猜你喜欢的' }]), chosen)
    await server.reply(FEED, feedPage([{ ...rows(1, 1)[0], title: '生鲜的' }]), fresh)
    expect([fresh.fields.cate, chosen.fields.cate, dialog]).toEqual(['101', '433', [true, true]])
    expect(titles()).toEqual(['猜你喜欢的'])
    expect(screen.waiting()).toBe(false)
  })

  it('reveals the pictures after a fresh load on the timer, and rows added at the bottom only on scrolling', async () => {
    await open()
    // Counts the thumbs that have been given an address; an image without `src` is drawn but not
    // yet revealed.
    const thumbs = () => page.findAll('.feed img.good-item__thumb').filter((img) => img.attributes('src'))
    expect(thumbs()).toHaveLength(0)
    await clock.tick(100)
    expect(thumbs()).toHaveLength(10)
    await clock.tick(2000)
    // The scroll to the end comes before the rows it brings.
    await page.reachBottom()
    // The second page's rows are in by now, but a further second of timer time reveals none of
    // them.
    await clock.tick(1000)
    expect(thumbs()).toHaveLength(10)
    await page.scroll(100)
    // The scroll reveals the ten added rows along with the ten already shown.
    expect(thumbs()).toHaveLength(20)
  })
})

describe('server-built pictures', () => {
  // Both helpers take the first match, so for a repeated block such as the menu they look at its
  // first tile.
  const picture = (selector: string) => page.find(`${selector} .reveal-picture__img`)
  const cover = (selector: string) => page.find(`${selector} .reveal-picture__placeholder`)

  it('get their address on the reveal timer, and each loses its own placeholder once loaded', async () => {
    await open()
    // Before the timer fires the image element exists without an address, so nothing is fetched
    // yet.
    expect(picture('.picture--campaign').attributes('src')).toBeUndefined()
    await clock.tick(100)
    expect(
      ['.menu__tile', '.hot-pictures__item', '.picture--offer', '.picture--campaign'].map((s) => picture(s).attributes('src')),
    ).toEqual(['/m/1.svg', '/h/1.svg', '/p1.svg', '/p.svg'])
    // The load event is sent to the campaign picture alone; the offer's placeholder must stay,
    // which shows that the loaded state is kept per picture.
    await picture('.picture--campaign').trigger('load')
    expect([cover('.picture--campaign').classes('is-loaded'), cover('.picture--offer').classes('is-loaded')]).toEqual([true, false])
  })

  it('draw none of the addresses that lead elsewhere, in the banner, the channels, the pictures and the feed', async () => {
    // The index wraps round, so callers may ask for more pictures than the list holds.
    const hostile = (i: number) => HOSTILE_PICTURES[i % HOSTILE_PICTURES.length]
    // One good thumb is kept in row 0 and the other nine rows get hostile ones.
    const feed = rows(1, 10).map((row, i) => ({ ...row, thumb: i === 0 ? '/p/fine.svg' : hostile(i) }))
    await open({
      [INDEX]: homePage({
        banner: HOSTILE_PICTURES.map((imgurl) => ({ imgurl, linkurl: 234 })),
        menu: HOSTILE_PICTURES.map((imgurl) => ({ imgurl, text: '每日上新', color: '#333', linkurl: '200' })),
        picture1: { imgurl: hostile(0), linkurl: 25, title: '会员权益' },
        pictures: [{ imgurl: hostile(1), title: '热销排行', linkurl: 210 }],
        picture: { imgurl: hostile(2), linkurl: 231, title: '名表特惠' },
      }),
      [FEED]: feedPage(feed),
    })
    await clock.tick(100)
    expect(strayPictures(page.el.element)).toEqual([])
    // The good thumb must be fetched. Without this check, a page that drew no pictures at all
    // would pass the line above.
    expect(fetchedPictures(page.el.element)).toContain(`${location.origin}/p/fine.svg`)
  })
})

describe('links', () => {
  it.each([
    // the carousel draws a copy of the last slide before the first
    ['the banner of a campaign', '.banner__item', 1, 'pages/anniversary/anniversary', { ishome: 'true' }],
    ['the banner of a goods item', '.banner__item', 2, 'pages/good-detail/good-detail', { id: '2006' }],
    ['a channel tile', '.menu__tile', 0, 'pages/daily-new/daily-new', { id: '200' }],
    ['a hot picture', '.hot-pictures__item', 0, 'pages/salesRanking/salesRanking', { id: '210' }],
    [
      'the campaign picture',
      '.picture--campaign',
      0,
      'pages/activity-detail/activity-detail',
      { title: '名表特惠', id: '231', ishome: 'true' },
    ],
    [
      'the membership offer while logged out',
      '.picture--offer',
      0,
      'pages/member-card/member-card',
      { title: '会员权益', id: '25', ishome: 'true' },
    ],
    ['a hot search word', '.hot-words__word', 0, 'pages/good-list/good-list', { keywords: '耳机' }],
    ['the search box', '.home-bar__search', 0, 'pages/good-list/good-list', { focus: '1' }],
  ])('%s opens its page', async (_, selector, i, route, options) => {
    await open()
    await page.tap(page.findAll(selector)[i])
    // Options arrive as text: the banner's number 2006 becomes `'2006'` and the true flag becomes
    // `'true'`. The exact list also rules out a second page being opened.
    expect(opened()).toEqual([{ route, options }])
  })

  it('opens nothing for a tile whose text does not go with its number', async () => {
    await open()
    // The second tile has the same number as the first, 200, but another text, so the number alone
    // must not open the page.
    await page.tap(page.findAll('.menu__tile')[1])
    expect([screen.seen(), opened()]).toEqual([[], []])
  })

  it("opens a top member's own card without its buy button", async () => {
    // The level is committed before the page opens. As text, `'28'` must count as a top level just
    // as the number does.
    store.commit('user/GET_USERINFO', { level: '28', mobile: '13800000001' })
    await open()
    await page.tap(page.find('.picture--offer'))
    expect(opened()).toEqual([{ route: 'pages/member-card-detail/member-card-detail', options: { type: '28', disBtn: 'true' } }])
  })
})

describe('show', () => {
  // Searched in the whole document rather than inside the page's own element.
  const catcher = () => document.querySelector<HTMLElement>('.kit-native-view[aria-label="会员中心"]')
  // A catcher that does not exist counts as not catching, the same as a hidden one.
  const catching = () => catcher()?.style.display === 'block'

  it.each([
    ['nobody logs in on the login page', {}, true],
    ['a member logs in there', { openid: 'oLh-1' }, false],
  ])('lays the login catcher over the member tab on each show while nobody is logged in: %s', async (_, login, shown) => {
    await open()
    expect(catching()).toBe(true)
    catcher()?.click()
    await settle()
    // The tap opens the login page and hides the catcher at once, before anyone has logged in.
    expect([opened().map((p) => p.route), catching()]).toEqual([['pages/login-psw/login-psw'], false])
    // An empty `login` changes nothing, which stands for coming back without logging in.
    Object.assign($storage, login)
    // This show re-evaluates the catcher: it returns without an `openid` in storage and stays away
    // with one.
    await page.show()
    expect(catching()).toBe(shown)
  })

  it('keeps the catcher to the tab pages, so it takes no tap meant for a page opened over them', async () => {
    await open()
    await navigate.push('/openDoorGift-zone/openDoorGift-zone')
    expect([screen.top().route, catching()]).toEqual(['pages/openDoorGift-zone/openDoorGift-zone', false])
    await screen.top().back()
    expect(catching()).toBe(true)
    await navigate.switchTab('/cart')
    // The cart is a tab page too, so the catcher is laid again there.
    expect([screen.top().route, catching()]).toEqual(['pages/cart/cart', true])
  })

  it('takes the catcher away after a login made from another page', async () => {
    await open()
    expect(catching()).toBe(true)
    await page.hide()
    // Storage is written while the page is hidden and the catcher is never tapped, so the show
    // itself has to notice the login.
    Object.assign($storage, { openid: 'oLh-1' })
    await page.show()
    expect(catching()).toBe(false)
  })

  it('refreshes once after a login', async () => {
    await open()
    loginFlags.LOGCHANGED = true
    // Two rounds of hide and show: one must refresh, the other must find the flag already cleared.
    for (let i = 0; i < 2; i++) {
      await page.hide()
      await page.show()
    }
    // Each count includes the opening load, so 2 means exactly one refresh.
    expect([server.requests(INDEX).length, feedAsked()]).toEqual([2, ['1:433', '1:433']])
    expect(loginFlags.LOGCHANGED).toBe(false)
  })

  it('goes on paging after a login made deep in the feed, with no further scroll', async () => {
    await open()
    // Loads pages 2, 3 and 4, which makes four feed requests with the opening one; the `slice(4)`
    // below skips these.
    for (let i = 0; i < 3; i++) await page.reachBottom()
    server.answer(FEED, [])
    // Page 5 is asked for and left pending when the refresh begins.
    await page.reachBottom()
    loginFlags.LOGCHANGED = true
    await page.hide()
    await page.show()
    // The page left at the bottom of four pages gets page 1 in their place, and page 5 of before comes late.
    const [late, first] = server.waiting(FEED)
    // Page 1 is answered before the older page 5, so the late reply reaches a feed that has
    // already started over.
    await server.reply(FEED, feedPage(rows(100, 10)), first)
    await server.reply(FEED, feedPage(rows(500, 10)), late)
    // Page 2 is asked for without another reach of the bottom. It stays unanswered, so the ten
    // titles below are page 1 alone and the late page 5 was dropped.
    expect(feedAsked().slice(4)).toEqual(['5:433', '1:433', '2:433'])
    expect(titles()).toHaveLength(10)
  })

  it('answers a read agreement with the member-agreement popup, once', async () => {
    await open()
    // The key is set after opening, so it is a later show that has to pick it up.
    setStorageSync('registeredXieYi', '1')
    for (let i = 0; i < 2; i++) {
      await page.hide()
      await page.show()
    }
    // Several popup views may be in the document, so the visible ones are counted rather than the
    // elements.
    const confirm = [...document.querySelectorAll<HTMLElement>('.kit-native-view[aria-label="同意并继续"]')]
    expect(confirm.filter((el) => el.style.display === 'block')).toHaveLength(1)
    // The key is used up, so the second show has nothing left to answer.
    expect(getStorageSync('registeredXieYi')).toBe('')
  })
})
