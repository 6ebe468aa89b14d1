import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'

type Reply = { code: number | string; msg?: string; data: unknown }
const loginPsw = vi.fn<(p: object) => Promise<Reply>>()
vi.mock('@/api/login-api', () => ({ _API_LoginPsw: (p: object) => loginPsw(p) }))
vi.mock('@/shell/reply', () => ({
  $request: (p: Promise<Reply>) => p.then((r) => (String(r.code) === '200' ? r : Promise.reject(r))),
}))
const afterLogin = vi.fn<(record: unknown) => Promise<void>>()
vi.mock('@/shell/after-login', () => ({ afterLogin: (record: unknown) => afterLogin(record) }))
const toast = vi.fn()
vi.mock('@/utils/globals', () => ({ toast: (text: string) => toast(text), uloading: () => {} }))
const router = { switchTab: vi.fn(), push: vi.fn(), replace: vi.fn() }
vi.mock('@/shell/router', () => ({ pageRouter: router }))

const { default: LoginPsw } = await import('./login-psw.vue')
const { $storage } = await import('@/utils/storage')

let page: VueWrapper<ComponentPublicInstance>
const hook = (name: string, arg?: unknown) => (page.vm.$options as unknown as Record<string, (a?: unknown) => unknown>)[name].call(page.vm, arg)
const input = (placeholder: string) => page.find(`input[placeholder="${placeholder}"]`)

beforeEach(() => {
  loginPsw.mockReset().mockResolvedValue({ code: 200, data: { openid: 'oLh-1', id: 1001, isbinding_wechat: 1 } })
  afterLogin.mockReset().mockResolvedValue(undefined)
  toast.mockReset()
  for (const fn of Object.values(router)) fn.mockReset().mockResolvedValue(undefined)
  for (const key of Object.keys($storage)) delete $storage[key]
  page = mount(LoginPsw, { attachTo: document.body })
})
afterEach(() => page.unmount())

it('opens with the focus in the phone field and caps both fields', () => {
  expect(document.activeElement).toBe(input('请输入手机号码').element)
  expect(input('请输入手机号码').attributes('maxlength')).toBe('11')
  expect(input('请输入密码').attributes('maxlength')).toBe('20')
  expect(input('请输入密码').attributes('type')).toBe('password')
})

describe('立即登录', () => {
  it('logs in with number, password and tenant, and runs the after-login sequence once', async () => {
    await input('请输入手机号码').setValue('13800000001')
    await input('请输入密码').setValue('lanhe123')
    await page.find('[role="checkbox"]').trigger('click')
    await page.find('.submit-button').trigger('click')
    await page.find('.submit-button').trigger('click')
    await flushPromises()
    expect(loginPsw.mock.calls).toEqual([[{ mobile: '13800000001', pwd: 'lanhe123', uniacid: 13 }]])
    expect(afterLogin).toHaveBeenCalledWith({ openid: 'oLh-1', id: 1001, isbinding_wechat: 1 })
  })

  it('stores nothing and keeps the fields after a refused login', async () => {
    loginPsw.mockResolvedValue({ code: 0, msg: '账号或密码错误', data: null })
    await input('请输入手机号码').setValue('13800000001')
    await input('请输入密码').setValue('wrong')
    await page.find('[role="checkbox"]').trigger('click')
    await page.find('.submit-button').trigger('click')
    await flushPromises()
    expect(afterLogin).not.toHaveBeenCalled()
    expect(Object.keys($storage)).toEqual([])
    expect((input('请输入密码').element as HTMLInputElement).value).toBe('wrong')
  })

  it('checks the fields before the tick', async () => {
    await page.find('.submit-button').trigger('click')
    expect(toast).toHaveBeenLastCalledWith('请输入手机号和密码')
    await input('请输入手机号码').setValue('13800000001')
    await input('请输入密码').setValue('x')
    await page.find('.submit-button').trigger('click')
    expect(toast).toHaveBeenLastCalledWith('请用户勾选协议')
    expect(loginPsw).not.toHaveBeenCalled()
  })
})

describe('leaving', () => {
  it('the back control leads to the home tab instead of the page below', () => {
    expect(hook('onBackPress', { from: 'backbutton' })).toBe(true)
    expect(router.switchTab).toHaveBeenCalledWith('/home', {})
    expect(hook('onBackPress', { from: 'navigateBack' })).toBe(false)
  })

  it('the links open recovery on top and swap this page for the SMS-code login', async () => {
    await page.findAll('button').find((b) => b.text() === '忘记密码?')!.trigger('click')
    await page.findAll('button').find((b) => b.text() === '手机验证码登录>')!.trigger('click')
    expect(router.push).toHaveBeenCalledWith('/forget-psw')
    expect(router.replace).toHaveBeenCalledWith('/login-code')
  })

  it('forgets the password when the page closes', async () => {
    await input('请输入密码').setValue('lanhe123')
    hook('onUnload')
    expect((page.vm as unknown as { psw: string }).psw).toBe('')
  })
})
