/*
 * Checks the category tab in two parts: the pure position arithmetic of its two columns, and the
 * mounted page with its store, search box and navigation. Most page tests put the categories in
 * the store before the page opens. The tests of failed or incomplete loads dispatch the store's
 * own request instead, so that the server's answer decides what the page finds.
 */
import { describe, expect, it, vi } from 'vitest'
import store from '@/store'
import { openPage, screen, server, SERVER_ERROR, settle, TRANSPORT_FAILURE, type Answer } from '../../../tests/unit/page-harness'
import { navTopFor, sectionAt } from './sections'

describe('columns', () => {
  it.each([
    [0, -50],
    [1, 0],
    [5, 200],
  ])('row %i puts the left column at %i px', (i, top) => {
    expect(navTopFor(i)).toBe(top)
  })

  // Sections are 300 px tall and start 310 px apart, which leaves gaps of 10 px. Section 3 runs
  // from 104 + 930 = 1034 to 1334, and section 4 starts at 1344.
  const sections = [0, 1, 2, 3, 4].map((_id) => ({ _id, top: 104 + _id * 310, bottom: 104 + _id * 310 + 300 }))

  // The lookup adds 10 px to the offset and compares strictly. Offset 1024 gives 1034, exactly the
  // top, and finds nothing; 1025 gives 1035 and finds section 3. At the other end 1323 gives 1333,
  // still inside, while 1329 gives 1339, which lies in the gap.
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
  const CATEGORIES = '/apps.shop.category'
  const categories = [
    { id: 101, name: '生鲜食品', thumb: '', children: [{ id: 1011, name: '时令水果', thumb: '/c/1011.svg', children: [] }] },
    { id: 102, name: '美妆护肤', thumb: '', children: [{ id: 1021, name: '面霜乳液', thumb: '/c/1021.svg', children: [] }] },
  ]
  // The categories are committed before the page opens, so these tests need no category answer
  // from the server.
  const open = () => {
    store.commit('sort/GET_SORTLIST', categories)
    return openPage('pages/sort/sort')
  }
  /** The pages opened over the tab, as the person sees them come. */
  const opened = () => screen.stack().slice(1)

  it('reloads the cart on every show', async () => {
    const page = await open()
    await page.hide()
    await page.show()
    // Two requests in all: one from opening and one from showing again. The list is compared
    // whole, so hiding must not ask, and neither may the categories be requested.
    expect(server.requests().map((r) => r.route)).toEqual(['/apps.member.cart.get_list', '/apps.member.cart.get_list'])
  })

  it('opens the goods of a sub-category', async () => {
    const page = await open()
    // Tiles are counted across all sections, so index 1 is the only child of the second category.
    await page.tap(page.findAll('.sort-tile')[1])
    expect(opened()).toEqual([{ route: 'pages/good-list/good-list', options: { cate: '1021' } }])
  })

  it('highlights a tapped row', async () => {
    const page = await open()
    await page.tap(page.findAll('.sort-nav__row')[1])
    expect(page.find('.sort-nav__row.is-active').text()).toBe('美妆护肤')
  })

  it.each([
    ['another row', [1], '美妆护肤'],
    ['the marked row', [0], '生鲜食品'],
    ['the row just tapped, again', [1, 1], '美妆护肤'],
    ['rows back and forth', [1, 0, 1], '美妆护肤'],
  ])('scrolls the section of each tap to the column’s top: %s', async (_, taps, marked) => {
    const page = await open()
    // Where a browser lays the sections out in the right column.
    const tops = page.findAll('.sort-section').map((section, i) => {
      Object.defineProperty(section.element, 'offsetTop', { configurable: true, value: 114 + 246 * i })
      return 114 + 246 * i
    })
    // The spy has to be in place before the first tap, or that tap's scroll would go unrecorded.
    const scrolled = vi.spyOn(page.find('.sort-main').element, 'scrollTo')
    for (const i of taps) await page.tap(page.findAll('.sort-nav__row')[i])
    // Each tap must scroll once, even on a row that is already marked. Taps 1, 0, 1 give the tops
    // 360, 114 and 360, so scrolling only when the marked row changes would fail the repeated tap.
    expect(scrolled.mock.calls).toEqual(taps.map((i) => [{ top: tops[i], behavior: 'smooth' }]))
    expect(page.find('.sort-nav__row.is-active').text()).toBe(marked)
  })

  it('searches the typed words and empties the box; an empty box opens nothing', async () => {
    const page = await open()
    await page.find('form').trigger('submit')
    expect(opened()).toEqual([])
    await page.find('input').setValue('面膜')
    expect(page.find('.search-field__go').exists()).toBe(true)
    await page.find('form').trigger('submit')
    await settle()
    expect(opened()).toEqual([{ route: 'pages/good-list/good-list', options: { keywords: '面膜' } }])
    expect(page.find<HTMLInputElement>('input').element.value).toBe('')
  })

  it('empties the box with the clear icon, which then hides with the search button', async () => {
    const page = await open()
    await page.find('input').setValue('面膜')
    await page.find('.search-field__clear').trigger('click')
    expect([page.find('.search-field__clear').exists(), page.find('.search-field__go').exists()]).toEqual([false, false])
  })

  it.each<[string, Answer]>([
    ['HTTP 500', SERVER_ERROR],
    ['a dropped connection', TRANSPORT_FAILURE],
    ['no data', { code: 200, data: null }],
    ['empty data', { code: 200, data: {} }],
    ['no category list', { code: 200, data: { category: null } }],
  ])('after a start-up load that brought no categories (%s), says so and asks again at a tap', async (_, failure) => {
    // The answers are used in order: the failure meets the start-up load, the categories meet the
    // tap on the reload button.
    server.answer(CATEGORIES, [failure, { code: 200, data: { category: categories } }])
    void store.dispatch('sort/getSortList')
    const page = await openPage('pages/sort/sort')
    expect(page.find('.list-error').text()).toContain('加载失败')
    await page.tap('重新加载')
    // One request from the start-up load and one from the tap: opening the page after a failure
    // does not ask again by itself.
    expect(server.requests(CATEGORIES)).toHaveLength(2)
    expect(page.find('.list-error').exists()).toBe(false)
    expect(page.findAll('.sort-nav__row').map((r) => r.text())).toEqual(['生鲜食品', '美妆护肤'])
  })

  it('reads categories whose lists are missing as empty ones', async () => {
    // The null entry is dropped altogether, while the category with null children keeps its
    // section and merely has no tiles.
    server.answer(CATEGORIES, { code: 200, data: { category: [{ id: 101, name: '生鲜食品', children: null }, null] } })
    await store.dispatch('sort/getSortList')
    const page = await openPage('pages/sort/sort')
    expect([page.findAll('.sort-section').map((c) => c.text()), page.findAll('.sort-tile')]).toEqual([['生鲜食品'], []])
  })
})
