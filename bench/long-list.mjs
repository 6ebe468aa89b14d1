// A list of 1,000 rows on the slowed phone: a member's order list paged down to its end as a person scrolls it,
// then scrolled through from top to bottom, watching the main thread's long tasks all the while.
import { control, launch, logIn, phone, round, runAlone, scrollWatchingTasks, slowPhone } from './common.mjs'

const LIST = 'pages/order/order'
const PAGE = `.kit-page[data-route="${LIST}"]`
const CARD = `${PAGE} .order-card`
/** A level-28 member with an address and orders of its own, which the sandbox repeats to the length asked for. */
const MEMBER = { mobile: '13800000005' }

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
    await slowPhone(context, page)
    await page.evaluate(watchLongTasks)
    const isPage = (response) => response.url().includes('apps.order.get_list')
    const rowsOf = async (response) => (await response.json())?.data?.list?.length ?? 0
    const first = page.waitForResponse(isPage)
    await page.evaluate((list) => (location.hash = `#/${list}?status=-1`), LIST)
    let arrived = await rowsOf(await first)
    await page.locator(CARD).first().waitFor()
    const start = Date.now()
    // a finger comes down from a little above the end, as a flick does, so the page sees it reach the bottom, once
    // the page that came is drawn; until a page comes empty
    for (let got = arrived; got > 0; arrived += got) {
      await page.waitForFunction(({ card, rows }) => document.querySelectorAll(card).length >= rows, { card: CARD, rows: arrived })
      const next = page.waitForResponse(isPage, { timeout: 30_000 })
      await page.evaluate(async (body) => {
        const el = document.querySelector(body)
        el.scrollTop = el.scrollHeight - el.clientHeight - 300
        await new Promise((r) => requestAnimationFrame(r))
        el.scrollTop = el.scrollHeight
      }, `${PAGE} .kit-page__body`)
      got = await rowsOf(await next)
    }
    const pagingMs = Date.now() - start
    const paging = await page.evaluate(() => window.benchLongTasks)
    const scroll = await scrollWatchingTasks(page, { body: `${PAGE} .kit-page__body`, stepPx: 60, settleMs: 500 })
    return {
      cpuSlowdown: 4,
      latencyMs: 150,
      downloadMbit: 1.6,
      rows: await page.locator(CARD).count(),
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
