/*
 * Covers the member centre on both sides of login: a visitor is sent to the password login, and a
 * logged-in member sees the figures and goes on to the unpaid orders. The second test skips the
 * login form by writing the login record into local storage before the app loads. It then compares
 * the requests the app sends and the texts it draws with fixed values of the sandbox member.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openidFor } from '../../sandbox/shop/accounts'
import { appPage, openApp, route, screenshot, sent, startApp, topPage } from './browser'

const MEMBER = '13800000005'
const CENTRE = 'pages/user/user'

const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })

/**
 * Reads what is there at once, without waiting. The first use after a page opens therefore has to
 * be polled; later reads can rely on that wait.
 */
const texts = (page: Page, selector: string) => topPage(page).locator(selector).allInnerTexts()

describe('member centre', () => {
  it('a visitor who taps the tab lands on the password login', async () => {
    const page = await startApp()
    await page.getByRole('button', { name: '会员中心' }).click()
    await eventually(() => route(page)).toBe('pages/login-psw/login-psw')
  })

  it('a level-28 member sees the figures and opens the unpaid orders from their counter', async () => {
    const page = await appPage()
    const infos = sent(page, 'apps.member.info.getMyInfo')
    const lists = sent(page, 'apps.order.get_list')
    // A member who logged in earlier opens the app at the tab: the marketing flags come with the launch.
    await page.addInitScript((login) => localStorage.setItem('kit:login_state', JSON.stringify(login)), {
      openid: openidFor(MEMBER),
      id: 1005,
      mobile: MEMBER,
      level: 28,
      endtime2: 0,
      agentid: 0,
    })
    // Has to follow the init script, which runs only in documents loaded after it was registered.
    await openApp(page, CENTRE)
    await eventually(() => route(page)).toBe(CENTRE)
    await eventually(() => infos.length).toBeGreaterThan(0)
    // The information may be asked for more than once, so the latest request counts. The id stored
    // as the number 1005 is expected as the text '1005'.
    expect(infos.at(-1)).toEqual({
      uniacid: '13',
      mid: '1005',
      parent_id: '0',
      cid: expect.any(String),
      phone_type: expect.any(String),
      openid: openidFor(MEMBER),
    })

    // Once both amounts are drawn the member's record has arrived, so the checks below read the
    // page a single time.
    await eventually(() => texts(page, '.user-money__figure')).toEqual(['5620.00', '2310.50'])
    expect(await texts(page, '.user-head__name')).toEqual(['王建国'])
    expect(await texts(page, '.user-head__badge')).toEqual(['营销中心'])
    expect(await texts(page, '.user-subsidy__figure')).toEqual(['420.00', '8800.00'])
    expect(await texts(page, '.user-counters__count')).toEqual(['48', '16', '6'])
    // Zero would also be the count on a page not yet filled, so this check means something only
    // after the figures have been waited for.
    expect(await topPage(page).locator('.user-upgrade').count()).toBe(0)
    const unpaid = topPage(page).getByRole('button', { name: '待付款' })
    expect(await unpaid.locator('.user-tile__count').innerText()).toBe('1')
    await screenshot(page, 'member-centre-28')

    await unpaid.click()
    await eventually(() => route(page)).toBe('pages/order/order')
    await topPage(page).locator('.order-card', { hasText: '00005501' }).waitFor()
    // Waiting for the order card first ensures the list was asked for. One entry with status '0'
    // shows that the counter opened the unpaid tab directly, without loading another list before
    // it.
    expect(lists).toEqual([{ page: '1', status: '0', openid: openidFor(MEMBER) }])
    expect(await texts(page, '.status-tabs__tab.is-active')).toEqual(['待付款'])
  })
})
