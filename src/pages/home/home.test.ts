import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, type ComponentPublicInstance } from 'vue'

type Reply = { code: number | string; msg?: string; data: unknown }
const getIndex = vi.fn<(p: object) => Promise<Reply>>()
const getFeed = vi.fn<(p: { page: number; cate: unknown }) => Promise<Reply>>()
vi.mock('@/api/index-api', () => ({
  _API_IndexBanner: (p: object) => getIndex(p),
  _API_IndexGoodList: (p: { page: number; cate: unknown }) => getFeed(p),
}))
const agreementPopup = vi.fn(() => new Promise(() => {}))
vi.mock('@/shell/overlays/agreement', () => ({ agreementPopup: () => agreementPopup() }))
const loading = vi.fn()
const uloading = vi.fn()
vi.mock('@/utils/globals', () => ({ loading: () => loading(), uloading: () => uloading() }))

const router = { push: vi.fn(), pushPop: vi.fn() }
vi.mock('@/shell/navigate', () => ({ navigate: router }))
vi.mock('@/shell/router', () => ({ pageRouter: router }))
const helpers = { $shili: vi.fn(), $live: vi.fn(), $kefu: vi.fn() }
vi.mock('@/shell/shortcuts', () => helpers)
const tabbar = { show: vi.fn() }
vi.mock('@/shell/overlays/tabbar', () => ({ $tabbar: tabbar }))
const store = reactive({ state: { user: { userinfo: {} as Record<string, unknown>, kefu_info: '' as unknown } }, dispatch: vi.fn() })
vi.mock('@/store', () => ({ default: store }))
const storage: Record<string, unknown> = {}
vi.mock('@/utils/storage', () => ({ $storage: storage }))

const { default: Home } = await import('./home.vue')
const { loginFlags } = await import('@/utils/login-flags')
const { setStorageSync, getStorageSync } = await import('@/kit')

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
const feedReply = (list: unknown[], pagesize = 10): Reply => ({ code: 200, data: { list, pagesize } })

function homePage(extra: Record<string, unknown> = {}) {
  return {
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
}

/** The carousel draws its slides and nothing more. */
const Slot = defineComponent({
  setup:
    (_, { slots }) =>
    () =>
      h('div', slots.default?.()),
})

let page: VueWrapper<ComponentPublicInstance>

const hook = (name: string, arg?: unknown) =>
  (page.vm.$options as unknown as Record<string, (a?: unknown) => unknown>)[name].call(page.vm, arg)

async function open() {
  page = mount(Home, {
    global: {
      // the customer-service button's template
      mocks: { $kefu: helpers.$kefu },
      stubs: { VanSwipe: Slot, VanSwipeItem: Slot },
    },
  })
  hook('onLoad', {})
  hook('onShow')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  getIndex.mockReset().mockResolvedValue({ code: 200, data: homePage() })
  getFeed.mockReset().mockImplementation(({ page }) => Promise.resolve(feedReply(rows(page * 100, 10))))
  for (const fn of [router.push, router.pushPop, ...Object.values(helpers), tabbar.show, store.dispatch, loading, uloading, agreementPopup])
    fn.mockClear()
  router.push.mockResolvedValue(undefined)
  store.state.user = { userinfo: {}, kefu_info: '' }
  for (const key of Object.keys(storage)) delete storage[key]
  loginFlags.LOGCHANGED = false
})
afterEach(() => {
  page.unmount()
  vi.useRealTimers()
})

const feedCalls = () => getFeed.mock.calls.map(([p]) => `${p.page}:${p.cate}`)
const status = () => page.find('.feed-status').text()

