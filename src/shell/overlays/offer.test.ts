import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeTopOverlay } from '@/kit/ui/close-on-back'
import { fuwaPopup } from './fuwa'
import { openPushPopup } from './open-push'

vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  getSystemInfoSync: () => ({ windowWidth: 375, windowHeight: 812 }),
}))

const view = (id: string) => document.querySelector<HTMLElement>(`[data-view-id="${id}"]`)!
const px = (el: HTMLElement) => [el.style.top, el.style.left, el.style.width, el.style.height].map((v) => Number.parseFloat(v))
const onScreen = () => [...document.querySelectorAll<HTMLElement>('.kit-native-view')].filter((el) => el.style.display !== 'none')

afterEach(() => {
  document.body.innerHTML = ''
})

// [popup, picture, width × height, btn zone, ball zone] in design units and picture fractions.
const OFFERS = [
  ['fuwaPopup', fuwaPopup, '/static/index/shilifuwa.png', [562, 845], [0.778, 0.23, 303, 67], [0.946, 0.46, 46, 46]],
  ['openPushPopup', openPushPopup, '/static/index/openpush.png', [550, 842], [0.79, 0.27, 253, 60], [0.938, 0.45, 56, 56]],
] as const

describe.each(OFFERS)('%s on a 375 × 812 screen', (_name, open, src, [w, h], btn, ball) => {
  it('centres its picture and lays the accept button and the close ball on it', () => {
    void open().catch(() => {})
    const picture = view('maskLayer').querySelector<HTMLElement>('img')!
    expect(picture.getAttribute('src')).toBe(src)
    const [top, left, width, height] = px(picture)
    expect([width, height, left, top]).toEqual([w / 2, h / 2, (375 - w / 2) / 2, (812 - h / 2) / 2])
    for (const [id, [a, b, zw, zh]] of [
      ['btn', btn],
      ['ball', ball],
    ] as const) {
      // A zone smaller than a finger grows to 44 pixels around the button it lies over.
      const [zt, zl, zwPx, zhPx] = px(view(id))
      const [fw, fh] = [Math.max(zw / 2, 44), Math.max(zh / 2, 44)]
      expect(zt + fh / 2).toBeCloseTo(top + a * height + zh / 4, 6)
      expect(zl + fw / 2).toBeCloseTo(left + b * width + zw / 4, 6)
      expect([zwPx, zhPx]).toEqual([fw, fh])
    }
  })

  it.each([
    ['btn', 'resolves', () => view('btn').click()],
    ['ball', 'rejects', () => view('ball').click()],
    ['the back key', 'rejects', () => expect(closeTopOverlay()).toBe(true)],
  ] as const)('%s takes every view away and %s with 1', async (_, outcome, answerIt) => {
    const answer = open()
    answerIt()
    await expect(answer)[outcome].toBe(1)
    expect(onScreen()).toEqual([])
  })
})
