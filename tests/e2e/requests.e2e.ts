/*
 * Checks how the app behaves when the shop answers slowly, forgets a login or cannot be reached.
 * Delays and forgotten logins are set through control, which changes the sandbox itself and not
 * one page, so a delay is set before the page that should meet it opens, and is taken back at the
 * end.
 */
import { afterAll, describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openidFor } from '../../sandbox/shop/accounts.ts'
import { appPage, openApp, startApp, storedLogin, topPage } from './browser'

/** Drives the sandbox's own test controls. */
async function control(route: string, params: Record<string, string | number>): Promise<void> {
  const q = new URLSearchParams({ i: '13', c: 'entry', m: 'lanhe_shop', do: 'mobile', r: route })
  // The parameters join the same query as the fixed ones; the delayed address goes under route,
  // apart from r, which names the control.
  for (const [k, v] of Object.entries(params)) q.set(k, String(v))
  const res = await fetch(`${inject('baseURL')}/app/index.php?${q}`)
  // A refused control fails here, rather than later as a puzzling result in the page.
  expect(res.ok).toBe(true)
}

/** Remembers whether the waiting dialog ever showed, from before the app starts. */
async function watchWaitingDialog(page: Page): Promise<void> {
  // An init script takes effect from the next document load, so this has to be called before
  // openApp.
  await page.addInitScript(() => {
    const w = window as unknown as { sawWaiting: boolean }
    w.sawWaiting = false
    // The whole document is observed because its body need not exist yet, and attributes are
    // included because a dialog can be shown by a style or class alone. The flag is never set
    // back, so a brief showing is still known at the end.
    new MutationObserver(() => {
      const el = document.querySelector<HTMLElement>('[role="status"][aria-label="加载中"]')
      if (el?.checkVisibility()) w.sawWaiting = true
    }).observe(document, { subtree: true, childList: true, attributes: true })
  })
}

describe('requests and the network', () => {
  afterAll(() => control('sandbox.slow', { route: 'apps.index.getRegister', ms: 0 }))

  it('shows the waiting dialog for a slow request and not for a quick one', async () => {
    await control('sandbox.slow', { route: 'apps.index.getRegister', ms: 800 })
    const slow = await appPage()
    // Listening starts before the page opens, or the reply could be missed.
    const reply = slow.waitForResponse((r) => r.url().includes('apps.index.getRegister'))
    await openApp(slow, 'pages/agreement/agreement?id=229')
    await slow.getByRole('status', { name: '加载中' }).waitFor()
    await reply
    await slow.getByRole('status', { name: '加载中' }).waitFor({ state: 'hidden' })

    await control('sandbox.slow', { route: 'apps.index.getRegister', ms: 50 })
    const quick = await appPage()
    await watchWaitingDialog(quick)
    const quickReply = quick.waitForResponse((r) => r.url().includes('apps.index.getRegister'))
    await openApp(quick, 'pages/agreement/agreement?id=226')
    await quickReply
    await topPage(quick).locator('.rich-text').first().waitFor()
    expect(await quick.evaluate(() => (window as unknown as { sawWaiting: boolean }).sawWaiting)).toBe(false)
  })

  it('logs out on a forced logout and leaves the member centre alone on the stack, under the login it opens', async () => {
    const page = await appPage()
    // The shop forgets this member's login for good: a member no other test logs in with.
    const openid = openidFor('13800000002')
    // The script runs again at each document load, so it writes the login just when none is stored
    // and does not overwrite what the app has saved since.
    await page.addInitScript(
      (login) => localStorage.getItem('kit:login_state') || localStorage.setItem('kit:login_state', JSON.stringify(login)),
      { openid, id: 1002, mobile: '13800000002', level: 0 },
    )
    await openApp(page, 'pages/member-info/member-info')
    const info = topPage(page)
    await info.getByPlaceholder('请输入您的昵称').fill('小岚')
    await info.getByPlaceholder('请输入您的姓名').fill('张三')
    // The login is dropped after the form has opened and been filled, so that saving meets the
    // refusal.
    await control('sandbox.forget', { who: openid })
    await info.getByRole('button', { name: '确认修改' }).click()

    await page.getByText('用户openid异常请重新登陆').waitFor()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/login-psw/login-psw')
    // The stack is read from the bottom up: the member-info page is gone, and the login lies
    // directly on the member centre.
    await expect
      .poll(() => page.locator('.kit-page').evaluateAll((all) => all.map((p) => p.getAttribute('data-route'))))
      .toEqual(['pages/user/user', 'pages/login-psw/login-psw'])
    expect((await storedLogin(page)).openid).toBeUndefined()
  })

  it('covers the screen while offline and then opens the top page again with its query', async () => {
    const page = await startApp('pages/good-list/good-list?keywords=茶叶&note=a%26b')
    // A handle stays tied to this one element, whereas a locator would find the new page; its
    // leaving the document proves that the page was really opened again.
    const before = await topPage(page).elementHandle()
    const cover = page.locator('[data-view-id="maskLayer"][aria-label="网络已断开"]')

    await page.context().setOffline(true)
    await cover.waitFor()
    await page.context().setOffline(false)
    await cover.waitFor({ state: 'hidden' })

    await expect.poll(() => before.evaluate((el) => el.isConnected)).toBe(false)
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/good-list/good-list')
    // The part after the ? is decoded, so a%26b reads a&b. Had the query been put back unescaped,
    // note would be a and a stray key b would appear.
    const options = await page.evaluate(() => Object.fromEntries(new URLSearchParams(location.hash.split('?')[1])))
    expect(options).toEqual({ keywords: '茶叶', note: 'a&b' })
  })
})
