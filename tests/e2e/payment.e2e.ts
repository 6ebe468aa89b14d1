/*
 * Drives the payment pages in a browser as two members, a merchant with a collection code and an
 * agent, and compares what the pages show with the fields of the requests they send. Both tests
 * come in through fromCentre, which returns right after tapping a tile, so each one first polls
 * the route. The lists from `sent` are taken before the tap that fills them and read again later,
 * since they grow while the page works. Each test is one sequence whose steps lean on the earlier
 * ones, such as a withdrawal that must then show among the records.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openidFor } from '../../sandbox/shop/accounts'
import { providerToken } from '../../sandbox/shop/adapay'
import { appPage, loginAs, openApp, route, screenshot, sent, topPage } from './browser'

/**
 * Runs `fn` again and again until the matcher holds or ten seconds pass, so `fn` has to read live
 * state rather than close over a value read earlier. The assertion must be awaited.
 */
const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })
const picker = (page: Page) => page.locator('#kit-layer [role="dialog"]')

/** The member logs in, opens the app again so the server's tools come, and taps a tile of the member centre. */
async function fromCentre(mobile: string, tile: string): Promise<Page> {
  const page = await appPage()
  await loginAs(page, mobile)
  await openApp(page)
  await page.getByRole('tab', { name: '会员中心' }).click()
  await eventually(() => route(page)).toBe('pages/user/user')
  // `exact` matters because a plain name also matches any longer name that contains it.
  await topPage(page).getByRole('region', { name: '我的营销' }).getByRole('button', { name: tile, exact: true }).click()
  // The tile's page may still be opening here; the caller waits for its route.
  return page
}

