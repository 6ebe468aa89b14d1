import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import members from '../../sandbox/shop/accounts.json' with { type: 'json' }
import { catalogue } from '../../sandbox/shop/catalogue'
import { reviewsOf } from '../../sandbox/shop/reviews'
import { route, sendPasswordLogin, startApp, topPage } from './browser'

const MEMBER = members.find((m) => m.isbinding_wechat)!

const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })

/** The page a goods-list request asks for; null for any other request. */
function listPage(address: string): string | null {
  const url = new URL(address)
  return url.searchParams.get('r')?.endsWith('apps.goods.get_list') ? (url.searchParams.get('page') ?? '') : null
}

/** The page number of every goods-list request the app sends from now on. */
function listPages(page: Page): string[] {
  const seen: string[] = []
  page.on('request', (req: Request) => {
    const asked = listPage(req.url())
    if (asked !== null) seen.push(asked)
  })
  return seen
}

/** Logs the sandbox member in from the home tab, through the member tab's catcher; the app comes back home. */
async function logInFromHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: '会员中心' }).click()
  await eventually(() => route(page)).toBe('pages/login-psw/login-psw')
  await sendPasswordLogin(page, MEMBER.mobile, MEMBER.password)
  await eventually(() => route(page)).toBe('pages/home/home')
}

/** Scrolls the page on top down to its end a step a frame, as a finger does. */
function swipeToEnd(page: Page): Promise<void> {
  return topPage(page)
    .locator('.kit-page__body')
    .evaluate(async (body) => {
      while (body.scrollTop + body.clientHeight < body.scrollHeight - 1) {
        body.scrollTop += 400
        await new Promise(requestAnimationFrame)
      }
    })
}

/** The app open at the home tab with its first feed page drawn, and the goods-list pages it asks for from then on. */
async function homeFeed() {
  const page = await startApp()
  const pages = listPages(page)
  const feed = topPage(page).locator('.feed .good-item')
  await eventually(() => feed.count()).toBeGreaterThan(0)
  return { page, pages, feed, pageSize: await feed.count() }
}

describe('reaching the bottom of a page', () => {
  it('fires again after the feed starts over at its first page on a login, so the feed goes on', async () => {
    const { page, pages, feed, pageSize } = await homeFeed()
    for (const rows of [2 * pageSize, 3 * pageSize]) {
      await swipeToEnd(page)
      await eventually(() => feed.count()).toBe(rows)
    }
    await swipeToEnd(page)
    await eventually(() => feed.count()).toBe(4 * pageSize)

    // The member tab's catcher opens the login; after it the home tab starts its feed over.
    pages.length = 0
    await logInFromHome(page)
    // Page 1 replaces the four pages under the page's bottom: that bottom is reached anew.
    await eventually(() => pages.slice(0, 2)).toEqual(['1', '2'])
    await eventually(() => feed.count()).toBeGreaterThanOrEqual(2 * pageSize)
  })

  it('fires again when page 1 takes the place of a page still on its way, leaving the height as it was', async () => {
    const { page, pages, feed, pageSize } = await homeFeed()
    // A slow network: the page 2 asked for at the bottom is still on its way when the login's page 1 is in.
    let firstIsIn = () => {}
    const held = new Promise<void>((release) => (firstIsIn = release))
    let holding = false
    await page.route(
      (url) => listPage(url.href) === '2',
      async (r) => {
        if (holding) return r.continue()
        holding = true
        await held
        await r.continue()
      },
    )
    await swipeToEnd(page)
    await eventually(() => pages).toEqual(['2'])
    pages.length = 0
    const first = page.waitForResponse((res) => listPage(res.url()) === '1')
    await logInFromHome(page)
    await first
    firstIsIn()
    // The person stays at the bottom without a scroll: it is reached anew all the same.
    await eventually(() => pages).toEqual(['1', '2'])
    await eventually(() => feed.count()).toBe(2 * pageSize)
  })
})

describe('the scroll offset of a covered page', () => {
  it('is its own, and the goods detail’s pictures follow it when the page that covered it goes', async () => {
    const goods = catalogue.find((g) => reviewsOf(g.id).length > 0)!
    const page = await startApp('pages/cart/cart')
    await page.evaluate((id) => (location.hash = `#/pages/good-detail/good-detail?id=${id}`), goods.id)
    const detail = page.locator('.kit-page[data-route="pages/good-detail/good-detail"]')
    await detail.getByRole('heading', { name: goods.title }).waitFor()
    const body = detail.locator('.kit-page__body')
    // Another page opens while the scroll is under way: its scroll event comes once the detail is covered.
    await body.evaluate((el) => {
      el.scrollTop = 600
      ;[...el.querySelectorAll('button')].find((b) => b.textContent.trim() === '查看全部 >')!.click()
    })
    await eventually(() => route(page)).toBe('pages/comments-list/comments-list')
    // What a selector query of the covered page reads: its own offset, not that of a page off the screen.
    expect(await body.evaluate((el) => el.scrollTop)).toBe(600)

    await page.goBack()
    await eventually(() => route(page)).toBe('pages/good-detail/good-detail')
    // The pictures follow the page up and leave the description in view.
    const slider = detail.locator('.slider')
    await eventually(() => slider.evaluate((el) => el.style.transform)).toBe('translateY(-600px)')
    expect(await body.evaluate((el) => el.scrollTop)).toBe(600)
    expect((await slider.boundingBox())!.y).toBeLessThan(0)
  })
})
