/*
 * Drives the running app in a browser and checks that the open pages, the tab bar and the address
 * hash stay in step. Each test starts with its own page, moves by tapping or by assigning
 * location.hash, and then polls the data-route of the page on top until the app has caught up. The
 * order inside a test matters, since every step back relies on the history the earlier steps
 * built. The last test leaves navigation aside and checks the colours of a title bar button.
 */
import { describe, expect, it } from 'vitest'
import { catalogue } from '../../sandbox/shop/catalogue'
import { appPage, loginAs, screenshot, startApp, topPage } from './browser'

describe('app shell', () => {
  it('starts at phone size with the four tabs and switches between them', async () => {
    const page = await startApp()
    const tabs = page.getByRole('tab')
    // The whole list is compared, so a missing tab, an extra one or another order fails.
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
    const page = await startApp('pages/cart/cart')
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/cart/cart')
    // Assigning the hash adds a history entry without reloading the document. In the query, %26 is
    // an encoded ampersand, so the note is the single value a&b.
    await page.evaluate(() => (location.hash = '#/pages/freight-regular/freight-regular?status=1&note=a%26b'))
    // A locator is resolved anew at each use, so it can be made before the new page is open; the
    // poll below waits until it finds that page.
    const top = topPage(page)
    await expect.poll(() => top.getAttribute('data-route')).toBe('pages/freight-regular/freight-regular')
    await top.getByRole('heading', { name: '运费规则' }).first().waitFor()
    // The escape has to survive in the address: written as note=a&b, it would read as a note of a
    // and a separate parameter b.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/freight-regular/freight-regular?status=1&note=a%26b')
    // Role queries skip elements hidden from accessibility, so zero means no tab is offered,
    // whether the bar is removed or merely hidden.
    await expect.poll(() => page.getByRole('tab').count()).toBe(0)
    await screenshot(page, 'shell-pushed')

    await top.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/cart/cart')
    await expect.poll(() => page.getByRole('tab', { selected: true }).innerText()).toBe('购物车')

    // The browser's back button closes the page on top and stays in the app.
    await page.evaluate(() => (location.hash = '#/pages/freight-regular/freight-regular?status=2'))
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/freight-regular/freight-regular')
    await page.goBack()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/cart/cart')
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pages/cart/cart')
  })

  it('closes the pages on top one by one with the back button, and leaves the app from its first page', async () => {
    const page = await startApp('pages/setUp/setUp')
    // Each round begins and ends on the settings page, which is what lets the next row be tapped.
    for (const row of ['隐私声明', '意见反馈']) {
      await topPage(page).getByRole('button', { name: row }).click()
      // Waits only until something covers the settings page, because the two rows lead to
      // different routes. Going back before that would step out of the settings page itself.
      await expect.poll(() => topPage(page).getAttribute('data-route')).not.toBe('pages/setUp/setUp')
      await page.goBack()
      await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/setUp/setUp')
      expect(await page.evaluate(() => location.hash)).toBe('#/pages/setUp/setUp')
    }
    // A link to a tab closes the other pages. Back from the one page left goes to the page the link left,
    // which, open alone and no tab, leads home; only from there, with no page of the app behind, back leaves.
    await page.evaluate(() => (location.hash = '#/pages/cart/cart'))
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/cart/cart')
    await page.goBack()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/setUp/setUp')
    await page.goBack()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/home/home')
    await page.goBack()
    // A fresh browser tab stands at about:blank before its first navigation, so arriving there
    // shows that the history of the app is used up.
    await expect.poll(() => page.url()).toBe('about:blank')
  })

  it('goes back to a page whose options hold Chinese text without opening it twice', async () => {
    const page = await startApp('pages/cart/cart')
    await page.evaluate(() => (location.hash = '#/pages/freight-regular/freight-regular?status=1&note=茶 叶'))
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/freight-regular/freight-regular')
    // The browser percent-encodes the Chinese characters and the space in a fragment, so the
    // address is read back here and not compared with the text assigned above.
    const address = await page.evaluate(() => location.hash)
    await page.evaluate(() => (location.hash = '#/pages/agreement/agreement?id=229'))
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/agreement/agreement')
    await page.goBack()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/freight-regular/freight-regular')
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(address)
    await page.goBack()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/cart/cart')
    // Counts pages with this route anywhere in the document, not just on top, so a second copy
    // left below the cart would be found.
    expect(await page.locator('.kit-page[data-route="pages/freight-regular/freight-regular"]').count()).toBe(0)
  })

  it('keeps a page that takes the back button for itself, and the address keeps naming it', async () => {
    const page = await appPage()
    await loginAs(page, '13800000005')
    const detail = `#/pages/good-detail/good-detail?id=${catalogue[0].id}`
    // The function runs inside the browser and cannot see this file's variables, so the hash is
    // handed over as an argument.
    await page.evaluate((hash) => (location.hash = hash), detail)
    // The goods page closes its choice panel on back, and stays.
    await topPage(page).getByRole('button', { name: '加入购物车', exact: true }).click()
    const panel = topPage(page).getByRole('dialog', { name: '选择规格和数量' })
    await panel.waitFor()
    await page.goBack()
    await expect.poll(() => panel.count()).toBe(0)
    expect(await topPage(page).getAttribute('data-route')).toBe('pages/good-detail/good-detail')
    // Staying on the page is not enough: the step back went through the browser's history, and the
    // address must still carry the goods id afterwards.
    expect(await page.evaluate(() => location.hash)).toBe(detail)
  })

  it('turns a transparent title bar opaque as the page scrolls, its buttons taking the bar’s text colour', async () => {
    const page = await startApp('pages/cart/cart')
    await page.evaluate(() => (location.hash = '#/pages/activity-detail/activity-detail'))
    const home = topPage(page).locator('.kit-titlebar').getByRole('button', { name: '首页' })
    // Computed colours come back in rgb or rgba form, hence the literals below. Polling lets a
    // value in between pass by without failing the test.
    const look = () => home.evaluate((b) => [getComputedStyle(b).color, getComputedStyle(b).backgroundColor])
    await expect.poll(look).toEqual(['rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.28)'])
    // The page's own content is short: a spacer gives it room to scroll.
    await topPage(page)
      .locator('.kit-page__content')
      .evaluate((content) => {
        const spacer = document.createElement('div')
        spacer.style.height = '2000px'
        content.append(spacer)
      })
    // The body element scrolls, not the window. The browser limits scrollTop to the room there is,
    // so without the spacer 300 might not be reached.
    await topPage(page)
      .locator('.kit-page__body')
      .evaluate((body) => (body.scrollTop = 300))
    await expect.poll(look).toEqual(['rgb(0, 0, 0)', 'rgba(0, 0, 0, 0)'])
  })
})
