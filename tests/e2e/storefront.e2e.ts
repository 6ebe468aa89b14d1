import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { catalogue } from '../../sandbox/shop/catalogue'
import { reviewsOf } from '../../sandbox/shop/reviews'
import { appPage, openApp, route, screenshot, topPage } from './browser'

/** Polls for a condition with room for the sandbox's replies and the page's own timers. */
const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })

/** Scrolls the page on top to its end, as a finger flicking down does. */
function scrollToEnd(page: Page): Promise<void> {
  return page.evaluate(() => {
    const body = document.querySelector<HTMLElement>('.kit-page[aria-hidden="false"] .kit-page__body')
    if (body) body.scrollTop = body.scrollHeight
  })
}

/** The query of every goods-list request the app sends from now on. */
function goodsRequests(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = []
  page.on('request', (req: Request) => {
    const url = new URL(req.url())
    if (url.searchParams.get('r')?.endsWith('apps.goods.get_list')) seen.push(url.searchParams)
  })
  return seen
}

/** The goods the sandbox lists for a search word, cheapest first. */
function byPrice(word: string) {
  return catalogue
    .filter((g) => `${g.title} ${g.keywords.join(' ')}`.includes(word))
    .sort((a, b) => Number(a.discounts_one) - Number(b.discounts_one) || a.id - b.id)
}

/** Answered by the merchant, followed up, and that answered too. */
const fullyAnswered = (id: number) =>
  reviewsOf(id)
    .slice(0, 20)
    .some((r) => r.reply_content && r.append_content && r.append_reply_content)

describe('storefront', () => {
  it('a new visitor scrolls the home feed, opens a category, searches, sorts by price and reads the reviews', async () => {
    const page = await appPage()
    const requests = goodsRequests(page)

    await openApp(page)
    const home = topPage(page)
    const feed = home.locator('.feed .good-item')
    await eventually(() => feed.count()).toBeGreaterThan(0)
    // Pictures in the window get their address; the feed below it waits for the scroll.
    await eventually(() => home.locator('.banner__item .reveal-picture__img').first().getAttribute('src')).toMatch(/\/sandbox\/pic\//)
    expect(await feed.first().locator('img.good-item__thumb').getAttribute('src')).toBeNull()
    await home.getByRole('button', { name: '搜索您想要的商品' }).waitFor()
    await screenshot(page, 'storefront-home')

    const firstPage = await feed.count()
    await scrollToEnd(page)
    await eventually(() => feed.count()).toBeGreaterThan(firstPage)
    await eventually(() => feed.first().locator('img.good-item__thumb').getAttribute('src')).toMatch(/\/sandbox\/pic\//)
    expect(requests.map((q) => q.get('page'))).toEqual(['1', '2'])
    await screenshot(page, 'storefront-home-feed')

    await page.getByRole('tab', { name: '分类' }).click()
    await eventually(() => route(page)).toBe('pages/sort/sort')
    const sort = page.locator('.kit-page[data-route="pages/sort/sort"]')
    await sort.getByRole('button', { name: '美妆护肤', exact: true }).click()
    await eventually(() => sort.locator('.sort-nav__row.is-active').innerText()).toBe('美妆护肤')
    await screenshot(page, 'storefront-sort')
    await sort.locator('#main-1').getByRole('button', { name: '面膜' }).click()
    await eventually(() => route(page)).toBe('pages/good-list/good-list')
    await eventually(() => topPage(page).locator('.good-item').count()).toBeGreaterThan(0)
    expect(requests.at(-1)?.get('cate')).toBe('1024')

    const list = page.locator('.kit-page[data-route="pages/good-list/good-list"]')
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await eventually(() => route(page)).toBe('pages/sort/sort')
    // The closed list leaves the screen with an animation; until it has gone its rows would be read as the search's.
    await eventually(() => list.count()).toBe(0)
    await sort.getByPlaceholder('请输入您想购买的商品').fill('耳机')
    await sort.getByPlaceholder('请输入您想购买的商品').press('Enter')
    await eventually(() => route(page)).toBe('pages/good-list/good-list')
    const titles = () => list.locator('.good-item__title').allInnerTexts()
    await eventually(async () => (await titles()).length).toBeGreaterThan(0)
    expect((await titles()).every((t) => t.includes('耳机'))).toBe(true)
    await expect(sort.getByPlaceholder('请输入您想购买的商品').inputValue()).resolves.toBe('')

    await list.getByRole('button', { name: /价格/ }).click()
    const cheapest = byPrice('耳机')
    await eventually(titles).toEqual(cheapest.slice(0, 10).map((g) => g.title))
    expect([requests.at(-1)?.get('order'), requests.at(-1)?.get('by'), requests.at(-1)?.get('page')]).toEqual(['minprice', 'asc', '1'])
    await eventually(() => list.locator('img.good-item__thumb').first().getAttribute('src')).toMatch(/\/sandbox\/pic\//)
    await screenshot(page, 'storefront-price-asc')
    await list.getByRole('button', { name: /价格/ }).click()
    await eventually(async () => (await titles())[0]).toBe(cheapest.at(-1)?.title)

    // Back to the cheapest first, then the reviews of one with more than a page of them, through its detail.
    await list.getByRole('button', { name: /价格/ }).click()
    await eventually(titles).toEqual(cheapest.slice(0, 10).map((g) => g.title))
    const at = cheapest.findIndex((g) => reviewsOf(g.id).length > 10 && fullyAnswered(g.id))
    const reviewed = cheapest[at]
    await list.locator('.good-item').nth(at).click()
    await eventually(() => route(page)).toBe('pages/good-detail/good-detail')
    await topPage(page).getByRole('button', { name: '查看全部 >' }).click()
    await eventually(() => route(page)).toBe('pages/comments-list/comments-list')
    const reviews = topPage(page).locator('.review')
    await eventually(() => reviews.count()).toBe(10)
    await screenshot(page, 'storefront-reviews')
    await scrollToEnd(page)
    await eventually(() => reviews.count()).toBe(Math.min(20, reviewsOf(reviewed.id).length))
    const answered = topPage(page).locator('.review:has(section.review__block:nth-of-type(3))')
    expect(await answered.first().locator('.review__block-title').allTextContents()).toEqual(['商家回复', '用户追评', '商家回复'])
  })
})
