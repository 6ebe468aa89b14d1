import { expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { appPage, loginAs, route, screenshot, topPage } from './browser'

const MEMBER = '13800000001'
const SHIPPED = 5005
const EXPRESS = 'SF1402853960134'

const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })

/** From the order list's 待收货 tab, follows the trail link of the shipped order, as a member does. */
async function openTrail(page: Page): Promise<void> {
  await page.evaluate(() => (location.hash = '#/pages/order/order?status=2'))
  await eventually(() => route(page)).toBe('pages/order/order')
  const card = topPage(page).locator('.order-card', { hasText: String(SHIPPED).padStart(8, '0') })
  await card.getByRole('button', { name: '查看物流信息' }).click()
  await eventually(() => route(page)).toBe('pages/logistics/logistics')
}

it('a member follows the trail link of a shipped order and reads its trail', async () => {
  const page = await appPage()
  await loginAs(page, MEMBER)
  const asked: URLSearchParams[] = []
  page.on('request', (req: Request) => {
    if (new URL(req.url()).searchParams.get('r')?.endsWith('apps.order.op.express')) asked.push(new URLSearchParams(req.postData() ?? ''))
  })
  await openTrail(page)

  expect(asked.map((f) => [f.get('orderid'), f.get('ordertype')])).toEqual([[String(SHIPPED), '0']])
  const trail = topPage(page).locator('iframe.logistics__trail')
  expect(new URL((await trail.getAttribute('src'))!).searchParams.get('sn')).toBe(EXPRESS)
  await page
    .frameLocator('iframe.logistics__trail')
    .getByRole('heading', { name: `运单号 ${EXPRESS}` })
    .waitFor()

  // The back button keeps a band of its own above the carrier's page, whose first line is its title.
  const back = (await topPage(page).getByRole('button', { name: '返回' }).boundingBox())!
  expect(back.y + back.height).toBeLessThanOrEqual((await trail.boundingBox())!.y)
  const info = topPage(page).locator('.trail-info')
  await info.getByText(EXPRESS, { exact: true }).waitFor()
  // Newest first, as the carrier lists them: the parcel has reached the buyer's city.
  await info.getByRole('list', { name: '物流轨迹' }).getByRole('listitem').first().getByText('快件已到达', { exact: false }).waitFor()
  await screenshot(page, 'logistics-shipped')

  await topPage(page).getByRole('button', { name: '复制快递单号' }).click()
  await page.getByText('复制成功').waitFor()
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await eventually(() => route(page)).toBe('pages/order/order')

  // On a short phone the record runs below the screen; swipes on it scroll the page far enough to show it all.
  await page.setViewportSize({ width: 320, height: 568 })
  await openTrail(page)
  const last = topPage(page).locator('.trail-info').getByRole('listitem').last()
  await last.getByText('已揽收', { exact: false }).waitFor()
  const lastBottom = async () => {
    const box = (await last.boundingBox())!
    return box.y + box.height
  }
  expect(await lastBottom()).toBeGreaterThan(568)
  await page.mouse.move(160, 400)
  await eventually(async () => {
    await page.mouse.wheel(0, 600)
    return lastBottom()
  }).toBeLessThanOrEqual(568)
  await screenshot(page, 'logistics-shipped-320-scrolled')
})
