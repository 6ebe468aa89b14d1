/*
 * Follows a home tile to a shop page shown in an iframe, then cuts the network and restores it.
 * The iframe address read while online is kept and must come back unchanged at the end.
 */
import { describe, expect, it } from 'vitest'
import { screenshot, startApp, topPage } from './browser'

describe('shop pages in the web view', () => {
  it('opens a home tile that leads to a shop page, and brings the whole address back after the network returns', async () => {
    const page = await startApp()
    await page.getByRole('button', { name: '拼团专区' }).click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/webview/webview')
    const frame = topPage(page).locator('iframe.web-frame__frame')
    const origin = new URL(page.url()).origin
    await expect
      .poll(() => frame.getAttribute('src'))
      .toMatch(new RegExp(`^${origin}/app/index\\.php\\?.*&r=groups\\.index&id=12&t=1&mid=`))
    const src = await frame.getAttribute('src')
    await expect.poll(() => page.frameLocator('iframe.web-frame__frame').getByRole('heading', { name: '拼团专区' }).count()).toBe(1)
    await expect.poll(() => topPage(page).getByText('链接地址无效').count()).toBe(0)
    await screenshot(page, 'webview-shop-page')

    const cover = page.locator('[data-view-id="maskLayer"][aria-label="网络已断开"]')
    await page.context().setOffline(true)
    // The cover has to be seen before the network returns. An element that isn't there counts as
    // hidden, so the later wait for hidden would otherwise pass without the cover ever having
    // shown.
    await cover.waitFor()
    await page.context().setOffline(false)
    await cover.waitFor({ state: 'hidden' })
    await expect.poll(() => topPage(page).locator('iframe.web-frame__frame').getAttribute('src')).toBe(src)
  })
})
