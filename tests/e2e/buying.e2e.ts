/*
 * Walks members through buying in the running app: filling the cart from the home feed, checking
 * out and paying, being sent to add an address, and correcting a wrong quantity. The tests act on
 * the screen as a person would, while `sent` records the app's requests and `shop` asks the shop
 * directly, so that what is shown can be held against what was sent and what the shop has kept.
 * Recorders are set up before the login, because they catch only what is sent afterwards.
 * `addFromFeed` expects the home feed on top and leaves it there, which lets the first test call
 * it twice in a row.
 */
import { describe, expect, inject, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { openidFor } from '../../sandbox/shop/accounts'
import { catalogue, type Goods } from '../../sandbox/shop/catalogue'
import { freightProfile } from '../../sandbox/shop/freight'
import { appPage, loginAs, route, screenshot, topPage } from './browser'

/** A level-27 member of the sandbox whose cart starts empty and whom no other browser test uses. */
const BUYER = '13800000007'
/** A member with no delivery address at all. */
const HOMELESS = '13800000006'
/** The buyer's second address, in Beijing. */
const OTHER_ADDRESS = '建国路87号华贸中心写字楼1座'

/**
 * Ten seconds instead of Vitest's default of one, as these steps wait for pages to open and for
 * the shop to answer.
 */
const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })
const toasts = (page: Page) => page.locator('.kit-toast__text').allInnerTexts()

/** A shop route as the member sees it, outside the app. */
async function shop<T>(mobile: string, name: string, params: Record<string, string | number> = {}): Promise<T> {
  // The query only names the route, for example `r=/apps.member.address`; the member's openid and
  // the parameters travel in the body. The response's status is not checked, and `T` is the
  // caller's word for the shape of `data`.
  const q = new URLSearchParams({ i: '13', c: 'entry', m: 'lanhe_shop', do: 'mobile', r: `/${name}` })
  const body = new URLSearchParams({
    openid: openidFor(mobile),
    ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])),
  })
  return ((await (await fetch(`${inject('baseURL')}/app/index.php?${q}`, { method: 'POST', body })).json()) as { data: T }).data
}

/** The fields of every request of the route that the app sends from now on. */
function sent(page: Page, name: string): URLSearchParams[] {
  // The array is returned empty and grows as requests go out, so callers keep it and read it
  // later. A GET gives its whole query, routing fields included; other methods give the body
  // alone.
  const seen: URLSearchParams[] = []
  page.on('request', (req: Request) => {
    const url = new URL(req.url())
    if (url.searchParams.get('r') === `/${name}`)
      seen.push(req.method() === 'GET' ? url.searchParams : new URLSearchParams(req.postData() ?? ''))
  })
  return seen
}

/** Goods that one piece of may go into the cart, without a limit in the way. */
const buyable = (g: Goods | undefined): g is Goods => !!g && g.minbuy <= 1 && g.stock > 5 && !g.maxbuy

/** The goods whose detail is on top, by the id in the address. */
async function goodsOnTop(page: Page): Promise<Goods | undefined> {
  // For `#/pages/good-detail/good-detail?id=12` the part after the question mark is `id=12`, which
  // gives the text "12"; hence the comparison as strings. Without an id the result is null, no
  // goods match, and undefined comes back.
  const id = new URLSearchParams((await page.evaluate(() => location.hash)).split('?')[1] ?? '').get('id')
  return catalogue.find((g) => String(g.id) === id)
}

/**
 * From the home feed, opens goods after goods from card `from` on until one may be bought by the piece, and
 * adds one piece to the cart; back on the feed, gives the card after it.
 */
async function addFromFeed(page: Page, from: number): Promise<{ goods: Goods; next: number }> {
  // Tries ten cards at the most: from 0, these are cards 0 to 9.
  for (let index = from; index < from + 10; index++) {
    await topPage(page).locator('.feed .good-item').nth(index).click()
    await eventually(() => route(page)).toBe('pages/good-detail/good-detail')
    const goods = await goodsOnTop(page)
    if (buyable(goods)) {
      const detail = topPage(page)
      // The route changes before the goods need be drawn; the heading shows that the detail of
      // these very goods is there to click on.
      await detail.getByRole('heading', { name: goods.title }).waitFor()
      await detail.getByRole('button', { name: '加入购物车', exact: true }).click()
      const panel = detail.getByRole('dialog', { name: '选择规格和数量' })
      // The panel asks only for what the goods offer, so an option and a kind of freight are
      // chosen just where the catalogue has them.
      if (goods.options.length) await panel.getByRole('radio', { name: goods.options[0].title }).click()
      if (freightProfile(goods) === 'types') await panel.getByRole('radio', { name: '普通快递' }).click()
      await panel.getByRole('button', { name: '确定' }).click()
      // Waits for the shop's success to be shown before leaving the page, so the goods are in the
      // cart when the function returns.
      await eventually(() => toasts(page)).toContain('添加成功')
    }
    // Goods that may not be bought by the piece also end here, and the loop goes on from the feed
    // with the next card.
    await page.getByRole('button', { name: '返回' }).click()
    await eventually(() => route(page)).toBe('pages/home/home')
    // If card 2 is the first that will do, `next` is 3, so a second call starts beyond the card
    // already used.
    if (buyable(goods)) return { goods, next: index + 1 }
  }
  throw new Error(`no goods of the feed from card ${from} on may be bought by the piece`)
}