describe('start', () => {
  it('checks for an update, draws the server page and asks for the first feed page of category 433', async () => {
    await open()
    expect(store.dispatch).toHaveBeenCalledWith('app/getNowVersion')
    expect(getIndex).toHaveBeenCalledWith(expect.objectContaining({ id: 209 }))
    expect(feedCalls()).toEqual(['1:433'])
    expect(page.findAll('.feed .good-item')).toHaveLength(10)
    expect(page.findAll('.feed-tabs__name').map((t) => t.text())).toEqual(['猜你喜欢', '生鲜'])
    expect(store.state.user.kefu_info).toEqual({ hot_line: '400-826-0909' })
    expect(page.find('.hot-line').exists()).toBe(true)
  })

  it('keeps a pull-down on the first tab, asking for its category', async () => {
    await open()
    await page.findAll('.feed-tabs__tab')[1].trigger('click')
    await flushPromises()
    hook('onPullDownRefresh')
    await flushPromises()
    expect(feedCalls()).toEqual(['1:433', '1:101', '1:433'])
    expect(page.find('.feed-tabs__tab.is-active').text()).toContain('猜你喜欢')
  })

  it.each([
    ['the first tab', 0, 0],
    ['another tab, which is a change back to the first', 1, 1],
  ])('shows the waiting dialog for a pull-down on %s until the feed page is in', async (_, tab, dialogs) => {
    await open()
    await page.findAll('.feed-tabs__tab')[tab].trigger('click')
    await flushPromises()
    loading.mockClear()
    uloading.mockClear()
    let answer: (r: Reply) => void = () => {}
    getFeed.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    hook('onPullDownRefresh')
    await flushPromises()
    expect([loading.mock.calls.length, uloading.mock.calls.length]).toEqual([dialogs, 0])
    answer(feedReply(rows(1, 10)))
    await flushPromises()
    expect(uloading).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a list is missing', { pictures: undefined }],
    ['the request fails', null],
  ])('keeps the sections and the hot line as they were when %s', async (_, broken) => {
    await open()
    if (broken) getIndex.mockResolvedValue({ code: 200, data: homePage(broken) })
    else getIndex.mockRejectedValue(new Error('offline'))
    store.state.user.kefu_info = { hot_line: '1' }
    hook('onPullDownRefresh')
    await flushPromises()
    expect(page.findAll('.menu__tile')).toHaveLength(2)
    expect(store.state.user.kefu_info).toEqual({ hot_line: '1' })
  })

  it('hides the hot line for a server page without one', async () => {
    getIndex.mockResolvedValue({ code: 200, data: homePage({ popout: {} }) })
    await open()
    expect(page.find('.hot-line').exists()).toBe(false)
  })

  it.each([
    ['without an address', { imgurl: '' }, false],
    ['with one', { imgurl: '/p1.svg', linkurl: 25, title: '会员权益' }, true],
  ])('shows the membership picture only %s', async (_, picture1, shown) => {
    getIndex.mockResolvedValue({ code: 200, data: homePage({ picture1 }) })
    await open()
    expect(page.find('.picture--offer').exists()).toBe(shown)
  })
})

