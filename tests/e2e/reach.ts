/**
 * The audit every page of the accessibility tables goes through: the roles its elements take, and the hit
 * areas of its controls and the size of its text, measured in the page.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, inject, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import type { AxeResults, RunOptions } from 'axe-core'
import { drawnIn, loginAs, onTop, openApp, phonePage, screenshot, topPage } from './browser'
import { MEMBERS, PAGE_LIST, routeOf, type ListedPage, type MemberKey, type Tool } from './page-list'
import { openListed } from './open-listed'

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
  /**
   * Text cut to an ellipsis in a box narrower than five of its characters, as "what width": a title cut to two
   * characters; and hints longer than their text box, as "what needs>room". A hint is measured with each
   * Chinese character a full em wide, as a phone draws it, so a machine whose fallback glyphs are narrower
   * judges alike: a text box's width does not follow its hint.
   */
  cut: string[]
  /** Text cut off at its box's end without an ellipsis, as "what needs>room". */
  clipped: string[]
  /** Labels of at most six characters broken onto more than one line, as "what lines". */
  broken: string[]
}

interface Measuring {
  minTap: number
  minText: number
  /** Whether only a hit area's height counts, where the width is the layout's own. */
  heightOnly?: boolean
  /** Elements whose hit areas and ellipses are not measured, as a selector. */
  spared?: string
}

/**
 * Runs in the page. Measures the page on top and its sub-windows, not the platform's own bars: every control
 * shown (buttons, links, check boxes, tabs, radios, inputs and their labels) is brought to the middle of its
 * scrolling areas, away from the bars at the screen's edges, and from its middle the points that still reach
 * it are walked each way, half a pixel at a time, so an area is known to half a pixel. A control under a
 * panel or a bar is not tappable there and is left out; one under nothing but another control's stretched hit
 * area has lost its taps to it. Text counts in every shown element that holds some, and in placeholders.
 */
async function measure({ minTap, minText, heightOnly, spared }: Measuring): Promise<Reading> {
  const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))
  const top = [...document.querySelectorAll('.kit-page')].find((p) => p.getAttribute('aria-hidden') === 'false')
  const roots = [...(top?.querySelectorAll(':scope > .kit-page__body > .kit-page__content, :scope > .kit-subwindow') ?? [])]
  const ours = (el: Element | null) => !!el && roots.some((r) => r.contains(el))
  const CONTROLS =
    'button, a[href], label, input:not([type="hidden"]), textarea, select, [role="button"], [role="checkbox"], [role="tab"], [role="link"], [role="radio"]'
  const shown = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && el.getClientRects().length > 0 && !el.closest('[inert]')
  const name = (el: Element) =>
    `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.getAttribute('aria-label') ?? el.textContent).trim().slice(0, 16)}"`
  const within = (el: Element, x: number, y: number) => {
    const r = el.getBoundingClientRect()
    return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom
  }
  const STEP = 0.5

  const controls = roots.flatMap((r) => [...r.querySelectorAll(CONTROLS)]).filter((el) => shown(el) && !(spared && el.matches(spared)))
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
    // A field inside its label takes the label's taps too.
    const area = (el.matches('input, textarea, select') && el.closest('label')) || el
    const reach = (dx: number, dy: number) => {
      let d = 0
      while (d < minTap) {
        const x = cx + dx * (d + STEP)
        const y = cy + dy * (d + STEP)
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) break
        const at = document.elementFromPoint(x, y)
        if (!at || !area.contains(at)) break
        d += STEP
      }
      return d
    }
    const width = Math.min(minTap, reach(-1, 0) + reach(1, 0) + STEP)
    const height = Math.min(minTap, reach(0, -1) + reach(0, 1) + STEP)
    const after = el.getBoundingClientRect()
    if (after.left !== box.left || after.top !== box.top) continue
    if ((!heightOnly && width < minTap - STEP) || height < minTap - STEP) small.push(`${name(el)} ${width}×${height}`)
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
  const cut = new Set<string>()
  for (const root of roots) {
    for (const el of root.querySelectorAll('*')) {
      const style = getComputedStyle(el)
      if (style.textOverflow !== 'ellipsis' || !el.textContent.trim() || !shown(el) || (spared && el.matches(spared))) continue
      const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
      if (el.scrollWidth > el.clientWidth && room < 5 * parseFloat(style.fontSize)) cut.add(`${name(el)} ${room.toFixed(1)}px`)
    }
  }
  const pen = document.createElement('canvas').getContext('2d')!
  const HAN = /[\p{Script=Han}\u3000-\u303f\uff00-\uffef]/gu
  for (const root of roots) {
    for (const el of root.querySelectorAll<HTMLInputElement>('input[placeholder]')) {
      if (!shown(el) || !el.placeholder) continue
      const style = getComputedStyle(el, '::placeholder')
      pen.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
      const needs =
        pen.measureText(el.placeholder.replace(HAN, '')).width + (el.placeholder.match(HAN)?.length ?? 0) * parseFloat(style.fontSize)
      const box = getComputedStyle(el)
      const room = el.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight)
      if (needs > room + 1) cut.add(`${name(el)} "${el.placeholder}" ${needs.toFixed(0)}>${room.toFixed(0)}`)
    }
  }
  // Only text an element holds itself: a box that clips pictures or a row of tabs is not cut text.
  const clipped = new Set<string>()
  const broken = new Set<string>()
  for (const root of roots) {
    for (const el of [root, ...root.querySelectorAll('*')]) {
      const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())
      if (!own.length || !shown(el)) continue
      const style = getComputedStyle(el)
      const hides = style.overflowX === 'hidden' || style.overflowX === 'clip'
      // A box a pixel wide holds a name for screen readers only.
      if (hides && style.textOverflow !== 'ellipsis' && el.clientWidth > 1 && el.scrollWidth > el.clientWidth + 1) {
        clipped.add(`${name(el)} ${el.scrollWidth}>${el.clientWidth}`)
      }
      for (const n of own) {
        const text = n.textContent!.trim()
        if ([...text].length > 6 || /\s/.test(text)) continue
        const range = document.createRange()
        range.selectNodeContents(n)
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.bottom)))
        if (lines.size > 1) broken.add(`${name(el)} "${text}" ${lines.size} lines`)
      }
    }
  }
  return { controls: controls.length, small, tiny: [...tiny], cut: [...cut], clipped: [...clipped], broken: [...broken] }
}

