// What every measurement shares: the phone, the browser, the sample member's login, the shop's first goods, the
// slowed phone and network, and the scroll that counts the main thread's long tasks.
import { pathToFileURL } from 'node:url'
import { chromium } from 'playwright-core'
import { testFontConfig, withTestFont } from '../tests/e2e/test-font.ts'

export const phone = { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }
/** A level-27 member of the sandbox with a bound WeChat account, so the login goes straight on to the home tab. */
const MEMBER = { mobile: '13800000001', password: 'lanhe123' }

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
export const round = (n) => Math.round(n)

/** The environment of every browser the bench starts: it draws with the tests' font, as the browser tests do. */
export const browserEnv = async () => withTestFont(await testFontConfig())

export const launch = async (chromePath) =>
  chromium.launch({
    executablePath: chromePath,
    env: await browserEnv(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })

/**
 * Logs the sample member (or `member`) in with the password, as a person does, and gives back the login's openid; a
 * member of a KPI company then goes into it, as the company page does it.
 */
export async function logIn(page, baseURL, member = MEMBER) {
  await page.goto(`${baseURL}/#/pages/login-psw/login-psw`)
  const form = page.locator('.kit-page:visible')
  await form.getByPlaceholder('请输入手机号码', { exact: true }).fill(member.mobile)
  await form.getByPlaceholder('请输入密码', { exact: true }).fill(member.password ?? MEMBER.password)
  await form.getByRole('checkbox', { name: '阅读并同意协议' }).click()
  await form.getByRole('button', { name: '立即登录', exact: true }).click()
  await page.locator('.kit-page:visible[data-route="pages/home/home"]').waitFor()
  const openid = await page.evaluate(() => JSON.parse(localStorage.getItem('kit:login_state') ?? '{}').openid)
  if (member.company) {
    const top = page.locator('.kit-page:visible')
    await page.goto(`${baseURL}/#/pages/kpi-module/chooseCompany`)
    await top.getByRole('radio', { name: new RegExp(member.company) }).click()
    await top.getByRole('button', { name: '确认' }).click()
    await page.locator('.kit-page:visible[data-route="pages/kpi-module/index"]').waitFor()
  }
  return openid
}

/** Drives one of the sandbox's own controls. */
export async function control(baseURL, route, params) {
  const q = new URLSearchParams({ i: '13', c: 'entry', m: 'lanhe_shop', do: 'mobile', r: route, ...params })
  const reply = await (await fetch(`${baseURL}/app/index.php?${q}`)).json()
  if (String(reply.code) !== '200') throw new Error(`${route}: ${reply.msg ?? reply.code}`)
  return reply.data
}

/** The id of the first goods the shop lists; `purpose` says what it was wanted for when there is none. */
export async function firstGoods(baseURL, purpose) {
  const reply = await fetch(`${baseURL}/app/index.php?i=13&c=entry&m=lanhe_shop&do=mobile&r=/apps.goods.get_list&page=1`).then((r) =>
    r.json(),
  )
  const goods = reply?.data?.list?.[0]?.id
  if (goods === undefined) throw new Error(`the sandbox lists no goods to ${purpose}`)
  return goods
}

/** A phone network's 1.6 Mbit/s down and 750 kbit/s up, in bytes a second: the line Lighthouse's mobile audit simulates. */
const PHONE_THROUGHPUT = { downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 }
const PHONE_LATENCY_MS = 150

/**
 * A mid-range phone: `cpu` times slower (4 by default), on the slow mobile line (150 ms round trips and
 * `throughput`, `PHONE_THROUGHPUT` unless given) unless the network is left as it is.
 */
export async function slowPhone(context, page, { cpu = 4, network = true, throughput = PHONE_THROUGHPUT } = {}) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: PHONE_LATENCY_MS, ...throughput })
  }
  return cdp
}

/**
 * Scrolls the page body `body` (a selector) from top to bottom by `stepPx` a frame, watching for main-thread
 * tasks over 50 ms until `settleMs` after the end; the figures every scroll measurement reports.
 */
export async function scrollWatchingTasks(page, { body, stepPx, settleMs }) {
  const result = await page.evaluate(
    ({ body: selector, stepPx, settleMs }) =>
      new Promise((resolve) => {
        const body = document.querySelector(selector)
        body.scrollTop = 0
        const tasks = []
        const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration)))
        observer.observe({ type: 'longtask' })
        const start = performance.now()
        let frames = 0
        const step = () => {
          frames++
          body.scrollTop += stepPx
          if (body.scrollTop + body.clientHeight < body.scrollHeight - 2) requestAnimationFrame(step)
          else
            setTimeout(() => {
              observer.disconnect()
              resolve({ frames, ms: performance.now() - start, longTasks: tasks, distance: body.scrollTop })
            }, settleMs)
        }
        requestAnimationFrame(step)
      }),
    { body, stepPx, settleMs },
  )
  return {
    scrolledPx: round(result.distance),
    frames: result.frames,
    avgFrameMs: +(result.ms / result.frames).toFixed(1),
    longestTaskMs: round(Math.max(0, ...result.longTasks)),
    tasksOver50ms: result.longTasks.filter((d) => d > 50).length,
  }
}

/** The phone's round trips with no cap on the bandwidth: the line of the bench's first figures. */
export const UNCAPPED_LINE = { downloadThroughput: -1, uploadThroughput: -1 }

/**
 * Times `once` on the slowed phone of `slowPhone`: one run first that only warms the server, then `runs`
 * runs, each on a browser page of its own. The figure is their median against `targetMs` (1.5 s unless given);
 * `throughput` names the line `once` slows the phone to, for the report.
 */
export async function timedOnSlowPhone(chromePath, once, runs, { throughput = PHONE_THROUGHPUT, targetMs = 1500 } = {}) {
  const browser = await launch(chromePath)
  const times = []
  try {
    await once(browser)
    for (let i = 0; i < runs; i++) times.push(await once(browser))
  } finally {
    await browser.close()
  }
  return {
    cpuSlowdown: 4,
    latencyMs: PHONE_LATENCY_MS,
    downloadKbitPerS: throughput.downloadThroughput < 0 ? 'uncapped' : (throughput.downloadThroughput * 8) / 1000,
    medianMs: round(median(times)),
    maxMs: round(Math.max(...times)),
    runsMs: times.map(round),
    targetMs,
  }
}

/**
 * Runs one measurement on its own when its module is the script started (`npx tsx bench/<module>.mjs`): the
 * built app served with the sandbox, and `measure(chromePath, baseURL)` printed as JSON.
 */
export async function runAlone(moduleURL, measure) {
  if (moduleURL !== pathToFileURL(process.argv[1]).href) return
  const { preview } = await import('vite')
  const { chromePath } = await import('../tests/e2e/chromium.ts')
  // The measured visits are of the installed version: the sandbox offers no update dialog to get in the way.
  process.env.SANDBOX_APP_VERSION ??= '1.00.98'
  const server = await preview({ logLevel: 'silent', preview: { host: '127.0.0.1', port: 0 } })
  try {
    console.log(JSON.stringify(await measure(await chromePath(), server.resolvedUrls.local[0].replace(/\/$/, '')), null, 2))
  } finally {
    await server.close()
  }
}