describe('buying', () => {
  it('a member fills the cart from the storefront, checks out to another address and pays from the balance', async () => {
    const page = await appPage()
    const updates = sent(page, 'apps.member.cart.update')
    const prices = sent(page, 'apps.order.create.caculateNew')
    const submits = sent(page, 'apps.order.create.submit')
    const balance = sent(page, 'apps.order.pay.complete')
    const addresses = await shop<{ id: number; address: string }[]>(BUYER, 'apps.member.address')
    const other = addresses.find((a) => a.address === OTHER_ADDRESS)!

    await loginAs(page, BUYER)
    // `addFromFeed` may look at ten cards, so the feed must have at least that many first.
    await eventually(() => topPage(page).locator('.feed .good-item').count()).toBeGreaterThanOrEqual(10)
    const first = await addFromFeed(page, 0)
    const second = await addFromFeed(page, first.next)

    await page.locator('.kit-tabbar').getByText('购物车').click()
    await eventually(() => route(page)).toBe('pages/cart/cart')
    const cart = topPage(page)
    // The order of the rows does not matter here, only that both titles are among them.
    await eventually(() => cart.locator('.cart-row__title').allInnerTexts()).toEqual(
      expect.arrayContaining([first.goods.title, second.goods.title]),
    )
    // The number on the button counts pieces: one of each goods makes 2, and one more of the first
    // makes 3.
    await eventually(() => cart.getByRole('button', { name: '结算(2)' }).count()).toBe(1)
    const firstRow = cart.locator('.cart-rows__item', { hasText: first.goods.title })
    await firstRow.getByRole('button', { name: '增加数量' }).click()
    await eventually(() => cart.getByRole('button', { name: '结算(3)' }).count()).toBe(1)
    // One press sends one update, and it carries the row's new quantity, 2, rather than the step
    // of 1.
    expect(updates.map((q) => q.get('total'))).toEqual(['2'])
    await screenshot(page, 'buying-cart')

    await cart.getByRole('button', { name: '结算(3)' }).click()
    await eventually(() => route(page)).toBe('pages/order-comfirm/order-comfirm')
    const confirm = topPage(page)
    const pay = confirm.getByRole('button', { name: '立即支付' })
    await eventually(() => pay.getAttribute('data-state')).toBe('ready')
    // Here the count is of different goods, not pieces: three pieces of two goods still read as 2.
    // It is read once without polling, which is why the ready state is awaited first.
    await expect(confirm.getByText('共2件商品').count()).resolves.toBe(1)

    await confirm.getByRole('button', { name: '收货地址' }).click()
    await eventually(() => route(page)).toBe('pages/address-list/address-list')
    await topPage(page).locator('.address', { hasText: OTHER_ADDRESS }).click()
    await eventually(() => route(page)).toBe('pages/order-comfirm/order-comfirm')
    await eventually(() => confirm.getByRole('button', { name: '收货地址' }).innerText()).toContain(OTHER_ADDRESS)
    // The ready state alone could still belong to the price for the former address. Seeing the
    // last price request carry the new address id first ties the wait that follows to the new
    // price.
    await eventually(() => prices.at(-1)?.get('addressid')).toBe(String(other.id))
    await eventually(() => pay.getAttribute('data-state')).toBe('ready')
    await screenshot(page, 'buying-confirmation')

    await pay.click()
    await eventually(() => route(page)).toBe('pages/pay/pay')
    // Exactly one order may come of one press, and it must go to the address chosen last.
    expect(submits).toHaveLength(1)
    expect(submits[0].get('addressid')).toBe(String(other.id))
    const cashier = topPage(page)
    // Matches by the start of the name, so text after these words does not matter.
    await cashier.getByRole('button', { name: /^余额支付/ }).click()
    await page.getByText('支付成功').waitFor()
    await eventually(() => route(page)).toBe('pages/order/order')
    expect(balance).toHaveLength(1)

    // The shop has the order paid and waiting to be sent, and the bought rows are out of the cart.
    const paid = await shop<{ list: { ordersn: string }[] }>(BUYER, 'apps.order.get_list', { page: 1, status: 1 })
    // The order number the app sent when paying is looked up in the shop's own list, which shows
    // that this order was paid and not an older one.
    expect(paid.list.map((o) => o.ordersn)).toContain(balance[0].get('order_sn'))
    const left = await shop<{ list: unknown[] }>(BUYER, 'apps.member.cart.get_list')
    expect(left.list).toEqual([])
  })

  it('a member without an address is sent to add one, from the goods and from the cart', async () => {
    const page = await appPage()
    await loginAs(page, HOMELESS)
    await eventually(() => topPage(page).locator('.feed .good-item').count()).toBeGreaterThanOrEqual(10)
    await topPage(page).locator('.feed .good-item').first().click()
    await eventually(() => route(page)).toBe('pages/good-detail/good-detail')
    await topPage(page).getByRole('button', { name: '加入购物车', exact: true }).click()
    await eventually(() => toasts(page)).toContain('请添加地址后才可以操作')
    await eventually(() => route(page)).toBe('pages/address-list/address-list')
    await topPage(page).getByText('您暂时没有任何收货地址哦').waitFor()
    // The address list was opened over the goods, so two steps are needed: the first returns to
    // the goods, the second to the feed.
    await page.getByRole('button', { name: '返回' }).click()
    await page.getByRole('button', { name: '返回' }).click()
    await eventually(() => route(page)).toBe('pages/home/home')

    // A cart filled elsewhere (another phone, say) still cannot be checked out without an address.
    await shop(HOMELESS, 'sandbox.fillCart', { who: openidFor(HOMELESS), rows: 1 })
    await page.locator('.kit-tabbar').getByText('购物车').click()
    await eventually(() => route(page)).toBe('pages/cart/cart')
    await topPage(page).getByRole('button', { name: '结算(1)' }).click()
    await eventually(() => toasts(page)).toContain('请添加地址后才可以结算')
    await eventually(() => route(page)).toBe('pages/address-list/address-list')
    await topPage(page).getByRole('button', { name: '+ 新建地址' }).click()
    await eventually(() => route(page)).toBe('pages/address-edit/address-edit')
  })

  it('a member who types letters for the quantity is told so and buys the number the panel shows', async () => {
    // Goods without options leave only the freight to choose, and `buyable` guarantees more than
    // five in stock and no upper limit, so the quantity of 3 typed below is allowed.
    const goods = catalogue.find((g) => buyable(g) && !g.options.length)!
    const page = await appPage()
    const checkouts = sent(page, 'apps.order.create.main')
    await loginAs(page, BUYER)
    await page.evaluate((id) => (location.hash = `#/pages/good-detail/good-detail?id=${id}`), goods.id)
    await eventually(() => route(page)).toBe('pages/good-detail/good-detail')
    const detail = topPage(page)
    await detail.getByRole('heading', { name: goods.title }).waitFor()
    await detail.getByRole('button', { name: '立即购买', exact: true }).click()
    const panel = detail.getByRole('dialog', { name: '选择规格和数量' })
    // The comma after the number matters: without it, 10 would pass for 1.
    await panel.getByRole('button', { name: /^数量 1，/ }).click()
    const entry = page.getByRole('dialog', { name: '请输入数量' })
    await entry.getByRole('textbox', { name: '数量' }).fill('abc')
    await entry.getByRole('button', { name: '确定' }).click()
    await entry.getByRole('alert').getByText('请输入正确的数量').waitFor()
    await screenshot(page, 'buying-wrong-quantity')
    // The wrong entry must leave the dialog open, as the same field is filled again here.
    await entry.getByRole('textbox', { name: '数量' }).fill('3')
    await entry.getByRole('button', { name: '确定' }).click()
    await panel.getByRole('button', { name: /^数量 3，/ }).waitFor()
    if (freightProfile(goods) === 'types') await panel.getByRole('radio', { name: '普通快递' }).click()
    await panel.getByRole('button', { name: '确定' }).click()

    await eventually(() => route(page)).toBe('pages/order-comfirm/order-comfirm')
    await eventually(() => topPage(page).locator('.num-input__value').innerText()).toBe('3')
    // A single checkout with 3 shows that the rejected letters never reached the shop. The test
    // stops at the confirmation, so no order is placed.
    expect(checkouts.map((q) => q.get('total'))).toEqual(['3'])
  })
})
