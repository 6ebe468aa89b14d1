import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'

type Reply = { code: number | string; msg?: string; data: unknown }
type Query = Record<string, unknown> & { page: number }
const getList = vi.fn<(q: Query) => Promise<Reply>>()
vi.mock('@/api/goods-api', () => ({ _API_GetGoodList: (q: Query) => getList(q) }))
/** `$request` as the app has it, without the waiting dialog and the toast. */
vi.mock('@/shell/reply', () => ({ $request: (p: Promise<Reply>) => p.then((r) => (String(r.code) === '200' ? r : Promise.reject(r))) }))
vi.mock('@/shell/router', () => ({ pageRouter: { pop: vi.fn() } }))
const categories = [
  {
    id: 101,
    name: '生鲜食品',
    thumb: '',
    children: [
      { id: 1011, name: '时令水果', thumb: '', children: [] },
      { id: 1012, name: '海鲜水产', thumb: '', children: [] },
    ],
  },
  { id: 102, name: '美妆护肤', thumb: '', children: [] },
]
vi.mock('@/store', () => ({ default: { state: { sort: { list: categories } } } }))

const { default: GoodList } = await import('./good-list.vue')
const { getStorageSync, setStorageSync } = await import('@/kit')

const card = (id: number, title = `商品${id}`) => ({
  id,
  title,
  thumb: `/p/${id}.svg`,
  discounts_one: '9.90',
  discounts_two: '8.90',
  marketprice: '12.00',
  sales: 1,
})
const listReply = (list: unknown[], pagesize = 10): Reply => ({ code: 200, data: { list, pagesize } })
const full = (page: number) => Array.from({ length: 10 }, (_, i) => card(page * 100 + i))

let page: VueWrapper<ComponentPublicInstance>
const hook = (name: string, arg?: unknown) =>
  (page.vm.$options as unknown as Record<string, (a?: unknown) => unknown>)[name].call(page.vm, arg)

async function open(options: Record<string, string>) {
  page = mount(GoodList, {
    attachTo: document.body,
    global: {
      // the customer-service button's template
      mocks: { $kefu: vi.fn() },
    },
  })
  hook('onLoad', options)
  hook('onShow')
  await flushPromises()
}

/** What every load asked for, one text per load. */
const loads = (...keys: string[]) => getList.mock.calls.map(([q]) => keys.map((k) => String(q[k])).join(' '))
const tab = (name: string) => page.findAll('.gl-sort__tab').find((t) => t.text().startsWith(name))!
const titles = () => page.findAll('.good-item__title').map((t) => t.text())

beforeEach(() => {
  localStorage.clear()
  getList.mockReset().mockImplementation(({ page }) => Promise.resolve(listReply(full(page))))
})
afterEach(() => {
  // as the page host closes a page: its timers stop before it goes
  hook('onUnload')
  page.unmount()
  vi.useRealTimers()
})

describe('opening', () => {
  it.each([
    ['the home search box', { focus: '1' }, ['1 ||0']],
    ['a hot word', { keywords: '耳机' }, ['1 |耳机|0']],
    ['a category', { cate: '1011' }, ['1 1011||0']],
    ['a hot-goods link', { ishot: '1' }, ['1 ||1']],
    ['all of them at once', { focus: '1', keywords: '耳机', cate: '1011', ishot: '1' }, ['1 1011|耳机|1']],
    ['no query', {}, []],
  ])('from %s loads %j', async (_, options, expected) => {
    await open(options)
    expect(getList.mock.calls.map(([q]) => `${q.page} ${String(q.cate)}|${String(q.keywords)}|${String(q.ishot)}`)).toEqual(expected)
  })

  it('shows neither rows nor the empty picture when opened with no query', async () => {
    await open({})
    expect([page.findAll('.good-item').length, page.find('.gl-empty').exists()]).toEqual([0, false])
  })

  it.each([
    ['a word, which changes the conditions', { keywords: '耳机' }, false],
    ['a category, which changes them', { cate: '1011' }, false],
    ['the home search box, which changes none', { focus: '1' }, true],
  ])("opened with %s, counts a scroll at once as the user's: %s", async (_, options, counted) => {
    vi.useFakeTimers()
    await open(options)
    hook('onPageScroll', { scrollTop: 40 })
    await flushPromises()
    expect(page.find('.gl-status').exists()).toBe(counted)
    await vi.advanceTimersByTimeAsync(400)
    hook('onPageScroll', { scrollTop: 80 })
    await flushPromises()
    expect(page.find('.gl-status').exists()).toBe(true)
  })

  it('brings the keyboard up on an empty search box, not on a word', async () => {
    await open({ focus: '1' })
    expect(document.activeElement).toBe(page.find('input').element)
    hook('onUnload')
    page.unmount()
    await open({ keywords: '耳机' })
    expect(document.activeElement).not.toBe(page.find('input').element)
  })
})

describe('sort tabs', () => {
  it('reloads from page 1 with each new order, and not for a tap that changes nothing', async () => {
    await open({ focus: '1' })
    for (const name of ['销量', '销量', '价格', '价格', '综合']) await tab(name).trigger('click')
    await flushPromises()
    expect(loads('page', 'order', 'by')).toEqual(['1  ', '1 sales desc', '1 minprice asc', '1 minprice desc', '1  '])
  })

  it('lights the arrow of the price order', async () => {
    await open({ focus: '1' })
    await tab('价格').trigger('click')
    expect(page.find('.gl-sort__arrows .up').classes()).toContain('lit')
    await tab('价格').trigger('click')
    expect([page.find('.up').classes('lit'), page.find('.down').classes('lit')]).toEqual([false, true])
  })

  it('opens the filter panel with 筛选, and a second tap only opens it again', async () => {
    await open({ focus: '1' })
    await tab('筛选').trigger('click')
    expect(page.find('.gl-filter').exists()).toBe(true)
    await page.find('.gl-filter__cancel').trigger('click')
    await tab('筛选').trigger('click')
    await flushPromises()
    expect(page.find('.gl-filter').exists()).toBe(true)
    expect(loads('order', 'by')).toEqual([' ', 'minprice desc'])
  })
})

