/*
 * Takes one member from password login through the card list, a card's detail and the upgrade page
 * to a simulated Alipay payment, then checks what the app posted. Both request collectors start
 * before login, so their final contents cover the whole run and can prove there was a single order
 * and a single payment. The order number drawn on the upgrade page links the two halves, because
 * the payment request has to carry it. Each route change is waited for before the next page is
 * touched, since the locators look at whichever page is on top.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openidFor } from '../../sandbox/shop/accounts'
import { appPage, openApp, route, screenshot, sendPasswordLogin, sent, topPage } from './browser'

/** 尊享会员, offered a WeChat binding at login. */
const MEMBER = { mobile: '13800000004', password: 'lanhe123', id: '1004' }

const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })

/**
 * The length test matters because `every` is true for an empty list, so a page that has drawn no
 * pictures yet would pass. A picture that is still loading or has failed has a `naturalWidth` of
 * 0, so it keeps the poll going.
 */
const picturesShown = (page: Page) =>
  topPage(page)
    .locator('img')
    .evaluateAll((imgs) => imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))

async function logIn(page: Page): Promise<void> {
  await openApp(page, 'pages/login-psw/login-psw')
  await sendPasswordLogin(page, MEMBER.mobile, MEMBER.password)
  // The binding offer is drawn as overlay views: its buttons are text in the layer.
  const layer = page.locator('#kit-layer')
  await layer.getByText('您还未绑定微信，是否绑定微信').waitFor()
  await layer.getByText('取消', { exact: true }).click()
  await eventually(() => route(page)).toBe('pages/home/home')
}

describe('membership cards', () => {
  it('a level-26 member opens a card from the home page, orders it and pays for it by Alipay', async () => {
    const page = await appPage()
    const orders = sent(page, 'apps.member.index.getOrderNo')
    const payments = sent(page, 'apps.credit.recharge.submitmembercard')
    await logIn(page)

    await topPage(page).getByRole('button', { name: '会员权益' }).click()
    await eventually(() => route(page)).toBe('pages/member-card/member-card')
    const list = topPage(page)
    // Comparing the whole list of labels checks the order of the cards too, and fails if a further
    // card is offered to this member.
    await eventually(() =>
      list.getByRole('button', { name: /^开通/ }).evaluateAll((b) => b.map((e) => e.getAttribute('aria-label'))),
    ).toEqual(['开通联盟商', '开通营销中心'])
    await eventually(() => picturesShown(page)).toBe(true)
    await screenshot(page, 'member-card')

    await list.getByRole('button', { name: '联盟商详情' }).click()
    await eventually(() => route(page)).toBe('pages/member-card-detail/member-card-detail')
    await eventually(() => picturesShown(page)).toBe(true)
    await screenshot(page, 'member-card-detail')
    // A second tap while the order is on its way orders nothing more.
    await topPage(page).getByRole('button', { name: '立即开通' }).dblclick()

    await eventually(() => route(page)).toBe('pages/upgrade/upgrade')
    const upgrade = topPage(page)
    await expect(upgrade.locator('.upgrade__price').innerText()).resolves.toBe('9800.00')
    // Read from the page because the test can't know it beforehand; the payment request is
    // compared with it at the end.
    const orderno = await upgrade.locator('.upgrade__number').innerText()
    await eventually(() => picturesShown(page)).toBe(true)
    const alipay = upgrade.getByRole('radio', { name: /支付宝充值/ })
    await alipay.click()
    await eventually(() => alipay.isChecked()).toBe(true)
    // A running transition would blur the screenshot. This ends only when the document has no
    // animation left, so an endless one on this page would make it time out.
    await page.waitForFunction(() => document.getAnimations().length === 0)
    await screenshot(page, 'upgrade')
    await upgrade.getByRole('button', { name: '确认支付' }).click()
    const sheet = page.getByRole('dialog', { name: '支付宝' })
    await sheet.waitFor()
    await screenshot(page, 'upgrade-payment-sheet')
    await sheet.getByRole('button', { name: '支付成功' }).click()
    await page.getByText('支付成功').waitFor()

    // The refreshed record carries the new level, so the app starts again at home.
    await eventually(() => route(page)).toBe('pages/home/home')
    const openid = openidFor(MEMBER.mobile)
    // An exact array, so a second order from the double tap would fail here. The card type has to
    // be '27' in both requests, the card opened from the list.
    expect(orders).toEqual([{ openid, card_type: '27' }])
    expect(payments).toEqual([{ openid, orderno, card_type: '27', type: 'alipay', mid: MEMBER.id }])
  })
})
