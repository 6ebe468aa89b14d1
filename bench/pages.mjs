// Every page of the shared page list opened from a warm app on the slowed phone, as a person reaches it: the time
// from the tap to the page's first content drawn and to its requests settled, its chunk fetched and cached; and the
// JS heap over pages pushed and popped.
import { loadavg } from 'node:os'
import { appConfig } from '../src/page-table.ts'
import { MEMBERS, PAGE_LIST, routeOf } from '../tests/e2e/page-list.ts'
import { tapOn } from '../tests/e2e/open-listed.ts'
import { launch, logIn, median, phone, round, runAlone, slowPhone } from './common.mjs'
import { ENTRY, pageRuns, routeAt, visitOf } from './page-runs.ts'

/** Requests have settled once none has been in flight for this long. */
const QUIET_MS = 500
/** A page that draws nothing in its content for this long is reported as drawing nothing. */
const DRAW_TIMEOUT_MS = 5000
/** Pages opened side by side, each in a browser context and renderer of its own. */
const WORKERS = 3
export const PAGE_LIMITS = { firstContentCachedP95Ms: 400, firstContentCachedMaxMs: 1000 }
/** Pages pushed and popped in a round, and how far the heap after them may stand above where it began. */
const MEMORY_ROUND = 100
const HEAP_GROWTH_LIMIT = 0.1

/**
 * Runs in the page: waits for the tap and then for the first content of the page of `route`, and leaves the
 * outcome in `window.benchFirstContent`. The tap is the address `url` set in the running app at once (the road a
 * link or a browser test takes to the navigation helper), or with no `url` the next click, timed from the moment
 * it happened. First content is the first animation frame after the tap in which the page on top, of `route`,
 * holds in its `.kit-page__content` a text that is not blank or a loaded picture, shown (not hidden, transparent
 * or out of the screen); the time is taken in that frame's callback, as the frame that paints it begins. A tab
 * kept alive counts from the frame that shows it again.
 */
function watchFirstContent({ url, route, timeoutMs }) {
  const LEAVE_MS = 3000
  const shown = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
  }
  const drawn = (content) => {
    const walker = document.createTreeWalker(content, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (
        n.nodeType === Node.TEXT_NODE
          ? n.textContent.trim() && shown(n.parentElement)
          : n.tagName === 'IMG' && n.complete && n.naturalWidth > 0 && shown(n)
      )
        return true
    }
    return false
  }
  window.benchFirstContent = new Promise((resolve) => {
    let t0
    let arrived = false
    const frame = () => {
      const top = document.querySelector('.kit-page[aria-hidden="false"]')?.getAttribute('data-route') ?? null
      const content = top === route && document.querySelector(`.kit-page[aria-hidden="false"] > .kit-page__body > .kit-page__content`)
      if (content && drawn(content)) return resolve({ t0, firstContentMs: performance.now() - t0 })
      arrived ||= top === route
      // A page that closes itself at once, or sends the person elsewhere, has no first content of its own.
      const left = arrived ? top !== route : performance.now() - t0 > LEAVE_MS && top !== route
      if (left || performance.now() - t0 > timeoutMs) return resolve({ t0, firstContentMs: null, onTop: top })
      requestAnimationFrame(frame)
    }
    const tapped = (at) => {
      performance.clearResourceTimings()
      t0 = at
      requestAnimationFrame(frame)
    }
    if (url === undefined) addEventListener('click', (event) => tapped(event.timeStamp), { capture: true, once: true })
    else {
      tapped(performance.now())
      location.hash = '#/' + url
    }
  })
}

const firstContent = (page) => page.evaluate(() => window.benchFirstContent)

/**
 * The tap of one visit and the first content of the page it lands on: the page's address set in the running app;
 * or for a page reached from another, that page opened so, each tap made there but the last, and the last one, a
 * real click, timed.
 */
async function tapAndDraw(app, visit) {
  const { page } = app
  const { at, from, tap = [] } = visit.page
  const watch = { route: visit.lands, timeoutMs: DRAW_TIMEOUT_MS }
  if (!from) {
    await page.evaluate(watchFirstContent, { ...watch, url: at })
    return firstContent(page)
  }
  await page.evaluate(watchFirstContent, { url: from, route: routeAt(from), timeoutMs: DRAW_TIMEOUT_MS })
  await firstContent(page)
  await app.quiet()
  for (const what of tap.slice(0, -1)) {
    await tapOn(page, what)
    await app.quiet()
  }
  await page.evaluate(watchFirstContent, watch)
  await tapOn(page, tap.at(-1))
  return firstContent(page)
}