/** Puts off the version offer that the home page makes each time it is made. */
async function putOffUpdate(page: Page): Promise<void> {
  const later = page.getByRole('button', { name: '以后再说' })
  await later.click()
  await later.waitFor({ state: 'detached' })
}

/**
 * An opener for `auditPages`: logs `mobile` in, puts off the version offer the home page makes, opens the page
 * `at` and waits until `drawn` shows.
 */
export const openedAs = (mobile: string) => (at: string, drawn: string) => async (page: Page) => {
  await loginAs(page, mobile)
  await putOffUpdate(page)
  await openApp(page, at)
  await drawnIn(page, drawn)
}

/** For each page, as `open` opens and draws it: allowed roles, and hit areas and text sizes on a small and a common phone. */
export function auditPages(pages: [string, (page: Page) => Promise<void>][]): void {
  // Each test has a phone of its own in the file's browser, so the pages of a file are audited side by side.
  describe.concurrent.each(pages)('the %s', (what, open) => {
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
      const { small, tiny, cut, clipped, broken } = reading
      expect({ small, tiny, cut, clipped, broken }).toEqual({ small: [], tiny: [], cut: [], clipped: [], broken: [] })
    })
  })
}

/** The login of each member, made once for a file and handed to each phone it opens. */
const logins = new Map<MemberKey, Promise<StorageState>>()
type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>

function loginOf(key: MemberKey): Promise<StorageState> {
  const member: { mobile: string; company?: string } = MEMBERS[key]
  if (!logins.has(key)) {
    logins.set(
      key,
      (async () => {
        const page = await phonePage()
        await loginAs(page, member.mobile)
        await putOffUpdate(page)
        if (member.company) {
          await openApp(page, 'pages/kpi-module/chooseCompany')
          await topPage(page)
            .getByRole('radio', { name: new RegExp(member.company) })
            .click()
          await topPage(page).getByRole('button', { name: '确认' }).click()
          await onTop(page, 'pages/kpi-module/index')
        }
        const state = await page.context().storageState()
        await page.context().close()
        return state
      })(),
    )
  }
  return logins.get(key)!
}

/**
 * Every page of the named tools on a small phone, reached as the page table says: no text cut off without an
 * ellipsis, no title squeezed to a few characters (by a tag beside it), no short label broken inside a word,
 * and no control less than 44 px high; but for the elements that `spared` names by route.
 */
export function auditNarrow(tools: Tool[], spared: Record<string, string> = {}): void {
  const pages: [string, ListedPage][] = PAGE_LIST.filter((p) => tools.includes(p.tool)).map((p) => [routeOf(p), p])
  describe.concurrent.each(pages)('at 320 px the %s page', (_, listed) => {
    it('cuts no text, squeezes no title, breaks no short label and gives every control 44 px of height', async () => {
      const page = await phonePage(listed.as && (await loginOf(listed.as)))
      await page.setViewportSize({ width: 320, height: 568 })
      expect(await openListed(page, inject('baseURL'), listed), 'the page comes to rest').toBe(true)
      const { small, cut, clipped, broken } = await page.evaluate(measure, {
        minTap: 44,
        minText: 11,
        heightOnly: true,
        spared: spared[routeOf(listed)],
      })
      expect({ small, cut, clipped, broken }).toEqual({ small: [], cut: [], clipped: [], broken: [] })
    })
  })
}
