import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import members from '../../sandbox/shop/accounts.json' with { type: 'json' }
import { route, sendPasswordLogin, startApp, topPage } from './browser'

const MEMBER = members.find((m) => m.isbinding_wechat)!

const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })

/** The page number of every goods-list request the app sends from now on. */
function listPages(page: Page): string[] {
  const seen: string[] = []
  page.on('request', (req: Request) => {
    const url = new URL(req.url())
    if (url.searchParams.get('r')?.endsWith('apps.goods.get_list')) seen.push(url.searchParams.get('page') ?? '')
  })
  return seen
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

describe('reaching the bottom of a page', () => {
  it('fires again after the feed starts over at its first page on a login, so the feed goes on', async () => {
    const page = await startApp()
    const pages = listPages(page)
    const feed = topPage(page).locator('.feed .good-item')
    await eventually(() => feed.count()).toBeGreaterThan(0)
    const pageSize = await feed.count()
    for (const rows of [2 * pageSize, 3 * pageSize]) {
      await swipeToEnd(page)
      await eventually(() => feed.count()).toBe(rows)
    }
    await swipeToEnd(page)
    await eventually(() => feed.count()).toBe(4 * pageSize)

    // The member tab's catcher opens the login; after it the home tab starts its feed over.
    await page.getByRole('button', { name: '会员中心' }).click()
    await eventually(() => route(page)).toBe('pages/login-psw/login-psw')
    pages.length = 0
    await sendPasswordLogin(page, MEMBER.mobile, MEMBER.password)
    await eventually(() => route(page)).toBe('pages/home/home')
    // Page 1 replaces the four pages under the page's bottom: that bottom is reached anew.
    await eventually(() => pages.slice(0, 2)).toEqual(['1', '2'])
    await eventually(() => feed.count()).toBeGreaterThanOrEqual(2 * pageSize)
  })
})
