import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import { navTopFor, sectionAt } from './sections'

vi.mock('@/utils/globals', () => ({ loading: () => {}, uloading: () => {} }))
const push = vi.fn()
vi.mock('@/shell/navigate', () => ({ navigate: { push } }))

const { default: Sort } = await import('./sort.vue')

describe('columns', () => {
  it.each([
    [0, -50],
    [1, 0],
    [5, 200],
  ])('row %i puts the left column at %i px', (i, top) => {
    expect(navTopFor(i)).toBe(top)
  })

  const sections = [0, 1, 2, 3, 4].map((_id) => ({ _id, top: 104 + _id * 310, bottom: 104 + _id * 310 + 300 }))

  it.each([
    ['10 px above the top of section 3', sections[3].top - 10, undefined],
    ['just past it', sections[3].top - 9, 3],
    ['10 px above its bottom', sections[3].bottom - 11, 3],
    ['in the gap below it', sections[3].bottom - 5, undefined],
    ['before any measurement', 0, undefined],
  ])('an offset %s falls into %s', (_, offset, id) => {
    expect(sectionAt(sections, offset)?._id).toBe(id)
  })
})

describe('category tab', () => {
  let page: VueWrapper<ComponentPublicInstance>
  const dispatch = vi.fn()
  const categories = [
    { id: 101, name: '生鲜食品', thumb: '', children: [{ id: 1011, name: '时令水果', thumb: '/c/1011.svg', children: [] }] },
    { id: 102, name: '美妆护肤', thumb: '', children: [{ id: 1021, name: '面霜乳液', thumb: '/c/1021.svg', children: [] }] },
  ]
  const hook = (name: string) => (page.vm.$options as unknown as Record<string, () => void>)[name].call(page.vm)

  beforeEach(() => {
    push.mockReset().mockResolvedValue(undefined)
    dispatch.mockReset()
    page = mount(Sort, {
      global: {
        mocks: {
          $store: { state: { sort: { list: categories } }, dispatch },
          $clone: <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T,
          $kefu: vi.fn(),
        },
      },
    })
  })
  afterEach(() => page.unmount())

  it('reloads the cart on every show', () => {
    hook('onShow')
    hook('onShow')
    expect(dispatch.mock.calls).toEqual([['cart/getCart'], ['cart/getCart']])
  })

  it('opens the goods of a sub-category', async () => {
    await page.findAll('.sort-tile')[1].trigger('click')
    expect(push).toHaveBeenCalledWith('/good-list', { cate: 1021 })
  })

  it('highlights a tapped row', async () => {
    await page.findAll('.sort-nav__row')[1].trigger('click')
    expect(page.find('.sort-nav__row.is-active').text()).toBe('美妆护肤')
  })

  it('searches the typed words and empties the box; an empty box opens nothing', async () => {
    await page.find('form').trigger('submit')
    expect(push).not.toHaveBeenCalled()
    await page.find('input').setValue('面膜')
    expect(page.find('.search-field__go').exists()).toBe(true)
    await page.find('form').trigger('submit')
    await flushPromises()
    expect(push).toHaveBeenCalledWith('/good-list', { keywords: '面膜' })
    expect((page.find('input').element as HTMLInputElement).value).toBe('')
  })

  it('empties the box with the clear icon, which then hides with the search button', async () => {
    await page.find('input').setValue('面膜')
    await page.find('.search-field__clear').trigger('click')
    expect([page.find('.search-field__clear').exists(), page.find('.search-field__go').exists()]).toEqual([false, false])
  })
})
