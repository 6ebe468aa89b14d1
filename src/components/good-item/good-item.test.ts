/*
 * Mounts the goods card with one row at a time and checks what it draws and where a tap leads.
 * Each test starts from a complete default row and overrides just the fields it is about, so the
 * rest of the card stays valid. Navigation is replaced by a spy, so a tap is judged by the route
 * and query it asks for and no page opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodItem, { type GoodsCardRow } from './good-item.vue'

/**
 * vi.mock is moved above the imports, so the spy its factory returns has to be created by
 * vi.hoisted to exist by then. It resolves to true because the caller may await it.
 */
const push = vi.hoisted(() => vi.fn(() => Promise.resolve(true)))
vi.mock('@/shell/navigate', () => ({ navigate: { push } }))

const row = (over: Partial<GoodsCardRow> = {}): GoodsCardRow => ({
  id: 12,
  thumb: 'https://img.example.com/g12.jpg',
  title: '岚禾精选 有机五常大米 5kg 当季新米',
  discounts_one: '59.90',
  discounts_two: '55.00',
  marketprice: '79.00',
  sales: '1203',
  show: false,
  loaded: false,
  ...over,
})

/**
 * The spy is shared by the whole module, so its calls are cleared before each mount; otherwise a
 * tap from an earlier case could satisfy a later one.
 */
function card(item: GoodsCardRow, props: { index?: number; type?: string } = {}) {
  push.mockClear()
  const w = mount(GoodItem, { props: { item, index: 0, ...props } })
  return { w, push }
}

describe('goods card prices', () => {
  // Just the exact text 请开通会员 goes without the ￥ sign. The near match 请先开通会员 keeps it, and so do 0
  // and the empty string, which must not be dropped as falsy.
  it.each([
    ['请开通会员', '请开通会员'],
    ['请先开通会员', '￥请先开通会员'],
    ['59.90', '￥59.90'],
    [0, '￥0'],
    ['', '￥'],
  ])('standard price %j shows as %j', (price, text) => {
    const { w } = card(row({ discounts_one: price }))
    const [standard] = w.findAll('.good-item__price')
    expect(standard.find('img').attributes('src')).toBe('/static/index/red.png')
    expect(standard.text()).toBe(text)
  })

  it('shows the premium price beside the gold badge, with the same rule', () => {
    const { w } = card(row({ discounts_two: '请开通会员' }))
    const premium = w.findAll('.good-item__price')[1]
    expect(premium.find('img').attributes('src')).toBe('/static/index/gold.png')
    expect(premium.text()).toBe('请开通会员')
  })

  it('strikes the regular price and shows the sales', () => {
    const { w } = card(row())
    expect(w.find('.good-item__foot').text()).toBe('原价￥79.00销量: 1203')
    expect(w.find('s').text()).toBe('79.00')
  })
})

describe('goods card tap', () => {
  // The row's gid is used when its id is missing, 0, empty or the text "0". That last case needs
  // its own row because "0" is truthy in JavaScript. The chosen value keeps its type: '77' is sent
  // as text.
  it.each([
    ['an id', { id: 12, gid: 99 }, 12],
    ['no id', { id: undefined, gid: 99 }, 99],
    ['id 0', { id: 0, gid: 99 }, 99],
    ['an empty id', { id: '', gid: '77' }, '77'],
    ['id "0"', { id: '0', gid: 5 }, 5],
  ])('a row with %s opens the detail of %j', async (_what, ids, opened) => {
    const { w, push } = card(row(ids))
    await w.trigger('click')
    expect(push).toHaveBeenCalledWith('pages/good-detail/good-detail', { id: opened })
  })
})

describe('goods card picture', () => {
  it('has no source and the class lazy until shown, then loads the thumb', async () => {
    const item = row()
    const { w } = card(item, { index: 3 })
    const thumb = () => w.find('.good-item__thumb')
    expect(thumb().attributes('src')).toBeUndefined()
    expect(thumb().classes()).toContain('lazy')
    expect([thumb().attributes('data-index'), thumb().attributes('data-type')]).toEqual(['3', 'item'])
    // A fresh object is passed because the card gets its show and loaded flags from the row and
    // the test drives them through props.
    await w.setProps({ item: { ...item, show: true } })
    expect(thumb().attributes('src')).toBe(item.thumb)
    expect(thumb().classes()).not.toContain('lazy')
  })

  it('fades the placeholder out once the picture has arrived', async () => {
    const item = row({ show: true })
    const { w } = card(item)
    const placeholder = () => w.find('.good-item__placeholder')
    expect(placeholder().attributes('src')).toBe('/static/index/325x325.png')
    expect(placeholder().classes()).not.toContain('is-loaded')
    await w.setProps({ item: { ...item, loaded: true } })
    expect(placeholder().classes()).toContain('is-loaded')
  })

  it('hands the picture’s load event on unchanged', async () => {
    const { w } = card(row({ show: true }))
    const event = new Event('load')
    w.find('.good-item__thumb').element.dispatchEvent(event)
    expect(w.emitted('imageLoad')).toEqual([[event]])
  })
})

describe('goods card layout', () => {
  // Index 0 and 1 both count as the first row, and index 2 begins the next.
  it.each([
    [0, true],
    [1, true],
    [2, false],
  ])('card %i has the first-row top margin: %s', (index, first) => {
    const { w } = card(row(), { index })
    expect(w.classes('is-first-row')).toBe(first)
  })

  it.each([
    ['', false],
    ['新品', true],
  ])('ribbon %j shown: %s', (type, shown) => {
    const { w } = card(row(), { type })
    expect(w.find('.good-item__ribbon').exists()).toBe(shown)
    if (shown) expect(w.find('.good-item__ribbon').text()).toBe(type)
  })
})
