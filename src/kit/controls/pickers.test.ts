/*
 * Exercises the wheel picker in its region, selector, linkage, range and month modes, the
 * one-wheel picker, and the plain region functions beneath the region wheels. A typical test
 * mounts a picker, opens its sheet by `show()` or a click on the trigger, turns wheels by tapping
 * rows, then confirms or backs out and compares the emitted payload. The sheet is found through
 * the document, so the helpers `sheet`, `wheel`, `turn` and `tap` serve every picker alike and
 * need the sheet to be open first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { closeTopOverlay } from '../ui/close-on-back'
import KitPicker from './kit-picker.vue'
import WheelPicker from './wheel-picker.vue'
import { regionPick, startCodes, type Division } from './region'

let wrapper: { unmount(): void } | undefined

// The sheet is looked up in the whole document, so a layer left behind could be mistaken for the
// next test's.
afterEach(() => {
  wrapper?.unmount()
  document.getElementById('kit-layer')?.remove()
})

const sheet = () => document.querySelector<HTMLElement>('.kit-picker-sheet [role="dialog"]')
const wheel = (i: number) => [...sheet()!.querySelectorAll<HTMLElement>('.van-picker-column')][i]
/** The row under the wheel's frame. */
const shown = (i: number) => wheel(i).querySelector('.van-picker-column__item--selected')?.textContent
/** A tap on a row turns its wheel to it, as a flick that stops there does. */
async function turn(i: number, name: string) {
  ;[...wheel(i).querySelectorAll<HTMLElement>('li')].find((li) => li.textContent === name)!.click()
  // Lets the change spread to the dependent wheels before the test reads them.
  await flushPromises()
}
async function tap(text: '确定' | '取消') {
  ;[...sheet()!.querySelectorAll('button')].find((b) => b.textContent.trim() === text)!.click()
  await flushPromises()
}

/**
 * Takes names, not codes, in the order province, city, area, and resolves once the sheet is open
 * and its pending promises have settled.
 */
async function region(value: string[]) {
  const w = mount(WheelPicker, { props: { mode: 'region', value, themeColor: '#F76454' }, attachTo: document.body })
  wrapper = w
  await w.vm.show()
  await flushPromises()
  return w
}

describe('region wheels', () => {
  it('start at the given names and confirm names with their codes', async () => {
    const w = await region(['北京市', '市辖区', '东城区'])
    expect([0, 1, 2].map(shown)).toEqual(['北京市', '市辖区', '东城区'])
    // Focus has to move into the dialog on opening, so that key presses reach it.
    expect(document.activeElement).toBe(sheet())
    await tap('确定')
    // Names go in and both names and codes come out: '东城区' is found under '市辖区' and yields
    // '110101'.
    expect(w.emitted('confirm')).toEqual([[{ checkArr: ['北京市', '市辖区', '东城区'], checkValue: ['11', '1101', '110101'] }]])
    expect(sheet()).toBeNull()
  })

  it('reset city and area to their first rows when the province turns', async () => {
    const w = await region(['北京市', '市辖区', '朝阳区'])
    await turn(0, '浙江省')
    // The old city and area do not exist under the new province, so both lower wheels start over,
    // and the area turned to next is looked up among the new city's rows.
    expect([0, 1, 2].map(shown)).toEqual(['浙江省', '杭州市', '上城区'])
    await turn(2, '西湖区')
    await tap('确定')
    expect(w.emitted('confirm')).toEqual([[{ checkArr: ['浙江省', '杭州市', '西湖区'], checkValue: ['33', '3301', '330106'] }]])
  })

  it('start each wheel whose name is not found at its first row', async () => {
    await region(['浙江省', '无此市', '无此区'])
    // A missing name does not stop the walk: the city falls back to its first row, and the area is
    // then searched among that row's children.
    expect([0, 1, 2].map(shown)).toEqual(['浙江省', '杭州市', '上城区'])
  })

  // The actions are wrapped in functions because this table is built before any test runs, when
  // there is no sheet to act on yet.
  it.each([
    ['取消', () => tap('取消')],
    ['the back key', () => closeTopOverlay()],
  ])('close on %s and tell the page', async (_, backOut) => {
    const w = await region(['北京市', '市辖区', '东城区'])
    await backOut()
    await flushPromises()
    expect(sheet()).toBeNull()
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('confirm')).toBeUndefined()
  })
})

