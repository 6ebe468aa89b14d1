import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'

type Reply = { code: number | string; data: unknown }
const getPage = vi.fn<(p: object) => Promise<Reply>>()
vi.mock('@/api/index-api', () => ({ _API_IndexBanner: (p: object) => getPage(p) }))
const setTitle = vi.fn()
vi.mock('@/kit', async (original) => ({ ...(await original<object>()), setNavigationBarTitle: (o: object) => setTitle(o) }))
const { default: TypedList } = await import('./good-list-type.vue')

const goods = [1, 2].map((id) => ({ id, title: `商品${id}`, thumb: `/g/${id}.svg`, discounts_one: '1', discounts_two: '1', marketprice: '2', sales: 0 }))
const $request = (p: Promise<Reply>, cb: (d: unknown) => void) => p.then((r) => (String(r.code) === '200' ? (cb(r.data), r) : Promise.reject(r)))
const pop = vi.fn()
let page: VueWrapper<ComponentPublicInstance>

async function open(options: Record<string, string>) {
  page = mount(TypedList, { global: { mocks: { $request, $iRouter: { pop, push: vi.fn() } } } })
  ;(page.vm.$options as unknown as { onLoad: (o: object) => void }).onLoad.call(page.vm, options)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  setTitle.mockReset()
  pop.mockReset()
  getPage.mockReset().mockResolvedValue({
    code: 200,
    data: { banner: { 12: { imgurl: '/foot-12.svg' }, 3: { imgurl: '/foot-3.svg' } }, picture: [{ imgurl: '/head.svg' }], goods },
  })
})
afterEach(() => {
  page.unmount()
  vi.useRealTimers()
})

describe('typed goods list', () => {
  it.each([
    ['每周上新', '新品'],
    ['上新好物', '新品'],
    ['好物推荐', '推荐'],
    ['', '推荐'],
  ])('gives the cards of "%s" the ribbon %s', async (title, ribbon) => {
    await open({ id: '240', title })
    expect(page.findAll('.good-item__ribbon').map((r) => r.text())).toEqual([ribbon, ribbon])
  })

  it('sets the window title 123 ms after load', async () => {
    await open({ id: '240', title: '每周上新' })
    await vi.advanceTimersByTimeAsync(122)
    expect(setTitle).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(setTitle).toHaveBeenCalledWith({ title: '每周上新' })
  })

  it('draws the first picture and banner entry, whole-number keys first, and goes back from the footer', async () => {
    await open({ id: '240', title: '' })
    expect(getPage).toHaveBeenCalledWith({ id: '240' })
    expect(page.find('.typed-list__header').attributes('src')).toBe('/head.svg')
    expect(page.find('.typed-list__footer img').attributes('src')).toBe('/foot-3.svg')
    expect(page.find('.typed-list').attributes('style')).toContain('/foot-3.svg')
    await page.find('.typed-list__footer').trigger('click')
    expect(pop).toHaveBeenCalled()
  })

  it('shows the cards without header or footer when the page has neither', async () => {
    getPage.mockResolvedValue({ code: 200, data: { goods } })
    await open({ id: '240', title: '' })
    expect([page.find('.typed-list__header').exists(), page.find('.typed-list__footer').exists(), page.findAll('.good-item').length]).toEqual([false, false, 2])
  })

  it('shows nothing after a refused request', async () => {
    getPage.mockResolvedValue({ code: 0, data: null })
    await open({ id: '240', title: '' })
    expect(page.findAll('img')).toHaveLength(0)
  })

  it('leaves the card pictures to the cards: no row is revealed', async () => {
    await open({ id: '240', title: '' })
    expect(page.findAll('img.good-item__thumb').filter((i) => i.attributes('src'))).toHaveLength(0)
  })
})
