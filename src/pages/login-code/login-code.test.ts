/*
 * Drives the SMS login page through its inputs and buttons, checking the countdown on the code
 * button, its guards, the timers left after closing and the login itself. `open` fills the shared
 * `page` and answers both requests with success unless a test replaces an answer. Time moves only
 * as the tests advance the harness clock, and each login ends at a spy that receives the record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loginFlags } from '@/utils/login-flags'
import { clock, openPage, screen, server, type OpenedPage } from '../../../tests/unit/page-harness'

const CODE = '/apps.account.verifycode'
const LOGIN = '/apps.account.loginvcode'

// The sequence after a login has its own tests; here it is enough that it gets the record.
const afterLogin = vi.hoisted(() => vi.fn<(record: unknown) => Promise<void>>(() => Promise.resolve()))
// The factory may run before this file's own constants exist, which is why the spy comes from
// `vi.hoisted`.
vi.mock('@/shell/after-login', () => ({ afterLogin }))
// One spy serves the whole file, so its calls are dropped before each test; otherwise an earlier
// login would still count.
beforeEach(() => afterLogin.mockClear())

let page: OpenedPage
const open = async (replies = {}) => {
  page = await openPage(
    'pages/login-code/login-code',
    {},
    { replies: { [CODE]: { code: 200, data: null }, [LOGIN]: { code: 200, data: { openid: 'oLh-1', id: 1001 } }, ...replies } },
  )
}
const codeButton = () => page.find('.code-button')
const loginButton = () => page.find('.submit-button.is-primary')
const input = (placeholder: string) => page.find(`input[placeholder="${placeholder}"]`)

describe('SMS code button', () => {
  it('counts down each second after a sent code and ends with the bare label', async () => {
    await open()
    await input('请输入手机号码').setValue('13800000001')
    await page.tap(codeButton())
    expect(server.requests(CODE).map((r) => r.fields)).toEqual([{ mobile: '13800000001', temp: 'sms_reg', uniacid: '13', openid: '' }])
    expect(screen.toasts()).toEqual(['验证码发送成功'])
    expect(codeButton().text()).toBe('获取验证码60秒')
    await clock.tick(1000)
    expect(codeButton().text()).toBe('获取验证码59秒')
    // From 59, another 58 seconds leave 1.
    await clock.tick(58000)
    expect(codeButton().text()).toBe('获取验证码1秒')
    // The second after 1 goes straight to the bare label, so a 0 is not shown.
    await clock.tick(1000)
    expect(codeButton().text()).toBe('获取验证码')
    // No timer may stay behind once the count has run out.
    expect(clock.timers()).toBe(0)
  })

  it('refuses a second request while counting, and asks for the number first', async () => {
    await open()
    // Without a number this tap must not start a count, or the next tap, with the number typed,
    // would be refused as too early.
    await page.tap(codeButton())
    expect(screen.toasts().at(-1)).toBe('请输入手机号')
    await input('请输入手机号码').setValue('13800000001')
    await page.tap(codeButton())
    await page.tap(codeButton())
    expect(screen.toasts().at(-1)).toBe('验证码已发送，请稍后重试')
    expect(server.requests(CODE)).toHaveLength(1)
  })

  it('ignores taps while the request is under way, and starts no count when refused', async () => {
    // An empty list of answers keeps the request waiting until `server.reply` sends one, so the
    // second tap falls in between.
    await open({ [CODE]: [] })
    await input('请输入手机号码').setValue('13800000001')
    await page.tap(codeButton())
    await page.tap(codeButton())
    expect(server.requests(CODE)).toHaveLength(1)
    await server.reply(CODE, { code: 0, msg: '请求过于频繁', data: null })
    // The bare label shows that the count depends on the reply's success and not on the tap.
    expect(codeButton().text()).toBe('获取验证码')
  })

  it('stops the count when the page closes, and forgets the code', async () => {
    await open()
    await input('请输入手机号码').setValue('13800000001')
    await input('请输入手机验证码').setValue('123456')
    await page.tap(codeButton())
    // Past the toast, the count is the only timer left.
    await clock.tick(1500)
    expect(clock.timers()).toBe(1)
    await page.close()
    // The code is read from the component itself, since a closed page has no input left to look
    // at.
    expect((page.vm as unknown as { code: string }).code).toBe('')
    expect(clock.timers()).toBe(1) // the FROMLOGIN timer alone
    expect(loginFlags.FROMLOGIN).toBe(true)
    // Closing sets the flag, and by the time these 1234 ms have passed it must be false again.
    await clock.tick(1234)
    expect(loginFlags.FROMLOGIN).toBe(false)
  })
})

describe('立即登录', () => {
  async function fill() {
    await input('请输入手机号码').setValue('13800000001')
    await input('请输入手机验证码').setValue('123456')
    // Ticks the agreement, without which the login button sends nothing.
    await page.tap(page.find('[role="checkbox"]'))
  }

  it('logs in with the code and hands the record to the after-login sequence, once however often tapped', async () => {
    await open()
    await fill()
    // `trigger` waits only for Vue's next update, not for the reply, so the tap after it tests the
    // guard against a second login.
    await loginButton().trigger('click')
    await page.tap(loginButton())
    expect(server.requests(LOGIN).map((r) => r.fields)).toEqual([
      { mobile: '13800000001', verifycode: '123456', uniacid: '13', openid: '' },
    ])
    // One call with one argument: the reply's `data`, without the code around it.
    expect(afterLogin.mock.calls).toEqual([[{ openid: 'oLh-1', id: 1001 }]])
  })

  it('keeps the form as typed after a refusal', async () => {
    await open({ [LOGIN]: { code: 0, msg: '验证码错误', data: null } })
    await fill()
    await page.tap(loginButton())
    expect(afterLogin).not.toHaveBeenCalled()
    expect(input('请输入手机验证码').element).toHaveProperty('value', '123456')
    // The button has to be free again, so that a corrected code can be sent.
    expect(loginButton().attributes('aria-busy')).toBe('false')
  })

  it('sends nothing without the tick', async () => {
    await open()
    await input('请输入手机号码').setValue('13800000001')
    await input('请输入手机验证码').setValue('123456')
    // Number and code are both filled in, so the missing tick is the only reason left to refuse.
    await page.tap(loginButton())
    expect(screen.toasts()).toEqual(['请用户勾选协议'])
    expect(server.requests(LOGIN)).toHaveLength(0)
  })
})
