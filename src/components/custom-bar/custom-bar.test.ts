import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomBar from './custom-bar.vue'

const { statusBarHeight } = vi.hoisted(() => ({ statusBarHeight: { value: 0 } }))
vi.mock('@/kit/device/system-info', async (original) => {
  const real = await original<typeof import('@/kit/device/system-info')>()
  return {
    ...real,
    getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), windowWidth: 375, statusBarHeight: statusBarHeight.value }),
    unitsToPx: (units: number) => (units * 375) / 750,
  }
})

const heightOf = (w: ReturnType<typeof mount>) => parseFloat((w.element as HTMLElement).style.height)

beforeEach(() => (statusBarHeight.value = 0))

describe('custom-bar height on a 375-pixel screen', () => {
  it.each([
    ['0', 44],
    ['20rpx', 54],
    ['20px', 64],
    ['20', 64],
    ['12.5px', 56.5],
    ['', 44],
    ['abc', 44],
  ])('addHeight %j gives %s px', (addHeight, px) => {
    expect(heightOf(mount(CustomBar, { props: { addHeight } }))).toBe(px)
  })

  it('reads a bound number as pixels instead of failing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(heightOf(mount(CustomBar, { props: { addHeight: 20 as unknown as string } }))).toBe(64)
    warn.mockRestore()
  })

  it('adds the status bar, read when it is created', async () => {
    statusBarHeight.value = 24
    const w = mount(CustomBar)
    expect(heightOf(w)).toBe(68)
    expect(w.find('.custom-bar__bar').attributes('style')).toContain('padding-top: 24px')
    statusBarHeight.value = 30
    await w.setProps({ addHeight: '10px' })
    expect(heightOf(w)).toBe(78)
  })
})

describe('custom-bar background', () => {
  it('applies the colour class and the bottom style without a picture', () => {
    const bar = mount(CustomBar, { props: { bgColor: 'bg-white', bottom_style: 'shadow' } }).find('.custom-bar__bar')
    expect(bar.classes()).toEqual(expect.arrayContaining(['bg-white', 'shadow']))
  })

  it('lays a picture under the bar and ignores the colour', () => {
    const w = mount(CustomBar, { props: { bgImage: '/static/home/top.png', bgColor: 'bg-white', bottom_style: 'shadow' } })
    const bg = w.find('.custom-bar__bg')
    expect(bg.attributes('src')).toBe('/static/home/top.png')
    expect(bg.attributes('style')).toContain('height: 44px')
    expect(w.find('.custom-bar__bar').classes()).not.toContain('bg-white')
    expect(w.find('.custom-bar__bar').classes()).toContain('shadow')
  })
})

describe('custom-bar content', () => {
  it('puts the bar row first and the default content below it', () => {
    const w = mount(CustomBar, { slots: { bar: '<span class="title">分类</span>', default: '<nav class="tabs">tabs</nav>' } })
    const children = [...w.find('.custom-bar__bar').element.children]
    expect(children.map((c) => c.className)).toEqual(['custom-bar__row', 'tabs'])
    expect(w.find('.custom-bar__row .title').text()).toBe('分类')
  })
})
