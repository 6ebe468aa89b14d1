// Password recovery and registration: two sister forms that set a password by an SMS code and go back.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'

type Reply = { code: number | string; msg?: string; data: unknown }
const api = {
  getCode: vi.fn<(p: object) => Promise<Reply>>(),
  reset: vi.fn<(p: object) => Promise<Reply>>(),
  reg: vi.fn<(p: object) => Promise<Reply>>(),
}
vi.mock('@/api/login-api', () => ({
  _API_GetCode6: (p: object) => api.getCode(p),
  _API_ResetPsw: (p: object) => api.reset(p),
  _API_Reg: (p: object) => api.reg(p),
}))
vi.mock('@/shell/reply', () => ({
  $request: (p: Promise<Reply>) => p.then((r) => (String(r.code) === '200' ? r : Promise.reject(r))),
}))
/** Toasts and back steps in the order they happen. */
const events: string[] = []
vi.mock('@/utils/globals', () => ({ toast: (text: string) => events.push(`toast ${text}`) }))
vi.mock('@/shell/router', () => ({ pageRouter: { pop: () => events.push('pop'), push: vi.fn() } }))

const { default: ForgetPsw } = await import('./forget-psw.vue')
const { default: Register } = await import('@/pages/register/register.vue')

const form = { phone: '13800000001', code: '123456', password: 'lanhe222' }

describe.each([
  {
    page: ForgetPsw,
    temp: 'sms_forget',
    codeSent: ['toast 验证码发送成功'],
    counting: '获取验证码60秒',
    placeholders: ['请输入新的登陆密码', '请再次确认新的登陆密码'],
    tick: false,
    route: api.reset,
    body: { mobile: form.phone, verifycode: form.code, pwd: form.password, uniacid: 13 },
    done: ['toast 密码重置成功', 'pop'],
  },
  {
    page: Register,
    temp: 'sms_reg',
    codeSent: [],
    counting: '获取验证码60',
    placeholders: ['请输入登录密码', '请再次确认登陆密码'],
    tick: true,
    route: api.reg,
    body: { mobile: form.phone, verifycode: form.code, pwd: form.password, uniacid: 13, agreement: 1 },
    done: ['pop', 'toast 注册成功'],
  },
])('$page.name', ({ page: Page, temp, codeSent, counting, placeholders, tick, route, body, done }) => {
  let page: VueWrapper<ComponentPublicInstance>
  const input = (placeholder: string) => page.find(`input[placeholder="${placeholder}"]`)

  beforeEach(() => {
    vi.useFakeTimers()
    events.length = 0
    for (const fn of Object.values(api)) fn.mockReset().mockResolvedValue({ code: 200, data: null })
    page = mount(Page)
  })
  afterEach(() => {
    page.unmount()
    vi.useRealTimers()
  })

  it('asks for its kind of code and counts as it should', async () => {
    await input('请输入手机号码').setValue(form.phone)
    await page.find('.code-button').trigger('click')
    await flushPromises()
    expect(api.getCode).toHaveBeenCalledWith({ mobile: form.phone, temp, uniacid: 13 })
    expect(events).toEqual(codeSent)
    expect(page.find('.code-button').text()).toBe(counting)
  })

  it('sends the new password and goes back to the login, saying so in its order', async () => {
    await input('请输入手机号码').setValue(form.phone)
    await input('请输入手机验证码').setValue(form.code)
    for (const placeholder of placeholders) await input(placeholder).setValue(form.password)
    const submit = page.find('.submit-button.is-primary')
    if (tick) {
      await submit.trigger('click')
      expect(events).toEqual(['toast 请勾选同意用户协议'])
      events.length = 0
      await page.find('[role="checkbox"]').trigger('click')
    }
    await submit.trigger('click')
    await flushPromises()
    expect(route.mock.calls).toEqual([[body]])
    expect(events).toEqual(done)
  })
})
