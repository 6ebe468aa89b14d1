/*
 * Drives the page stack through a kit app mounted once on the document, with generated pages whose
 * hooks write to one shared log. Tests compare the order of that log and the list of current pages
 * with what a navigation should cause. Before each test a reLaunch leaves home alone on the stack
 * and the log is emptied, so the entries come from the test's own steps. A navigation promise
 * resolves when the page first shows, and the ready hook runs after that, hence the flush that
 * follows many of them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { createKitApp } from '../app'
import { showModal } from '../ui/modal'
import {
  addGlobalShowHook,
  backPress,
  encodeQueryPart,
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  splitUrl,
  startPullDownRefresh,
  stopPullDownRefresh,
  switchTab,
} from './index'
import type { LoadOptions, RouteEntry } from './types'
import { kitPageTable } from '../../../tests/unit/kit-page-table'

const log: string[] = []

/**
 * The hooks are plain component options because callHook looks them up by name on vm.$options.
 */
function page(name: string) {
  return defineComponent({
    name: `Page-${name}`,
    onLoad(o: LoadOptions) {
      log.push(`${name}.load ${JSON.stringify(o)}`)
    },
    onShow() {
      log.push(`${name}.show`)
    },
    onReady() {
      log.push(`${name}.ready`)
    },
    onHide() {
      log.push(`${name}.hide`)
    },
    onUnload() {
      log.push(`${name}.unload`)
    },
    // Returns nothing, so backPress, which lets a page keep itself only on true, goes on to close
    // it.
    onBackPress() {
      log.push(`${name}.back`)
    },
    render: () => h('p', name),
  })
}

const names = ['home', 'sort', 'a', 'b']
const tabs = new Set(['home', 'sort'])
/**
 * With window settings in its entry, a page opens at once when nothing is queued; navigate would
 * otherwise wait for the later loaders.
 */
const routeTable: RouteEntry[] = names.map((n) => ({
  path: `/pages/${n}/${n}`,
  meta: tabs.has(n) ? { isTabBar: true, isQuit: true } : {},
  window: { navigationBarTitleText: n, enablePullDownRefresh: n === 'a' },
}))
const table = kitPageTable(routeTable, page)

/**
 * Five timer turns let chained promises such as page loading and mounting settle, and nextTick
 * waits for the last render. A step that needs more turns would be missing from the log.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
  await nextTick()
}

/**
 * Takes the middle part of the route: "pages/home/home" gives "home".
 */
const routes = () => getCurrentPages().map((p) => p.route.split('/')[1])

beforeEach(async () => {
  // The stack state and the hook list live at module level and outlast a test. Setting up again
  // would add a second global hook and log "global.show" twice for one show.
  if (!document.querySelector('.kit-column')) {
    const el = document.createElement('div')
    document.body.appendChild(el)
    addGlobalShowHook(() => log.push('global.show'))
    createKitApp(el, { handler: defineComponent({ render: () => null }), table })
  }
  await flush()
  await reLaunch({ url: '/pages/home/home' })
  await flush()
  // Emptied only after the flush, or home's own load, show and ready would head the test's log.
  log.length = 0
})

describe('page stack', () => {
  it('runs load, show and ready in order, the global show hook first, and hides what it covers', async () => {
    // The %26 is decoded after the query is split, so y arrives as "a&b" and not as a third
    // parameter.
    await navigateTo({ url: '/pages/a/a?x=1&y=a%26b' })
    await flush()
    expect(log).toEqual(['home.hide', 'a.load {"x":"1","y":"a&b"}', 'global.show', 'a.show', 'a.ready'])
    expect(routes()).toEqual(['home', 'a'])
  })

  it('goes back n pages, unloading each and showing the one below', async () => {
    await navigateTo({ url: '/pages/a/a' })
    await navigateTo({ url: '/pages/b/b' })
    await flush()
    log.length = 0
    await navigateBack({ delta: 2 })
    // Page a was already hidden when b covered it, so it unloads without another hide. Home stayed
    // mounted and shows without a second load. No flush is needed, since navigateBack does all
    // this before it returns.
    expect(log).toEqual(['b.unload', 'a.unload', 'global.show', 'home.show'])
    expect(routes()).toEqual(['home'])
  })

  it('redirects in place and switches tabs, keeping tab pages alive', async () => {
    await navigateTo({ url: '/pages/a/a' })
    await flush()
    await redirectTo({ url: '/pages/b/b' })
    await flush()
    expect(routes()).toEqual(['home', 'b'])
    log.length = 0
    await switchTab({ url: '/pages/sort/sort' })
    await flush()
    // Home is missing here because it was hidden when a opened, and hideRec skips a page that is
    // not shown.
    expect(log).toEqual(['b.unload', 'sort.load {}', 'global.show', 'sort.show', 'sort.ready'])
    log.length = 0
    await switchTab({ url: '/pages/home/home' })
    // The sort page is hidden rather than unloaded, and home's record is found again in the list
    // of tabs, so neither loads anew.
    expect(log).toEqual(['sort.hide', 'global.show', 'home.show'])
    expect(routes()).toEqual(['home'])
  })

  // Wrapped in functions so that each navigation starts inside its test, after the app exists, and
  // not while the table is being built. The target is checked before the stack is touched, which
  // is why home must still be there.
  it.each([
    [() => navigateTo({ url: '/pages/nope/nope' }), 'navigateTo:fail page "pages/nope/nope" is not found'],
    [() => switchTab({ url: '/pages/a/a' }), 'switchTab:fail can not switch to no-tabBar page'],
    [() => navigateTo({ url: '/pages/sort/sort' }), 'navigateTo:fail can not navigateTo a tabbar page'],
  ])('refuses %#', async (go, message) => {
    await expect(go()).rejects.toThrow(message)
    expect(routes()).toEqual(['home'])
  })
})

