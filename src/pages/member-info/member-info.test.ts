import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'

type Reply = { code: number | string; msg?: string; data: unknown }
const setInfo = vi.fn<(p: object) => Promise<Reply>>()
const upload = vi.fn<(p: object) => Promise<Reply>>()
vi.mock('@/api/member-api', () => ({ _API_UserSetInfo: (p: object) => setInfo(p), _API_BindingWechat: vi.fn() }))
vi.mock('@/api/upload-api', () => ({ _API_UploadImg: (p: object) => upload(p) }))
vi.mock('@/shell/reply', () => ({
  $request: (p: Promise<Reply>) => p.then((r) => (String(r.code) === '200' ? r : Promise.reject(r))),
}))
const toast = vi.fn()
vi.mock('@/utils/globals', () => ({ toast: (text: string) => toast(text) }))
const pop = vi.fn()
vi.mock('@/shell/router', () => ({ pageRouter: { pop: () => pop() } }))
const chooseImage = vi.fn<() => Promise<{ tempFilePaths: string[] }>>()
vi.mock('@/kit', async (original) => ({ ...(await original<object>()), chooseImage: () => chooseImage(), setNavigationBarTitle: () => {} }))
const dispatch = vi.fn<(action: string) => Promise<unknown>>()
const userinfo = { id: 1001, avatar: 'https://img.test/old.png', nickname: '小岚', mobile: '13800000001', isbinding_wechat: 0 }
vi.mock('@/store', () => ({ default: { dispatch: (a: string) => dispatch(a), state: { user: { userinfo } } } }))

const { default: MemberInfo } = await import('./member-info.vue')

let page: VueWrapper<ComponentPublicInstance>
let picture = 0

function open(options: Record<string, string> = {}) {
  page = mount(MemberInfo)
  ;(page.vm.$options as unknown as Record<string, (a: unknown) => void>).onLoad.call(page.vm, options)
  return page.vm.$nextTick()
}
const field = (placeholder: string) => page.find(`input[placeholder="${placeholder}"]`)

beforeEach(() => {
  vi.useFakeTimers()
  picture = 0
  setInfo.mockReset().mockResolvedValue({ code: 200, data: null })
  upload.mockReset().mockImplementation(async () => ({ code: 200, data: { url: `https://img.test/${++picture}.png` } }))
  chooseImage.mockReset().mockResolvedValue({ tempFilePaths: ['blob:picked'] })
  dispatch.mockReset().mockResolvedValue(undefined)
  toast.mockReset()
  pop.mockReset()
})
afterEach(() => {
  page.unmount()
  vi.useRealTimers()
})

describe('profile mode', () => {
  it('shows the record, offers the WeChat binding and saves nickname as typed with the uploaded avatar', async () => {
    await open()
    expect(page.find('.info__bind').text()).toBe('去绑定 >')
    await page.find('.menu-row').trigger('click')
    await flushPromises()
    expect(upload).toHaveBeenCalledWith({ name: 'file', filePath: 'blob:picked' })
    expect(page.find('.info__avatar').attributes('src')).toBe('https://img.test/1.png')
    expect(setInfo).not.toHaveBeenCalled()

    await field('请输入您的昵称').setValue(' 岚 ')
    await field('请输入您的姓名').setValue('陈思远')
    await page.find('.submit-button').trigger('click')
    await flushPromises()
    expect(setInfo).toHaveBeenCalledWith({ mid: 1001, avatar: 'https://img.test/1.png', nickname: ' 岚 ', realname: '陈思远' })
    expect(toast).toHaveBeenCalledWith('上传成功')
    await vi.advanceTimersByTimeAsync(2000)
    expect(dispatch).toHaveBeenCalledWith('user/getUserInfo')
    expect(pop).toHaveBeenCalled()
  })

  it('refuses a record without a full name', async () => {
    await open()
    await page.find('.submit-button').trigger('click')
    expect(toast).toHaveBeenCalledWith('请输入真实姓名')
    expect(setInfo).not.toHaveBeenCalled()
  })

  it('leaves the avatar alone when the user backs out of the picker', async () => {
    chooseImage.mockRejectedValue(new Error('chooseImage:fail cancel'))
    await open()
    await page.find('.menu-row').trigger('click')
    await flushPromises()
    expect(upload).not.toHaveBeenCalled()
    expect(page.find('.info__avatar').attributes('src')).toBe('https://img.test/old.png')
  })
})

describe('completion mode', () => {
  const adders = () => page.findAll('.info__add')

  it('takes one licence and two identity-card pictures, then sends them joined', async () => {
    await open({ type: '1' })
    expect(field('请输入您的昵称').attributes('readonly')).toBeDefined()
    expect(adders()).toHaveLength(2)
    await adders()[0].trigger('click')
    await flushPromises()
    expect(adders()).toHaveLength(1) // the licence's add picture is gone after one
    await adders()[0].trigger('click')
    await flushPromises()
    await page.find('.submit-button').trigger('click')
    expect(toast).toHaveBeenLastCalledWith('请上传身份证正反面')
    await adders()[0].trigger('click')
    await flushPromises()
    expect(adders()).toHaveLength(0)
    await page.find('.submit-button').trigger('click')
    expect(toast).toHaveBeenLastCalledWith('请输入身份证号码')

    await field('请输入身份证号码').setValue('330106199001011234')
    await page.find('.submit-button').trigger('click')
    await flushPromises()
    expect(setInfo).toHaveBeenCalledWith({
      mid: 1001,
      diyshenfenzhengzhengfanmian: 'https://img.test/2.png,https://img.test/3.png',
      diyyingyezhizhao: 'https://img.test/1.png',
      diyshenfenzheng: '330106199001011234',
      type: 1,
      isUp: 1,
    })
  })
})
