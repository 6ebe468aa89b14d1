// The order confirmation on a slowed phone: from opening it to 立即支付 being active, once the shop has priced
// the goods and the freight.
import { firstGoods, logIn, phone, slowPhone, timedOnSlowPhone } from './common.mjs'

const PAGE = 'pages/order-comfirm/order-comfirm'
const ACTIVE = `.kit-page[data-route="${PAGE}"] .pay-bar__button[data-state="ready"]`

/** The login, and the member's addresses the home tab stores after it. */
async function logInWithAddresses(page, baseURL) {
  await logIn(page, baseURL)
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('kit:address') ?? '""'))
}

/** The buy-now address of the first goods listed, to the member's default address, as the goods detail opens it. */
async function buyNowHash(page, baseURL) {
  const goods = await firstGoods(baseURL, 'buy')
  const addressid = await page.evaluate(
    () => JSON.parse(JSON.parse(localStorage.getItem('kit:address'))).find((a) => a.isdefault === '1').id,
  )
  return `#/${PAGE}?id=${goods}&total=1&addressid=${addressid}&optionid=&freightType=1&freightTotal=0.00`
}

/**
 * One run on a phone of its own, logged in at full speed: then, at 4× slower CPU and 150 ms round trips, the
 * member opens the confirmation from the home tab. Ms from the navigation to the pay button turning active.
 */
async function openOnce(browser, baseURL) {
  const context = await browser.newContext(phone)
  const page = await context.newPage()
  try {
    await logInWithAddresses(page, baseURL)
    const hash = await buyNowHash(page, baseURL)
    await slowPhone(context, page)
    return await page.evaluate(
      ({ hash, selector }) =>
        new Promise((resolve) => {
          const t0 = performance.now()
          new MutationObserver((_, observer) => {
            if (!document.querySelector(selector)) return
            observer.disconnect()
            resolve(performance.now() - t0)
          }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-state'] })
          location.hash = hash
        }),
      { hash, selector: ACTIVE },
    )
  } finally {
    await context.close()
  }
}

export function confirmationToPay(chromePath, baseURL, runs = 7) {
  return timedOnSlowPhone(chromePath, (browser) => openOnce(browser, baseURL), runs)
}
