import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launch, openApp, phoneContext, screenshot, topPage } from './browser'

describe('app shell', () => {
  let browser: Browser
  let page: Page

  beforeAll(async () => {
    browser = await launch()
  })
  beforeEach(async () => {
    page = await (await phoneContext(browser)).newPage()
    // The sandbox offers a newer version each time the home page is made; put it off whenever it asks.
    await page.addLocatorHandler(page.getByRole('button', { name: '以后再说' }), (later) => later.click())
  })
  afterAll(async () => browser?.close())

  it('starts at phone size with the four tabs and switches between them', async () => {
    await openApp(page)
    const tabs = page.getByRole('tab')
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['首页', '分类', '购物车', '会员中心'])
    await expect.poll(() => page.getByRole('tab', { selected: true }).innerText()).toBe('首页')
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/home/home')
    await screenshot(page, 'shell-home')

    await page.getByRole('tab', { name: '分类' }).click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/sort/sort')
    await page.getByRole('tab', { name: '购物车' }).click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/cart/cart')
    await expect.poll(() => page.getByRole('tab', { selected: true }).innerText()).toBe('购物车')
    await screenshot(page, 'shell-cart')

    // Nobody is logged in: the member tab is covered by the catcher, which opens the password login.
    await page.getByRole('tab', { name: '首页' }).click()
    await page.getByRole('button', { name: '会员中心' }).click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/login-psw/login-psw')
  })

  it('opens a page on top with its query and its title bar, and goes back', async () => {
    await openApp(page, 'pages/cart/cart')
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/cart/cart')
    await page.evaluate(() => (location.hash = '#/pages/order/order?status=1&note=a%26b'))
    const top = topPage(page)
    await expect.poll(() => top.getAttribute('data-route')).toBe('pages/order/order')
    await top.getByRole('heading', { name: '我的订单' }).first().waitFor()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/order/order?status=1&note=a%26b')
    await expect.poll(() => page.getByRole('tab').count()).toBe(0)
    await screenshot(page, 'shell-pushed')

    await top.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/cart/cart')
    await expect.poll(() => page.getByRole('tab', { selected: true }).innerText()).toBe('购物车')

    // The browser's back button closes the page on top and stays in the app.
    await page.evaluate(() => (location.hash = '#/pages/order/order?status=2'))
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/order/order')
    await page.goBack()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/cart/cart')
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/cart/cart')
  })
})
