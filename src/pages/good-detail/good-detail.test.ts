import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import type { AddressRecord } from '@/api/records'
import type { FreightQuote } from '@/utils/freight'
import type { GoodsDetailRecord } from '@/api/goods-detail-record'

type Reply = { code: number | string; msg?: string; data: unknown }
type Pending = { resolve: (r: Reply) => void; params: Record<string, unknown> }

const api = vi.hoisted(() => ({
  detail: [] as Pending[],
  quotes: [] as Pending[],
  cartAdd: [] as Pending[],
  cartTotal: 0,
}))
const deferred = (list: Pending[]) => (params: Record<string, unknown>) => new Promise<Reply>((resolve) => list.push({ resolve, params }))
vi.mock('@/api/goods-api', () => ({ _API_GetGoodDetail: deferred(api.detail), _API_new_GetGoodExpress: deferred(api.quotes) }))
vi.mock('@/api/cart-api', () => ({
  _API_CartAdd: deferred(api.cartAdd),
  _API_CartList: () => Promise.resolve({ code: 200, data: { list: [], total: api.cartTotal, totalprice: 0, ischeckall: false } }),
}))
vi.mock('@/shell/reply', () => ({
  $request: (p: Promise<Reply>, cb?: (d: unknown) => void) =>
    p.then((r) => {
      if (String(r.code) !== '200') return Promise.reject(r)
      cb?.(r.data)
      return r
    }),
}))
const log: string[] = []
const router = vi.hoisted(() => ({ push: vi.fn(), replace: vi.fn(), switchTab: vi.fn(), pushPop: vi.fn() }))
vi.mock('@/shell/router', () => ({ pageRouter: router }))
vi.mock('@/utils/globals', () => ({ toast: (t: string) => log.push(`toast ${t}`), px2upx: (n: number) => n, model: () => Promise.reject() }))
const top = vi.hoisted(() => ({ rec: null as null | { id: number; vm: unknown } }))
const tabBadges = vi.hoisted(() => [] as (string | null)[])
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  topPage: () => top.rec,
  pageScrollTo: () => undefined,
  setTabBarBadge: ({ index, text }: { index: number; text: string }) => (tabBadges[index] = text),
  removeTabBarBadge: ({ index }: { index: number }) => (tabBadges[index] = null),
}))

const { $emit, $on, $off } = await import('@/kit')
const { default: store } = await import('@/store')
const { $storage } = await import('@/utils/storage')
const { default: GoodDetail } = await import('./good-detail.vue')