describe('back on a page opened alone', () => {
  const backControl = (route: string) => document.querySelector(`[data-route="${route}"] .kit-titlebar__back`)

  it.each([
    ['the title-bar back', () => (backControl('pages/a/a') as HTMLElement).click()],
    ['the back key', () => expect(backPress('backbutton')).toBe(true)],
  ])('that is no tab shows the back control, and %s opens the entry page', async (_, goBack) => {
    await reLaunch({ url: '/pages/a/a' })
    await flush()
    expect(backControl('pages/a/a')).not.toBeNull()
    log.length = 0
    goBack()
    await flush()
    expect(routes()).toEqual(['home'])
    // The reLaunch dropped the old home record along with the other tabs, so the entry page is
    // built afresh and logs load and ready, not just show.
    expect(log).toEqual(['a.back', 'a.unload', 'home.load {}', 'global.show', 'home.show', 'home.ready'])
  })

  it('that is a tab has no back control, and the back key leaves it to the caller', async () => {
    await switchTab({ url: '/pages/sort/sort' })
    await flush()
    log.length = 0
    expect(backControl('pages/sort/sort')).toBeNull()
    expect(backPress('backbutton')).toBe(false)
    expect(routes()).toEqual(['sort'])
    // A lone tab has nowhere to go back to, so backPress returns before it asks the page and no
    // back entry appears.
    expect(log).toEqual([])
  })
})

describe('back with an overlay open over the page', () => {
  it('closes the overlay before the page hears of it, and the next press closes the page', async () => {
    await navigateTo({ url: '/pages/a/a' })
    await flush()
    const answer = showModal({ title: '提示' })
    log.length = 0
    expect(backPress('backbutton')).toBe(true)
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    // The first press ends at the overlay: the modal answers as cancelled, and a's back hook has
    // not run.
    expect([log, routes()]).toEqual([[], ['home', 'a']])
    expect(backPress('backbutton')).toBe(true)
    await flush()
    expect([log, routes()]).toEqual([['a.back', 'a.unload', 'global.show', 'home.show'], ['home']])
  })
})

describe('the app in the background', () => {
  let visibility: DocumentVisibilityState = 'visible'
  // The getter below reads this variable, so it has to change before the event makes the app look.
  // Each test must end on visible, because the app's hidden flag outlives it and pages opened
  // later would not show.
  const setVisibility = (v: DocumentVisibilityState) => {
    visibility = v
    document.dispatchEvent(new Event('visibilitychange'))
  }
  beforeEach(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility })
  })

  it('hides the top page when the app leaves the front and shows it when it comes back', () => {
    setVisibility('hidden')
    setVisibility('visible')
    expect(log).toEqual(['home.hide', 'global.show', 'home.show'])
  })

  it('shows a page that arrived in the background only once the app is back', async () => {
    setVisibility('hidden')
    await navigateTo({ url: '/pages/a/a' })
    await flush()
    // The navigation still resolves, since showRec marks a background page ready without showing
    // it. Load and ready run, while the show hooks wait for the app to return.
    expect(log).toEqual(['home.hide', 'a.load {}', 'a.ready'])
    log.length = 0
    setVisibility('visible')
    expect(log).toEqual(['global.show', 'a.show'])
  })
})

describe('pull-down refresh', () => {
  const refreshing = (route: string) => document.querySelector(`[data-route="${route}"] .kit-page__pull`)?.getAttribute('aria-label')

  it('stops the refresh of a page the user left before its reply came', async () => {
    await navigateTo({ url: '/pages/a/a' })
    await flush()
    startPullDownRefresh()
    await nextTick()
    expect(refreshing('pages/a/a')).toBe('正在刷新')
    await navigateTo({ url: '/pages/b/b' })
    await flush()
    // Called while b is on top, yet it has to end the refresh that was started on a.
    stopPullDownRefresh()
    await navigateBack()
    await nextTick()
    expect(refreshing('pages/a/a')).toBe('')
  })
})

describe('load options', () => {
  // Characters that mean something in a query, a hash or percent-encoding, along with spaces,
  // non-ASCII text and JSON.
  const tricky = ['a&b', 'x=y', '#top', 'why?', '100%', '%41', '1+1', ' two  spaces ', '茶 叶', '{"ids":[1,2],"q":"a&b=c"}', '']

  it.each(tricky)('arrive intact and read back the same from the address: %j', async (value) => {
    // The value serves as key too, so both sides of the pair are encoded; "k" steps in when it
    // cannot name one. The plain pair behind it shows whether a stray separator spilled over.
    const options = { [value || 'k']: value, plain: 'v' }
    const query = Object.entries(options).map(([k, v]) => `${encodeQueryPart(k)}=${encodeQueryPart(v)}`)
    await navigateTo({ url: `/pages/a/a?${query.join('&')}` })
    await flush()
    // Entry 0 is home.hide, so a's load comes second.
    expect(log[1]).toBe(`a.load ${JSON.stringify(options)}`)
    expect(getCurrentPages()[1].options).toEqual(options)
    expect(splitUrl(location.hash.slice(1))).toEqual({ route: 'pages/a/a', options })
  })
})
