/*
 * Tries two tiles of the member centre as an expired member: one is refused with a toast, the
 * other opens a dialog that depends on the member's merchant application. The state of that
 * application lives in the sandbox shop, not in the page, so the second test sets it over HTTP
 * before each tap and the dialog follows it. The state outlives a test, which is why the suite
 * puts it back to '0' at the end.
 */
import { createHash } from 'node:crypto'
import { afterAll, describe, expect, inject, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { adapaySalt } from '../../sandbox/salts'
import { openidFor } from '../../sandbox/shop/accounts'
import { appPage, loginAs, openApp, route, screenshot, topPage } from './browser'

// Level 25, expired thirty days ago.
const MEMBER = '13800000003'
const WHO = openidFor(MEMBER)
const CENTRE = 'pages/user/user'
const STATUS = 'apps.adapay.merchant.addQuery'

const eventually = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 10_000 })
const toasts = (page: Page) => page.locator('.kit-toast__text').allInnerTexts()
const shop = (name: string, params: Record<string, string>) => {
  // The caller's parameters are spread last, so one named like a fixed field, `r` for instance,
  // would replace it.
  const q = new URLSearchParams({ i: '13', c: 'entry', m: 'lanhe_shop', do: 'mobile', r: name, ...params })
  return fetch(`${inject('baseURL')}/app/index.php?${q}`)
}
const onboarding = (status: string, error_msg = '') => shop('sandbox.onboarding', { who: WHO, status, error_msg })

/** The form fields of every request of the route the app sends from now on. */
function sent(page: Page, name: string): URLSearchParams[] {
  // The caller gets this same array while it is still empty and the listener goes on filling it,
  // so it should be read only after the action under test.
  const seen: URLSearchParams[] = []
  page.on('request', (req: Request) => {
    // Matching the end of `r` lets callers name a route without its leading slash. A request
    // without a body is recorded as an empty set of fields rather than throwing.
    if (new URL(req.url()).searchParams.get('r')?.endsWith(name)) seen.push(new URLSearchParams(req.postData() ?? ''))
  })
  return seen
}

async function openCentre(): Promise<Page> {
  const page = await appPage()
  await loginAs(page, MEMBER)
  // The server's tools come with the app's launch, so the member opens the app again, logged in.
  await openApp(page)
  await page.getByRole('tab', { name: '会员中心' }).click()
  await eventually(() => route(page)).toBe(CENTRE)
  return page
}

describe('member centre tools', () => {
  afterAll(() => onboarding('0'))

  it('an expired member is refused a gated tile with the expiry message', async () => {
    const page = await openCentre()
    const own = topPage(page).getByRole('region', { name: '我的营销' })
    await own.getByRole('button', { name: '大转盘', exact: true }).click()
    await eventually(() => toasts(page)).toEqual(['您的会员已到期，请联系客服'])
    // The toast alone would not show that the tile stayed shut; the unchanged route does.
    expect(await route(page)).toBe(CENTRE)
    await topPage(page).getByRole('region', { name: '营销工具' }).scrollIntoViewIfNeeded()
    await screenshot(page, 'member-tools-tiles')
  })

  it('the same member checks the collection code: the rejection with its reason, then the review', async () => {
    await onboarding('3', '营业执照照片不清晰，请重新上传')
    const page = await openCentre()
    // Started after the centre has opened, so the single entry expected below comes from the tap
    // on the tile.
    const checks = sent(page, STATUS)
    const own = topPage(page).getByRole('region', { name: '我的营销' })
    await own.getByRole('button', { name: '收款码', exact: true }).click()
    const dialog = page.getByRole('dialog', { name: '实名认证' })
    await dialog.getByText('营业执照照片不清晰，请重新上传').waitFor()
    // The expected token is the MD5 in hex of route, openid and salt joined in that order. Only
    // the route is lower-cased, with a slash before it: `/apps.adapay.merchant.addQuery` goes in
    // as `/apps.adapay.merchant.addquery`.
    const token = createHash('md5')
      .update(`/${STATUS}`.toLowerCase() + WHO + adapaySalt)
      .digest('hex')
    expect(checks.map((c) => Object.fromEntries(c))).toEqual([{ token, openid: WHO }])
    await screenshot(page, 'member-tools-rejected')

    // A tap beside the box closes it.
    await page.mouse.click(10, 10)
    // The same locator finds the next dialog too, so the rejected one must be gone first;
    // otherwise it could still cover the tile.
    await dialog.waitFor({ state: 'detached' })
    // Changed while the page stays open: the second tap shows the review, so the app asks for the
    // status again on each of these taps.
    await onboarding('1')
    await own.getByRole('button', { name: '收款码', exact: true }).click()
    await dialog.getByText('审核中...').waitFor()
    await screenshot(page, 'member-tools-review')
    await dialog.getByRole('button', { name: '查看认证信息' }).click()
    await eventually(() => route(page)).toBe('pages/payment-code/certification-center')
  })
})
