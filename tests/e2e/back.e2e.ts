/*
 * Checks where a step back leads in the app, whether it comes from the browser's history or from a
 * back button the page draws. Each test opens the app in a phone context of its own, builds up a
 * history by setting the address's hash or by clicking, goes back, and polls the route on top,
 * because the app may answer a step back a moment later. Arriving at about:blank, the address a
 * new page has before `openApp`, counts as having left the app. Tests that go back from a freshly
 * made home tab start with `openPlain` and dismiss the newer version's offer at a known moment.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { catalogue } from '../../sandbox/shop/catalogue'
import { reviewsOf } from '../../sandbox/shop/reviews'
import { appPage, loginAs, openApp, phonePage, route, screenshot, startApp, topPage } from './browser'

const selectedTab = (page: Page) => page.getByRole('tab', { selected: true }).innerText()

/**
 * The home tab as it is made, with the sandbox's newer version, offered each time, put off: while that
 * offer is open, back would close it first.
 */
async function homeWithOfferPutOff(page: Page): Promise<void> {
  // The click waits for the offer to appear, so call this just after the home page has been made;
  // with no offer on the screen it times out.
  await page.getByRole('button', { name: '以后再说' }).click()
  expect(await route(page)).toBe('pages/home/home')
}

/** The app on a phone page of its own, the newer version's offer left for the test to answer. */
async function openPlain(at = ''): Promise<Page> {
  // Not `appPage`: its locator handler runs only around Playwright's own work on elements, and
  // `page.goBack()` does not set it off, so the offer could still be open when the test goes back.
  const page = await phonePage()
  await openApp(page, at)
  return page
}

describe('back from a page opened alone', () => {
  // Only the blank page lies behind the app here, yet the browser's back has to end on the home
  // tab just as the title bar's does. The `then` drops the response of `goBack`, so both cases
  // give a promise of nothing.
  it.each([
    ['its title-bar back', (page: Page) => topPage(page).getByRole('button', { name: '返回' }).click()],
    ['the browser’s back button', (page: Page) => page.goBack().then(() => undefined)],
  ])('that is no tab: %s opens the home tab', async (_, goBack) => {
    const page = await startApp('pages/setUp/setUp')
    await topPage(page).getByRole('button', { name: '返回' }).waitFor()
    await goBack(page)
    await expect.poll(() => route(page)).toBe('pages/home/home')
    await expect.poll(() => selectedTab(page)).toBe('首页')
  })

  it.each([
    ['the goods detail', `pages/good-detail/good-detail?id=${catalogue[0].id}`, '.back-window__button'],
    ['a page that draws its own title bar', 'pages/flywheel/flywheel', '.back-button'],
  ])('that is no tab: the floating back of %s opens the home tab', async (_, at, button) => {
    const page = await startApp(at)
    // The button may be drawn inside the page on top or elsewhere in the document, so either place
    // will do; `first` keeps strict mode from rejecting several matches.
    await topPage(page).locator(button).or(page.locator(button)).first().click()
    await expect.poll(() => route(page)).toBe('pages/home/home')
  })

  it('after a reload of a page opened on top, the browser’s back button opens the home tab, and then leaves', async () => {
    const page = await openPlain('pages/cart/cart')
    // Setting the hash adds a history entry without loading the document again, so the app opens
    // this page over the cart.
    await page.evaluate(() => (location.hash = '#/pages/freight-regular/freight-regular?status=1'))
    await expect.poll(() => route(page)).toBe('pages/freight-regular/freight-regular')
    await page.reload()
    await topPage(page).getByRole('button', { name: '返回' }).waitFor()
    // The reload brings back only the page the address names, not the cart under it. That is why
    // the next step back opens the home tab and the one after it leaves, without the cart showing
    // again.
    expect(await page.locator('.kit-page').count()).toBe(1)
    await page.goBack()
    await homeWithOfferPutOff(page)
    await page.goBack()
    await expect.poll(() => page.url()).toBe('about:blank')
  })
})

describe('the browser’s back button on a lone tab', () => {
  it('goes back to the app’s page behind it in the history before it leaves the app', async () => {
    const page = await startApp('pages/cart/cart')
    await page.evaluate(() => (location.hash = '#/pages/sort/sort'))
    await expect.poll(() => route(page)).toBe('pages/sort/sort')
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/cart/cart')
    await expect.poll(() => selectedTab(page)).toBe('购物车')
    await page.goBack()
    await expect.poll(() => page.url()).toBe('about:blank')
  })

  // The goods list is opened over the sort tab and closed again by its title bar before the switch
  // to the cart. A single step back must then reach about:blank, with neither the list nor the
  // sort tab coming up on the way.
  it('leaves the app at once when the entry behind names a page closed in the app since', async () => {
    const page = await startApp('pages/sort/sort')
    const sort = topPage(page)
    await sort.getByRole('button', { name: '美妆护肤', exact: true }).click()
    await sort.locator('#main-1').getByRole('button', { name: '面膜' }).click()
    await expect.poll(() => route(page)).toBe('pages/good-list/good-list')
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => route(page)).toBe('pages/sort/sort')
    await page.getByRole('tab', { name: '购物车' }).click()
    await expect.poll(() => route(page)).toBe('pages/cart/cart')
    await page.goBack()
    await expect.poll(() => page.url()).toBe('about:blank')
  })
})

