// Prints the shell's size and page-push latency as JSON. Needs a build in dist/ (npm run build).
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { execFileSync } from 'node:child_process'
import { preview } from 'vite'
import { chromium } from 'playwright-core'
import { chromePath } from '../tests/e2e/chromium.ts'
import { shellReport } from './shell-size.ts'
import { coldStart, lighthouseAudits, lighthouseHome, scrollGoods } from './storefront.mjs'
import { scrollCart } from './cart.mjs'
import { confirmationToPay } from './confirmation.mjs'
import { zoneScroll, zoneTapToFirstRow } from './zones.mjs'
import { toolAudits } from './audits.mjs'
import { pageBench, pageMemory } from './pages.mjs'
import { scrollLongList } from './long-list.mjs'

// The measured visits are of the installed version: the sandbox offers no update dialog to get in the way.
process.env.SANDBOX_APP_VERSION ??= '1.00.98'

const chrome = await chromePath()
const dist = 'dist'
if (!existsSync(join(dist, 'index.html'))) execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

async function pushLatency(baseURL) {
  const browser = await chromium.launch({
    executablePath: chrome,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  await page.goto(baseURL + '/')
  await page.locator('.kit-page').first().waitFor()
  // A page on top that a visitor may open: one that needs a login would send the visitor to the member tab.
  const target = 'pages/freight-regular/freight-regular'
  const once = () =>
    page.evaluate(
      (route) =>
        new Promise((resolve) => {
          const name = `kit:show:${route}`
          performance.clearMarks(name)
          const t0 = performance.now()
          const poll = () => {
            const m = performance.getEntriesByName(name)[0]
            if (m) resolve(m.startTime - t0)
            else requestAnimationFrame(poll)
          }
          location.hash = '#/' + route
          poll()
        }),
      target,
    )
  const back = async () => {
    await page.locator('.kit-page:visible').getByRole('button', { name: '返回' }).first().click()
    await page.locator('.kit-page:visible[data-route="pages/home/home"]').waitFor()
  }
  await once()
  await back()
  const times = []
  for (let i = 0; i < 20; i++) {
    times.push(await once())
    await back()
  }
  await browser.close()
  return { medianMs: +median(times).toFixed(2), maxMs: +Math.max(...times).toFixed(2), runs: times.length }
}

const server = await preview({ logLevel: 'silent', preview: { host: '127.0.0.1', port: 0 } })
const baseURL = server.resolvedUrls.local[0].replace(/\/$/, '')
try {
  const result = { shell: shellReport(dist), push: await pushLatency(baseURL) }
  const cold = await coldStart(chrome, baseURL)
  result.startUp = cold.startUp
  result.storefront = {
    coldStartToFirstFeedRow: cold.feedRow,
    coldStartToFirstFeedRowUncappedLine: cold.feedRowUncapped,
    lighthouseHome: await lighthouseHome(chrome, baseURL),
    scroll500Goods: await scrollGoods(chrome, baseURL),
    lighthouseAudits: await lighthouseAudits(chrome, baseURL),
  }
  // The page visits come before the long list and the cart fill the sample member's orders and cart, so they open
  // that member's pages as the sandbox holds them.
  result.pages = {
    visits: await pageBench(chrome, baseURL),
    memory: await pageMemory(chrome, baseURL),
    orderList1000Rows: await scrollLongList(chrome, baseURL),
  }
  result.buying = {
    confirmationToPay: await confirmationToPay(chrome, baseURL),
    cartScroll100Rows: await scrollCart(chrome, baseURL),
  }
  result.zones = {
    tapToFirstRowCached: await zoneTapToFirstRow(chrome, baseURL),
    scroll300Rows: await zoneScroll(chrome, baseURL),
  }
  result.toolAudits = await toolAudits(chrome, baseURL)
  console.log(JSON.stringify(result, null, 2))
} finally {
  await server.close()
}
