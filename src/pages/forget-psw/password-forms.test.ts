// Password recovery and registration: two sister forms that set a password by an SMS code and go back.
import { describe, expect, it } from 'vitest'
import { openPage, screen, server, type OpenedPage } from '../../../tests/unit/page-harness'

const CODE = '/apps.account.verifycode'
/**
 * One set of entries serves both forms; the expected bodies below are built from it.
 */
const form = { phone: '13800000001', code: '123456', password: 'lanhe222' }

// Each entry lists what differs between the two forms. Recovery shows its toast before it closes,
// while registration closes first, so the order inside `done` matters.
describe.each([
  {
    path: 'pages/forget-psw/forget-psw',
    temp: 'sms_forget',
    codeSent: ['toast 验证码发送成功'],
    counting: '获取验证码60秒',
    placeholders: ['请输入新的登陆密码', '请再次确认新的登陆密码'],
    tick: false,
    route: '/apps.account.forget',
    body: { mobile: form.phone, verifycode: form.code, pwd: form.password, uniacid: '13' },
    done: ['toast 密码重置成功', 'close pages/forget-psw/forget-psw'],
  },
  {
    path: 'pages/register/register',
    temp: 'sms_reg',
    codeSent: [],
    counting: '获取验证码60',
    placeholders: ['请输入登录密码', '请再次确认登陆密码'],
    tick: true,
    route: '/apps.account.register',
    body: { mobile: form.phone, verifycode: form.code, pwd: form.password, uniacid: '13', agreement: '1' },
    done: ['close pages/register/register', 'toast 注册成功'],
  },
])('$path', ({ path, temp, codeSent, counting, placeholders, tick, route, body, done }) => {
  let page: OpenedPage
  const input = (placeholder: string) => page.find(`input[placeholder="${placeholder}"]`)
  const open = async () => {
    // Both routes get their replies at opening, so neither test has to answer a request by hand.
    page = await openPage(path, {}, { replies: { [CODE]: { code: 200, data: null }, [route]: { code: 200, data: null } } })
  }

  it('asks for its kind of code and counts as it should', async () => {
    await open()
    await input('请输入手机号码').setValue(form.phone)
    await page.tap(page.find('.code-button'))
    expect(server.requests(CODE).map((r) => r.fields)).toEqual([{ mobile: form.phone, temp, uniacid: '13', openid: '' }])
    expect(screen.seen()).toEqual(codeSent)
    expect(page.find('.code-button').text()).toBe(counting)
  })

  it('sends the new password and goes back to the login, saying so in its order', async () => {
    await open()
    await input('请输入手机号码').setValue(form.phone)
    await input('请输入手机验证码').setValue(form.code)
    // The same password goes into both fields, so the two entries agree when the form is
    // submitted.
    for (const placeholder of placeholders) await input(placeholder).setValue(form.password)
    const submit = page.find('.submit-button.is-primary')
    // Registration refuses to submit until the agreement is ticked. The single request expected
    // below shows that this first tap sent nothing.
    if (tick) {
      await page.tap(submit)
      expect(screen.seen()).toEqual(['toast 请勾选同意用户协议'])
      await page.tap(page.find('[role="checkbox"]'))
    }
    await page.tap(submit)
    expect(server.requests(route).map((r) => [r.method, r.fields])).toEqual([['POST', { ...body, openid: '' }]])
    // Registration has already shown the reminder about the agreement, so that first event is
    // dropped before comparing with `done`.
    expect(screen.seen().slice(tick ? 1 : 0)).toEqual(done)
  })
})
