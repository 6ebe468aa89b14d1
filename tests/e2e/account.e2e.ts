/*
 * Drives registration, login, password change and logout through the pages themselves, and checks
 * the login kept in storage after the main steps. The first test is one long story on a newly made
 * number: each step relies on the account and the password left by the one before, so the steps
 * can't be reordered. The second logs an existing member in by SMS code, after a look at the user
 * agreement. Whenever the first test lands on a newly made home page, it must put off the version
 * offer before going on.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openApp, phonePage, route, screenshot, sendPasswordLogin, storedLogin, topPage } from './browser'

/**
 * Typed into every SMS field here without being read from a message, so it has to be the code the
 * sandbox accepts.
 */
const SMS_CODE = '123456'

/** A number nobody else's test uses, so changing its password disturbs no one. */
const freshNumber = () => `139${String(Date.now()).slice(-8)}`

const field = (page: Page, placeholder: string) => topPage(page).getByPlaceholder(placeholder, { exact: true })
/**
 * A plain string must equal the whole name, while a pattern can match a button whose label
 * changes, such as one that counts down.
 */
const button = (page: Page, name: string | RegExp) => topPage(page).getByRole('button', { name, exact: typeof name === 'string' })
/** Texts of the toast showing now; empty when none shows. */
const toasts = (page: Page) => page.locator('.kit-toast__text').allInnerTexts()

/** Opens a page on top, as a link into the app does. */
async function visit(page: Page, at: string): Promise<void> {
  // Setting the hash moves the running app without reloading it, so the pages below and whatever
  // is held in memory stay.
  await page.evaluate((hash) => (location.hash = hash), `#/${at}`)
  // The route is compared without its query: 'pages/a/a?id=1' is expected to become 'pages/a/a'.
  await expect.poll(() => route(page)).toBe(at.split('?')[0])
}

/** The confirm dialog is drawn as overlay views: its buttons are text in the layer. */
async function answerBindingOffer(page: Page, answer: '取消' | '确定'): Promise<void> {
  const layer = page.locator('#kit-layer')
  await layer.getByText('您还未绑定微信，是否绑定微信').waitFor()
  await layer.getByText(answer, { exact: true }).click()
}

/** Each time the home page is made, the sandbox's newer version is offered; the visitor puts it off. */
async function putOffUpdate(page: Page): Promise<void> {
  await page.getByRole('button', { name: '以后再说' }).click()
}

