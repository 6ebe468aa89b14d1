// The order confirmation on a slowed phone: from opening it to 立即支付 being active, once the shop has priced
// the goods and the freight.
import { chromium } from 'playwright-core'

const phone = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }
/** A level-27 member of the sandbox with a bound WeChat account, so the login goes straight on to the home tab. */
const MEMBER = { mobile: '13800000001', password: 'lanhe123' }
const PAGE = 'pages/order-comfirm/order-comfirm'
const ACTIVE = `.kit-page[data-route="${PAGE}"] .pay-bar__button[data-state="ready"]`

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const round = (n) => Math.round(n)

async function logIn(page, baseURL) {
  await page.goto(`${baseURL}/#/pages/login-psw/login-psw`)
  const form = page.locator('.kit-page:visible')
  await form.getByPlaceholder('请输入手机号码', { exact: true }).fill(MEMBER.mobile)
  await form.getByPlaceholder('请输入密码', { exact: true }).fill(MEMBER.password)
  await form.getByRole('checkbox', { name: '阅读并同意协议' }).click()
  await form.getByRole('button', { name: '立即登录', exact: true }).click()
  await page.locator('.kit-page:visible[data-route="pages/home/home"]').waitFor()
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('kit:address') ?? '""'))
}

/** The buy-now address of the first goods listed, to the member's default address, as the goods detail opens it. */
async function buyNowHash(page, baseURL) {
  const reply = await fetch(`${baseURL}/app/index.php?i=13&c=entry&m=lanhe_shop&do=mobile&r=/apps.goods.get_list&page=1`).then((r) =>
    r.json(),
  )
  const goods = reply?.data?.list?.[0]?.id
  if (goods === undefined) throw new Error('the sandbox lists no goods to buy')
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
    await logIn(page, baseURL)
    const hash = await buyNowHash(page, baseURL)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: -1, uploadThroughput: -1 })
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

export async function confirmationToPay(chromePath, baseURL, runs = 7) {
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  const times = []
  try {
    await openOnce(browser, baseURL) // warms the server; every run has a phone of its own
    for (let i = 0; i < runs; i++) times.push(await openOnce(browser, baseURL))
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
