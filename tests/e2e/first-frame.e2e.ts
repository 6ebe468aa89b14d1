/*
 * Checks what a visitor sees and what the browser fetches while the app starts. With script files
 * refused, the HTML's own frame is examined and measured; a normal start then measures the app's
 * parts at the moment it replaces that frame, and the two sets of boxes must be equal. The
 * remaining tests watch requests and resource timings: assets fetched once, one picture left until
 * after the load, and the home data asked for early. Routes, listeners and injected scripts have
 * to be in place before each `goto`, since what they observe happens during the load.
 */
import type { Page } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { appPage, phonePage, screenshot } from './browser'

/**
 * Position and size in whole pixels; `Boxes` groups them under the names used in `PARTS`.
 */
type Box = { x: number; y: number; w: number; h: number }
type Boxes = Record<string, Box[]>

/** The elements where the frame and the app's first render must agree, by what each draws them in. */
const PARTS = {
  bar: '.custom-bar__bar',
  body: '.kit-page__body',
  words: '.home-skeleton .hot-words__word',
  banner: '.home-skeleton .banner',
  tiles: '.home-skeleton .menu__tile',
  tabBar: '.kit-tabbar',
  tabs: '.kit-tabbar__item',
}
const FRAME = '.first-frame'
/**
 * The child combinator keeps this to the column standing directly in `#app`.
 */
const APP = '#app > .kit-column'
/** The frame's own name of the app's class selectors in `selector`: it marks its classes as its own. */
const inFrame = (selector: string) =>
  `${FRAME} ${selector.replace(/\.([\w-]+)/g, (_, name: string) => (name.startsWith('first-frame') ? `.${name}` : `.ff-${name}`))}`

/**
 * Runs inside the browser, once through `evaluate` and once as injected text, so it may use only
 * its arguments and browser globals. A selector that finds nothing gives an empty list, not an
 * error.
 */
function measureIn({ scope, parts }: { scope: string; parts: Record<string, string> }): Boxes {
  return Object.fromEntries(
    Object.entries(parts).map(([name, selector]) => [
      name,
      [...document.querySelectorAll(`${scope} ${selector}`.trim())].map((el) => {
        const r = el.getBoundingClientRect()
        // Rounding keeps differences of a fraction of a pixel from failing the comparison.
        return { x: Math.round(r.x), y: Math.round(r.y), w: Math.round(r.width), h: Math.round(r.height) }
      }),
    ]),
  )
}

/** Adds up the layout shifts, and measures the app's parts in the task that takes the frame away, before any paint. */
function watchTakeOver(scope: string, parts: Record<string, string>): void {
  const w = window as unknown as { shift: number; takenOver?: Boxes }
  w.shift = 0
  // Shifts soon after user input are left out of the sum, and `buffered` also delivers those
  // recorded before the observer was registered.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
      if (!e.hadRecentInput) w.shift += e.value
  }).observe({ type: 'layout-shift', buffered: true })
  new MutationObserver((_, observer) => {
    // Both conditions are needed: the frame must be gone and the app's column present, or the
    // boxes would be taken halfway through the change.
    if (document.querySelector('[data-first-frame]') || !document.querySelector('#app > .kit-column')) return
    // Disconnecting first keeps the first measurement; later changes to the page cannot overwrite
    // it.
    observer.disconnect()
    w.takenOver = measureIn({ scope, parts })
  }).observe(document, { childList: true, subtree: true })
}

/** A phone page on which no script of the app runs: what it shows is the HTML's own. */
async function withoutScripts(at: string): Promise<Page> {
  const page = await phonePage()
  // Installed before `goto`, so a violation raised while the HTML is being parsed is recorded too.
  await page.addInitScript(() => {
    const w = window as unknown as { refused: string[] }
    w.refused = []
    document.addEventListener('securitypolicyviolation', (e) => w.refused.push(e.violatedDirective))
  })
  // This refuses requests for script files; styles written in the HTML itself need no request and
  // still apply.
  await page.route('**/*.js', (r) => r.abort())
  await page.goto(`${inject('baseURL')}/${at}`)
  return page
}

