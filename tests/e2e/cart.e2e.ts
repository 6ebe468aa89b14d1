import { describe, expect, inject, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { openidFor } from '../../sandbox/shop/accounts'
import { appPage, loginAs, route, screenshot, topPage } from './browser'

// A member no other browser test buys with, so the cart is this test's alone.
const MEMBER = '13800000003'

const shop = async <T>(route: string, params: Record<string, string>): Promise<T> => {
  const q = new URLSearchParams({ i: '13', c: 'entry', m: 'lanhe_shop', do: 'mobile', r: route, ...params })
  return ((await (await fetch(`${inject('baseURL')}/app/index.php?${q}`)).json()) as { data: T }).data
}
/** The ids of the member's cart lines, as the shop holds them, after filling it with `rows` lines. */
async function fillCart(rows: number): Promise<string[]> {
  await shop('sandbox.fillCart', { who: openidFor(MEMBER), rows: String(rows) })
  const cart = await shop<{ list: { id: number }[] }>('apps.member.cart.get_list', { openid: openidFor(MEMBER) })
  return cart.list.map((l) => String(l.id))
}

/** The query fields of every cart removal the app sends from now on. */
function removals(page: Page): URLSearchParams[] {
  const seen: URLSearchParams[] = []
  page.on('request', (req: Request) => {
    const url = new URL(req.url())
    if (url.searchParams.get('r')?.endsWith('apps.member.cart.remove')) seen.push(url.searchParams)
  })
  return seen
}

/** A finger drags across the element from its right side to the left, as a swipe does. */
async function swipeLeft(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).boundingBox()
  if (!box) throw new Error(`${selector} is not on the screen`)
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const x = box.x + box.width - 30
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let step = 1; step <= 8; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - step * 20, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

describe('cart', () => {
  it('a member swipes a row open and deletes it after confirming', async () => {
    const page = await appPage()
    const sent = removals(page)
    await loginAs(page, MEMBER)
    const ids = await fillCart(3)
    await page.evaluate(() => (location.hash = '#/pages/cart/cart'))
    await expect.poll(() => route(page)).toBe('pages/cart/cart')
    const cart = topPage(page)
    const titles = cart.locator('.cart-row__title')
    await expect.poll(() => titles.count()).toBe(3)
    const [first, , third] = await titles.allInnerTexts()
    await screenshot(page, 'cart')

    await swipeLeft(page, '.kit-page:visible .cart-rows__item:nth-child(2) .cart-row')
    const button = cart.locator('.cart-rows__item').nth(1).getByRole('button', { name: '删除' })
    await expect.poll(() => button.evaluate((b) => b.getBoundingClientRect().right <= window.innerWidth)).toBe(true)
    await screenshot(page, 'cart-swipe-open')
    await button.click()
    const layer = page.locator('#kit-layer')
    await layer.getByText('确定删除此商品吗？').waitFor()
    await layer.getByText('确定', { exact: true }).click()

    await page.getByText('删除成功').waitFor()
    await expect.poll(() => titles.allInnerTexts()).toEqual([first, third])
    expect(sent.map((q) => [...q.entries()].filter(([k]) => k.startsWith('ids')))).toEqual([[['ids[0]', ids[1]]]])
  })

  it('a member who clears a row’s quantity is told so, and the row keeps the quantity the shop counts', async () => {
    const page = await appPage()
    const updates: string[] = []
    page.on('request', (req: Request) => {
      if (new URL(req.url()).searchParams.get('r')?.endsWith('apps.member.cart.update')) updates.push(req.postData() ?? '')
    })
    await loginAs(page, MEMBER)
    await fillCart(1)
    await page.evaluate(() => (location.hash = '#/pages/cart/cart'))
    await expect.poll(() => route(page)).toBe('pages/cart/cart')
    // The login brought the cart as it was before it was filled anew; the tab shows the new one once it has asked.
    await expect.poll(() => topPage(page).locator('.cart-row').count(), { timeout: 10_000 }).toBe(1)
    const field = topPage(page).locator('.cart-row').getByRole('textbox', { name: '数量' })
    const before = await field.inputValue()
    await field.fill('')
    await field.blur()
    await expect.poll(() => page.locator('.kit-toast__text').allInnerTexts()).toContain('请输入数量')
    await expect.poll(() => field.inputValue()).toBe(before)
    await screenshot(page, 'cart-cleared-quantity')
    expect(updates).toEqual([])
  })
})
