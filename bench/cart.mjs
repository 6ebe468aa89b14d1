// Cart measurement: a member's cart of 100 lines scrolled from top to bottom on a slowed phone, watching for
// main-thread tasks over 50 ms.
import { control, launch, logIn, phone, scrollWatchingTasks, slowPhone } from './common.mjs'

const CART = '.kit-page[data-route="pages/cart/cart"]'

/** `slowdown` is the CPU throttling factor: 1 a desktop's speed, 4 a mid-range phone's. */
export async function scrollCart(chromePath, baseURL, { rows = 100, slowdown = 4 } = {}) {
  const browser = await launch(chromePath)
  try {
    const context = await browser.newContext(phone)
    const page = await context.newPage()
    const openid = await logIn(page, baseURL)
    if (!openid) throw new Error('the sample member did not log in')
    await control(baseURL, 'sandbox.fillCart', { who: openid, rows: String(rows) })

    const cdp = await slowPhone(context, page, { cpu: slowdown, network: false })
    await page.evaluate(() => (location.hash = '#/pages/cart/cart'))
    const cartRows = page.locator(`${CART} .cart-row`)
    await page.waitForFunction(([selector, n]) => document.querySelectorAll(selector).length >= n, [`${CART} .cart-row`, rows], {
      timeout: 30_000,
    })
    const drawn = await cartRows.count()
    const scroll = await scrollWatchingTasks(page, { body: `${CART} .kit-page__body`, stepPx: 60, settleMs: 500 })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    return {
      cpuSlowdown: slowdown,
      rows: drawn,
      ...scroll,
      targetTasksOver50ms: 0,
    }
  } finally {
    await browser.close()
  }
}
