import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { AxeResults, RunOptions } from 'axe-core'
import { loginAs, openApp, phonePage, screenshot, topPage } from './browser'
import { openidFor } from '../../sandbox/shop/accounts'

const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })

/** The accessibility rules, as the audits of a page run them, loaded into the page under test. */
const rules = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/** The markup of every element on the screen that breaks one of the named rules. */
async function breaches(page: Page, ruleIds: string[]): Promise<string[]> {
  // Evaluated by the test driver rather than added as a script: the page's own policy runs no script it did not ship.
  await page.evaluate(`${rules}\n;undefined`)
  const options: RunOptions = { runOnly: { type: 'rule', values: ruleIds } }
  const results = await page.evaluate(
    (opts) => (window as unknown as { axe: { run(c: Document, o: RunOptions): Promise<AxeResults> } }).axe.run(document, opts),
    options,
  )
  return results.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html}`))
}

interface Reading {
  /** How many controls were measured. */
  controls: number
  /** Controls whose hit area is short of the size, as "what width×height", or which lost their middle to another. */
  small: string[]
  /** Text drawn below the size, as "what size". */
  tiny: string[]
}

/**
 * Runs in the page. Measures the page on top and its sub-windows, not the platform's own bars: every control
 * shown (buttons, links, check boxes, tabs, radios, inputs and their labels) is brought to the middle of its
 * scrolling areas, away from the bars at the screen's edges, and from its middle the points that still reach
 * it are walked each way, half a pixel at a time, so an area is known to half a pixel. A control under a
 * panel or a bar is not tappable there and is left out; one under nothing but another control's stretched hit
 * area has lost its taps to it. Text counts in every shown element that holds some, and in placeholders.
 */
async function measure({ minTap, minText }: { minTap: number; minText: number }): Promise<Reading> {
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
  const top = [...document.querySelectorAll('.kit-page')].find((p) => p.getAttribute('aria-hidden') === 'false')
  const roots = [...(top?.querySelectorAll(':scope > .kit-page__body > .kit-page__content, :scope > .kit-subwindow') ?? [])]
  const ours = (el: Element | null) => !!el && roots.some((r) => r.contains(el))
  const CONTROLS =
    'button, a[href], label, input:not([type="hidden"]), [role="button"], [role="checkbox"], [role="tab"], [role="link"], [role="radio"]'
  const shown = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && el.getClientRects().length > 0 && !el.closest('[inert]')
  const name = (el: Element) =>
    `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 16)}"`
  const within = (el: Element, x: number, y: number) => {
    const r = el.getBoundingClientRect()
    return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom
  }
  const STEP = 0.5

  const controls = roots.flatMap((r) => [...r.querySelectorAll(CONTROLS)]).filter(shown)
  const small: string[] = []
  for (const el of controls) {
    el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' })
    await frame()
    // A control that moves meanwhile, as a banner sliding on, is measured again once it rests.
    let box = el.getBoundingClientRect()
    for (let moved = true; moved;) {
      await frame()
      const now = el.getBoundingClientRect()
      moved = now.left !== box.left || now.top !== box.top
      box = now
    }
    const cx = box.left + box.width / 2
    const cy = box.top + box.height / 2
    const hit = document.elementFromPoint(cx, cy)
    const owner = hit?.closest(CONTROLS)
    if (!hit || !ours(hit) || !owner) continue
    if (owner !== el && !el.contains(owner) && !owner.contains(el)) {
      let covered = within(owner, cx, cy)
      for (let n = owner.parentElement; n && !covered && !n.contains(el); n = n.parentElement) {
        covered = ['fixed', 'absolute', 'sticky'].includes(getComputedStyle(n).position) && within(n, cx, cy)
      }
      if (!covered) small.push(`${name(el)} under ${name(owner)}`)
      continue
    }
    const reach = (dx: number, dy: number) => {
      let d = 0
      while (d < minTap) {
        const x = cx + dx * (d + STEP)
        const y = cy + dy * (d + STEP)
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) break
        const at = document.elementFromPoint(x, y)
        if (!at || !el.contains(at)) break
        d += STEP
      }
      return d
    }
    const width = Math.min(minTap, reach(-1, 0) + reach(1, 0) + STEP)
    const height = Math.min(minTap, reach(0, -1) + reach(0, 1) + STEP)
    const after = el.getBoundingClientRect()
    if (after.left !== box.left || after.top !== box.top) continue
    if (width < minTap - STEP || height < minTap - STEP) small.push(`${name(el)} ${width}×${height}`)
  }

  const tiny = new Set<string>()
  const note = (el: Element, what: string) => {
    const size = parseFloat(getComputedStyle(el).fontSize)
    if (size < minText) tiny.add(`${name(el)} ${what} ${size.toFixed(1)}px`)
  }
  for (const root of roots) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement
      if (el && n.textContent?.trim() && shown(el)) note(el, 'text')
    }
    for (const el of root.querySelectorAll('input[placeholder], textarea[placeholder]')) if (shown(el)) note(el, 'placeholder')
  }
  return { controls: controls.length, small, tiny: [...tiny] }
}

