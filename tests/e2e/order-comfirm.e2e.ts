/*
 * Runs the order confirmation three ways: buying bulk goods directly, switching to an address with
 * freight, and checking out cart rows as an expired member. Each test logs in, puts off the update
 * offer and opens the confirmation by its address, which waits until the pay button reports that
 * the price is ready. That button's `data-state` is the signal the tests wait on after a change,
 * and the recorded price requests show how often the shop was asked. One test makes the shop's
 * pricing fail on purpose; that switch lives in the sandbox and has to be cleared again.
 */
import { afterAll, describe, expect, inject, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { openidFor } from '../../sandbox/shop/accounts'
import { catalogue } from '../../sandbox/shop/catalogue'
import { loginAs, phonePage, route, screenshot, topPage } from './browser'

const MEMBER = '13800000001'
/**
 * The second test also uses the id after this one, 10012, as the address in Shanghai.
 */
const HOME_ADDRESS = 10011
const PAGE = 'pages/order-comfirm/order-comfirm'
const PRICE = 'apps.order.create.caculateNew'

const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })
/**
 * Numbers are turned into text before they go into the query. A parameter called `r` would
 * overwrite the shop route; the failure switch names its target `route`, so the two don't clash.
 */
const shop = (route: string, params: Record<string, string | number>) => {
  const q = new URLSearchParams({ i: '13', c: 'entry', m: 'lanhe_shop', do: 'mobile', r: route })
  for (const [k, v] of Object.entries(params)) q.set(k, String(v))
  return fetch(`${inject('baseURL')}/app/index.php?${q}`)
}
const toasts = (page: Page) => page.locator('.kit-toast__text').allInnerTexts()

/** The form fields of every request of the route the app sends from now on. */
function sent(page: Page, name: string): URLSearchParams[] {
  // Returned empty and filled by the listener as requests go out, so one array can be compared at
  // the end of a test with the whole sequence.
  const seen: URLSearchParams[] = []
  page.on('request', (req: Request) => {
    if (new URL(req.url()).searchParams.get('r')?.endsWith(name)) seen.push(new URLSearchParams(req.postData() ?? ''))
  })
  return seen
}

/** Opens the confirmation by its address, as a link does, and waits until the shop has priced it. */
async function openConfirmation(page: Page, query: Record<string, string | number>): Promise<void> {
  // The values need encoding because the cart test passes JSON, whose quotes and brackets would
  // not survive plainly in the address.
  const text = Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&')
  // Changing just the hash keeps the loaded app running, so the login and the dismissed update
  // offer carry over; a fresh load would make the home page's offer possible again.
  await page.evaluate((hash) => (location.hash = hash), `#/${PAGE}?${text}`)
  await eventually(() => route(page)).toBe(PAGE)
  await payReady(page)
}
/** The version offer that the home page makes each time it is made, put off. */
async function putOffUpdate(page: Page): Promise<void> {
  const later = page.getByRole('button', { name: '以后再说' })
  await later.click()
  // Waits until the offer is out of the document, so that it can't catch the taps that follow.
  await later.waitFor({ state: 'detached' })
}
const payButton = (page: Page) => topPage(page).getByRole('button', { name: '立即支付' })
/**
 * Polls the state rather than the button's presence, since the button can be there while the price
 * is missing. Passing 'failed' waits for a recompute that went wrong.
 */
const payReady = (page: Page, state = 'ready') => eventually(() => payButton(page).getAttribute('data-state')).toBe(state)
const summary = (page: Page) => topPage(page).locator('.summary__line').allTextContents()