describe('the first frame', () => {
  it('draws the home tab bar, bar and placeholder before any script runs, by the inline style the policy allows', async () => {
    const page = await withoutScripts('')
    await expect.poll(() => page.locator(inFrame('.kit-tabbar__text')).allTextContents()).toEqual(['首页', '分类', '购物车', '会员中心'])
    // Asked separately because `allTextContents` also returns the text of hidden elements.
    await expect.poll(() => page.locator(inFrame('.home-skeleton .banner')).isVisible()).toBe(true)
    const selected = page.locator(inFrame('.kit-tabbar__item')).first()
    // The computed colour comes back in `rgb()` form, however the style sheet writes it.
    expect(await selected.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(41, 141, 255)')
    expect(await selected.locator('img').getAttribute('src')).toBe('/static/tabbar/index-fill.png')
    await screenshot(page, 'first-frame-home')
    expect(await page.evaluate(() => (window as unknown as { refused: string[] }).refused)).toEqual([])
  })

  it('gives a start on another page a neutral frame, with no tab bar or home placeholder', async () => {
    const page = await withoutScripts('#/pages/login-psw/login-psw')
    // `inFrame` leaves names beginning with `first-frame` alone and prefixes the others, giving
    // '.first-frame .first-frame__page .ff-kit-titlebar'.
    await expect.poll(() => page.locator(inFrame('.first-frame__page .kit-titlebar')).isVisible()).toBe(true)
    // `isVisible` answers at once, so these two are read only after the title bar has shown that
    // the frame is drawn.
    expect([await page.locator(inFrame('.kit-tabbar')).isVisible(), await page.locator(inFrame('.home-skeleton')).isVisible()]).toEqual([
      false,
      false,
    ])
    await screenshot(page, 'first-frame-deep')
    expect(await page.evaluate(() => (window as unknown as { refused: string[] }).refused)).toEqual([])
  })

  it('is taken over by the app where the app draws the same parts, and nothing shifts', async () => {
    const drawn = await withoutScripts('')
    await drawn.locator(inFrame('.kit-tabbar')).waitFor()
    // The scope is empty because `inFrame` has already put the frame's class in front of each
    // selector.
    const frame = await drawn.evaluate(measureIn, {
      scope: '',
      parts: Object.fromEntries(Object.entries(PARTS).map(([k, v]) => [k, inFrame(v)])),
    })

    const page = await appPage()
    // Injected as text: the page's policy runs no script the app did not ship, but one of the browser's own.
    await page.addInitScript({
      content: `const measureIn = ${measureIn.toString()};(${watchTakeOver.toString()})(${JSON.stringify(APP)}, ${JSON.stringify(PARTS)})`,
    })
    await page.goto(`${inject('baseURL')}/`)
    // Waiting for goods lets the shift sum cover the arrival of the first data, not just the
    // takeover.
    await page.locator('.kit-page[data-route="pages/home/home"] .good-item').first().waitFor()
    const app = await page.evaluate(() => (window as unknown as { takenOver?: Boxes }).takenOver)
    // If the takeover was never seen, `app` is undefined and this fails.
    expect(app).toEqual(frame)
    // Two empty lists would also be equal; four tabs show that something was really measured.
    expect(frame.tabs).toHaveLength(4)
    expect(await page.evaluate(() => (window as unknown as { shift: number }).shift)).toBeLessThanOrEqual(0.02)
  })
})

describe('the files the HTML fetches ahead', () => {
  it('are the ones the first page then uses: none is fetched twice', async () => {
    const page = await appPage()
    const fetched: string[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/assets/')) fetched.push(new URL(r.url()).pathname)
    })
    await page.goto(`${inject('baseURL')}/`)
    await page.locator('.kit-page[data-route="pages/home/home"] .feed .good-item').first().waitFor()
    expect(fetched.some((f) => f.endsWith('.css'))).toBe(true)
    // Keeps each path that has already occurred earlier: for a, b, a it leaves the second a.
    expect(fetched.filter((f, i) => fetched.indexOf(f) !== i)).toEqual([])
  })

  it('leave the no-network picture for after the load: the first screen does not draw it', async () => {
    const page = await appPage()
    // A tab icon held back until the home has drawn its feed keeps the load from coming before the app has started.
    let release = () => {}
    // The executor runs at once, so `release` is the real resolver before the route below can be
    // used.
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/static/tabbar/user-line.png', async (r) => {
      await held
      await r.continue()
    })
    // By default `goto` waits for the load event, which the held icon blocks until `release()`
    // further down; with 'commit' it returns as soon as the navigation is under way.
    await page.goto(`${inject('baseURL')}/`, { waitUntil: 'commit' })
    await page.locator('.kit-page[data-route="pages/home/home"] .feed .good-item').first().waitFor()
    release()
    const timing = () =>
      page.evaluate(() => {
        // Gives null until the picture has been requested, which is what the poll below waits on.
        const entry = performance.getEntriesByType('resource').find((e) => e.name.endsWith('/static/index/wuwangluo.png'))
        const loaded = (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventEnd
        return entry ? [entry.startTime, loaded] : null
      })
    await expect.poll(timing).not.toBeNull()
    const [asked, loaded] = (await timing())!
    expect(asked).toBeGreaterThanOrEqual(loaded)
  })
})

describe('the home page’s first data', () => {
  const FIRST_DATA = /r=\/apps\.goods\.(index\.getIndex|get_list)&/
  const HOME = '.kit-page[data-route="pages/home/home"]'

  /** A cold start on the home page, counting the requests for its first data; `fail` refuses the first of them. */
  async function coldStart(fail: boolean): Promise<{ page: Page; asked: string[] }> {
    const page = await appPage()
    const asked: string[] = []
    await page.route(FIRST_DATA, (r) => {
      asked.push(r.request().url())
      // The address is recorded before this test, so a length of 1 means the first request; later
      // ones go through even when `fail` is set.
      return fail && asked.length === 1 ? r.abort() : r.continue()
    })
    await page.goto(`${inject('baseURL')}/`)
    await page.locator(`${HOME} .banner__item`).first().waitFor()
    await page.locator(`${HOME} .feed .good-item`).first().waitFor()
    return { page, asked }
  }

  it('is asked for by the page before the app has run, once, and the home draws it', async () => {
    const { page, asked } = await coldStart(false)
    // The pattern names two calls, so a repeat of either by the app would bring the count to
    // three.
    expect(asked).toHaveLength(2)
    const sentBeforeTheApp = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      const entry = entries.find((e) => /\/assets\/index-[\w-]+\.js$/.test(e.name))!
      // A request that started before the app's script had fully arrived cannot have been sent by
      // that script.
      return entries.filter((e) => /apps\.goods\.(index\.getIndex|get_list)/.test(e.name)).every((e) => e.startTime < entry.responseEnd)
    })
    expect(sentBeforeTheApp).toBe(true)
  })

  it('is asked for again by the app when the early request failed', async () => {
    const { asked } = await coldStart(true)
    // The refused request is recorded as well, so a single repeat makes two.
    expect(asked.filter((url) => url.includes('getIndex'))).toHaveLength(2)
  })
})