describe('the browser’s back button with an overlay open', () => {
  it('closes the customer-service popup over the home tab, and then leaves the app', async () => {
    const page = await openPlain()
    await homeWithOfferPutOff(page)
    await topPage(page).getByRole('button', { name: '客服' }).first().click()
    // Going back before the popup is drawn would be a step back from the bare home tab, which
    // leaves the app.
    await page.getByRole('button', { name: '售前咨询' }).waitFor()
    await screenshot(page, 'back-kefu-open')
    await page.goBack()
    // The popup's picture and every zone on it; the catcher over the member tab, shown before it, stays.
    await expect.poll(() => page.locator('.kit-native-view:visible img[src$="kefutankuang.png"]').count()).toBe(0)
    // `count` does not wait, so this relies on the poll above having seen the popup's picture go.
    expect(await page.getByRole('button', { name: /^(售前咨询|售后服务|投诉建议|客服热线|帮助中心|关闭)$/ }).count()).toBe(0)
    expect(await page.getByRole('button', { name: '会员中心' }).isVisible()).toBe(true)
    expect(await route(page)).toBe('pages/home/home')
    await page.goBack()
    await expect.poll(() => page.url()).toBe('about:blank')
  })

  // Closing the popup by its button must leave no extra step behind: after the change of tab, one
  // step back is enough to leave.
  it('leaves the app at once after the popup was closed by its own button', async () => {
    const page = await openPlain()
    await homeWithOfferPutOff(page)
    await topPage(page).getByRole('button', { name: '客服' }).first().click()
    await page.getByRole('button', { name: '关闭' }).click()
    await page.getByRole('tab', { name: '分类' }).click()
    await expect.poll(() => route(page)).toBe('pages/sort/sort')
    await page.goBack()
    await expect.poll(() => page.url()).toBe('about:blank')
  })

  it('closes the menu of a long press, then the picture preview, and only then the page under them', async () => {
    // Picks goods with a picture among their first five reviews, since the test needs a picture to
    // open; goods whose five reviews all have an empty `images` are passed over.
    const goods = catalogue.find((g) =>
      reviewsOf(g.id)
        .slice(0, 5)
        .some((r) => r.images.length),
    )!
    const page = await startApp('pages/cart/cart')
    // The function runs in the browser and cannot see the test's variables, so the id is handed
    // over as an argument.
    await page.evaluate((id) => (location.hash = `#/pages/comments-list/comments-list?id=${id}`), goods.id)
    await topPage(page).getByRole('button', { name: '查看图片 1' }).first().click()
    const preview = page.getByRole('dialog', { name: '图片预览' })
    // The right click stands in for the long press. The position is measured from the preview's
    // own top left corner.
    await preview.click({ button: 'right', position: { x: 180, y: 400 } })
    const menu = page.getByRole('dialog', { name: '请选择' })
    await menu.waitFor()

    await page.goBack()
    // The three layers are checked one at a time: each step back must take away the uppermost and
    // leave the next in place.
    await expect.poll(() => menu.count()).toBe(0)
    expect(await preview.isVisible()).toBe(true)
    await page.goBack()
    await expect.poll(() => preview.count()).toBe(0)
    expect(await route(page)).toBe('pages/comments-list/comments-list')
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/cart/cart')
  })

  it('closes the account deletion’s password dialog and leaves the page and the focus where they were', async () => {
    const page = await appPage()
    await loginAs(page, '13800000001')
    await openApp(page, 'pages/login-off/login-off')
    const ask = topPage(page).getByRole('button', { name: '确认注销' })
    await ask.click()
    const dialog = page.getByRole('dialog', { name: '请输入密码确认操作' })
    await dialog.getByPlaceholder('请输入密码').fill('lanhe123')
    await page.keyboard.press('Tab')
    // Focus has to be within the dialog before going back; otherwise the last check, that it is on
    // the button again, could pass without having moved.
    await expect.poll(() => dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true)
    await page.goBack()
    await expect.poll(() => dialog.count()).toBe(0)
    expect(await route(page)).toBe('pages/login-off/login-off')
    await expect.poll(() => ask.evaluate((b) => b === document.activeElement)).toBe(true)
  })
})