describe('region rows', () => {
  const tree: Division[] = [{ code: '71', name: '某省', children: [{ code: '7101', name: '某市', children: [] }] }]

  it('confirm a city without areas with an empty area', () => {
    // The city has an empty `children` list, so the walk stops before the third name and gives two
    // codes instead of three.
    expect(startCodes(tree, ['某省', '某市', '某区'])).toEqual(['71', '7101'])
    // The undefined third row becomes an empty name and code, which keeps both arrays three long.
    expect(regionPick([tree[0], tree[0].children![0], undefined])).toEqual({
      checkArr: ['某省', '某市', ''],
      checkValue: ['71', '7101', ''],
    })
  })
})

describe('selector wheel', () => {
  const levels = [
    { id: 3, name: '银卡会员' },
    { id: 7, name: '金卡会员' },
    { id: 9, name: '钻石会员' },
  ]

  it('starts at the given value and confirms label, value and record by the given keys', async () => {
    const w = mount(WheelPicker, {
      props: { mode: 'selector', value: 7, options: levels, defaultProps: { label: 'name', value: 'id' } },
      attachTo: document.body,
    })
    wrapper = w
    await w.vm.show()
    await flushPromises()
    // `value` is matched against the `id` key, so 7 picks the second record and not a row index.
    expect(shown(0)).toBe('金卡会员')
    await turn(0, '钻石会员')
    await tap('确定')
    expect(w.emitted('confirm')).toEqual([[{ result: '钻石会员', value: 9, obj: levels[2] }]])
  })
})

describe('one-wheel picker', () => {
  const reasons = [{ text: '不想要了' }, { text: '地址填错了' }, { text: '其他原因' }]

  // Here `value` is a row index, unlike the selector wheel's, and `rangeKey` names the field to
  // show when the rows are objects.
  async function openPicker(props: { range: unknown[]; rangeKey?: string; value?: number; disabled?: boolean }) {
    const w = mount(KitPicker, { props, slots: { default: () => h('span', '请选择原因') }, attachTo: document.body })
    wrapper = w
    await w.trigger('click')
    await flushPromises()
    return w
  }

  it('opens from its trigger at the given index and gives the chosen index', async () => {
    const w = await openPicker({ range: reasons, rangeKey: 'text', value: 1 })
    expect(shown(0)).toBe('地址填错了')
    await turn(0, '其他原因')
    await tap('确定')
    // The answer is the index alone, 2 for the third reason, so the page looks the record up
    // itself.
    expect(w.emitted('change')).toEqual([[2]])
  })

  // Escape is dispatched on the dialog and bubbles, so a listener on the dialog or on an element
  // around it can catch it.
  it.each([
    ['取消', () => tap('取消')],
    ['Escape', () => sheet()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
    ['the back key', () => closeTopOverlay()],
  ])('gives cancel and no change on %s', async (_, backOut) => {
    const w = await openPicker({ range: ['顺丰', '圆通'] })
    await backOut()
    await flushPromises()
    expect(sheet()).toBeNull()
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('change')).toBeUndefined()
  })

  it('stays shut while disabled', async () => {
    await openPicker({ range: ['顺丰'], disabled: true })
    expect(sheet()).toBeNull()
  })
})

