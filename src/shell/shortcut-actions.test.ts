import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import store from '@/store'
import { kefuPopup } from '@/shell/overlays/kefu'
import { baseURL } from '@/api/request-client'
import { $storage } from '@/utils/storage'
import { safeWebUrl } from '@/kit'
import { evoke, kefu, offset, shili } from './shortcut-actions'

const push = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/shell/router', () => ({ pageRouter: { push } }))
vi.mock('@/shell/overlays/kefu', () => ({ kefuPopup: vi.fn() }))
const kit = vi.hoisted(() => ({ makePhoneCall: vi.fn(() => Promise.resolve()), showToast: vi.fn() }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  vi.clearAllMocks()
  store.state.user.userinfo = { id: 8 }
  store.state.user.kefu_info = { hot_line: '400-800-1234' }
})

describe('shili', () => {
  it.each([
    ['/group', '抢乐购', {}, 'group&t=1&mid=8'],
    ['groups.goods&id=', '拼团', {}, 'groups.goods&id=&t=1&mid=8'],
    ['/a/b', '页面', { x: 1, y: '中文' }, 'a/b&t=1&mid=8&x=1&y=%E4%B8%AD%E6%96%87'],
    ['/a', '页面', { id: '5&mid=9' }, 'a&t=1&mid=8&id=5%26mid%3D9'],
  ])('opens %s titled %s on the shop base followed by %s', (path, title, extra, tail) => {
    shili(path, title, extra)
    expect(push).toHaveBeenCalledWith('/webview', { title, src: baseURL + tail })
  })

  it('opens a whole address that the web view accepts, also in a build that names no shop host', () => {
    shili('/groups.index&id=12', '拼团专区')
    const [, { src }] = push.mock.calls[0] as unknown as [string, { src: string }]
    expect(src.startsWith(`${location.origin}/app/index.php?`)).toBe(true)
    expect(safeWebUrl(src)).not.toBeNull()
  })

  it('uses the login’s member id before the record has loaded', () => {
    store.state.user.userinfo = {}
    $storage.id = 21
    shili('/group', '抢乐购')
    expect(push).toHaveBeenCalledWith('/webview', { title: '抢乐购', src: `${baseURL}group&t=1&mid=21` })
    delete $storage.id
  })
})

describe('evoke', () => {
  it.each([
    ['type 1 is shown', { type: 1 }, 'toast'],
    ['type "2" is shown', { type: '2' }, 'toast'],
    ['type 3 with clas=1 opens the help centre', { type: 3, detail: 'lanhe://open?clas=1&x=a=b?tail' }, 'help'],
    ['type 3 with another clas does nothing', { type: 3, detail: 'lanhe://open?clas=2' }, 'nothing'],
    ['type 3 without a query does nothing', { type: 3, detail: 'lanhe://open' }, 'nothing'],
    ['another type does nothing', { type: 4 }, 'nothing'],
  ])('%s', (_, message, effect) => {
    const text = JSON.stringify(message)
    evoke(text)
    expect(kit.showToast.mock.calls.length).toBe(effect === 'toast' ? 1 : 0)
    if (effect === 'toast') expect(kit.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: text }))
    if (effect === 'help') expect(push).toHaveBeenCalledWith('/helpCenter/helpCenter', { str: text })
    else expect(push).not.toHaveBeenCalled()
  })
})

describe('kefu', () => {
  it.each([
    [1, 'dial'],
    [2, 'help'],
    [3, 'dial'],
    [4, 'help'],
    [5, 'dial'],
  ] as const)('choice %i: %s', async (choice, effect) => {
    vi.mocked(kefuPopup).mockResolvedValue(choice)
    kefu()
    await settle()
    if (effect === 'help') expect(push).toHaveBeenCalledWith('/helpCenter/helpCenter', {})
    else expect(kit.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '400-800-1234' })
    expect(effect === 'help' ? kit.makePhoneCall : push).not.toHaveBeenCalled()
  })

  it('does nothing when the popup is closed', async () => {
    vi.mocked(kefuPopup).mockReturnValue(new Promise(() => {}))
    kefu()
    await settle()
    expect(push).not.toHaveBeenCalled()
    expect(kit.makePhoneCall).not.toHaveBeenCalled()
  })
})

describe('offset', () => {
  it('measures an element of the calling component and refuses a missing one', async () => {
    const wrapper = mount(defineComponent({ render: () => h('div', [h('p', { class: 'row' })]) }), { attachTo: document.body })
    await expect(offset.call(wrapper.vm, '.row')).resolves.toMatchObject({ width: 0, height: 0 })
    await expect(offset.call(wrapper.vm, '.missing')).rejects.toBe('元素不存在')
    wrapper.unmount()
  })
})
