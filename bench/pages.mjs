// Every page of the table opened from a warm app on the slowed phone: the time from the tap to the page's first
// content drawn and to its requests settled, its chunk fetched and cached; and the JS heap over pages pushed and
// popped.
import { loadavg } from 'node:os'
import { launch, logIn, median, phone, round, runAlone, slowPhone } from './common.mjs'
import { MEMBER, pageVisits } from './page-visits.mjs'

const HOME = 'pages/home/home'
/** Requests have settled once none has been in flight for this long. */
const QUIET_MS = 500
/** A page that draws nothing in its content for this long is reported as drawing nothing. */
const DRAW_TIMEOUT_MS = 5000
/** Pages opened side by side, each in a browser context and renderer of its own. */
const WORKERS = 3
/** Visits a context makes before the next starts afresh with its own login. */
const VISITS_PER_CONTEXT = 25
export const PAGE_LIMITS = { firstContentCachedP95Ms: 400, firstContentCachedMaxMs: 1000 }
/** Pages pushed and popped in a round, and how far the heap after them may stand above where it began. */
const MEMORY_ROUND = 100
const HEAP_GROWTH_LIMIT = 0.1

/**
 * Runs in the page: makes the tap (the address of `url` opened in the running app, the road a link or a browser
 * test takes to the navigation helper) and waits for the first content of the page that opens. First content is
 * the first animation frame after the tap in which the page on top, of the route tapped, holds in its
 * `.kit-page__content` a text that is not blank or a loaded picture, shown (not hidden, transparent or out of the
 * screen); the time is taken in that frame's callback, as the frame that paints it begins. A tab kept alive
 * counts from the frame that shows it again.
 */
function tapAndDraw({ url, route, timeoutMs }) {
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
  performance.clearResourceTimings()
  const t0 = performance.now()
  location.hash = '#/' + url
  return new Promise((resolve) => {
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
    requestAnimationFrame(frame)
  })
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
      HOME,
    )
  for (let press = 0; press < 3 && !(await alone()); press++) {
    await page.evaluate(() => history.back())
    await page
      .waitForFunction((home) => document.querySelector('.kit-page[aria-hidden="false"]')?.getAttribute('data-route') === home, HOME, {
        timeout: 3000,
      })
      .catch(() => {})
  }
  if (!(await alone())) {
    await page.evaluate((home) => (location.hash = '#/' + home), HOME)
    await page.waitForFunction(
      (home) => document.querySelector('.kit-page[aria-hidden="false"]')?.getAttribute('data-route') === home,
      HOME,
    )
  }
}

/** A warm app on the slowed phone: logged in as `member`, the home tab drawn and its requests settled. */
async function warmApp(browser, baseURL, member) {
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  await logIn(page, baseURL, { mobile: member })
  const cdp = await slowPhone(context, page)
  const quiet = watchRequests(cdp)
  await quiet()
  return { context, page, cdp, quiet }
}

/** One visit: the tap, first content, requests settled, and back home. */
async function visitOnce(app, visit) {
  const drawn = await app.page.evaluate(tapAndDraw, { url: visit.url, route: visit.route, timeoutMs: DRAW_TIMEOUT_MS })
  const settledQuietly = await app.quiet()
  const settledMs = await lastResponseEnd(app.page, drawn.t0)
  await backHome(app.page)
  await app.quiet()
  return { firstContentMs: drawn.firstContentMs, settledMs: settledQuietly ? settledMs : null, onTop: drawn.onTop }
}

/** Each of `visits` twice in a row from one warm app: first with its chunk still to fetch, then with it cached. */
async function visitAll(browser, baseURL, visits) {
  const app = await warmApp(browser, baseURL, visits[0].member)
  try {
    const out = []
    for (const visit of visits) {
      const fetched = await visitOnce(app, visit)
      const cached = await visitOnce(app, visit)
      out.push({ route: visit.route, fetched, cached })
    }
    return out
  } finally {
    await app.context.close()
  }
}

/** The visits in runs of one member each, at most `VISITS_PER_CONTEXT` long. */
function runs(visits) {
  const members = [...new Set(visits.map((v) => v.member))]
  return members.flatMap((member) => {
    const vs = visits.filter((v) => v.member === member)
    const parts = Math.ceil(vs.length / VISITS_PER_CONTEXT)
    const size = Math.ceil(vs.length / parts)
    return Array.from({ length: parts }, (_, i) => vs.slice(i * size, (i + 1) * size))
  })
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

/** Opens every page of the table twice from warm apps on the slowed phone, `WORKERS` apps side by side. */
export async function pageBench(chromePath, baseURL, visits = pageVisits) {
  const loadBefore = loadavg()[0]
  const browser = await launch(chromePath)
  const queue = runs(visits)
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
    // Pages with no first content of their own: those that close or send the person elsewhere when opened by an
    // address alone (they need what the page before hands them), and those that draw nothing in their content.
    leftFor: rows
      .filter((r) => r.fetched.firstContentMs === null && r.fetched.onTop !== r.route)
      .map((r) => `${r.route} → ${r.fetched.onTop}`),
    drewNothing: rows.filter((r) => r.fetched.firstContentMs === null && r.fetched.onTop === r.route).map((r) => r.route),
  }
}

/** The JS heap in use after a forced collection, in bytes. */
async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

/**
 * Pushes and pops `MEMORY_ROUND` pages in turn (the sample member's pages that are no tab, over again as needed),
 * each opened, drawn and settled and then closed with the back key: a warm-up round, then the heap, a round, the
 * heap again.
 */
export async function pageMemory(chromePath, baseURL) {
  const own = pageVisits.filter((v) => v.member === MEMBER && !v.tab)
  const round100 = Array.from({ length: MEMORY_ROUND }, (_, i) => own[i % own.length])
  const browser = await launch(chromePath)
  try {
    const context = await browser.newContext(phone)
    const page = await context.newPage()
    await logIn(page, baseURL)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    const quiet = watchRequests(cdp)
    await quiet()
    const pushAndPop = async () => {
      for (const visit of round100) {
        await page.evaluate(tapAndDraw, { url: visit.url, route: visit.route, timeoutMs: DRAW_TIMEOUT_MS })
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
    : pageBench(
        chrome,
        baseURL,
        pageVisits.filter((v) => v.route.includes(only ?? '')),
      ),
)
