// Zone measurements: a channel page from the tap on its home tile to its first goods row drawn, with the
// page's chunk already cached, and a zone of 300 rows scrolled from top to bottom, both on a slowed phone.
import { launch, median, phone, round, scrollWatchingTasks, slowPhone } from './common.mjs'

const ZONE = 'pages/daily-new/daily-new'
const PAGE = `.kit-page[data-route="${ZONE}"]`
/** A goods row of the zone's grid. */
const ROW = `${PAGE} .dn-card`
const HOME = '.kit-page[data-route="pages/home/home"]'

/** The home tile that opens the zone, as a visitor taps it. */
const tile = (page) => page.locator(`${HOME}`).getByRole('button', { name: '每日上新' })

/** Ms from the tap on the tile to the frame that paints the zone's first row. */
function tapToFirstRow(page) {
  return page.evaluate(
    ([home, row]) =>
      new Promise((resolve) => {
        const button = [...document.querySelectorAll(`${home} .menu__tile`)].find((b) => b.textContent.includes('每日上新'))
        const t0 = performance.now()
        new MutationObserver((_, observer) => {
          if (!document.querySelector(row)) return
          observer.disconnect()
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0))
        }).observe(document, { childList: true, subtree: true })
        button.click()
      }),
    [HOME, ROW],
  )
}

async function backHome(page) {
  await page.locator(`${PAGE}`).getByRole('button', { name: '返回' }).click()
  await page.locator(`${HOME}:visible`).waitFor()
}

/** Taps from home into the zone `runs` times after a first visit that caches its chunk; the median against 1 s. */
export async function zoneTapToFirstRow(chromePath, baseURL, runs = 7) {
  const browser = await launch(chromePath)
  try {
    const context = await browser.newContext(phone)
    const page = await context.newPage()
    await page.goto(baseURL + '/')
    await tile(page).waitFor()
    await slowPhone(context, page)
    await tapToFirstRow(page)
    await backHome(page)
    const times = []
    for (let i = 0; i < runs; i++) {
      times.push(await tapToFirstRow(page))
      await backHome(page)
    }
    return {
      cpuSlowdown: 4,
      latencyMs: 150,
      medianMs: round(median(times)),
      maxMs: round(Math.max(...times)),
      runsMs: times.map(round),
      targetMs: 1000,
    }
  } finally {
    await browser.close()
  }
}

/** Pages the zone down to `rows` goods rows, then scrolls it through on the slowed phone, counting long tasks. */
export async function zoneScroll(chromePath, baseURL, { rows = 300, slowdown = 4 } = {}) {
  const browser = await launch(chromePath)
  try {
    const context = await browser.newContext(phone)
    const page = await context.newPage()
    await page.goto(`${baseURL}/#/${ZONE}?id=200`)
    const body = `${PAGE} .kit-page__body`
    const cards = page.locator(ROW)
    await cards.first().waitFor()
    for (let count = await cards.count(); count < rows;) {
      await page.evaluate((selector) => {
        const el = document.querySelector(selector)
        el.scrollTop = el.scrollHeight
      }, body)
      await page.waitForFunction(([selector, n]) => document.querySelectorAll(selector).length > n, [ROW, count])
      count = await cards.count()
    }
    const loaded = await cards.count()
    const cdp = await slowPhone(context, page, { cpu: slowdown, network: false })
    const scroll = await scrollWatchingTasks(page, { body, stepPx: 60, settleMs: 500 })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    return { cpuSlowdown: slowdown, rows: loaded, ...scroll, targetTasksOver50ms: 0 }
  } finally {
    await browser.close()
  }
}
