import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, expect, it, vi } from 'vitest'

type Reply = { code: number | string; msg?: string; data: unknown }
const getText = vi.fn<(p: object) => Promise<Reply>>()
vi.mock('@/api/index-api', () => ({ _API_GetRegisterProtocol: (p: object) => getText(p) }))
vi.mock('@/shell/reply', () => ({
  $request: (p: Promise<Reply>, cb: (d: unknown) => void) => p.then((r) => (String(r.code) === '200' ? (cb(r.data), r) : Promise.reject(r))),
}))
const setNavigationBarTitle = vi.fn()
vi.mock('@/kit', async (original) => ({ ...(await original<object>()), setNavigationBarTitle: (o: object) => setNavigationBarTitle(o) }))

const { default: Agreement } = await import('./agreement.vue')
const { getStorageSync, removeStorageSync } = await import('@/kit')

beforeEach(() => {
  getText.mockReset().mockResolvedValue({ code: 200, data: { richtext: { content: '<p><strong>隐私声明</strong></p><p>我们重视您的个人信息保护。</p>' } } })
  setNavigationBarTitle.mockReset()
  removeStorageSync('registeredXieYi')
})

function open(options: Record<string, string>) {
  const page = mount(Agreement)
  const hooks = page.vm.$options as unknown as Record<string, (a?: unknown) => void>
  hooks.onLoad.call(page.vm, options)
  hooks.onReady.call(page.vm)
  return page
}

it.each([
  [{ id: '225' }, '岚禾平台用户服务协议', '1'],
  [{ id: '230' }, '岚禾平台用户服务协议', ''],
  [{ id: '226' }, '营销工具使用协议', ''],
  [{ id: '229' }, '隐私声明', ''],
  [{ id: '999' }, null, ''],
  [{}, null, ''],
])('%j: title %s, return mark %j', (options, title, mark) => {
  open(options)
  expect(setNavigationBarTitle.mock.calls).toEqual(title ? [[{ title }]] : [])
  expect(getStorageSync('registeredXieYi')).toBe(mark)
})

it('renders the text the server keeps under the id, as markup', async () => {
  const page = open({ id: '229' })
  expect(getText).toHaveBeenCalledWith({ id: '229' })
  await flushPromises()
  expect(page.find('.rich-text strong').text()).toBe('隐私声明')
})

it('leaves the panel empty when the text is refused', async () => {
  getText.mockResolvedValue({ code: 0, msg: '协议不存在', data: null })
  const page = open({ id: '999' })
  await flushPromises()
  expect(page.find('.rich-text').text()).toBe('')
})