describe('feed paging', () => {
  it('loads the next page at the bottom after a full page, and nothing after a short one', async () => {
    getFeed.mockImplementation(({ page }) => Promise.resolve(feedReply(rows(page * 100, page === 1 ? 10 : 4))))
    await open()
    expect(status()).toBe('加载中...')
    hook('onReachBottom')
    await flushPromises()
    expect(page.findAll('.feed .good-item')).toHaveLength(14)
    expect(status()).toBe('没有更多了...')
    hook('onReachBottom')
    await flushPromises()
    expect(feedCalls()).toEqual(['1:433', '2:433'])
  })

  it('sends one request at a time', async () => {
    await open()
    getFeed.mockImplementation(() => new Promise(() => {}))
    hook('onReachBottom')
    hook('onReachBottom')
    expect(feedCalls()).toEqual(['1:433', '2:433'])
  })

  it('asks the same page again after a failed one', async () => {
    await open()
    getFeed.mockRejectedValueOnce(new Error('offline'))
    hook('onReachBottom')
    await flushPromises()
    hook('onReachBottom')
    await flushPromises()
    expect(feedCalls()).toEqual(['1:433', '2:433', '2:433'])
    expect(page.findAll('.feed .good-item')).toHaveLength(20)
  })

  it('shows the rows of the tab chosen last, whatever order the replies come in', async () => {
    await open()
    const pending: ((r: Reply) => void)[] = []
    getFeed.mockImplementation(() => new Promise((resolve) => pending.push(resolve)))
    const tabs = page.findAll('.feed-tabs__tab')
    await tabs[1].trigger('click')
    await tabs[0].trigger('click')
    expect(loading).toHaveBeenCalledTimes(2)
    pending[1](feedReply([{ ...rows(1, 1)[0], title: '猜你喜欢的' }]))
    pending[0](feedReply([{ ...rows(1, 1)[0], title: '生鲜的' }]))
    await flushPromises()
    expect(page.findAll('.good-item__title').map((t) => t.text())).toEqual(['猜你喜欢的'])
  })

  it('reveals the pictures after a fresh load on the timer, and rows added at the bottom only on scrolling', async () => {
    await open()
    const thumbs = () => page.findAll('.feed img.good-item__thumb').filter((img) => img.attributes('src'))
    expect(thumbs()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(100)
    expect(thumbs()).toHaveLength(10)
    await vi.advanceTimersByTimeAsync(2000)
    hook('onReachBottom')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    expect(thumbs()).toHaveLength(10)
    hook('onPageScroll', { scrollTop: 100 })
    await flushPromises()
    expect(thumbs()).toHaveLength(20)
  })
})

describe('server-built pictures', () => {
  const picture = (selector: string) => page.find(`${selector} .reveal-picture__img`)
  const cover = (selector: string) => page.find(`${selector} .reveal-picture__placeholder`)

  it('get their address on the reveal timer, and each loses its own placeholder once loaded', async () => {
    await open()
    expect(picture('.picture--campaign').attributes('src')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(100)
    expect(
      ['.menu__tile', '.hot-pictures__item', '.picture--offer', '.picture--campaign'].map((s) => picture(s).attributes('src')),
    ).toEqual(['/m/1.svg', '/h/1.svg', '/p1.svg', '/p.svg'])
    await picture('.picture--campaign').trigger('load')
    expect([cover('.picture--campaign').classes('is-loaded'), cover('.picture--offer').classes('is-loaded')]).toEqual([true, false])
  })
})

describe('links', () => {
  it.each([
    // the carousel draws a copy of the last slide before the first
    ['the banner of a campaign', '.banner__item', 1, ['/anniversary/anniversary', { ishome: true }]],
    ['the banner of a goods item', '.banner__item', 2, ['pages/good-detail/good-detail', { id: 2006 }]],
    ['a channel tile', '.menu__tile', 0, ['/daily-new/daily-new', { id: '200' }]],
    ['a hot picture', '.hot-pictures__item', 0, ['/salesRanking/salesRanking', { id: 210 }]],
    ['the campaign picture', '.picture--campaign', 0, ['/activity-detail/activity-detail', { title: '名表特惠', id: 231, ishome: true }]],
    [
      'the membership offer while logged out',
      '.picture--offer',
      0,
      ['/member-card/member-card', { title: '会员权益', id: 25, ishome: true }],
    ],
    ['a hot search word', '.hot-words__word', 0, ['/good-list', { keywords: '耳机' }]],
    ['the search box', '.home-bar__search', 0, ['/good-list', { focus: 1 }]],
  ])('%s opens its page', async (_, selector, i, call) => {
    await open()
    await page.findAll(selector)[i].trigger('click')
    expect(router.push.mock.calls).toEqual([call])
  })

  it('opens nothing for a tile whose text does not go with its number', async () => {
    await open()
    await page.findAll('.menu__tile')[1].trigger('click')
    expect([router.push.mock.calls, helpers.$shili.mock.calls]).toEqual([[], []])
  })

  it("opens a top member's own card without its buy button", async () => {
    store.state.user.userinfo = { level: '28', mobile: '13800000001' }
    await open()
    await page.find('.picture--offer').trigger('click')
    expect(router.pushPop.mock.calls).toEqual([['/member-card-detail/member-card-detail', { type: 28, disBtn: true }]])
  })
})

describe('show', () => {
  it('lays the login catcher over the member tab only while nobody is logged in', async () => {
    await open()
    expect(tabbar.show).toHaveBeenCalledTimes(1)
    storage.openid = 'oLh-1'
    hook('onShow')
    expect(tabbar.show).toHaveBeenCalledTimes(1)
  })

  it('refreshes once after a login', async () => {
    await open()
    loginFlags.LOGCHANGED = true
    hook('onShow')
    hook('onShow')
    await flushPromises()
    expect(getIndex).toHaveBeenCalledTimes(2)
    expect(loginFlags.LOGCHANGED).toBe(false)
  })

  it('answers a read agreement with the member-agreement popup, once', async () => {
    await open()
    setStorageSync('registeredXieYi', '1')
    hook('onShow')
    hook('onShow')
    await vi.dynamicImportSettled()
    expect(agreementPopup).toHaveBeenCalledTimes(1)
    expect(getStorageSync('registeredXieYi')).toBe('')
  })
})
