import { describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phonePage, screenshot } from './browser'

/** The smallest a control a finger taps may be, each way, in CSS pixels. */
const MIN_TARGET = 44
/** The smallest text that stays readable on a phone. */
const MIN_FONT = 11

const base = inject('harnessURL')

/** Opens a view and returns at once: what the view settles with is no concern here. */
type Open = () => void

/** Each of the kit's own views a person reads or taps, how to open it in the kit harness, and its outermost element. */
const VIEWS: [string, Open, string][] = [
  ['tab-bar', () => undefined, '.kit-tabbar'],
  ['title-bar', () => void window.kit.navigateTo({ url: '/pages/detail/detail' }), '.kit-page[aria-hidden="false"] .kit-titlebar'],
  ['action-sheet', () => void window.kit.showActionSheet({ itemList: ['拍照', '从相册选择', '保存图片'] }), '.kit-sheet'],
  [
    'modal',
    () => void window.kit.showModal({ title: '发现新版本 1.0.99', content: '修复了已知问题', cancelText: '以后再说' }),
    '.kit-modal',
  ],
  ['payment', () => void window.kit.requestPayment({ provider: 'wxpay', orderInfo: { total_fee: 1250 } }), '.kit-service-sheet'],
  ['scan', () => void window.kit.scanCode(), '.kit-service-sheet'],
  ['place', () => void window.kit.chooseLocation({ latitude: 30.27, longitude: 120.15 }), '.kit-service-sheet'],
  ['wechat-login', () => void window.kit.login({ provider: 'weixin' }), '.kit-service-sheet'],
  [
    'mini-program',
    () => void window.kit.launchMiniProgram({ id: 'gh_abc123', path: 'pages/detail/detail?id=9', type: 2 }),
    '.kit-service-sheet',
  ],
  [
    'share',
    () =>
      void window.kit.share({
        provider: 'weixin',
        scene: 'WXSceneTimeline',
        type: 0,
        title: '春季新品',
        summary: '全场包邮',
        href: 'https://www.example.cn/article?id=7',
      }),
    '.kit-service-sheet',
  ],
  [
    'preview',
    () =>
      void window.kit.previewImage({
        urls: ['/static/index/kefutankuang.png', '/static/index/openpush.png', '/static/index/shilifuwa.png'],
        current: 1,
      }),
    '.kit-preview',
  ],
  ['push-banner', () => void window.kit.createLocalNotification({ title: '订单已发货', content: '您购买的商品已由快递揽收' }), '.kit-push'],
  ['toast', () => void window.kit.showToast({ title: '保存成功', duration: 60_000 }), '.kit-toast__box'],
  ['waiting', () => void window.kit.showLoading({ title: '加载中' }), '.kit-loading__box'],
  ['controls', () => void window.kit.navigateTo({ url: '/pages/controls/controls' }), '.kit-page[aria-hidden="false"] .controls-demo'],
  ['region-picker', () => void window.kit.navigateTo({ url: '/pages/controls/controls?open=region' }), '.kit-picker-sheet'],
]

interface Reading {
  /** Each control's name with the width and height over which a tap through its middle reaches it. */
  targets: [string, number, number][]
  smallestFont: number
}

/**
 * What a finger can reach and an eye must read in the newest element `root` names: for every control, how
 * far from its middle taps still land on it, across and down, as the browser's own hit test finds; and the
 * smallest text size drawn in it.
 */
function read(page: Page, root: string): Promise<Reading> {
  return page.evaluate((selector) => {
    const all = document.querySelectorAll<HTMLElement>(selector)
    const scope = all[all.length - 1]
    const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true })
    const targets: [string, number, number][] = []
    const controls = [...scope.querySelectorAll<HTMLElement>('button, [role="tab"], [role="radio"], [role="switch"], label, input')].filter(
      (el) => {
        const r = el.getBoundingClientRect()
        // Fields a label carries, and names left for screen readers only, are no targets of their own.
        return shown(el) && r.width > 2 && r.height > 2 && !(el instanceof HTMLInputElement && el.closest('label'))
      },
    )
    for (const el of controls) {
      el.scrollIntoView({ block: 'center' })
      const r = el.getBoundingClientRect()
      const [cx, cy] = [Math.round(r.left + r.width / 2), Math.round(r.top + r.height / 2)]
      const hits = (x: number, y: number) => {
        const at = document.elementFromPoint(x, y)
        return !!at && el.contains(at)
      }
      const reach = (dx: number, dy: number) => {
        let n = 0
        while (n < 200 && hits(cx + dx * (n + 1), cy + dy * (n + 1))) n++
        return n
      }
      const name = el.getAttribute('aria-label') || el.textContent.trim() || (el as HTMLInputElement).placeholder || el.tagName
      targets.push([name, reach(-1, 0) + reach(1, 0) + 1, reach(0, -1) + reach(0, 1) + 1])
    }
    const texts = [...scope.querySelectorAll<HTMLElement>('*')].filter(
      (el) =>
        shown(el) &&
        ([...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim()) || el instanceof HTMLInputElement),
    )
    if (scope.textContent.trim()) texts.push(scope)
    return { targets, smallestFont: Math.min(...texts.map((el) => parseFloat(getComputedStyle(el).fontSize))) }
  }, root)
}

describe('the kit’s own views at phone sizes', () => {
  it.each([
    [320, 568],
    [375, 812],
  ])('give every control a %s px wide screen’s finger room and draw no text too small to read', async (width, height) => {
    const page = await phonePage()
    await page.setViewportSize({ width, height })
    const shortfalls: string[] = []
    for (const [name, open, root] of VIEWS) {
      await page.goto(`${base}tests/e2e/harness/kit.html`)
      await page.locator('.kit-page:visible').waitFor()
      await page.evaluate(open)
      await page.locator(root).last().waitFor()
      await page
        .locator(`${root} img`)
        .evaluateAll((imgs: HTMLImageElement[]) => Promise.all(imgs.map((img) => img.decode().catch(() => undefined))))
      // Measured and pictured as it stands once its opening motion has run.
      await page.evaluate(() =>
        Promise.all(
          document
            .getAnimations()
            .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
            .map((a) => a.finished),
        ),
      )
      await screenshot(page, `kit-${name}-${width}`)
      const { targets, smallestFont } = await read(page, root)
      if (name !== 'toast' && name !== 'waiting' && !targets.length) shortfalls.push(`${name}: no controls found`)
      for (const [control, w, h] of targets) if (w < MIN_TARGET || h < MIN_TARGET) shortfalls.push(`${name}: ${control} is ${w}×${h}`)
      if (smallestFont < MIN_FONT) shortfalls.push(`${name}: text of ${smallestFont}px`)
    }
    expect(shortfalls).toEqual([])
  })
})
