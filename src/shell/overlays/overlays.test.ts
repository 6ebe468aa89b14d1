import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeTopOverlay } from '@/kit/ui/close-on-back'
import { offlineOverlay } from './offline'
import { $tabbar } from './tabbar'

const push = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('@/shell/router', () => ({ pageRouter: { push } }))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  getSystemInfoSync: () => ({ windowWidth: 375, windowHeight: 812 }),
  // The member-tab catcher lies over the tab bar only, so a tab page is on top.
  topPage: () => ({ route: 'pages/user/user' }),
  isTabRoute: () => true,
}))

const shown = () => [...document.querySelectorAll<HTMLElement>('.kit-native-view')].filter((el) => el.style.display !== 'none')

afterEach(() => {
  offlineOverlay.close()
  $tabbar.hide()
})

describe('offline cover', () => {
  it('covers the screen in white with the no-network picture centred, until closed', async () => {
    await offlineOverlay.open()
    const [cover] = shown()
    expect(cover.style.background).toMatch(/rgba\(255, ?255, ?255, ?1\)|#fff|white/i)
    const picture = cover.querySelector<HTMLImageElement>('img')!
    expect(picture.getAttribute('src')).toBe('/static/index/wuwangluo.png')
    expect([picture.style.width, picture.style.height, picture.style.left]).toEqual(['236.5px', '284px', `${(375 - 236.5) / 2}px`])
    offlineOverlay.close()
    expect(shown()).toEqual([])
  })

  it('holds the back key while the network is gone, and lets it go once the cover is down', async () => {
    await offlineOverlay.open()
    expect(closeTopOverlay()).toBe(true)
    expect(shown().map((v) => v.dataset.viewId)).toEqual(['maskLayer'])
    offlineOverlay.close()
    expect(closeTopOverlay()).toBe(false)
  })
})

describe('$tabbar', () => {
  it('lies over the fourth tab and, tapped, hides itself and opens the password login', async () => {
    await $tabbar.show()
    const [catcher] = shown()
    expect([catcher.style.left, catcher.style.width]).toEqual(['75%', '25%'])
    catcher.click()
    expect(shown()).toEqual([])
    expect(push).toHaveBeenCalledWith('/login-psw/login-psw', {})
  })

  it('is made hidden at start-up', async () => {
    const catchers = () => [...document.querySelectorAll<HTMLElement>('.kit-native-view')].filter((el) => el.style.left === '75%').length
    vi.resetModules()
    const { $tabbar: fresh } = await import('./tabbar')
    const before = catchers()
    await fresh.prepare()
    expect(catchers()).toBe(before + 1)
    expect(shown()).toEqual([])
  })

  it('stays away when hidden before its view has loaded', async () => {
    const showing = $tabbar.show()
    $tabbar.hide()
    await showing
    expect(shown()).toEqual([])
  })
})