/** Counts the page's requests in flight from the browser's own network events. */
function watchRequests(cdp) {
  const inFlight = new Set()
  let changed = Date.now()
  const begin = ({ requestId }) => {
    inFlight.add(requestId)
    changed = Date.now()
  }
  const end = ({ requestId }) => {
    inFlight.delete(requestId)
    changed = Date.now()
  }
  cdp.on('Network.requestWillBeSent', begin)
  cdp.on('Network.loadingFinished', end)
  cdp.on('Network.loadingFailed', end)
  /** Resolves once no request has been in flight for `QUIET_MS`, or after `capMs` whatever is in flight. */
  return async function quiet(capMs = 15000) {
    const start = Date.now()
    while (Date.now() - start < capMs) {
      if (inFlight.size === 0 && Date.now() - changed >= QUIET_MS) return true
      await new Promise((r) => setTimeout(r, 50))
    }
    return false
  }
}

/** Ms from the tap to the end of the last request the page made since, as the page's own resource timings have it. */
const lastResponseEnd = (page, t0) =>
  page.evaluate(
    (t0) => Math.max(0, ...performance.getEntriesByType('resource').map((e) => (e.startTime >= t0 ? e.responseEnd - t0 : 0))),
    t0,
  )

/** Back on the home tab with nothing above it: the back key while there is a page to close, else the home tab's address. */
async function backHome(page) {
  const alone = () =>
    page.evaluate(
      (home) =>
        [...document.querySelectorAll('.kit-page')].every((p) => p.classList.contains('is-tab')) &&
        document.querySelector('.kit-page[aria-hidden="false"]')?.getAttribute('data-route') === home,
      ENTRY,
    )
  for (let press = 0; press < 3 && !(await alone()); press++) {
    await page.evaluate(() => history.back())
    await page
      .waitForFunction((home) => document.querySelector('.kit-page[aria-hidden="false"]')?.getAttribute('data-route') === home, ENTRY, {
        timeout: 3000,
      })
      .catch(() => {})
  }
  if (!(await alone())) {
    await page.evaluate((home) => (location.hash = '#/' + home), ENTRY)
    await page.waitForFunction(
      (home) => document.querySelector('.kit-page[aria-hidden="false"]')?.getAttribute('data-route') === home,
      ENTRY,
    )
  }
}

/** A warm app on the slowed phone: `member` logged in (a visitor when none), the home tab drawn and its requests settled. */
async function warmApp(browser, baseURL, member) {
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  if (member) await logIn(page, baseURL, MEMBERS[member])
  else {
    await page.goto(`${baseURL}/#/${ENTRY}`)
    await page.locator(`.kit-page:visible[data-route="${ENTRY}"]`).waitFor()
  }
  const cdp = await slowPhone(context, page)
  const quiet = watchRequests(cdp)
  await quiet()
  return { context, page, cdp, quiet }
}

/** One visit: the tap, first content, requests settled, and back home; or what stood in the way of a tap. */
async function visitOnce(app, visit) {
  let drawn
  try {
    drawn = await tapAndDraw(app, visit)
  } catch (error) {
    await backHome(app.page)
    return { firstContentMs: null, settledMs: null, unreached: error.message.split('\n')[0] }
  }
  const settledQuietly = await app.quiet()
  const settledMs = await lastResponseEnd(app.page, drawn.t0)
  await backHome(app.page)
  await app.quiet()
  return { firstContentMs: drawn.firstContentMs, settledMs: settledQuietly ? settledMs : null, onTop: drawn.onTop }
}

/** Each visit of `run` twice in a row from one warm app: first with its chunk still to fetch, then with it cached. */
async function visitAll(browser, baseURL, run) {
  const app = await warmApp(browser, baseURL, run.member)
  try {
    const out = []
    for (const visit of run.visits) {
      const fetched = await visitOnce(app, visit)
      const cached = await visitOnce(app, visit)
      out.push({ route: visit.route, lands: visit.lands, fetched, cached })
    }
    return out
  } finally {
    await app.context.close()
  }
}

const p95 = (xs) => [...xs].sort((a, b) => a - b)[Math.max(0, Math.ceil(xs.length * 0.95) - 1)]

/** Median, p95 and the slowest five of one figure over the pages that gave it. */
function summary(rows, pick) {
  const given = rows.filter((r) => pick(r) !== null)
  const ms = given.map(pick)
  return {
    pages: given.length,
    medianMs: round(median(ms)),
    p95Ms: round(p95(ms)),
    maxMs: round(Math.max(...ms)),
    slowest5: [...given]
      .sort((a, b) => pick(b) - pick(a))
      .slice(0, 5)
      .map((r) => `${r.route} ${round(pick(r))}`),
  }
}