const goods = (over: Partial<GoodsDetailRecord> = {}): GoodsDetailRecord => ({
  info: { title: '初禾 赣南脐橙 5斤装', red: { price: '47.85' }, gold: { price: '38.10' }, price: '54.00', sales: 120, dispatch_price: '' },
  content: '<p>好橙</p>',
  picker: { img: '/p.png', detail: [{ id: 71, title: '5斤装', thumb: '/o71.png' }, { id: 72, title: '10斤装', thumb: '/o72.png' }] },
  minbuy: 1,
  maxbuy: 0,
  initnumber: 1,
  goos_weight: 1000,
  freights_isshow: 1,
  swipe: ['/s1.png', '/s2.png'],
  video: '/v.webm',
  ...over,
})
const byWeight = { calculatetype: 0, default_firstweight: '1', default_firstprice: '8', default_secondweight: '1', default_secondprice: '2' }
const quote = (over: Partial<FreightQuote> = {}): FreightQuote => ({
  dispatch: 0,
  data: { '1': { name: 'commonExpress', value: byWeight }, '3': { name: 'debangExpress', value: { groundPrice: '20', upperGround: '3', lowerOfStage1: '3', rateOfStage1: '1.5', days: '次日达' } } },
  ...over,
})
const home: AddressRecord = { id: 11, realname: '陈', mobile: '138', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号', datavalue: '', isdefault: '1' }

let page: VueWrapper<ComponentPublicInstance>
const vm = () => page.vm as unknown as { choosedExpressID: string; express: FreightQuote | null; minbuy: number | ''; hostId: number }
const hook = (name: string, arg?: unknown) => (page.vm.$options as unknown as Record<string, (a?: unknown) => unknown>)[name].call(page.vm, arg)
const button = (text: string) => page.findAll('button').find((b) => b.text() === text)!
const tap = async (text: string) => {
  await button(text).trigger('click')
  await flushPromises()
}

function open(options = { id: '2005' }, asTop = true) {
  page = mount(GoodDetail, { global: { plugins: [store], mocks: { $kefu: () => undefined } } })
  top.rec = asTop ? { id: 7, vm: page.vm } : null
  hook('onLoad', options)
}

async function answerDetail(record = goods()) {
  api.detail.shift()!.resolve({ code: 200, data: record })
  await flushPromises()
}

async function answerQuote(data = quote(), which = api.quotes.length - 1) {
  api.quotes.splice(which, 1)[0].resolve({ code: 200, data })
  await flushPromises()
}

function logIn(level = 26, addresses = [home]) {
  Object.assign($storage, { openid: 'oLh-1', id: 1 })
  store.commit('user/GET_USERINFO', { id: 1, level })
  store.commit('address/GET_ADDRESS', addresses)
}

beforeEach(() => {
  for (const key of Object.keys($storage)) delete $storage[key]
  store.commit('user/LOGOUT')
  store.commit('address/GET_ADDRESS', [])
  store.commit('cart/GET_CART', { list: [], total: 0 })
  api.detail.length = api.quotes.length = api.cartAdd.length = 0
  api.cartTotal = 0
  log.length = 0
  for (const fn of Object.values(router)) fn.mockReset().mockImplementation((path: string) => (log.push(`open ${path}`), Promise.resolve()))
})
afterEach(() => {
  page?.unmount()
  vi.useRealTimers()
})

describe('the guards of the buying controls', () => {
  it('send a logged-out visitor to the password login from every buying control', async () => {
    open()
    await answerDetail()
    for (const text of ['加入购物车', '立即购买', '购物车']) {
      await tap(text)
      hook('onShow')
    }
    await page.find('.row').trigger('click')
    expect(log).toEqual(['open /login-psw', 'open /login-psw', 'open /login-psw', 'open /login-psw'])
    expect(page.find('[role="dialog"]').exists()).toBe(false)
  })

  it('show a logged-out visitor the address still in memory, without asking the shop for freight', async () => {
    store.commit('address/GET_ADDRESS', [home])
    open()
    await answerDetail()
    expect(page.findAll('.row')[0].text()).toContain('浙江省杭州市西湖区')
    expect(api.quotes).toHaveLength(0)
    await page.findAll('.row')[1].trigger('click')
    expect(log).toEqual(['open /login-psw'])
  })

  it('open one login however often a control is tapped before it shows', async () => {
    open()
    await answerDetail()
    await tap('立即购买')
    await tap('立即购买')
    await tap('加入购物车')
    expect(log).toEqual(['open /login-psw'])
  })

  it('ask a member without a delivery address to add one first, the message before the address book', async () => {
    logIn(26, [{ ...home, isdefault: '0' }])
    open()
    await answerDetail()
    await tap('立即购买')
    expect(log).toEqual(['toast 请添加地址后才可以操作', 'open /address-list'])
    expect(page.text()).toContain('请添加地址')
  })

  it('open the panel for a member with an address, with one button or two', async () => {
    logIn()
    open()
    await answerDetail()
    await tap('加入购物车')
    expect(page.find('[role="dialog"]').exists()).toBe(true)
    expect(page.find('.panel__actions').text()).toBe('确定')
    expect(hook('onBackPress')).toBe(true)
    await flushPromises()
    expect(page.find('[role="dialog"]').exists()).toBe(false)
    await page.findAll('.row')[1].trigger('click')
    expect(page.find('.panel__actions').text()).toBe('加入购物车立即购买')
  })

  it('offer only the default address while the cart holds goods', async () => {
    logIn()
    store.commit('cart/GET_CART', { list: [{ id: 1 }], total: 1 })
    open()
    await answerDetail()
    await page.find('.row').trigger('click')
    expect(log).toEqual(['toast 仅能使用默认地址'])
  })
})

describe('the purchase panel', () => {
  beforeEach(async () => {
    logIn()
    api.cartTotal = 5
    open()
    await answerDetail()
    await answerQuote()
    await tap('加入购物车')
  })

  it('asks for the 规格 option, then the freight type, and adds once however often 确定 is tapped', async () => {
    await tap('确定')
    expect(log.at(-1)).toBe('toast 请选择商品规格')
    await tap('10斤装')
    expect(page.find('.panel__chosen').text()).toBe('已选10斤装')
    expect(page.find('.panel__thumb').attributes('src')).toBe('/o72.png')
    await tap('确定')
    expect(log.at(-1)).toBe('toast 请选择配送方式')
    await tap('德邦快递')
    expect(page.find('.panel__money').text()).toBe('德邦快递 ￥20.00')

    await button('确定').trigger('click')
    await button('确定').trigger('click')
    expect(api.cartAdd.map((c) => c.params)).toEqual([{ id: '2005', optionid: 72, total: 1, diyformdata: false, freightTotal: '20.00', freightType: '3' }])
    api.cartAdd[0].resolve({ code: 200, data: null })
    await flushPromises()
    expect(log.at(-1)).toBe('toast 添加成功')
    expect(page.find('[role="dialog"]').exists()).toBe(false)
    expect(page.find('.buy-bar__badge').text()).toBe('5')
    expect(tabBadges[2]).toBe('5')
  })

  it('keeps the panel open when the cart refuses, ready for another try', async () => {
    await tap('5斤装')
    await tap('普通快递')
    await tap('确定')
    api.cartAdd[0].resolve({ code: 0, msg: '库存不足', data: null })
    await flushPromises()
    expect(page.find('[role="dialog"]').exists()).toBe(true)
    await tap('确定')
    expect(api.cartAdd).toHaveLength(2)
  })

  it('hands the choice to the order confirmation on buy now', async () => {
    hook('onBackPress')
    await tap('立即购买')
    await tap('5斤装')
    await tap('普通快递')
    await tap('确定')
    await tap('确定')
    expect(router.push.mock.calls).toEqual([['/order-comfirm', { id: '2005', total: 1, addressid: 11, optionid: 71, freightType: '1', freightTotal: '8.00' }]])
  })
})

describe('the member price in the panel', () => {
  it.each([
    [25, '47.85标准专享价'],
    [26, '38.10尊享专享价'],
    [28, '38.10尊享专享价'],
    [0, null],
  ])('level %s', async (level, text) => {
    logIn(level)
    open()
    await answerDetail()
    await tap('立即购买')
    const price = page.find('.panel__price')
    expect(price.exists() ? price.text() : null).toBe(text)
  })
})

describe('the prices as sent', () => {
  it('shows the market price after its label on the main screen and in the panel', async () => {
    logIn(25)
    open()
    await answerDetail()
    expect(page.find('.detail__meta').text()).toBe('原价 54.00销量：120')
    expect(page.findAll('.price-row').map((r) => r.text())).toEqual(['47.85', '38.10'])
    await tap('立即购买')
    expect(page.find('.panel__market').text()).toBe('市场价:54.00')
  })
})

describe('odd replies', () => {
  it.each<[string, Record<string, unknown>]>([
    ['no pictures, no option list, prices as text, a null outside link', { swipe: undefined, picker: { img: '/p.png' }, minbuy: '2', platform_links: null, is_show: 1 }],
    ['no display data, no picker, a review count without a review', { info: null, picker: null, comment: { total: 3 }, content: null, swipe: 'x' }],
    ['a false option list and an empty picture list', { picker: { img: '', detail: false }, swipe: [] }],
  ])('%s: the page and its panel still show', async (_, over) => {
    const swipe = vi.fn()
    $on('swipe_data', swipe)
    logIn()
    open()
    await answerDetail({ ...goods(), ...over } as unknown as GoodsDetailRecord)
    $off('swipe_data', swipe)
    await answerQuote()
    expect(page.find('h1').exists()).toBe(true)
    expect(page.find('.detail__outside').exists()).toBe(false)
    // None of these has a picture, so the video comes without a poster.
    expect(swipe.mock.calls[0][0]).toEqual({ swiper_image: [], swiper_video: { url: '/v.webm', poster: '' } })
    await tap('立即购买')
    expect(page.find('[role="dialog"]').exists()).toBe(true)
  })

  it('takes an address list that is no list as an empty one', async () => {
    logIn(26, {} as unknown as AddressRecord[])
    open()
    await answerDetail()
    expect(page.findAll('.row')[0].text()).toContain('请添加地址')
    await tap('立即购买')
    expect(log).toEqual(['toast 请添加地址后才可以操作', 'open /address-list'])
  })

  it('keeps the last quote and the chosen type when a quote is refused', async () => {
    logIn()
    open()
    await answerDetail()
    await answerQuote()
    await tap('立即购买')
    await tap('普通快递')
    for (let i = 0; i < 2; i++) await page.find('[aria-label="增加数量"]').trigger('click')
    expect(api.quotes.at(-1)!.params.total).toBe(3)
    api.quotes.at(-1)!.resolve({ code: 0, msg: '超出配送范围', data: null })
    await flushPromises()
    expect(vm().choosedExpressID).toBe('1')
    expect(page.find('.panel__money').text()).toBe('普通快递 ￥12.00')
  })
})

describe('the freight quotes', () => {
  it('asks for the default address at load and again with the first quantity, applying only the latest reply', async () => {
    logIn()
    open()
    await flushPromises()
    expect(api.quotes.map((q) => q.params)).toEqual([{ id: '2005', addressid: '11', total: '' }])
    await answerDetail()
    expect(api.quotes.map((q) => q.params.total)).toEqual(['', 1])
    await answerQuote(quote({ data: { '1': { name: 'commonExpress', value: byWeight } } }), 1)
    await answerQuote(quote({ data: [] }), 0)
    expect(Object.keys(vm().express?.data as object)).toEqual(['1'])
  })

  it('asks again only when the quantity takes the weight across 3 kg', async () => {
    logIn()
    open()
    await answerDetail()
    api.quotes.length = 0
    await tap('立即购买')
    const step = (label: string) => page.find(`[aria-label="${label}"]`).trigger('click')
    for (let i = 0; i < 3; i++) await step('增加数量')
    expect(api.quotes.map((q) => q.params.total)).toEqual([3])
    await step('减少数量')
    expect(api.quotes).toHaveLength(1)
    await step('减少数量')
    expect(api.quotes.map((q) => q.params.total)).toEqual([3, 2])
  })

  it('clears the freight type when another address is picked', async () => {
    logIn(26, [home, { ...home, id: 12, isdefault: '0' }])
    router.pushPop.mockResolvedValue({ id: 12 })
    open()
    await answerDetail()
    await answerQuote()
    await tap('立即购买')
    await tap('普通快递')
    hook('onBackPress')
    await page.find('.row').trigger('click')
    await flushPromises()
    expect(router.pushPop).toHaveBeenCalledWith('/address-list', { choose: true })
    expect(vm().choosedExpressID).toBe('')
    expect(api.quotes.at(-1)!.params.addressid).toBe('12')
    expect(page.findAll('.row')[1].text()).toContain('请选择快递方式')
  })
})

describe('a detail that does not arrive', () => {
  beforeEach(() => vi.useFakeTimers())

  it('replaces the page after 2000 ms while it is on top', () => {
    open({ id: '9' })
    vi.advanceTimersByTime(1999)
    expect(router.replace).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(router.replace).toHaveBeenCalledWith('pages/good-detail/good-detail', { id: '9' })
  })

  it('waits while another page covers it and stops when it unloads', () => {
    open({ id: '9' })
    hook('onHide')
    vi.advanceTimersByTime(5000)
    hook('onShow')
    hook('onUnload')
    vi.advanceTimersByTime(5000)
    expect(router.replace).not.toHaveBeenCalled()
  })

  it('does not replace a page that got its detail', async () => {
    open({ id: '9' })
    await answerDetail()
    vi.advanceTimersByTime(5000)
    expect(router.replace).not.toHaveBeenCalled()
  })
})

describe('what the slider is told', () => {
  it('sends the pictures and the video with this page id, once per detail, and the panel state', async () => {
    const swipe = vi.fn()
    const mask = vi.fn()
    $on('swipe_data', swipe)
    $on('show_slider_mask', mask)
    logIn()
    open()
    await answerDetail()
    await tap('立即购买')
    hook('onBackPress')
    await flushPromises()
    $off('swipe_data', swipe)
    $off('show_slider_mask', mask)
    expect(swipe.mock.calls).toEqual([[{ swiper_image: ['/s1.png', '/s2.png'], swiper_video: { url: '/v.webm', poster: '/s1.png' } }, 7]])
    expect(mask.mock.calls).toEqual([[true, 7], [false, 7]])
  })

  it('sends them again to a slider that starts listening after the detail came, and only to its own', async () => {
    const swipe = vi.fn()
    $on('swipe_data', swipe)
    open()
    await answerDetail(goods({ video: undefined }))
    $emit('slider_ready', null, 8)
    $emit('slider_ready', null, 7)
    page.unmount()
    $emit('slider_ready', null, 7)
    $off('swipe_data', swipe)
    expect(swipe.mock.calls).toEqual([
      [{ swiper_image: ['/s1.png', '/s2.png'] }, 7],
      [{ swiper_image: ['/s1.png', '/s2.png'] }, 7],
    ])
  })
})
