import { animateScroll, scrollerOf } from './scroll'
import { callHook, pageTable, state, topPage } from './stack'

export {
  addGlobalShowHook,
  backPress,
  canGoBack,
  getCurrentPages,
  isTabRoute,
  navigateBack,
  navigateTo,
  onTopPageChange,
  reLaunch,
  redirectTo,
  switchTab,
  topPage,
  type PageView,
} from './stack'
export { setAddressOpener, type AddressOpening } from './history'
export { currentPageId } from './lifecycle'
export { pageContentChanged } from './scroll'
export { getSubWindowById, useSubWindow, type SubWindowHandle } from './subwindows'
export { encodeQueryPart, decodeQueryPart, parseQuery, splitUrl } from './query'
export type * from './types'

export function setNavigationBarTitle(opts: { title: string }): void {
  const top = topPage()
  if (top) top.title = opts.title
}

export function setNavigationBarColor(opts: { frontColor: '#ffffff' | '#000000'; backgroundColor: string }): void {
  const top = topPage()
  if (!top) return
  top.barText = opts.frontColor === '#ffffff' ? 'white' : 'black'
  top.barBackground = opts.backgroundColor
}

function tabIndexOk(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < pageTable().appConfig.tabBar.list.length
}

export function setTabBarBadge(opts: { index: number; text: string }): void {
  if (tabIndexOk(opts.index)) state.tabBadges[opts.index] = opts.text
}

export function removeTabBarBadge(opts: { index: number }): void {
  if (tabIndexOk(opts.index)) state.tabBadges[opts.index] = null
}

export function startPullDownRefresh(): void {
  const top = topPage()
  if (!top || !top.window.enablePullDownRefresh || top.refreshing) return
  top.refreshing = true
  scrollerOf(top.id)?.scrollTo({ top: 0 })
  callHook(top, 'onPullDownRefresh')
}

/**
 * Ends the refresh of every page, not only the one on top: a page the user left while its refresh
 * ran stops when its reply comes, or it would keep its indicator and could never be pulled again.
 */
export function stopPullDownRefresh(): void {
  for (const rec of [...state.stack, ...state.tabs]) rec.refreshing = false
}

export function pageScrollTo(opts: { scrollTop: number; duration?: number; success?: () => void; complete?: () => void }): void {
  const top = topPage()
  const el = top && scrollerOf(top.id)
  const done = () => {
    opts.success?.()
    opts.complete?.()
  }
  if (!el) return done()
  animateScroll(el, opts.scrollTop, opts.duration ?? 300, done)
}
