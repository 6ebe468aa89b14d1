/*
 * Drives the campaign zones in a browser from the home page, twice as a visitor and once as a
 * logged-in member. A tap is followed by polling the route, and locators for the new page are
 * taken from the top page only once that route has arrived. The lists that record requests are set
 * up before the app opens, fill while the test goes on, and are compared after the zone has drawn
 * its content.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appPage, loginAs, openApp, route, screenshot, sent, topPage } from './browser'

/** 王建国, level 28, whose default address is the first of his book. */
const MEMBER = '13800000005'
/**
 * Text, because it is compared with a value parsed from the address, where everything is a string.
 */
const DEFAULT_ADDRESS = '10051'
const HOME = 'pages/home/home'

/**
 * Calls the function afresh until the matcher holds or 10 seconds have passed, so it needs a
 * function and not a value already read. The assertion it returns must be awaited, or the test
 * would run on without it.
 */
const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })

/** The home page with its server-built tiles drawn. */
async function home(page: Page): Promise<void> {
  // The route alone doesn't show that the tiles are there, so both are awaited before a test taps
  // one.
  await eventually(() => route(page)).toBe(HOME)
  await topPage(page).locator('.menu__tile').first().waitFor()
}

/**
 * The text matches as a substring. It has to fit one tile only, since a click on a locator that
 * finds several elements is refused.
 */
const tile = (page: Page, text: string) => topPage(page).locator('.menu__tile', { hasText: text })

/**
 * Fits only pages opened straight from home, because it waits for the home route after one step
 * back. The first match is taken, as several buttons of that name would make the click fail.
 */
async function back(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: '返回' }).first().click()
  await eventually(() => route(page)).toBe(HOME)
}

