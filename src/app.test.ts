import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ComponentOptions } from 'vue'
import App from './app.vue'
import store from './store'
import { $storage } from './utils/storage'

const kit = vi.hoisted(() => ({ pages: [] as { route: string }[], clearNotifications: vi.fn() }))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  getCurrentPages: () => kit.pages,
  clearNotifications: kit.clearNotifications,
}))
vi.mock('@/shell/router', () => ({ pageRouter: { showStep: vi.fn() } }))

const onShow = (App as ComponentOptions).onShow as () => void

describe('coming to the front', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    for (const key of Object.keys($storage)) delete $storage[key]
  })

  it.each([
    ['logged in, before any page', 'o-1', [], true],
    ['logged in, on the home page', 'o-1', ['pages/home/home'], true],
    ['logged in, on the customer list', 'o-1', ['pages/home/home', 'pages/member-list/member-list'], false],
    ['logged out', undefined, ['pages/home/home'], false],
  ])('%s: refreshes the record in the relaunching mode: %s', (_, openid, routes, refreshes) => {
    const dispatch = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
    if (openid) $storage.openid = openid
    kit.pages = routes.map((route) => ({ route }))
    onShow()
    expect(dispatch.mock.calls).toEqual(refreshes ? [['user/getUserInfo', true]] : [])
    expect(kit.clearNotifications).toHaveBeenCalledTimes(1)
  })
})