describe('linkage wheels', () => {
  const areas = [
    { title: '北京', value: '0011', cities: [{ title: '北京', value: '1000' }] },
    {
      title: '广东',
      value: '0044',
      cities: [
        { title: '广州', value: '5810' },
        { title: '深圳', value: '5840' },
      ],
    },
  ]
  // These records name their fields differently from the picker's defaults; the short-branch test
  // below passes no keys and uses `label`, `value` and `children`.
  const keys = { label: 'title', value: 'value', children: 'cities' }

  async function linkage(levels: 2 | 3, options: Record<string, unknown>[], value: string[]) {
    const w = mount(WheelPicker, { props: { mode: 'linkage', levels, options, value, defaultProps: keys }, attachTo: document.body })
    wrapper = w
    await w.vm.show()
    await flushPromises()
    return w
  }

  it('start at the given values and confirm labels, values and each column’s record', async () => {
    const w = await linkage(2, areas, ['0044', '5840'])
    expect([0, 1].map(shown)).toEqual(['广东', '深圳'])
    await tap('确定')
    // The labels are joined without a separator, and `obj` holds one record per column, counted
    // from col1.
    expect(w.emitted('confirm')).toEqual([
      [{ result: '广东深圳', value: ['0044', '5840'], obj: { col1: areas[1], col2: areas[1].cities[1] } }],
    ])
  })

  it('move the next column to its first row when a column turns', async () => {
    const w = await linkage(2, areas, ['0011', '1000'])
    await turn(0, '广东')
    expect(shown(1)).toBe('广州')
    await tap('确定')
    // The turn to '广东' drops '1000', and the first city there, '5810', is confirmed without being
    // touched.
    expect((w.emitted('confirm')![0][0] as { value: string[] }).value).toEqual(['0044', '5810'])
  })

  it('give an empty value and no record for a column a short branch lacks', async () => {
    const tree = [{ label: '香港', value: '810000', children: [{ label: '香港', value: '810100' }] }]
    const w = mount(WheelPicker, { props: { mode: 'linkage', levels: 3, options: tree, value: [] }, attachTo: document.body })
    wrapper = w
    await w.vm.show()
    await flushPromises()
    await tap('确定')
    // Three levels are asked for but the branch has two, so the third value is an empty string.
    // `toEqual` ignores undefined keys, so an absent col3 and an undefined one both pass.
    expect(w.emitted('confirm')).toEqual([
      [{ result: '香港香港', value: ['810000', '810100', ''], obj: { col1: tree[0], col2: tree[0].children[0] } }],
    ])
  })
})

describe('date range wheels', () => {
  it('open at the given dates, keep each day inside its month and confirm zero-padded dates', async () => {
    const w = mount(WheelPicker, { props: { mode: 'range', value: ['2024-01-31', '2030-12-05'] }, attachTo: document.body })
    wrapper = w
    await w.vm.show()
    await flushPromises()
    // The six wheels are two dates side by side, three wheels each, and the second date may lie
    // years after the first.
    expect([0, 1, 2, 3, 4, 5].map(shown)).toEqual(['2024年', '01月', '31日', '2030年', '12月', '05日'])
    await turn(1, '02月')
    // 2024 is a leap year, so the 31st falls back to the 29th. The end date's wheels keep their
    // place.
    expect(shown(2)).toBe('29日')
    await tap('确定')
    expect(w.emitted('confirm')).toEqual([[{ result: '2024-02-29 至 2030-12-05', value: ['2024-02-29', '2030-12-05'] }]])
  })
})

describe('month wheels', () => {
  it('open at the given month and confirm it as YYYY-MM', async () => {
    const w = mount(WheelPicker, { props: { mode: 'month', value: '2026-03' }, attachTo: document.body })
    wrapper = w
    await w.vm.show()
    await flushPromises()
    expect([0, 1].map(shown)).toEqual(['2026年', '03月'])
    await turn(1, '11月')
    await tap('确定')
    // The text is joined with a dash, while `value` keeps year and month as two separate strings.
    expect(w.emitted('confirm')).toEqual([[{ result: '2026-11', value: ['2026', '11'] }]])
  })
})