describe('shopping channels and campaign zones', () => {
  it('a visitor opens zones from the icon grid and a banner, pages a zone to its end and opens a goods item', async () => {
    const page = await appPage()
    // The recorders come before the app opens, so that no request of a zone can go out ahead of
    // them.
    const arrivals = sent(page, 'apps.goods.code.newArrivals')
    const anniversary = sent(page, 'apps.goods.code.anniversary')
    const custom = sent(page, 'apps.goods.code.commission')
    await openApp(page)
    await home(page)

    await tile(page, '每日上新').click()
    await eventually(() => route(page)).toBe('pages/daily-new/daily-new')
    const daily = topPage(page)
    await daily.locator('.dn-card').first().waitFor()
    // A visitor is told the member prices are for members.
    await expect(daily.locator('.dn-card').first().innerText()).resolves.toContain('￥非会员')
    await screenshot(page, 'zone-daily-new')
    // The whole list is compared, so a repeated request or an early second page would fail here
    // too. Both values are text.
    expect(arrivals.map(({ id, page: p }) => [id, p])).toEqual([['200', '1']])
    await back(page)

    await tile(page, '品牌专区').click()
    await eventually(() => route(page)).toBe('pages/Zhaogui/Zhaogui')
    await topPage(page).getByRole('navigation', { name: '品牌' }).getByRole('link', { name: '更多品牌' }).waitFor()
    await screenshot(page, 'zone-brand-page')
    await back(page)

    // The first banner is the anniversary campaign; its home button leads back to the home page that opened it.
    await topPage(page).getByRole('button', { name: '广告 1' }).click()
    await eventually(() => route(page)).toBe('pages/anniversary/anniversary')
    await topPage(page).getByText('进入专区').waitFor()
    expect(anniversary.map(({ id }) => id)).toEqual(['234'])
    await screenshot(page, 'zone-anniversary')
    await topPage(page).getByRole('button', { name: '首页' }).click()
    await eventually(() => route(page)).toBe(HOME)

    await tile(page, '岚禾定制').click()
    await eventually(() => route(page)).toBe('pages/vorla_custom/vorla_custom')
    const zone = topPage(page)
    await zone.locator('.good-item').first().waitFor()
    const body = zone.locator('.kit-page__body')
    // Each poll scrolls to the current bottom before reading the status. Goods added by page 2
    // make the body taller, so one scroll would stop short of the new end; the next poll goes on
    // from there until the end text shows.
    await eventually(async () => {
      await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      return zone.getByRole('status').innerText()
    }).toBe('---没有更多了---')
    // Exactly two requests, in order: page 1 on opening and page 2 from scrolling. A third one
    // sent by the end of the list would fail.
    expect(custom.map(({ id, page: p }) => [id, p])).toEqual([
      ['205', '1'],
      ['205', '2'],
    ])
    await screenshot(page, 'zone-custom-end')

    const last = zone.locator('.good-item').last()
    // Read before the tap, while the zone is still on top, to be compared with the heading of the
    // goods page.
    const title = (await last.getAttribute('aria-label')) ?? ''
    await last.click()
    await eventually(() => route(page)).toBe('pages/good-detail/good-detail')
    await topPage(page).getByRole('heading', { name: title }).waitFor()
  })

  it('a visitor tapping 5元包邮 is told to log in first: the member tab’s catcher stays over the tab pages', async () => {
    const page = await appPage()
    await openApp(page)
    await home(page)
    await topPage(page).getByRole('button', { name: '广告 1' }).click()
    await eventually(() => route(page)).toBe('pages/anniversary/anniversary')
    await topPage(page).getByText('进入专区').click()
    await eventually(() => route(page)).toBe('pages/openDoorGift-zone/openDoorGift-zone')
    const zone = topPage(page)
    await zone.locator('.gift-zone__card').first().waitFor()
    // A finger's tap lands on whatever lies uppermost at its point.
    const box = (await zone.getByRole('button', { name: '5元包邮' }).boundingBox())!
    // A locator's own click waits until the button itself would receive it, so a cover would hold
    // it up. The mouse clicks a point instead: a box at x 100, 80 wide, is hit at x 140.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    await eventually(() => page.locator('.kit-toast__text').allInnerTexts()).toContain('请先登录')
    // Read once, after the toast, when the tap has already had its answer.
    expect(await route(page)).toBe('pages/openDoorGift-zone/openDoorGift-zone')
    await screenshot(page, 'zone-opening-gift-visitor')
  })

  it('a member chooses an opening gift and lands on the order confirmation with the default address', async () => {
    const page = await appPage()
    const gifts = sent(page, 'apps.goods.code.openingCeremony')
    await loginAs(page, MEMBER)
    await home(page)

    await topPage(page).getByRole('button', { name: '广告 1' }).click()
    await eventually(() => route(page)).toBe('pages/anniversary/anniversary')
    await topPage(page).getByText('进入专区').click()
    await eventually(() => route(page)).toBe('pages/openDoorGift-zone/openDoorGift-zone')
    const zone = topPage(page)
    const first = zone.locator('.gift-zone__card').first()
    await first.waitFor()
    const title = (await first.getAttribute('aria-label')) ?? ''
    expect(gifts.map(({ id, page: p }) => [id, p])).toEqual([['233', '1']])

    // Tapped first with nothing chosen, which must bring the reminder. The same button leads on to
    // the order only after the radio is set.
    await zone.getByRole('button', { name: '5元包邮' }).click()
    await eventually(() => page.locator('.kit-toast__text').allInnerTexts()).toContain('请选择要购买的商品')
    await first.getByRole('radio').click()
    await expect(zone.locator('.gift-zone__bar').innerText()).resolves.toContain(title)
    await screenshot(page, 'zone-opening-gift')
    await zone.getByRole('button', { name: '5元包邮' }).click()

    await eventually(() => route(page)).toBe('pages/order-comfirm/order-comfirm')
    const confirm = topPage(page)
    await eventually(() => confirm.locator('.address').innerText()).toContain('王建国')
    await expect(confirm.locator('.row__title').innerText()).resolves.toBe(title)
    // The query lies inside the hash, after its question mark: "#/a?total=1&addressid=10051" gives
    // total "1" and addressid "10051". A hash without a query gives an empty object, which fails
    // the next check. Further parameters are allowed there.
    const opened = await page.evaluate(() => Object.fromEntries(new URLSearchParams(location.hash.split('?')[1] ?? '')))
    expect(opened).toMatchObject({ total: '1', addressid: DEFAULT_ADDRESS })
    await screenshot(page, 'zone-opening-gift-confirmation')
  })
})
