import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit'
import store from '@/store'
import { $storage } from '@/utils/storage'

const removeTabBarBadge = vi.hoisted(() => vi.fn())
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), removeTabBarBadge }))
const reLaunch = vi.fn<(path: string) => Promise<unknown>>()
vi.mock('./router', () => ({ pageRouter: { reLaunch: (path: string) => reLaunch(path) } }))

const { clearLogin, logout } = await import('./logout')
const { $request } = await import('./reply')

/** Query fields of every request that went out. */
let sent: Record<string, string>[]
let network: 'up' | 'down'

beforeEach(() => {
  sent = []
  network = 'up'
  reLaunch.mockReset().mockResolvedValue(undefined)
  vi.stubGlobal('fetch', async (url: string) => {
    sent.push(Object.fromEntries(new URL(url, 'http://app.test').searchParams))
    if (network === 'down') throw new TypeError('Failed to fetch')
    return new Response(JSON.stringify({ code: 200, msg: '退出成功', data: null }))
  })
  vi.spyOn(console, 'error').mockImplementation(() => {})
  Object.assign($storage, { openid: 'oLh-leaving', id: 1001, agentid: 0, level: 27, endtime2: 0 })
  store.state.user.userinfo = { id: 1001, mobile: '13800000001' }
  store.commit('user/SET_PUSH_INFO', { cid: 'cid-42', phone_type: 'android' })
  setStorageSync('toolInfo', JSON.stringify({ id: 7 }))
  setStorageSync('address', JSON.stringify([{ id: 1 }]))
  setStorageSync('adapy_agent_main_info', { check: 1, cert_id: '330106199001011234' })
  Object.assign(store.state.cart, { list: [{ id: 5, total: 2 }], total: 2 })
  removeTabBarBadge.mockClear()
})
afterEach(() => vi.unstubAllGlobals())

function expectLoggedOut(home = '/home') {
  expect(Object.keys($storage)).toEqual([])
  expect(store.state.user.userinfo).toEqual({})
  expect(store.state.user.push_info).toEqual({})
  for (const key of ['toolInfo', 'push_info', 'address', 'adapy_agent_main_info']) expect(getStorageSync(key)).toBe('')
  expect(reLaunch).toHaveBeenCalledWith(home)
  // The next person on the phone sees neither the lines nor the count of this member's cart.
  expect([store.state.cart.list, store.state.cart.total]).toEqual([[], 0])
  expect(removeTabBarBadge).toHaveBeenCalledWith({ index: 2 })
}

describe('logout', () => {
  it.each(['up', 'down'] as const)('clears the login on the phone and relaunches home with the network %s', async (state) => {
    network = state
    logout()
    expectLoggedOut()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
  })

  it('tells the server who left: member id, push id and the openid of the member leaving', async () => {
    logout()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toMatchObject({ r: '/apps.account.applogout', shop_id: '1001', cid: 'cid-42', openid: 'oLh-leaving' })
  })

  it('sends an empty push id when the installation never had one', async () => {
    store.state.user.push_info = {}
    logout()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0].cid).toBe('')
  })
})

it('clearLogin, as after an account deletion, sends nothing', async () => {
  clearLogin()
  expectLoggedOut()
  await new Promise((r) => setTimeout(r, 0))
  expect(sent).toEqual([])
})

it('a forced logout by a 301 reply clears the same', async () => {
  void $request(Promise.resolve({ code: 301, msg: 'openid无效', data: null }))
  await vi.waitFor(() => expect(reLaunch).toHaveBeenCalled())
  expectLoggedOut('/pages/user/user')
})