const MEMBER = '13800000001'
/** 营销中心 with customers; only looked at here. */
const AGENT = '13800000009'
/** 联盟商 with a wallet and subsidies; only looked at here. */
const EARNER = '13800000010'

/** The version offer that the home page makes each time it is made, put off. */
async function putOffUpdate(page: Page): Promise<void> {
  const later = page.getByRole('button', { name: '以后再说' })
  await later.click()
  await later.waitFor({ state: 'detached' })
}

const openDetail = async (page: Page) => {
  await loginAs(page, MEMBER)
  await putOffUpdate(page)
  await openApp(page, 'pages/good-detail/good-detail?id=2001')
  await topPage(page).locator('.slider__count').waitFor()
}

/** A panel that has come in and stands still. */
async function panel(page: Page, name: string): Promise<void> {
  const dialog = topPage(page).getByRole('dialog', { name })
  await dialog.waitFor()
  await dialog.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)))
}

/** The storefront's pages as a person first meets them, each opened and drawn. */
const PAGES: [string, (page: Page) => Promise<void>][] = [
  [
    'home',
    async (page) => {
      await openApp(page)
      await eventually(() => topPage(page).locator('.feed .good-item').count()).toBeGreaterThan(0)
      await putOffUpdate(page)
    },
  ],
  [
    'category tab',
    async (page) => {
      await openApp(page, 'pages/sort/sort')
      await topPage(page).locator('.sort-tile').first().waitFor()
    },
  ],
  [
    'goods list',
    async (page) => {
      await openApp(page, 'pages/good-list/good-list?cate=1011')
      await topPage(page).locator('.good-item').first().waitFor()
    },
  ],
  [
    'goods list with its filter panel',
    async (page) => {
      await openApp(page, 'pages/good-list/good-list?cate=1011')
      await topPage(page).locator('.good-item').first().waitFor()
      await topPage(page).getByRole('button', { name: '筛选' }).click()
      await panel(page, '筛选')
    },
  ],
  ['goods detail', openDetail],
  [
    'goods detail with its purchase panel',
    async (page) => {
      await openDetail(page)
      await topPage(page).getByRole('button', { name: '立即购买', exact: true }).click()
      await panel(page, '选择规格和数量')
    },
  ],
  [
    'cart tab',
    async (page) => {
      await loginAs(page, MEMBER)
      await putOffUpdate(page)
      await openApp(page, 'pages/cart/cart')
      await topPage(page).locator('.cart-row').first().waitFor()
    },
  ],
  [
    'address book',
    async (page) => {
      await loginAs(page, MEMBER)
      await putOffUpdate(page)
      await openApp(page, 'pages/address-list/address-list?choose=true')
      await topPage(page).getByRole('radio', { checked: true }).waitFor()
    },
  ],
  [
    'address form',
    async (page) => {
      await openApp(page, 'pages/address-edit/address-edit')
      await topPage(page).getByRole('button', { name: '保存地址', exact: true }).waitFor()
    },
  ],
  [
    'order confirmation',
    async (page) => {
      // Not the member whose freight the confirmation's own test makes fail meanwhile.
      await loginAs(page, EARNER)
      await putOffUpdate(page)
      await openApp(page, 'pages/order-comfirm/order-comfirm?id=2025&total=10&addressid=10101&optionid=&freightType=1&freightTotal=0.00')
      await topPage(page).locator('.pay-bar__button[data-state="ready"]').waitFor()
    },
  ],
  [
    'order list',
    async (page) => {
      await loginAs(page, MEMBER)
      await putOffUpdate(page)
      await openApp(page, 'pages/order/order?status=2')
      await topPage(page).locator('.order-card').first().waitFor()
    },
  ],
  [
    'order detail',
    async (page) => {
      await loginAs(page, MEMBER)
      await putOffUpdate(page)
      await openApp(page, 'pages/order-detail/order-detail?orderid=5007')
      await topPage(page).locator('.detail-action').first().waitFor()
    },
  ],
  [
    'after-sales list',
    async (page) => {
      await loginAs(page, MEMBER)
      await putOffUpdate(page)
      await openApp(page, 'pages/recycle/recycle')
      await topPage(page).locator('.list-footer, .list-empty').first().waitFor()
    },
  ],
  [
    'refund application',
    async (page) => {
      await loginAs(page, MEMBER)
      await putOffUpdate(page)
      await openApp(page, 'pages/application-drawback/application-drawback?data=128.00&id=5004')
      await topPage(page).locator('.drawback__value:not(.is-empty)').first().waitFor()
    },
  ],
  [
    'evaluation form',
    async (page) => {
      await loginAs(page, MEMBER)
      await putOffUpdate(page)
      // Only looked at: nothing is sent for this order.
      await openApp(page, 'pages/evaluation/evaluation?id=5003')
      await topPage(page).getByRole('button', { name: '评价第1件商品' }).click()
      await topPage(page).getByRole('group', { name: '第1件商品的评价' }).waitFor()
    },
  ],
  [
    'complaint order picker',
    async (page) => {
      await loginAs(page, MEMBER)
      await putOffUpdate(page)
      await openApp(page, 'pages/consulting-order/consulting-order')
      await topPage(page).getByRole('button', { name: '选择该订单' }).first().waitFor()
    },
  ],
  [
    "customers' orders",
    async (page) => {
      await loginAs(page, MEMBER)
      await putOffUpdate(page)
      await openApp(page, `pages/whole_order/whole_order?openids=${openidFor('13800000003')}&status=-1`)
      await topPage(page).getByText('没有更多了').waitFor()
    },
  ],
  [
    'customer list',
    async (page) => {
      await loginAs(page, AGENT)
      await putOffUpdate(page)
      await openApp(page, 'pages/member-list/member-list?index=0')
      await topPage(page).locator('.customer-row').first().waitFor()
    },
  ],
  [
    "customer's downline",
    async (page) => {
      await loginAs(page, AGENT)
      await putOffUpdate(page)
      await openApp(page, 'pages/member-details/member-details?index=0&mid=1129')
      await topPage(page).locator('.customer-row').first().waitFor()
    },
  ],
  [
    'customer registration',
    async (page) => {
      await loginAs(page, AGENT)
      await putOffUpdate(page)
      await openApp(page, 'pages/establishhy/establishhy')
      await topPage(page).getByRole('button', { name: '立即注册', exact: true }).waitFor()
    },
  ],
  [
    'balance and its log',
    async (page) => {
      await loginAs(page, EARNER)
      await putOffUpdate(page)
      await openApp(page, 'pages/my-balance/my-balance')
      await topPage(page).locator('.log-row').first().waitFor()
    },
  ],
  [
    'recharge form',
    async (page) => {
      await loginAs(page, EARNER)
      await putOffUpdate(page)
      await openApp(page, 'pages/recharge/recharge')
      await topPage(page).getByRole('radio', { checked: true }).waitFor()
    },
  ],
  [
    'expected subsidies',
    async (page) => {
      await loginAs(page, EARNER)
      await putOffUpdate(page)
      await openApp(page, 'pages/subsidy-expected/subsidy-expected')
      await topPage(page)
        .getByText(/^单号：/)
        .first()
        .waitFor()
    },
  ],
  [
    'withdrawal records',
    async (page) => {
      await loginAs(page, EARNER)
      await putOffUpdate(page)
      await openApp(page, 'pages/withdraw-detail/withdraw-detail')
      await topPage(page).getByText('补贴提现').first().waitFor()
    },
  ],
  [
    'promotion page',
    async (page) => {
      await openApp(page, 'pages/super-salesman/super-salesman?id=250')
      await topPage(page).locator('.good-item').first().waitFor()
    },
  ],
  [
    'member centre tab',
    async (page) => {
      await loginAs(page, MEMBER)
      await putOffUpdate(page)
      await openApp(page, 'pages/user/user')
      await topPage(page).locator('.user-head__name', { hasText: '陈思远' }).waitFor()
    },
  ],
  [
    'password login',
    async (page) => {
      await openApp(page, 'pages/login-psw/login-psw')
      await topPage(page).getByRole('button', { name: '立即登录', exact: true }).waitFor()
    },
  ],
]

describe.each(PAGES)('the %s', (what, open) => {
  it('gives every element only a role its tag allows', async () => {
    const page = await phonePage()
    await open(page)
    expect(await breaches(page, ['aria-allowed-role'])).toEqual([])
  })

  it.each([
    [320, 568],
    [375, 812],
  ])('at %i×%i gives every control a hit area of 44×44 px and draws no text under 11 px', async (width, height) => {
    const page = await phonePage()
    await page.setViewportSize({ width, height })
    await open(page)
    await screenshot(page, `reach-${what.replace(/\s+/g, '-')}-${width}`)
    const reading = await page.evaluate(measure, { minTap: 44, minText: 11 })
    expect(reading.controls).toBeGreaterThan(3)
    expect({ small: reading.small, tiny: reading.tiny }).toEqual({ small: [], tiny: [] })
  })
})
