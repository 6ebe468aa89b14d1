// A list of 1,000 rows on the slowed phone: a member's order list paged down to its end as a person scrolls it,
// then scrolled through from top to bottom, watching the main thread's long tasks all the while.
import { PHONE_THROUGHPUT, control, launch, logIn, phone, round, runAlone, scrollWatchingTasks, slowPhone } from './common.mjs'

const LIST = 'pages/order/order'
const PAGE = `.kit-page[data-route="${LIST}"]`
const ROW = `${PAGE} .orders-list > li`
/** A level-28 member with an address and orders of its own, which the sandbox repeats to the length asked for. */
const MEMBER = '13800000005'

/** Keeps, in the page, the duration of every main-thread task over 50 ms from now on. */
function watchLongTasks() {
  window.benchLongTasks = []
  new PerformanceObserver((list) => window.benchLongTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' })
}

export async function scrollLongList(chromePath, baseURL, { rows = 1000 } = {}) {
  const browser = await launch(chromePath)
  try {
    const context = await browser.newContext(phone)
    const page = await context.newPage()
    const openid = await logIn(page, baseURL, MEMBER)
    await control(baseURL, 'sandbox.fillOrders', { who: openid, rows: String(rows) })
    await slowPhone(context, page, { throughput: PHONE_THROUGHPUT })
    await page.evaluate(watchLongTasks)
    await page.evaluate((list) => (location.hash = `#/${list}?status=-1`), LIST)
    const cards = page.locator(ROW)
    await cards.first().waitFor()
    const start = Date.now()
    // a finger comes down from a little above the end, as a flick does, so the page sees it reach the bottom
    for (let count = await cards.count(); count < rows; count = await cards.count()) {
      await page.evaluate(async (body) => {
        const el = document.querySelector(body)
        el.scrollTop = el.scrollHeight - el.clientHeight - 300
        await new Promise((r) => requestAnimationFrame(r))
        el.scrollTop = el.scrollHeight
      }, `${PAGE} .kit-page__body`)
      await page.waitForFunction(([selector, n]) => document.querySelectorAll(selector).length > n, [ROW, count], { timeout: 30_000 })
    }
    const pagingMs = Date.now() - start
    const paging = await page.evaluate(() => window.benchLongTasks)
    const scroll = await scrollWatchingTasks(page, { body: `${PAGE} .kit-page__body`, stepPx: 60, settleMs: 500 })
    return {
      cpuSlowdown: 4,
      latencyMs: 150,
      downloadMbit: 1.6,
      rows: await cards.count(),
      pagedToTheEndInMs: pagingMs,
      longestTaskWhilePagingMs: round(Math.max(0, ...paging)),
      tasksOver50msWhilePaging: paging.length,
      scrollThrough: scroll,
      targetTasksOver50ms: 0,
      holds: paging.length === 0 && scroll.tasksOver50ms === 0,
    }
  } finally {
    await browser.close()
  }
}

await runAlone(import.meta.url, scrollLongList)