describe('order confirmation', () => {
  // Without a `msg` this call clears the failure, as it does inside the first test. Repeating it
  // here keeps a test that stops halfway from leaving the member's pricing broken for later runs.
  afterAll(() => shop('sandbox.fail', { route: PRICE, who: openidFor(MEMBER) }))

  it('a member buys bulk goods at once, rides out a failed freight recompute and goes on to the cashier', async () => {
    // Steps of ten up to 20 need a minimum of 10 and at least 20 in stock, and goods with options
    // would need an `optionid`. If the catalogue had no such goods, reading `bulk.id` below would
    // throw.
    const bulk = catalogue.find((g) => g.minbuy === 10 && g.stock >= 20 && !g.options.length)!
    const page = await phonePage()
    const prices = sent(page, PRICE)
    const submits = sent(page, 'apps.order.create.submit')
    await loginAs(page, MEMBER)
    await putOffUpdate(page)
    // Opens with a quantity of 1, below the minimum of 10, so that the first tap on the plus
    // button has to jump to 10 rather than to 2.
    await openConfirmation(page, { id: bulk.id, total: 1, addressid: HOME_ADDRESS, optionid: '', freightType: 1, freightTotal: '0.00' })
    const confirm = topPage(page)
    await expect(confirm.locator('.address').innerText()).resolves.toContain('浙江省杭州市西湖区')
    await expect(confirm.locator('.row__title').innerText()).resolves.toBe(bulk.title)
    await screenshot(page, 'order-comfirm-buy-now')

    await confirm.getByRole('button', { name: '增加数量' }).click()
    await payReady(page)
    await expect(confirm.locator('.num-input__value').innerText()).resolves.toBe('10')
    await expect(summary(page)).resolves.toContain(`商品小计：￥${(Number(bulk.discounts_two) * 10).toFixed(2)}`)

    // Set before the tap, because the tap itself triggers the recompute that is meant to fail.
    // `who` ties the failure to this member.
    await shop('sandbox.fail', { route: PRICE, msg: '运费计算失败', who: openidFor(MEMBER) })
    await confirm.getByRole('button', { name: '增加数量' }).click()
    await eventually(() => toasts(page)).toContain('运费计算失败')
    await payReady(page, 'failed')
    await shop('sandbox.fail', { route: PRICE, who: openidFor(MEMBER) })
    // While the price has failed, the pay button asks for it again instead of ordering. The
    // failure is cleared just before, so this retry succeeds and the button becomes ready.
    await payButton(page).click()
    await eventually(() => toasts(page)).toContain('运费计算失败，请稍后再试')
    await payReady(page)
    // In order: the opening with 1, the first tap with 10, the second tap with 20 that failed, and
    // the retry with 20 again. The failed recompute keeps the new quantity.
    expect(prices.map((p) => p.get('goods[0][total]'))).toEqual(['1', '10', '20', '20'])

    await confirm.getByPlaceholder('50字以内(选填)').fill('请尽快发货')
    await payButton(page).click()
    await eventually(() => route(page)).toBe('pages/pay/pay')
    // One row proves that the earlier tap in the failed state submitted nothing. The quantity is
    // the 20 reached before the failure, and the remark typed afterwards goes along.
    expect(submits.map((s) => [s.get('goods[0][goodsid]'), s.get('goods[0][total]'), s.get('addressid'), s.get('remark')])).toEqual([
      [String(bulk.id), '20', String(HOME_ADDRESS), '请尽快发货'],
    ])
  })

  it('a member sends the goods to another address and sees its freight', async () => {
    const cheap = catalogue.find((g) => Number(g.discounts_two) < 50 && g.stock > 10 && g.minbuy === 1 && !g.options.length)!
    const page = await phonePage()
    const prices = sent(page, PRICE)
    await loginAs(page, MEMBER)
    await putOffUpdate(page)
    await openConfirmation(page, { id: cheap.id, total: 1, addressid: HOME_ADDRESS, optionid: '', freightType: 1, freightTotal: '0.00' })
    // The home address has no freight line at all, not one of 0.00. The absence counts because the
    // confirmation has already been priced.
    await expect(summary(page)).resolves.not.toContainEqual(expect.stringMatching(/^运费小计/))
    await topPage(page).locator('.address').click()
    await eventually(() => route(page)).toBe('pages/address-list/address-list')
    await topPage(page).locator('.address', { hasText: '上海市' }).click()
    await eventually(() => route(page)).toBe(PAGE)
    await payReady(page)
    await expect(summary(page)).resolves.toContain('运费小计：￥8.00')
    // The sum is the unit price plus the freight of 8, in two decimals: goods at 39.90 would show
    // ￥47.90.
    await expect(topPage(page).locator('.pay-bar__sum').textContent()).resolves.toContain(
      `￥${(Number(cheap.discounts_two) + 8).toFixed(2)}`,
    )
    await expect(topPage(page).locator('.address').innerText()).resolves.toContain('上海市')
    // Two requests in all: one for the opening and one after returning with the other address.
    expect(prices.map((p) => p.get('addressid'))).toEqual([String(HOME_ADDRESS), String(HOME_ADDRESS + 1)])
    await screenshot(page, 'order-comfirm-freight')
  })

  it('an expired member checks out the cart rows, each with its fixed quantity, and is told to renew', async () => {
    // An expired member of this test's own: other browser tests fill and empty other members' carts as it runs.
    const mobile = '13800000023'
    const openid = openidFor(mobile)
    const plain = catalogue.filter((g) => !g.options.length && g.stock > 10 && g.minbuy === 1).slice(0, 2)
    // Gives the first goods a quantity of 2 and the second 1. Each call is awaited before the
    // next, so the rows are added in a fixed order.
    for (const [i, g] of plain.entries()) await shop('apps.member.cart.add', { openid, id: g.id, optionid: '', total: 2 - i })
    const cart = (await (await shop('apps.member.cart.get_list', { openid })).json()) as { data: { list: { id: number }[] } }
    // Builds JSON such as `{"ids[0]":"7","ids[1]":"8"}`. The values are the ids of the cart rows
    // as the shop assigned them, not the ids of the goods.
    const ids = JSON.stringify(Object.fromEntries(cart.data.list.map((l, i) => [`ids[${i}]`, String(l.id)])))
    const page = await phonePage()
    await loginAs(page, mobile)
    await putOffUpdate(page)
    await openConfirmation(page, { ids })
    const confirm = topPage(page)
    // The count is of rows, not units: quantities of 2 and 1 make three units, but the page says
    // two.
    await expect(confirm.locator('.goods__count').textContent()).resolves.toContain('共2件商品')
    await expect(confirm.getByRole('button', { name: '增加数量' }).count()).resolves.toBe(0)
    await expect(confirm.locator('.row__count').allInnerTexts()).resolves.toEqual(['x2', 'x1'])
    await screenshot(page, 'order-comfirm-cart')
    await payButton(page).click()
    // Being expired doesn't hold back the pricing, so the button is ready; the refusal comes when
    // it is tapped.
    await eventually(() => toasts(page)).toContain('您的会员已到期，请联系客服')
  })
})
