/*
 * Drives the order list in a browser as one member and checks two changes of an order's state:
 * cancelling and confirming receipt. Each test starts recording the requests of one endpoint, logs
 * in, opens a status tab, acts on a card and answers the confirm layer. The card must then leave
 * that tab, exactly one request must have been recorded, and the order must turn up under another
 * tab with its new status and buttons.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openidFor } from '../../sandbox/shop/accounts'
import { appPage, loginAs, route, screenshot, sent, topPage } from './browser'

const MEMBER = '13800000001'
const LIST = 'pages/order/order'

/**
 * Calls `fn` again until the matcher passes, failing after 10 seconds; for values that Playwright
 * reads once without waiting.
 */
const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })

/** Opens the order list on a tab by its address, as the member centre's icons do, and waits for its cards. */
async function openList(page: Page, status: number): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#/${LIST}?status=${status}`)
  await eventually(() => route(page)).toBe(LIST)
  // A tab without orders times out here, so the status opened needs at least one card.
  await topPage(page).locator('.order-card').first().waitFor()
}

/** The card of an order, found by the end of its order number, which carries the order id. */
const card = (page: Page, id: number) => topPage(page).locator('.order-card', { hasText: String(id).padStart(8, '0') })
const tab = (page: Page, name: string) => topPage(page).locator('.orders-tabs').getByRole('button', { name })

async function confirm(page: Page, question: string): Promise<void> {
  const layer = page.locator('#kit-layer')
  await layer.getByText(question).waitFor()
  // Both questions contain 确定 themselves, so without `exact` the text would match the question as
  // well as the button.
  await layer.getByText('确定', { exact: true }).click()
}

describe('orders', () => {
  it('a member cancels an unpaid order with a reason and finds it among the closed orders', async () => {
    const page = await appPage()
    const cancels = sent(page, 'apps.order.op.cancel')
    await loginAs(page, MEMBER)
    await openList(page, 0)
    await screenshot(page, 'order-list-unpaid')

    await card(page, 5001).getByRole('button', { name: '取消订单' }).click()
    const sheet = page.getByRole('dialog', { name: '请选择' })
    const reason = sheet.locator('.van-picker-column__item', { hasText: '其他原因' })
    // Dispatched straight to the element, without the pointer and visibility checks of a normal
    // click.
    await reason.dispatchEvent('click')
    // The sheet is confirmed only once the picker has marked this reason, since the request must
    // carry it as `remark`.
    await eventually(() => reason.getAttribute('class')).toContain('selected')
    await sheet.getByRole('button', { name: '确定' }).click()
    await confirm(page, '您确定取消订单？')

    // The recorded requests are compared once, without polling, so this wait has to come first.
    await card(page, 5001).waitFor({ state: 'detached' })
    expect(cancels).toEqual([{ id: '5001', remark: '其他原因', openid: openidFor(MEMBER) }])
    await tab(page, '全部').click()
    const closed = card(page, 5001)
    await eventually(() => closed.locator('.order-card__status').innerText()).toBe('已关闭')
    // `allInnerTexts` does not wait; the status polled above shows that the card is already drawn.
    await expect(closed.locator('.order-button').allInnerTexts()).resolves.toEqual(['删除订单'])
    await screenshot(page, 'order-list-all')
  })

  it('a member confirms receipt of a shipped order and finds it among the completed orders', async () => {
    const page = await appPage()
    const finishes = sent(page, 'apps.order.op.finish')
    await loginAs(page, MEMBER)
    await openList(page, 2)
    await expect(card(page, 5006).getByRole('button', { name: '查看物流信息' }).count()).resolves.toBe(1)
    await screenshot(page, 'order-list-shipped')

    await card(page, 5006).getByRole('button', { name: '确认收货' }).click()
    await confirm(page, '确定已收到货了么？')
    await card(page, 5006).waitFor({ state: 'detached' })
    expect(finishes).toEqual([{ id: '5006', openid: openidFor(MEMBER) }])

    await tab(page, '已完成').click()
    const done = card(page, 5006)
    await eventually(() => done.locator('.order-card__status').innerText()).toBe('已完成')
    await expect(done.locator('.order-button').allInnerTexts()).resolves.toEqual(['删除订单', '去评价'])
    await screenshot(page, 'order-list-completed')

    await done.locator('.order-card__head').click()
    await eventually(() => route(page)).toBe('pages/order-detail/order-detail')
    const detail = topPage(page)
    await detail.getByRole('button', { name: '评价' }).waitFor()
    await expect(detail.locator('.detail-band__title').innerText()).resolves.toBe('已完成')
    await screenshot(page, 'order-detail-completed')
  })
})
