import { afterAll, beforeAll, expect, inject, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { startSandbox, type RunningSandbox } from '../../sandbox/index.ts'
import { appPage, route, screenshot, sendPasswordLogin, topPage } from './browser'

/*
 * The order list that opens this page is not in the app yet, and the built app exposes neither its store nor
 * its router. The dev server serves the app's own modules, so the test takes the very store and router the
 * running app uses and does what the list does: it has the store fetch the order's trail, then opens the page
 * with the record's trail address. The dev server of the tests has no shop behind it: the shop's paths are
 * answered by a sandbox of this file's own.
 */
const base = inject('harnessURL')
let sandbox: RunningSandbox

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, origin: new URL(base).origin })
})
afterAll(async () => {
  await sandbox?.close()
})

async function devApp(): Promise<Page> {
  const page = await appPage()
  await page.context().route(
    (url) => /^\/(app|content|sandbox)\//.test(url.pathname),
    async (r) => {
      const { pathname, search } = new URL(r.request().url())
      await r.fulfill({ response: await r.fetch({ url: `${sandbox.url}${pathname}${search}` }) })
    },
  )
  return page
}

/** What the order list does for the logistics link of order 5005, on the running app's own store and router. */
function openTrailOf5005(page: Page): Promise<string> {
  // Written as text: the test runner would rewrite a dynamic import in a function for its own loader.
  return page.evaluate<string>(`(async () => {
    const { _API_OrderGetList } = await import('/src/api/order-api.ts')
    const { default: store } = await import('/src/store/index.ts')
    const { pageRouter } = await import('/src/shell/router.ts')
    const order = (await _API_OrderGetList({ page: 1, status: 2 })).data.list.find((o) => String(o.id) === '5005')
    const record = await store.dispatch('logistics/getSortList', { orderid: order.id, ordertype: 0, ordersn: order.ordersn })
    void pageRouter.pushPop('/pages/logistics/logistics', { trailUrl: record.expresslist?.trailUrl ?? '' })
    return order.ordersn
  })()`)
}

it('opens the logistics of shipped order 5005 as the order list does and shows its trail', async () => {
  const page = await devApp()
  await page.goto(`${base}#/pages/login-psw/login-psw`)
  await sendPasswordLogin(page, '13800000001', 'lanhe123')
  await expect.poll(() => route(page), { timeout: 15_000 }).toBe('pages/home/home')

  const asked: URLSearchParams[] = []
  page.on('request', (req: Request) => {
    if (new URL(req.url()).searchParams.get('r')?.endsWith('apps.order.op.express')) asked.push(new URLSearchParams(req.postData() ?? ''))
  })
  const ordersn = await openTrailOf5005(page)

  await expect.poll(() => route(page)).toBe('pages/logistics/logistics')
  expect(asked.map((f) => [f.get('orderid'), f.get('ordertype')])).toEqual([['5005', '0']])
  const trail = topPage(page).locator('iframe.logistics__trail')
  expect(new URL((await trail.getAttribute('src'))!).searchParams.get('sn')).toBe('SF1402853960134')
  await page.frameLocator('iframe.logistics__trail').getByRole('heading', { name: '运单号 SF1402853960134' }).waitFor()

  const info = topPage(page).locator('.trail-info')
  await info.getByText(ordersn, { exact: true }).waitFor()
  // Newest first, as the carrier lists them: the parcel has reached the buyer's city.
  await info.getByRole('list', { name: '物流轨迹' }).getByRole('listitem').first().getByText('快件已到达', { exact: false }).waitFor()
  await screenshot(page, 'logistics-shipped')

  await topPage(page).getByRole('button', { name: '复制快递单号' }).click()
  await page.getByText('复制成功').waitFor()
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => route(page)).toBe('pages/home/home')

  // On a short phone the record runs below the screen; a swipe on it scrolls the page far enough to show it all.
  await page.setViewportSize({ width: 320, height: 568 })
  await openTrailOf5005(page)
  const last = topPage(page).locator('.trail-info').getByRole('listitem').last()
  await last.getByText('已揽收', { exact: false }).waitFor()
  const lastBottom = async () => {
    const box = (await last.boundingBox())!
    return box.y + box.height
  }
  expect(await lastBottom()).toBeGreaterThan(568)
  await page.mouse.move(160, 400)
  await page.mouse.wheel(0, 2000)
  await expect.poll(lastBottom).toBeLessThanOrEqual(568)
  await screenshot(page, 'logistics-shipped-320-scrolled')
})
