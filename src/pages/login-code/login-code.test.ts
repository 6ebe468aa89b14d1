import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'

type Reply = { code: number | string; msg?: string; data: unknown }
const api = {
  getCode: vi.fn<(p: object) => Promise<Reply>>(),
  login: vi.fn<(p: object) => Promise<Reply>>(),
}
vi.mock('@/api/login-api', () => ({
  _API_GetCode6: (p: object) => api.getCode(p),
  _API_LoginCode: (p: object) => api.login(p),
}))
vi.mock('@/shell/reply', () => ({
  $request: (p: Promise<Reply>) => p.then((r) => (String(r.code) === '200' ? r : Promise.reject(r))),
}))
const afterLogin = vi.fn<(record: unknown) => Promise<void>>()
vi.mock('@/shell/after-login', () => ({ afterLogin: (record: unknown) => afterLogin(record) }))
const toast = vi.fn()
vi.mock('@/utils/globals', () => ({ toast: (text: string) => toast(text), uloading: () => {} }))

const { default: LoginCode } = await import('./login-code.vue')
const { loginFlags } = await import('@/utils/login-flags')

let page: VueWrapper<ComponentPublicInstance>

function hook(name: 'onUnload') {
  ;(page.vm.$options as unknown as Record<string, () => void>)[name].call(page.vm)
}
const codeButton = () => page.find('.code-button')
const loginButton = () => page.find('.submit-button.is-primary')
const input = (placeholder: string) => page.find(`input[placeholder="${placeholder}"]`)

beforeEach(() => {
  vi.useFakeTimers()
  api.getCode.mockReset().mockResolvedValue({ code: 200, data: null })
  api.login.mockReset().mockResolvedValue({ code: 200, data: { openid: 'oLh-1', id: 1001 } })
  afterLogin.mockReset().mockResolvedValue(undefined)
  toast.mockReset()
  page = mount(LoginCode)
})
afterEach(() => {
  if (page.exists()) page.unmount()
  vi.useRealTimers()
})

describe('SMS code button', () => {
  it('counts down each second after a sent code and ends with the bare label', async () => {
    await input('请输入手机号码').setValue('13800000001')
    await codeButton().trigger('click')
    await flushPromises()
    expect(api.getCode).toHaveBeenCalledWith({ mobile: '13800000001', temp: 'sms_reg', uniacid: 13 })
    expect(toast).toHaveBeenCalledWith('验证码发送成功')
    expect(codeButton().text()).toBe('获取验证码60秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().text()).toBe('获取验证码59秒')
    await vi.advanceTimersByTimeAsync(58000)
    expect(codeButton().text()).toBe('获取验证码1秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().text()).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('refuses a second request while counting, and asks for the number first', async () => {
    await codeButton().trigger('click')
    expect(toast).toHaveBeenLastCalledWith('请输入手机号')
    await input('请输入手机号码').setValue('13800000001')
    await codeButton().trigger('click')
    await flushPromises()
    await codeButton().trigger('click')
    expect(toast).toHaveBeenLastCalledWith('验证码已发送，请稍后重试')
    expect(api.getCode).toHaveBeenCalledTimes(1)
  })

  it('ignores taps while the request is under way, and starts no count when refused', async () => {
    let answer!: (r: Reply) => void
    api.getCode.mockReturnValue(new Promise((r) => (answer = r)))
    await input('请输入手机号码').setValue('13800000001')
    await codeButton().trigger('click')
    await codeButton().trigger('click')
    expect(api.getCode).toHaveBeenCalledTimes(1)
    answer({ code: 0, msg: '请求过于频繁', data: null })
    await flushPromises()
    expect(codeButton().text()).toBe('获取验证码')
  })

  it('stops the count when the page closes, and forgets the code', async () => {
    await input('请输入手机号码').setValue('13800000001')
    await input('请输入手机验证码').setValue('123456')
    await codeButton().trigger('click')
    await flushPromises()
    expect(vi.getTimerCount()).toBe(1)
    hook('onUnload')
    expect((page.vm as unknown as { code: string }).code).toBe('')
    page.unmount()
    expect(vi.getTimerCount()).toBe(1) // the FROMLOGIN timer alone
    expect(loginFlags.FROMLOGIN).toBe(true)
    await vi.advanceTimersByTimeAsync(1234)
    expect(loginFlags.FROMLOGIN).toBe(false)
  })
})

describe('立即登录', () => {
  async function fill() {
    await input('请输入手机号码').setValue('13800000001')
    await input('请输入手机验证码').setValue('123456')
    await page.find('[role="checkbox"]').trigger('click')
  }

  it('logs in with the code and hands the record to the after-login sequence, once however often tapped', async () => {
    await fill()
    await loginButton().trigger('click')
    await loginButton().trigger('click')
    await flushPromises()
    expect(api.login).toHaveBeenCalledTimes(1)
    expect(api.login).toHaveBeenCalledWith({ mobile: '13800000001', verifycode: '123456', uniacid: 13 })
    expect(afterLogin).toHaveBeenCalledWith({ openid: 'oLh-1', id: 1001 })
  })

  it('keeps the form as typed after a refusal', async () => {
    api.login.mockResolvedValue({ code: 0, msg: '验证码错误', data: null })
    await fill()
    await loginButton().trigger('click')
    await flushPromises()
    expect(afterLogin).not.toHaveBeenCalled()
    expect((input('请输入手机验证码').element as HTMLInputElement).value).toBe('123456')
    expect(loginButton().attributes('aria-busy')).toBe('false')
  })

  it('sends nothing without the tick', async () => {
    await input('请输入手机号码').setValue('13800000001')
    await input('请输入手机验证码').setValue('123456')
    await loginButton().trigger('click')
    expect(toast).toHaveBeenCalledWith('请用户勾选协议')
    expect(api.login).not.toHaveBeenCalled()
  })
})