/** Opens every page of `runs` twice from warm apps on the slowed phone, `WORKERS` apps side by side. */
export async function pageBench(chromePath, baseURL, runs = pageRuns()) {
  const loadBefore = loadavg()[0]
  const browser = await launch(chromePath)
  const queue = [...runs]
  const rows = []
  try {
    const worker = async () => {
      for (let run = queue.shift(); run; run = queue.shift()) rows.push(...(await visitAll(browser, baseURL, run)))
    }
    await Promise.all(Array.from({ length: WORKERS }, worker))
  } finally {
    await browser.close()
  }
  const content = {
    chunkFetched: summary(rows, (r) => r.fetched.firstContentMs),
    chunkCached: summary(rows, (r) => r.cached.firstContentMs),
  }
  const { p95Ms, maxMs } = content.chunkCached
  return {
    cpuSlowdown: 4,
    latencyMs: 150,
    downloadMbit: 1.6,
    sideBySide: WORKERS,
    // the machine's one-minute load average as the visits began: how quiet its CPUs were
    loadAverage: +loadBefore.toFixed(2),
    quietMs: QUIET_MS,
    pagesVisited: rows.length,
    firstContent: content,
    requestsSettled: { chunkFetched: summary(rows, (r) => r.fetched.settledMs), chunkCached: summary(rows, (r) => r.cached.settledMs) },
    limits: {
      firstContentCachedP95: {
        ms: p95Ms,
        limitMs: PAGE_LIMITS.firstContentCachedP95Ms,
        holds: p95Ms <= PAGE_LIMITS.firstContentCachedP95Ms,
      },
      firstContentCachedMax: {
        ms: maxMs,
        limitMs: PAGE_LIMITS.firstContentCachedMaxMs,
        holds: maxMs <= PAGE_LIMITS.firstContentCachedMaxMs,
      },
    },
    // Pages with no first content of their own: those that close or send the person elsewhere as they open, those
    // that draw nothing in their content, and those whose taps found nothing to tap.
    leftFor: rows
      .filter((r) => r.fetched.firstContentMs === null && !r.fetched.unreached && r.fetched.onTop !== r.lands)
      .map((r) => `${r.route} → ${r.fetched.onTop}`),
    drewNothing: rows.filter((r) => r.fetched.firstContentMs === null && r.fetched.onTop === r.lands).map((r) => r.route),
    unreached: rows.filter((r) => r.fetched.unreached).map((r) => `${r.route}: ${r.fetched.unreached}`),
  }
}

/** The JS heap in use after a forced collection, in bytes. */
async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

/**
 * Pushes and pops `MEMORY_ROUND` pages in turn (the sample member's pages that open by their address and are no
 * tab, over again as needed), each opened, drawn and settled and then closed with the back key: a warm-up round,
 * then the heap, a round, the heap again.
 */
export async function pageMemory(chromePath, baseURL) {
  const tabs = new Set(appConfig.tabBar.list.map((tab) => tab.pagePath))
  const own = PAGE_LIST.filter((p) => p.as === 'member' && !p.from && !tabs.has(routeOf(p))).map(visitOf)
  const round100 = Array.from({ length: MEMORY_ROUND }, (_, i) => own[i % own.length])
  const browser = await launch(chromePath)
  try {
    const context = await browser.newContext(phone)
    const page = await context.newPage()
    await logIn(page, baseURL, MEMBERS.member)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    const quiet = watchRequests(cdp)
    await quiet()
    const pushAndPop = async () => {
      for (const visit of round100) {
        await tapAndDraw({ page, quiet }, visit)
        await quiet()
        await backHome(page)
      }
      await quiet()
    }
    await pushAndPop()
    const startBytes = await heapAfterCollection(cdp)
    await pushAndPop()
    const endBytes = await heapAfterCollection(cdp)
    const growth = (endBytes - startBytes) / startBytes
    return {
      pagesPushedAndPopped: round100.length,
      heapStartKB: round(startBytes / 1024),
      heapEndKB: round(endBytes / 1024),
      growthPercent: +(growth * 100).toFixed(1),
      limitPercent: HEAP_GROWTH_LIMIT * 100,
      holds: growth <= HEAP_GROWTH_LIMIT,
    }
  } finally {
    await browser.close()
  }
}

// Alone, `npx tsx bench/pages.mjs [memory | part of a route]` measures the heap, or the pages whose route holds it.
const only = process.argv[2]
await runAlone(import.meta.url, (chrome, baseURL) =>
  only === 'memory'
    ? pageMemory(chrome, baseURL)
    : pageBench(chrome, baseURL, pageRuns(PAGE_LIST.filter((p) => routeOf(p).includes(only ?? '')))),
)
