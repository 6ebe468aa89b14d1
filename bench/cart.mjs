// Cart measurement: a member's cart of 100 lines scrolled from top to bottom on a slowed phone, watching for
// main-thread tasks over 50 ms.
import { chromium } from 'playwright-core'

const phone = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }
const MEMBER = { mobile: '13800000001', password: 'lanhe123' }
const CART = '.kit-page[data-route="pages/cart/cart"]'
const round = (n) => Math.round(n)

/** Drives one of the sandbox's own controls. */
async function control(baseURL, route, params) {
  const q = new URLSearchParams({ i: '13', c: 'entry', m: 'lanhe_shop', do: 'mobile', r: route, ...params })
  const reply = await (await fetch(`${baseURL}/app/index.php?${q}`)).json()
  if (String(reply.code) !== '200') throw new Error(`${route}: ${reply.msg ?? reply.code}`)
  return reply.data
}

/** Logs the sample member in with the password, as a person does, and gives back the login's openid. */
async function logIn(page, baseURL) {
  await page.goto(`${baseURL}/#/pages/login-psw/login-psw`)
  const form = page.locator('.kit-page:visible')
  await form.getByPlaceholder('请输入手机号码', { exact: true }).fill(MEMBER.mobile)
  await form.getByPlaceholder('请输入密码', { exact: true }).fill(MEMBER.password)
  await form.getByRole('checkbox', { name: '阅读并同意协议' }).click()
  await form.getByRole('button', { name: '立即登录', exact: true }).click()
  await page.locator('.kit-page:visible[data-route="pages/home/home"]').waitFor()
  return page.evaluate(() => JSON.parse(localStorage.getItem('kit:login_state') ?? '{}').openid)
}

/** `slowdown` is the CPU throttling factor: 1 a desktop's speed, 4 a mid-range phone's. */
export async function scrollCart(chromePath, baseURL, { rows = 100, slowdown = 4 } = {}) {
  const browser = await chromium.launch({
    executablePath: chromePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  try {
    const context = await browser.newContext(phone)
    const page = await context.newPage()
    const openid = await logIn(page, baseURL)
    if (!openid) throw new Error('the sample member did not log in')
    await control(baseURL, 'sandbox.fillCart', { who: openid, rows: String(rows) })

    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
    await page.evaluate(() => (location.hash = '#/pages/cart/cart'))
    const cartRows = page.locator(`${CART} .cart-row`)
    await page.waitForFunction(([selector, n]) => document.querySelectorAll(selector).length >= n, [`${CART} .cart-row`, rows], {
      timeout: 30_000,
    })
    const drawn = await cartRows.count()
    const result = await page.evaluate(
      (selector) =>
        new Promise((resolve) => {
          const body = document.querySelector(`${selector} .kit-page__body`)
          body.scrollTop = 0
          const tasks = []
          const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration)))
          observer.observe({ type: 'longtask' })
          const start = performance.now()
          let frames = 0
          const step = () => {
            frames++
            body.scrollTop += 60
            if (body.scrollTop + body.clientHeight < body.scrollHeight - 2) requestAnimationFrame(step)
            else
              setTimeout(() => {
                observer.disconnect()
                resolve({ frames, ms: performance.now() - start, longTasks: tasks, distance: body.scrollTop })
              }, 500)
          }
          requestAnimationFrame(step)
        }),
      CART,
    )
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    return {
      cpuSlowdown: slowdown,
      rows: drawn,
      scrolledPx: round(result.distance),
      frames: result.frames,
      avgFrameMs: +(result.ms / result.frames).toFixed(1),
      longestTaskMs: round(Math.max(0, ...result.longTasks)),
      tasksOver50ms: result.longTasks.filter((d) => d > 50).length,
      targetTasksOver50ms: 0,
    }
  } finally {
    await browser.close()
  }
}