describe('account', () => {
  it('a visitor registers, logs in with the password, stays logged in over a restart, changes the password and logs out', async () => {
    const page = await phonePage()
    // Built from the last eight digits of the clock in milliseconds: 1700000012345 gives
    // 13900012345. The digits come round again after 100,000,000 ms, a little under 28 hours.
    const phone = freshNumber()

    await openApp(page, 'pages/login-psw/login-psw')
    await topPage(page).getByText('---杭州岚禾网络科技有限公司---').waitFor()
    await topPage(page)
      .getByText(/^---\d+\.\d+\.\d+---$/)
      .waitFor()
    await screenshot(page, 'account-login-psw')

    await visit(page, 'pages/register/register')
    await field(page, '请输入手机号码').fill(phone)
    await button(page, /^获取验证码/).click()
    // The countdown starts at 60 and may have ticked once before it is read, so 59 is accepted
    // too.
    await expect.poll(() => button(page, /^获取验证码/).innerText()).toMatch(/^获取验证码(60|59)$/)
    await field(page, '请输入手机验证码').fill(SMS_CODE)
    await field(page, '请输入登录密码').fill('lanhe111')
    await field(page, '请再次确认登陆密码').fill('lanhe111')
    await topPage(page).getByRole('checkbox').click()
    await screenshot(page, 'account-register')
    await button(page, '立即注册').click()
    await expect.poll(() => route(page)).toBe('pages/login-psw/login-psw')
    await expect.poll(() => toasts(page)).toContain('注册成功')

    await sendPasswordLogin(page, phone, 'lanhe111')
    // A new member has no WeChat account: the offer comes, and declining it still ends on the home tab.
    await answerBindingOffer(page, '取消')
    // The way to the home tab gets up to 10 seconds, more than the other polls here are given.
    await expect.poll(() => route(page), { timeout: 10000 }).toBe('pages/home/home')
    await putOffUpdate(page)
    expect(await storedLogin(page)).toMatchObject({ mobile: phone })

    // A reload drops everything held in memory, so only what was stored can keep the member logged
    // in. It also makes the home page again, and with it the offer.
    await page.reload()
    await page.locator('.kit-page').first().waitFor()
    await putOffUpdate(page)
    expect(await storedLogin(page)).toMatchObject({ mobile: phone })
    await visit(page, 'pages/setUp/setUp')
    await screenshot(page, 'account-setup')
    await button(page, '修改登录密码').click()
    await expect.poll(() => route(page)).toBe('pages/changePwd/changePwd')
    // The form must come filled with the logged-in member's number; the test never types it there.
    await expect.poll(() => topPage(page).getByLabel('手机号:').inputValue()).toBe(phone)

    await button(page, '获取验证码').click()
    await expect.poll(() => topPage(page).locator('.code-button').innerText()).toMatch(/^(60|59)秒后重新获取$/)
    await topPage(page).getByLabel('短信验证码:').fill(SMS_CODE)
    await topPage(page).getByLabel('登录密码:').fill('lanhe222')
    await topPage(page).getByLabel('确认密码:').fill('lanhe222')
    await screenshot(page, 'account-change-pwd')
    await button(page, '更改密码').click()
    await expect.poll(() => route(page)).toBe('pages/login-psw/login-psw')
    // The stored login stands; the new password is what now opens the account.
    expect(await storedLogin(page)).toMatchObject({ mobile: phone })
    // The old password is tried first: its refusal shows that the change took effect, which a
    // successful login with the new one alone would not.
    await sendPasswordLogin(page, phone, 'lanhe111')
    await expect.poll(() => toasts(page)).toContain('账号或密码错误')
    // The refused attempt leaves the form open with the number still in it, so only the password
    // is replaced.
    await field(page, '请输入密码').fill('lanhe222')
    await button(page, '立即登录').click()
    await answerBindingOffer(page, '取消')
    await expect.poll(() => route(page), { timeout: 10000 }).toBe('pages/home/home')

    await visit(page, 'pages/setUp/setUp')
    await button(page, '退出登录').click()
    await expect.poll(() => route(page)).toBe('pages/home/home')
    await putOffUpdate(page)
    // Logging out must leave the home page alone in the stack, and the poll allows for the pages
    // above it to be taken away.
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('.kit-page').length)).toBe(1)
    // An exact comparison with an empty object, so no field of the old login may remain.
    expect(await storedLogin(page)).toEqual({})
    await page.context().close()
  })

  it('a member logs in with the SMS code the sandbox sends', async () => {
    const page = await phonePage()
    await openApp(page, 'pages/login-code/login-code')
    await topPage(page).getByRole('button', { name: '《岚禾平台用户服务协议》' }).click()
    await expect.poll(() => route(page)).toBe('pages/agreement/agreement')
    await expect.poll(() => topPage(page).getByRole('heading', { level: 1 }).innerText()).toBe('岚禾平台用户服务协议')
    await expect.poll(() => topPage(page).locator('.rich-text').innerText()).toContain('会员')
    await screenshot(page, 'account-agreement')
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => route(page)).toBe('pages/login-code/login-code')

    await field(page, '请输入手机号码').fill('13800000001')
    await button(page, /^获取验证码/).click()
    await expect.poll(() => toasts(page)).toContain('验证码发送成功')
    // This page's countdown ends in 秒, unlike the one on the registration page, so the patterns
    // are not interchangeable.
    await expect.poll(() => button(page, /^获取验证码/).innerText()).toMatch(/^获取验证码(60|59)秒$/)
    await field(page, '请输入手机验证码').fill(SMS_CODE)
    await topPage(page).getByRole('checkbox').click()
    await screenshot(page, 'account-login-code')
    await button(page, '立即登录').click()
    await expect.poll(() => route(page), { timeout: 10000 }).toBe('pages/home/home')
    // Only the number and the level are compared; other stored fields may differ.
    expect(await storedLogin(page)).toMatchObject({ mobile: '13800000001', level: 27 })
    await page.context().close()
  })
})
