import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, route, startApp } from './browser'

/** Texts of the toasts showing now. */
const toasts = (page: Page) => page.locator('.kit-toast__text').allInnerTexts()

/** The person types an address into the address bar of the running app. */
const type = (page: Page, hash: string) => page.evaluate((to) => (location.hash = to), hash)

describe('an address typed into the running app', () => {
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