describe('filter panel', () => {
  const flag = (label: string) => page.findAll('.gl-flag').find((f) => f.text() === label)!

  it('keeps cancelled choices pending and applies them all on 确认, with the chosen sub-category', async () => {
    await open({ focus: '1' })
    await tab('筛选').trigger('click')
    await flag('新品上市').trigger('click')
    await flag('卖家包邮').trigger('click')
    await page.find('.gl-filter__cancel').trigger('click')
    await tab('筛选').trigger('click')
    expect(flag('新品上市').classes()).toContain('is-on')
    await page.findAll('.gl-cat')[0].trigger('click')
    await page.findAll('.gl-filter__col--sub .gl-cat')[1].trigger('click')
    await page.find('.gl-filter__ok').trigger('click')
    await flushPromises()
    expect(page.find('.gl-filter').exists()).toBe(false)
    expect(loads('isnew', 'issendfree', 'ishot', 'cate', 'activeType', 'activeItem').at(-1)).toBe('1 1 0 1012 0 1')
  })

  it('loads nothing for a confirmation that changes nothing, nor for a top category alone', async () => {
    await open({ focus: '1' })
    await tab('筛选').trigger('click')
    await flushPromises()
    await page.find('.gl-filter__ok').trigger('click')
    await tab('筛选').trigger('click')
    await page.findAll('.gl-cat')[1].trigger('click')
    await page.find('.gl-filter__ok').trigger('click')
    await flushPromises()
    expect(getList).toHaveBeenCalledTimes(2)
  })
})

describe('search', () => {
  async function search(word: string) {
    await page.find('input').setValue(word)
    await page.find('form').trigger('submit')
    await flushPromises()
  }

  it('applies the word, keeps it in the history and loads nothing for the same word again', async () => {
    await open({ focus: '1' })
    await search('耳机')
    await search('耳机')
    expect(loads('keywords')).toEqual(['', '耳机'])
    expect(getStorageSync('history_search')).toBe('耳机')
  })

  it('puts a new word before ten stored ones and drops the oldest', async () => {
    setStorageSync('history_search', '十,九,八,七,六,五,四,三,二,一')
    await open({ focus: '1' })
    await search('新')
    expect(getStorageSync('history_search')).toBe('新,十,九,八,七,六,五,四,三,二')
  })

  it('searches nothing for an empty box', async () => {
    await open({ focus: '1' })
    await search('')
    expect(getList).toHaveBeenCalledTimes(1)
    expect(getStorageSync('history_search')).toBe('')
  })

  it('clears the applied word with the clear icon', async () => {
    await open({ keywords: '耳机' })
    await page.find('.search-field__clear').trigger('click')
    await flushPromises()
    expect(loads('keywords')).toEqual(['耳机', ''])
  })
})

describe('paging', () => {
  it('ends on a short page and, once the user has scrolled, shows the bottom line', async () => {
    getList.mockImplementation(({ page }) => Promise.resolve(listReply(page === 1 ? full(1) : [card(7)])))
    await open({ focus: '1' })
    hook('onReachBottom')
    await flushPromises()
    expect(page.find('.gl-status').exists()).toBe(false)
    hook('onPageScroll', { scrollTop: 300 })
    await flushPromises()
    expect(page.find('.gl-status').text()).toBe('--我们是有底线的--')
    hook('onReachBottom')
    expect(getList).toHaveBeenCalledTimes(2)
  })

  it('shows the empty picture for an empty first page', async () => {
    getList.mockResolvedValue(listReply([]))
    await open({ keywords: '没有的' })
    expect(page.find('.gl-empty').exists()).toBe(true)
    expect(page.find('.gl-status').exists()).toBe(false)
  })

  it('keeps the list after a reply with code 0', async () => {
    await open({ focus: '1' })
    getList.mockResolvedValue({ code: 0, msg: '暂无数据', data: { list: [] } })
    hook('onReachBottom')
    await flushPromises()
    expect(titles()).toHaveLength(10)
    expect(page.find('.gl-empty').exists()).toBe(false)
  })

  it('shows the rows of the order chosen last, whatever order the replies come in', async () => {
    await open({ focus: '1' })
    const pending: ((r: Reply) => void)[] = []
    getList.mockImplementation(() => new Promise((resolve) => pending.push(resolve)))
    await tab('销量').trigger('click')
    await tab('价格').trigger('click')
    pending[1](listReply([card(2, '价格排序')]))
    pending[0](listReply([card(1, '销量排序')]))
    await flushPromises()
    expect(titles()).toEqual(['价格排序'])
  })

  it('loads page 1 again on a pull-down', async () => {
    await open({ focus: '1' })
    hook('onReachBottom')
    await flushPromises()
    hook('onPullDownRefresh')
    await flushPromises()
    expect(loads('page')).toEqual(['1', '2', '1'])
    expect(titles()).toHaveLength(10)
  })
})
