import { afterEach, describe, expect, it, vi } from 'vitest'
import { kefuPopup } from './kefu'

vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  getSystemInfoSync: () => ({ windowWidth: 375, windowHeight: 812 }),
}))

const view = (id: string) => document.querySelector<HTMLElement>(`[data-view-id="${id}"]`)!
const box = (el: HTMLElement) => [el.style.top, el.style.left, el.style.width, el.style.height].map((v) => Number.parseFloat(v))
function expectBox(el: HTMLElement, expected: number[]): void {
  box(el).forEach((v, i) => expect(v).toBeCloseTo(expected[i], 3))
}
const visibleViews = () => [...document.querySelectorAll<HTMLElement>('.kit-native-view')].filter((el) => el.style.display !== 'none')

afterEach(() => {
  document.body.innerHTML = ''
})

describe('kefuPopup on a 375 × 812 screen (one design unit is 0.5 px)', () => {
  it('centres the 654 × 869 picture and lays the zones over its buttons', () => {
    void kefuPopup()
    const picture = view('maskLayer').querySelector<HTMLElement>('img')!
    const [top, left, width, height] = box(picture)
    expect([width, height]).toEqual([327, 434.5])
    expect([left, top]).toEqual([(375 - 327) / 2, (812 - 434.5) / 2])
    // The help zone, 101 × 28 as drawn, and the 40-pixel ball take a finger: they grow to 44 around their centre.
    expectBox(view('help'), [top + 0.185 * height - 8, left + 0.66 * width, 101, 44])
    expectBox(view('hotline'), [top + 0.645 * height, left + 0.53 * width, 144, 143])
    expectBox(view('btn'), [top + height + 30 - 2, left + 0.45 * width - 2, 44, 44])
    expectBox(view('btn').querySelector('img')!, [2, 2, 40, 40])
  })

  it.each([
    ['help', 1],
    ['preSale', 2],
    ['afterSales', 3],
    ['advice', 4],
    ['hotline', 5],
  ])('a tap on %s takes every view away and resolves %i', async (id, choice) => {
    const chosen = kefuPopup()
    view(id).click()
    await expect(chosen).resolves.toBe(choice)
    expect(visibleViews()).toEqual([])
  })

  it('closes on its close ball and leaves the caller waiting', async () => {
    const settled = vi.fn()
    kefuPopup().then(settled, settled)
    view('btn').click()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(visibleViews()).toEqual([])
    expect(settled).not.toHaveBeenCalled()
  })
})
