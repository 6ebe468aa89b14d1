import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'

type Reply = { code: number | string; msg?: string; data: unknown }
const bind = vi.fn<(p: object) => Promise<Reply>>()
const verify = vi.fn<(p: object) => Promise<Reply>>()
vi.mock('@/api/member-api', () => ({ _API_Bind: (p: object) => bind(p) }))
vi.mock('@/api/upload-api', () => ({ _API_Verifycode: (p: object) => verify(p) }))
vi.mock('@/shell/reply', () => ({
  $request: (p: Promise<Reply>) => p.then((r) => (String(r.code) === '200' ? r : Promise.reject(r))),
}))
const toast = vi.fn()
vi.mock('@/utils/globals', () => ({ toast: (text: string) => toast(text) }))
const router = { switchTab: vi.fn(), pop: vi.fn() }
vi.mock('@/shell/router', () => ({ pageRouter: router }))
vi.mock('@/shell/navigate', () => ({ navigate: router }))
const dispatch = vi.fn<(action: string) => Promise<unknown>>()
vi.mock('@/store', () => ({
  default: {
    dispatch: (action: string) => dispatch(action),
    state: { user: { userinfo: { id: 1001, mobile: '13800000001' } } },
  },
}))

const { default: ChangePhone } = await import('./changePhone.vue')
const { $storage } = await import('@/utils/storage')

let page: VueWrapper<ComponentPublicInstance>

function open(options: Record<string, string>) {
  page = mount(ChangePhone)
  const hooks = page.vm.$options as unknown as Record<string, (arg?: unknown) => unknown>
  hooks.onLoad.call(page.vm, options)
  return (name: string, arg?: unknown) => hooks[name].call(page.vm, arg)
}
const field = (label: string) => page.find(`input[aria-labelledby="${page.findAll('.form-field__label').find((l) => l.text() === label)!.attributes('id')}"]`)

beforeEach(() => {
  vi.useFakeTimers()
  bind.mockReset().mockResolvedValue({ code: 200, data: null })
  verify.mockReset().mockResolvedValue({ code: 200, data: null })
  toast.mockReset()
  router.switchTab.mockReset().mockResolvedValue(undefined)
  router.pop.mockReset()
  dispatch.mockReset().mockResolvedValue(undefined)
  for (const key of Object.keys($storage)) delete $storage[key]
})
afterEach(() => {
  page.unmount()
  vi.useRealTimers()
})

describe('change mode', () => {
  it('sends the code to the current number and moves the account to the new one', async () => {
    open({})
    await page.vm.$nextTick()
    expect((field('原手机号:').element as HTMLInputElement).value).toBe('13800000001')
    await page.find('.code-button').trigger('click')
    await flushPromises()
    expect(verify).toHaveBeenCalledWith({ temp: 'sms_bind', mobile: '13800000001' })
    expect(page.find('.code-button').text()).toBe('60秒后重新获取')

    await field('短信验证码:').setValue('123456')
    await field('新手机号:').setValue('13900000009')
    await page.find('.submit-button.is-primary').trigger('click')
    await flushPromises()
    expect(bind).toHaveBeenCalledWith({ mid: 1001, old_mobile: '13800000001', new_mobile: '13900000009', verifycode: '123456', type: 1 })
    expect(toast).toHaveBeenCalledWith('绑定成功')
    expect(dispatch).toHaveBeenCalledWith('user/getUserInfo')
    expect(router.pop).toHaveBeenCalled()
  })

  it('lets the back control leave', () => {
    const hook = open({})
    expect(hook('onBackPress', { from: 'backbutton' })).toBe(false)
  })
})

describe('bind mode', () => {
  const record = { openid: 'oLh-wx', id: 2001, mobile: '', nickname: '微信用户' }

  it('binds number and password to the handed-over account, then refreshes and opens home 2000 ms later', async () => {
    open({ type: '2', obj: JSON.stringify(record) })
    await page.vm.$nextTick()
    expect(page.find('[role="alert"]').exists()).toBe(false)
    await field('手机号:').setValue('13900000009')
    await field('短信验证码:').setValue('123456')
    await field('登录密码:').setValue('abc123')
    await field('确认密码:').setValue('abc123')
    await page.find('.submit-button.is-primary').trigger('click')
    await flushPromises()
    expect(bind).toHaveBeenCalledWith({ mid: 2001, old_mobile: '13900000009', pwd: 'abc123', verifycode: '123456', type: 2 })
    await vi.advanceTimersByTimeAsync(1999)
    expect(dispatch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(dispatch).toHaveBeenCalledWith('user/getUserInfo')
    expect(router.switchTab).toHaveBeenCalledWith('/home')
  })

  it('refuses the back control with a message, every time', () => {
    const hook = open({ type: '2', obj: JSON.stringify(record) })
    expect(hook('onBackPress', { from: 'backbutton' })).toBe(true)
    expect(hook('onBackPress', { from: 'backbutton' })).toBe(true)
    expect(toast.mock.calls).toEqual([['请绑定手机号'], ['请绑定手机号']])
    expect(hook('onBackPress', { from: 'navigateBack' })).toBe(false)
  })

  it.each([
    ['not JSON', '{"id":2001', 1001, '未能读取微信登录信息，将为当前登录的账号绑定手机号'],
    ['without id', '{"openid":"x"}', 1001, '未能读取微信登录信息，将为当前登录的账号绑定手机号'],
    ['missing, nobody logged in', undefined, undefined, '未能读取微信登录信息，请返回重新登录'],
  ])('a record %s leaves the page usable and says so', async (_case, obj, storedId, notice) => {
    if (storedId !== undefined) $storage.id = storedId
    open(obj === undefined ? { type: '2' } : { type: '2', obj })
    await page.vm.$nextTick()
    expect(page.find('[role="alert"]').text()).toBe(notice)
    for (const [label, value] of [['手机号:', '13900000009'], ['短信验证码:', '1'], ['登录密码:', 'p'], ['确认密码:', 'p']]) {
      await field(label).setValue(value)
    }
    await page.find('.submit-button.is-primary').trigger('click')
    await flushPromises()
    if (storedId === undefined) {
      expect(bind).not.toHaveBeenCalled()
      expect(toast).toHaveBeenCalledWith(notice)
    } else {
      expect(bind).toHaveBeenCalledWith(expect.objectContaining({ mid: storedId, type: 2 }))
    }
  })
})
