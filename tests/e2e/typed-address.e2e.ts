import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, route, screenshot, startApp, topPage } from './browser'

/** Texts of the toasts showing now. */
const toasts = (page: Page) => page.locator('.kit-toast__text').allInnerTexts()

/** The person types an address into the address bar of the running app. */
const type = (page: Page, hash: string) => page.evaluate((to) => (location.hash = to), hash)

describe('an address typed into the running app', () => {
  it('of a web view, after another web view was open, shows its own page, and again after a reload', async () => {
    const page = await startApp()
    await page.getByRole('button', { name: '拼团专区' }).click()
    const frame = () => topPage(page).locator('iframe.web-frame__frame')
    await expect.poll(() => frame().getAttribute('src')).toContain('r=groups.index')
    const live = (await frame().getAttribute('src'))!.replace('r=groups.index', 'r=live.index')

    await type(page, `#/pages/webview/webview?src=${encodeURIComponent(live)}&title=直播拓客`)
    await expect.poll(() => page.locator('.kit-page[data-route="pages/webview/webview"]').count()).toBe(2)
    await expect.poll(() => frame().getAttribute('src')).toBe(live)
    await expect.poll(() => page.frameLocator('.kit-page:visible iframe').getByRole('heading', { name: '直播拓客' }).count()).toBe(1)
    await screenshot(page, 'typed-address-webview')

    await page.reload()
    await expect.poll(() => frame().getAttribute('src')).toBe(live)
  })

  it('of a page outside the page table opens nothing, and the address names the page on top again', async () => {
    // A page a visitor may open: a visitor's order list is refused with a logout that relaunches the app
    // whenever its reply lands.
    const page = await startApp('pages/cart/cart')
    await type(page, '#/pages/freight-regular/freight-regular?status=1')
    await expect.poll(() => route(page)).toBe('pages/freight-regular/freight-regular')
    await type(page, '#/pages/nowhere/nowhere?status=1')
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/freight-regular/freight-regular?status=1')
    expect(await route(page)).toBe('pages/freight-regular/freight-regular')
    // Back from there closes the page on top, as it did before the address was typed.
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/cart/cart')
  })

  it.each([
    ['typed over the cart: back to the cart', (page: Page) => type(page, '#/pages/changePhone/changePhone?type=2'), 'pages/cart/cart'],
    [
      'reloaded, alone: on to the home tab',
      async (page: Page) => {
        await openApp(page, 'pages/changePhone/changePhone?type=2&handover=k3x9q2')
        await page.reload()
      },
      'pages/home/home',
    ],
  ])('never opens the binding of a WeChat login: the person is told, %s', async (_case, reach, left) => {
    const page = await startApp('pages/cart/cart')
    await reach(page)
    await expect.poll(() => toasts(page)).toContain('页面信息已失效，请重新操作')
    await expect.poll(() => route(page)).toBe(left)
    expect(await page.getByRole('heading', { name: '绑定手机号', exact: true }).count()).toBe(0)
  })
})
