// Storefront measurements: cold start to the first feed row, Lighthouse on the home page and the storefront's
// accessibility and good practice, scrolling 500 goods.
import { chromium } from 'playwright-core'

const phone = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }
const FIRST_ROW = '.kit-page[data-route="pages/home/home"] .feed .good-item'

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const round = (n) => Math.round(n)

/** One cold start (empty cache, fresh storage) on a slowed phone: ms from navigation to the first feed row painted. */
async function coldStartOnce(browser, baseURL) {
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: -1, uploadThroughput: -1 })
  await page.addInitScript((selector) => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector(selector)) return
      observer.disconnect()
      // the frame after the row is in the page is the one that paints it
      requestAnimationFrame(() => setTimeout(() => performance.mark('bench:first-feed-row'), 0))
    }).observe(document, { childList: true, subtree: true })
  }, FIRST_ROW)
  await page.goto(baseURL + '/', { waitUntil: 'commit' })
  const ms = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const poll = () => {
          const mark = performance.getEntriesByName('bench:first-feed-row')[0]
          if (mark) resolve(mark.startTime)
          else setTimeout(poll, 20)
        }
        poll()
      }),
  )
  await context.close()
  return ms
}

export async function coldStart(chromePath, baseURL, runs = 7) {
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  const times = []
  try {
    await coldStartOnce(browser, baseURL) // warms the server, not the browser: every run has its own empty cache
    for (let i = 0; i < runs; i++) times.push(await coldStartOnce(browser, baseURL))
  } finally {
    await browser.close()
  }
  return {
    cpuSlowdown: 4,
    latencyMs: 150,
    medianMs: round(median(times)),
    maxMs: round(Math.max(...times)),
    runsMs: times.map(round),
    targetMs: 1500,
  }
}

/** Lighthouse's mobile audit of the home page (its default: a mid-range phone on slow 4G, simulated). */
export async function lighthouseHome(chromePath, baseURL, runs = 3) {
  const { default: lighthouse } = await import('lighthouse')
  const chromeLauncher = await import('chrome-launcher')
  const scores = []
  const metrics = []
  for (let i = 0; i < runs; i++) {
    const chrome = await chromeLauncher.launch({
      chromePath,
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
    })
    try {
      const { lhr } = await lighthouse(baseURL + '/', {
        port: chrome.port,
        onlyCategories: ['performance'],
        output: 'json',
        logLevel: 'error',
      })
      scores.push(Math.round(lhr.categories.performance.score * 100))
      const a = lhr.audits
      metrics.push({
        fcpMs: round(a['first-contentful-paint'].numericValue),
        lcpMs: round(a['largest-contentful-paint'].numericValue),
        tbtMs: round(a['total-blocking-time'].numericValue),
        cls: +a['cumulative-layout-shift'].numericValue.toFixed(3),
        speedIndexMs: round(a['speed-index'].numericValue),
      })
    } finally {
      await chrome.kill()
    }
  }
  const mid = scores.indexOf(median(scores)) >= 0 ? scores.indexOf(median(scores)) : 0
  return { medianScore: median(scores), scores, metricsOfMedian: metrics[mid], target: 95 }
}

/** Loads 500 rows into the goods list, then scrolls through them watching for main-thread tasks over 50 ms. */
export async function scrollGoods(chromePath, baseURL, rows = 500) {
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  try {
    const page = await (await browser.newContext(phone)).newPage()
    await page.goto(`${baseURL}/#/pages/good-list/good-list?focus=1`)
    const list = page.locator('.kit-page[data-route="pages/good-list/good-list"]')
    const cards = list.locator('.good-item')
    await cards.first().waitFor()
    // a finger comes down from a little above the end, as a flick does, so the page sees it reach the bottom
    const scrollEnd = () =>
      page.evaluate(async () => {
        const body = document.querySelector('.kit-page[aria-hidden="false"] .kit-page__body')
        body.scrollTop = body.scrollHeight - body.clientHeight - 300
        await new Promise((r) => requestAnimationFrame(r))
        body.scrollTop = body.scrollHeight
      })
    for (let count = await cards.count(); count < rows;) {
      await scrollEnd()
      await page.waitForFunction((n) => document.querySelectorAll('.kit-page[aria-hidden="false"] .good-item').length > n, count)
      count = await cards.count()
    }
    const loaded = await cards.count()
    const result = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const body = document.querySelector('.kit-page[aria-hidden="false"] .kit-page__body')
          body.scrollTop = 0
          const tasks = []
          const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration)))
          observer.observe({ type: 'longtask' })
          const start = performance.now()
          let frames = 0
          const step = () => {
            frames++
            body.scrollTop += 90
            if (body.scrollTop + body.clientHeight < body.scrollHeight - 2) requestAnimationFrame(step)
            else
              setTimeout(() => {
                observer.disconnect()
                resolve({ frames, ms: performance.now() - start, longTasks: tasks, distance: body.scrollTop })
              }, 200)
          }
          requestAnimationFrame(step)
        }),
    )
    const over50 = result.longTasks.filter((d) => d > 50)
    return {
      rows: loaded,
      scrolledPx: Math.round(result.distance),
      frames: result.frames,
      avgFrameMs: +(result.ms / result.frames).toFixed(1),
      longestTaskMs: round(Math.max(0, ...result.longTasks)),
      tasksOver50ms: over50.length,
    }
  } finally {
    await browser.close()
  }
}

/** The pages whose accessibility and good practice Lighthouse audits, as a visitor opens them. */
async function auditedPages(baseURL) {
  const reply = await fetch(`${baseURL}/app/index.php?i=13&c=entry&m=lanhe_shop&do=mobile&r=/apps.goods.get_list&page=1`).then((r) =>
    r.json(),
  )
  const goods = reply?.data?.list?.[0]?.id
  if (goods === undefined) throw new Error('the sandbox lists no goods to audit')
  return {
    home: '/',
    category: '/#/pages/sort/sort',
    goodsList: '/#/pages/good-list/good-list?focus=1',
    goodsDetail: `/#/pages/good-detail/good-detail?id=${goods}`,
    login: '/#/pages/login-psw/login-psw',
  }
}

/** Lighthouse's mobile accessibility and best-practices scores of the storefront's main pages. */
export async function lighthouseAudits(chromePath, baseURL) {
  const { default: lighthouse } = await import('lighthouse')
  const chromeLauncher = await import('chrome-launcher')
  const pages = {}
  for (const [name, path] of Object.entries(await auditedPages(baseURL))) {
    const chrome = await chromeLauncher.launch({
      chromePath,
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
    })
    try {
      const { lhr } = await lighthouse(baseURL + path, {
        port: chrome.port,
        onlyCategories: ['accessibility', 'best-practices'],
        output: 'json',
        logLevel: 'error',
      })
      const failing = (category) =>
        lhr.categories[category].auditRefs
          .filter((ref) => ref.weight > 0 && lhr.audits[ref.id].score !== null && lhr.audits[ref.id].score < 1)
          .map((ref) => ref.id)
      pages[name] = {
        accessibility: Math.round(lhr.categories.accessibility.score * 100),
        bestPractices: Math.round(lhr.categories['best-practices'].score * 100),
        failing: [...failing('accessibility'), ...failing('best-practices')],
      }
    } finally {
      await chrome.kill()
    }
  }
  return { pages, target: { accessibility: 95, bestPractices: 95 } }
}
