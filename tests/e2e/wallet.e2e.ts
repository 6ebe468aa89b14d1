/*
 * Follows a member's money through the app, from the figures on screen to the requests sent. One
 * test recharges and empties the balance, the other withdraws part of the subsidy, so neither
 * touches the sum the other starts from. The request recorders are set up before the first step
 * and read after the taps, which shows both what was sent and how often.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openidFor } from '../../sandbox/shop/accounts'
import { withdrawalBody } from '../../sandbox/shop/withdrawal'
import { appPage, loginAs, openApp, route, screenshot, sent, topPage } from './browser'

/** 联盟商 with a balance of 1288.50 and 1520.00 subsidy to withdraw; no other test acts on it. */
const MEMBER = { mobile: '13800000010', id: '1010' }

/**
 * The ten seconds hold for each poll, not for a whole test.
 */
const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })

/**
 * Returns once the first log row is there, so the account needs at least one entry or this times
 * out.
 */
async function openBalance(page: Page) {
  await loginAs(page, MEMBER.mobile)
  await openApp(page, 'pages/my-balance/my-balance')
  const balance = topPage(page)
  await balance.locator('.log-row').first().waitFor()
  return balance
}

describe('wallet', () => {
  it('a member recharges 1000 by WeChat Pay, then withdraws the whole balance with one application', async () => {
    const page = await appPage()
    const recharges = sent(page, 'apps.member.recharge.submit')
    const withdrawals = sent(page, 'apps.member.withdraw.comission')
    const balance = await openBalance(page)
    const value = balance.locator('.balance-head__value')
    await eventually(() => value.innerText()).toBe('1288.50')
    await screenshot(page, 'my-balance')

    await balance.getByRole('button', { name: '充值', exact: true }).click()
    await eventually(() => route(page)).toBe('pages/recharge/recharge')
    const recharge = topPage(page)
    await recharge.getByPlaceholder('最低充值1000元').fill('1000')
    await recharge.getByRole('radio', { name: /微信充值/ }).click()
    await screenshot(page, 'recharge')
    await recharge.getByRole('button', { name: '立即支付' }).click()
    await page.getByRole('dialog', { name: '微信支付' }).getByRole('button', { name: '支付成功' }).click()
    await eventually(() => route(page)).toBe('pages/my-balance/my-balance')
    // 1288.50 and the recharge of 1000 make 2288.50. The route is awaited first because the
    // locator stands for whichever page is on top.
    await eventually(() => value.innerText()).toBe('2288.50')

    await balance.getByRole('button', { name: '提现', exact: true }).click()
    await eventually(() => route(page)).toBe('pages/withdraw-mybalance/withdraw-mybalance')
    const form = topPage(page)
    await form.getByRole('button', { name: '全部金额' }).click()
    // The field drops the trailing zero that the balance page shows, and the request checked at
    // the end carries this same text.
    await eventually(() => form.getByPlaceholder('请输入您要提现的金额').inputValue()).toBe('2288.5')
    // Of 2288.50, 22.89 is held back, about one hundredth, which leaves 2265.61.
    await eventually(() => form.innerText()).toContain('本次实际到账金额 ￥2265.61')
    await screenshot(page, 'withdraw-mybalance')
    // The second tap comes while the application is on its way: it applies for nothing more.
    await form.getByRole('button', { name: '提交申请' }).dblclick()
    await page.getByText('提交成功').waitFor()
    await eventually(() => route(page)).toBe('pages/my-balance/my-balance')
    await eventually(() => value.innerText()).toBe('0.00')

    await balance.getByRole('button', { name: '提现记录' }).click()
    // The pattern spans line breaks, which a plain dot would not match, as the amount and the
    // state may stand on separate lines of the row.
    await eventually(() => balance.locator('.log-row').first().innerText()).toMatch(/余额提现：2288\.50[\s\S]*申请中/)
    const openid = openidFor(MEMBER.mobile)
    // Comparing the whole list also proves the count: a second request from the double tap would
    // make the next check fail.
    expect(recharges).toEqual([{ type: 'wechat', money: '1000', advance: '', couponid: '', openid }])
    expect(withdrawals).toEqual([withdrawalBody(openid, '2', '2288.5')])
  })
  it('a member withdraws subsidy from the overview, which reloads, and finds the application among the records', async () => {
    const page = await appPage()
    const overviews = sent(page, 'apps.commission.withdraw')
    const applications = sent(page, 'apps.member.withdraw.submit')
    await loginAs(page, MEMBER.mobile)
    await openApp(page, 'pages/subsidy/subsidy')
    const home = topPage(page)
    await eventually(() => home.innerText()).toContain('￥1520.00')
    await screenshot(page, 'subsidy')

    await home.getByRole('button', { name: '补贴提现' }).click()
    await eventually(() => route(page)).toBe('pages/withdraw-show/withdraw-show')
    const overview = topPage(page)
    // Finds a row by its label and reads the amount beside it. The label must fit one row only, as
    // reading the text of several matches throws.
    const figure = (label: string) =>
      overview.locator('.withdraw-show__row', { hasText: label }).locator('.withdraw-show__amount').innerText()
    await eventually(() => figure('可提现补贴')).toBe('1520.00 元')
    await screenshot(page, 'withdraw-show')
    await overview.getByRole('button', { name: '我要提到钱包' }).click()

    await eventually(() => route(page)).toBe('pages/withdraw/withdraw')
    const form = topPage(page)
    const amount = form.getByPlaceholder('请输入您要提现的金额')
    // Letters are a wrong amount where they are typed, never a figure below the least withdrawal.
    await amount.fill('abc')
    await page.getByText('请输入正确的金额').waitFor()
    await eventually(() => amount.inputValue()).toBe('')
    await amount.fill('1000')
    // The form shows what arrives: 1000 less 4 held back.
    await eventually(() => form.innerText()).toContain('996元')
    await screenshot(page, 'withdraw')
    // The overview has already loaded by now, so only loads beyond this number tell of the
    // application.
    const loadsBefore = overviews.length
    await form.getByRole('button', { name: '提交申请' }).dblclick()
    await page.getByText('申请提交成功').waitFor()

    // Reloaded under the form on its event, and once more when it shows again.
    await eventually(() => route(page)).toBe('pages/withdraw-show/withdraw-show')
    await eventually(() => overviews.length).toBeGreaterThanOrEqual(loadsBefore + 2)
    // The full 1000 leaves the subsidy, not the 996 that arrives: 1520.00 becomes 520.00.
    await eventually(() => figure('可提现补贴')).toBe('520.00 元')
    await eventually(() => figure('申请提现中')).toBe('5280.00 元')
    // One entry in the list means the double tap applied once.
    expect(applications.map((a) => [a.advance, a.applytype, a.money])).toEqual([['2', '0', '1000']])

    await topPage(page).getByRole('button', { name: '返回' }).click()
    await eventually(() => route(page)).toBe('pages/subsidy/subsidy')
    await eventually(() => topPage(page).innerText()).toContain('￥520.00')
    await topPage(page).getByRole('button', { name: '提现明细' }).click()
    await eventually(() => route(page)).toBe('pages/withdraw-detail/withdraw-detail')
    // The record shows the sum applied for, 1000.00, before anything is held back.
    await eventually(() => topPage(page).innerText()).toMatch(/1000\.00[\s\S]*待审核/)
    await screenshot(page, 'withdraw-detail')
  })
})
