/*
 * Pays two real orders through the cashier page and checks both ends of each payment. An order is
 * first made by a direct call to the shop server, so its number and price are known before the app
 * shows them. The cashier is then opened by address, a channel is tapped, and the requests
 * recorded meanwhile are compared with the order. A last direct call confirms that the server's
 * own state changed. Recording has to begin before the tap it is meant to catch.
 */
import { describe, expect, inject, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { openidFor } from '../../sandbox/shop/accounts'
import { catalogue } from '../../sandbox/shop/catalogue'
import { appPage, loginAs, route, screenshot, topPage } from './browser'

const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })

/** A shop route called as the member `mobile`, outside the app. */
async function shop<T>(mobile: string, route: string, params: Record<string, string | number>): Promise<T> {
  const q = new URLSearchParams({ i: '13', c: 'entry', m: 'lanhe_shop', do: 'mobile', r: `/${route}` })
  // URLSearchParams takes strings, so numbers are converted here. The params are spread last and
  // would replace an `openid` given among them.
  const body = new URLSearchParams({
    openid: openidFor(mobile),
    ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])),
  })
  const reply = (await (await fetch(`${inject('baseURL')}/app/index.php?${q}`, { method: 'POST', body })).json()) as {
    code: number
    data: T
  }
  // The reply carries its own result code in the body, so a refused call stops the test here and
  // not later on missing data.
  expect(reply.code).toBe(200)
  return reply.data
}

/** The fields of every request of the route the app sends from now on. */
function sent(page: Page, route: string): URLSearchParams[] {
  // The array is handed back at once and keeps filling, so read it only after the action has
  // finished.
  const seen: URLSearchParams[] = []
  page.on('request', (req: Request) => {
    if (new URL(req.url()).searchParams.get('r') === `/${route}`) seen.push(new URLSearchParams(req.postData() ?? ''))
  })
  return seen
}

/**
 * Changing only the hash keeps the loaded app, its login and the request listeners alive.
 */
const openCashier = (page: Page, query: string) => page.evaluate((hash) => (location.hash = hash), `#/pages/pay/pay?${query}`)
const channel = (page: Page, title: string) => topPage(page).getByRole('button', { name: new RegExp(`^${title}`) })

describe('cashier', () => {
  it('a member cancels a WeChat payment, pays the goods order by Alipay and is shown the order list', async () => {
    const member = '13800000003'
    // One piece is ordered, so a stock above 1 leaves the goods available afterwards.
    const goods = catalogue.find((g) => g.stock > 1)!
    const { orderid } = await shop<{ orderid: number }>(member, 'apps.order.create.submit', {
      addressid: '',
      'goods[0][goodsid]': goods.id,
      'goods[0][optionid]': 0,
      'goods[0][total]': 1,
    })
    const { ordersin, price } = await shop<{ ordersin: string; price: string }>(member, 'apps.order.pay', { id: orderid })
    const page = await appPage()
    const alipay = sent(page, 'apps.order.pay.paybyali')
    await loginAs(page, member)

    await openCashier(page, `orderid=${orderid}`)
    const cashier = topPage(page)
    await cashier.getByText(ordersin).waitFor()
    // This is read once without polling, which works because the order number has already been
    // waited for.
    await expect(cashier.locator('.pay__price').innerText()).resolves.toBe(price)
    await eventually(() =>
      cashier.locator('.pay__icon').evaluateAll((icons) => icons.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
    ).toBe(true)
    await screenshot(page, 'cashier-goods')

    await channel(page, '微信支付').click()
    const wechat = page.getByRole('dialog', { name: '微信支付' })
    await wechat.waitFor()
    await screenshot(page, 'cashier-payment-sheet')
    await wechat.getByRole('button', { name: '取消' }).click()
    await page.getByText('支付失败').waitFor()

    await channel(page, '支付宝支付').click()
    await page.getByRole('dialog', { name: '支付宝' }).getByRole('button', { name: '支付成功' }).click()
    await page.getByText('支付成功').waitFor()
    await eventually(() => route(page)).toBe('pages/order/order')
    // A single row also shows that the cancelled WeChat attempt sent nothing to the Alipay route.
    expect(alipay.map((f) => [f.get('price'), f.get('order_sn')])).toEqual([[price, ordersin]])
    const paid = await shop<{ list: { id: number }[] }>(member, 'apps.order.get_list', { page: 1, status: 1 })
    expect(paid.list.map((o) => o.id)).toContain(orderid)
  })

  it('a member pays quota places from the balance and goes back with the places counted', async () => {
    const member = '13800000001'
    const quota = await shop<{ orderno: string; money: string; id: number }>(member, 'apps.member.quota', { mid: 1001, level: 25, num: 2 })
    // Counted after the order is made but before it is paid, so the difference at the end comes
    // from the payment alone.
    const before = await shop<{ vip_total: number }>(member, 'apps.member.info.getMyInfo', {})
    const page = await appPage()
    const complete = sent(page, 'apps.member.index.complete')
    await loginAs(page, member)

    await openCashier(page, `obj=${JSON.stringify(quota)}`)
    const cashier = topPage(page)
    await cashier.getByText(quota.orderno).waitFor()
    await expect(cashier.locator('.pay__price').innerText()).resolves.toBe(quota.money)
    await eventually(() => cashier.locator('.pay__balance').innerText()).toMatch(/^￥\d+\.\d{2}$/)
    await screenshot(page, 'cashier-quota')

    await channel(page, '余额支付').click()
    await page.getByText('支付成功').waitFor()
    await eventually(() => route(page)).toBe('pages/home/home')
    expect(complete.map((f) => [f.get('id'), f.get('mid'), f.get('ordersn')])).toEqual([[String(quota.id), '1001', quota.orderno]])
    const after = await shop<{ vip_total: number }>(member, 'apps.member.info.getMyInfo', {})
    // The 2 is the `num` ordered above: a member with 5 places must end with 7.
    expect(after.vip_total).toBe(before.vip_total + 2)
  })
})
