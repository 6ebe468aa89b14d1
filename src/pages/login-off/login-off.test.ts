import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { beforeEach, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'

type Reply = { code: number | string; msg?: string; data: unknown }
const loginOff = vi.fn<(p: object) => Promise<Reply>>()
vi.mock('@/api/member-api', () => ({ _API_loginOff: (p: object) => loginOff(p) }))
vi.mock('@/shell/reply', () => ({
  $request: (p: Promise<Reply>) => p.then((r) => (String(r.code) === '200' ? r : Promise.reject(r))),
}))
const clearLogin = vi.fn()
vi.mock('@/shell/logout', () => ({ clearLogin: () => clearLogin() }))
const toast = vi.fn()
vi.mock('@/utils/globals', () => ({ toast: (text: string) => toast(text) }))
const showToast = vi.fn()
vi.mock('@/kit', async (original) => ({ ...(await original<object>()), showToast: (o: object) => showToast(o) }))
vi.mock('@/store', () => ({ default: { state: { user: { userinfo: { id: 1001 } } } } }))

const { default: LoginOff } = await import('./login-off.vue')

let page: VueWrapper<ComponentPublicInstance>
const button = (text: string, within = page.find('.off')) => within.findAll('button').find((b) => b.text() === text)!
const dialog = () => page.find('[role="dialog"]')

beforeEach(() => {
  loginOff.mockReset().mockResolvedValue({ code: 200, data: null })
  clearLogin.mockReset()
  toast.mockReset()
  showToast.mockReset()
  page = mount(LoginOff)
})

it('asks for the password before anything is sent', async () => {
  await button('确认注销').trigger('click')
  await button('确认注销', dialog()).trigger('click')
  expect(toast).toHaveBeenCalledWith('请输入密码')
  expect(loginOff).not.toHaveBeenCalled()
  expect(dialog().exists()).toBe(true)
})

it('keeps the typed password when the dialog is closed by the backdrop and opened again', async () => {
  await button('确认注销').trigger('click')
  await dialog().find('input').setValue('lanhe123')
  await dialog().trigger('click')
  expect(dialog().exists()).toBe(true) // a tap inside the panel does not close it
  await page.find('.off__mask').trigger('click')
  expect(dialog().exists()).toBe(false)
  await button('确认注销').trigger('click')
  expect((dialog().find('input').element as HTMLInputElement).value).toBe('lanhe123')
})

it('deletes the account with password and member id, then clears the login', async () => {
  await button('确认注销').trigger('click')
  await dialog().find('input').setValue('lanhe123')
  await button('确认注销', dialog()).trigger('click')
  await flushPromises()
  expect(loginOff).toHaveBeenCalledWith({ password: 'lanhe123', id: 1001 })
  expect(dialog().exists()).toBe(false)
  expect(showToast).toHaveBeenCalledWith({ title: '注销成功', icon: 'success' })
  expect(clearLogin).toHaveBeenCalledTimes(1)
})

it('a refused deletion leaves the login and the dialog as they were', async () => {
  loginOff.mockResolvedValue({ code: 0, msg: '密码错误', data: null })
  await button('确认注销').trigger('click')
  await dialog().find('input').setValue('wrong')
  await button('确认注销', dialog()).trigger('click')
  await flushPromises()
  expect(clearLogin).not.toHaveBeenCalled()
  expect((dialog().find('input').element as HTMLInputElement).value).toBe('wrong')
})
