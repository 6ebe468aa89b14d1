import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { closeTopOverlay } from '../ui/close-on-back'
import KitPicker from './kit-picker.vue'
import WheelPicker from './wheel-picker.vue'
import { regionPick, startCodes, type Division } from './region'

let wrapper: { unmount(): void } | undefined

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
  await flushPromises()
}
async function tap(text: '确定' | '取消') {
  ;[...sheet()!.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!.click()
  await flushPromises()
}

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
    expect(document.activeElement).toBe(sheet())
    await tap('确定')
    expect(w.emitted('confirm')).toEqual([[{ checkArr: ['北京市', '市辖区', '东城区'], checkValue: ['11', '1101', '110101'] }]])
    expect(sheet()).toBeNull()
  })

  it('reset city and area to their first rows when the province turns', async () => {
    const w = await region(['北京市', '市辖区', '朝阳区'])
    await turn(0, '浙江省')
    expect([0, 1, 2].map(shown)).toEqual(['浙江省', '杭州市', '上城区'])
    await turn(2, '西湖区')
    await tap('确定')
    expect(w.emitted('confirm')).toEqual([[{ checkArr: ['浙江省', '杭州市', '西湖区'], checkValue: ['33', '3301', '330106'] }]])
  })

  it('start each wheel whose name is not found at its first row', async () => {
    await region(['浙江省', '无此市', '无此区'])
    expect([0, 1, 2].map(shown)).toEqual(['浙江省', '杭州市', '上城区'])
  })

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
    expect(startCodes(tree, ['某省', '某市', '某区'])).toEqual(['71', '7101'])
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
    expect(shown(0)).toBe('金卡会员')
    await turn(0, '钻石会员')
    await tap('确定')
    expect(w.emitted('confirm')).toEqual([[{ result: '钻石会员', value: 9, obj: levels[2] }]])
  })
})

describe('one-wheel picker', () => {
  const reasons = [{ text: '不想要了' }, { text: '地址填错了' }, { text: '其他原因' }]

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
    expect(w.emitted('change')).toEqual([[2]])
  })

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