/** "YYYYMM" of the month `back` months before this one. */
function monthText(back: number): string {
  const d = new Date()
  // The day goes to the 1st before the month moves. On 31 March, one month back would otherwise be
  // 31 February, which rolls over to early March and gives March again.
  d.setDate(1)
  // A negative month rolls into the year before: in January 2025, `back` = 1 gives month -1, which
  // is December, so "202412".
  d.setMonth(d.getMonth() - back)
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}`
}

describe('the collection code of an approved merchant', () => {
  const MERCHANT = '13800000017'
  const openid = openidFor(MERCHANT)

  it('changes the collection settings and reads last month’s collection bills', async () => {
    const settings = (page: Page) => sent(page, 'apps.adapay.payset.set')
    const page = await fromCentre(MERCHANT, '收款码')
    const saved = settings(page)
    const bills = sent(page, 'apps.adapay.business.getOrder')
    await eventually(() => route(page)).toBe('pages/payment-code/payment-code')
    const top = topPage(page)

    await top.getByRole('button', { name: '收款设置' }).click()
    const ratio = top.getByRole('textbox', { name: '每支付一元赠送多少积分' })
    // The stored ratio has to arrive before anything is typed, or the form is not yet filled.
    await eventually(() => ratio.inputValue()).toBe('2')
    await ratio.fill('3.5')
    await top.getByRole('group', { name: '是否展示积分商城商品' }).getByRole('radio', { name: '是' }).click()
    await screenshot(page, 'payment-code-settings')
    await top.getByRole('button', { name: '提交' }).click()
    await eventually(() => saved.length).toBe(1)
    expect(saved[0]).toMatchObject({
      token: providerToken('apps.adapay.payset.set', openid),
      is_credit: '1',
      is_login: '1',
      is_view_goods: '1',
      ratio: '3.5',
    })
    // Saved, the page turns to this month's collection bills by itself.
    await eventually(() => bills.map((b) => b.start_time)).toEqual([monthText(0)])
    await top.getByRole('button', { name: /^收款月份/ }).click()
    const last = monthText(1)
    await picker(page)
      .getByRole('button', { name: `${Number(last.slice(4))}`.padStart(2, '0') + '月' })
      .click()
    // The two years differ only in January, as with "202412" against "202501"; in other months the
    // year needs no tap.
    if (last.slice(0, 4) !== monthText(0).slice(0, 4))
      await picker(page)
        .getByRole('button', { name: `${last.slice(0, 4)}年` })
        .click()
    await picker(page).getByRole('button', { name: '确定' }).click()
    // This month's request is already in the list, so the newest entry is polled until it is last
    // month's.
    await eventually(() => bills.at(-1)).toMatchObject({
      start_time: last,
      page: '1',
      token: providerToken('apps.adapay.business.getOrder', openid),
    })
    const rows = top.getByRole('region', { name: '收款账单' }).getByRole('listitem')
    await eventually(() => rows.count()).toBe(10)
    await screenshot(page, 'payment-code-bills')
    // The second page of the same month joins below the first.
    await rows.last().scrollIntoViewIfNeeded()
    // Bringing the last row into view can stop short of the end, so the content box itself is
    // scrolled to its bottom.
    await top.locator('.kit-page__content').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await eventually(() => rows.count()).toBe(15)
    // No polling is needed: rows 11 to 15 can only show after the request for page 2 went out.
    expect(bills.at(-1)).toMatchObject({ start_time: last, page: '2' })
  })
})

describe('the agent centre', () => {
  const AGENT = '13800000018'
  const openid = openidFor(AGENT)

  it('opens the centre, the turnover chart and the clients, withdraws and saves the settlement account', async () => {
    const page = await fromCentre(AGENT, '客户信息')
    await eventually(() => route(page)).toBe('pages/payment-management-center/management-center')
    // A function, so that the page on top is asked for anew at each step as the test moves between
    // pages.
    const top = () => topPage(page)
    await top().getByText('12/25').waitFor()
    await screenshot(page, 'agent-centre')

    const finance = sent(page, 'apps.adapay.agent.getFinance')
    await top()
      .getByRole('button', { name: /商户交易金额统计/ })
      .click()
    await eventually(() => route(page)).toBe('pages/payment-management-center/payment-amount')
    // The whole list is compared, so opening the chart must send one request with these two fields
    // and nothing else.
    await eventually(() => finance).toEqual([{ token: providerToken('apps.adapay.agent.getFinance', openid), openid }])
    await top().locator('canvas').first().waitFor()
    await screenshot(page, 'agent-turnover')
    await page.goBack()
    await eventually(() => route(page)).toBe('pages/payment-management-center/management-center')

    const clients = sent(page, 'apps.adapay.agent.getBusinessList')
    await top()
      .getByRole('button', { name: /待审核\/客户总数/ })
      .click()
    await eventually(() => route(page)).toBe('pages/payment-management-center/client-status')
    await eventually(() => clients.map((c) => [c.status, c.page])).toEqual([['0', '1']])
    await top().getByRole('button', { name: '已审核' }).click()
    // Changing the status asks again from page 1, adding a second entry to the list.
    await eventually(() => clients.map((c) => [c.status, c.page]).at(-1)).toEqual(['5', '1'])
    // The approved clients are the sample's second shops.
    await eventually(() => top().getByRole('listitem').first().innerText()).toContain('二店')
    await screenshot(page, 'agent-clients')
    await page.goBack()
    await eventually(() => route(page)).toBe('pages/payment-management-center/management-center')

    const applied = sent(page, 'apps.adapay.agent.applyPost')
    await top().getByRole('button', { name: '业务收入提现' }).click()
    await eventually(() => route(page)).toBe('pages/payment-management-center/withdrawal')
    await top().getByText('3560.80').waitFor()
    const amount = top().getByRole('textbox', { name: '提现金额' })
    await amount.fill('500.5')
    await top().getByRole('button', { name: '提交申请' }).click()
    // The typed 500.5 must go out with two decimals, as "500.50".
    await eventually(() => applied).toEqual([
      { token: providerToken('apps.adapay.agent.applyPost', openid), openid, id: '1018', money: '500.50' },
    ])
    await eventually(() => route(page)).toBe('pages/payment-management-center/management-center')

    await top().getByRole('button', { name: '提现纪录' }).click()
    await eventually(() => route(page)).toBe('pages/payment-management-center/withdraw-record')
    await top().getByText('500.50').first().waitFor()
    await screenshot(page, 'agent-records')
    await page.goBack()
    await eventually(() => route(page)).toBe('pages/payment-management-center/management-center')

    // The settlement account opens filled from the record the dashboard stored, and goes back once saved.
    const account = sent(page, 'apps.adapay.agent.submitdata')
    await top().getByRole('button', { name: '账号设置' }).click()
    await eventually(() => route(page)).toBe('pages/payment-management-center/setting-account-info')
    // Nothing is typed on this page, so submitting before the record has filled the fields would
    // send them empty.
    await eventually(() => top().getByRole('textbox').first().inputValue()).not.toBe('')
    await screenshot(page, 'agent-account')
    await top().getByRole('button', { name: '提交信息' }).click()
    // Other fields may come along in the request, but the array around it still demands a single
    // submission.
    await eventually(() => account).toEqual([
      expect.objectContaining({
        token: providerToken('apps.adapay.agent.submitdata', openid),
        card_id: '6214830112345678',
        bank_code: '03080000',
        prov_code: '0033',
        area_code: '3301',
      }),
    ])
    await eventually(() => route(page)).toBe('pages/payment-management-center/management-center')
  })
})
