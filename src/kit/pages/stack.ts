import { markRaw, reactive, type ComponentPublicInstance } from 'vue'
import { closeTopOverlay } from '../ui/close-on-back'
import { splitUrl } from './query'
import type { LoadOptions, PageLoaders, PageTable, RouteEntry, WindowStyle } from './types'

export type PageHookName =
  | 'onLoad'
  | 'onShow'
  | 'onReady'
  | 'onHide'
  | 'onUnload'
  | 'onPullDownRefresh'
  | 'onReachBottom'
  | 'onPageScroll'
  | 'onBackPress'
  | 'onNavigationBarButtonTap'

export const PAGE_HOOKS: PageHookName[] = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onBackPress',
  'onNavigationBarButtonTap',
]

export interface PageRecord {
  id: number
  /** Page path without leading slash, e.g. "pages/home/home". */
  route: string
  options: LoadOptions
  entry: RouteEntry
  window: WindowStyle
  isTab: boolean
  vm: ComponentPublicInstance | null
  mounted: boolean
  shown: boolean
  title: string
  barBackground: string
  barText: 'black' | 'white'
  /** Pull-down indicator is showing. */
  refreshing: boolean
  /** Resolves when the page first shows, or would but for the app being in the background. */
  ready: Promise<void>
  markReady: () => void
}

/** A page as callers see it in the current-pages list. */
export interface PageView {
  route: string
  options: LoadOptions
  $vm: ComponentPublicInstance | null
}

interface StackState {
  stack: PageRecord[]
  /** Tab pages stay alive once opened, even while another tab shows. */
  tabs: PageRecord[]
  tabBadges: (string | null)[]
}

export const state: StackState = reactive({ stack: [], tabs: [], tabBadges: [null, null, null, null] })

let table: PageTable | null = null
let byPath = new Map<string, RouteEntry>()
let nextId = 1
const globalShowHooks: ((vm: ComponentPublicInstance) => void)[] = []
const topListeners: ((rec: PageRecord | undefined) => void)[] = []
let appHidden = false

export function usePageTable(t: PageTable): void {
  const later = t.later
  // Whoever asks for the later loaders first, the window settings they bring join the table as they arrive.
  table = later ? { ...t, later: () => later().then(withWindows) } : t
  byPath = new Map(t.routeTable.map((r) => [r.path.slice(1), { ...r }]))
  waiting = null
}

function withWindows(more: PageLoaders): PageLoaders {
  more.windows?.forEach((win, i) => {
    const entry = byPath.get(pageTable().routeTable[i]?.path.slice(1) ?? '')
    if (win && entry && !entry.window) entry.window = win
  })
  return more
}

export function pageTable(): PageTable {
  if (!table) throw new Error('page table not installed')
  return table
}

export function routeEntry(route: string): RouteEntry | undefined {
  return byPath.get(route)
}

export function isTabRoute(route: string): boolean {
  return routeEntry(route)?.meta.isTabBar === true
}

/** Runs before every page's own show hook. */
export function addGlobalShowHook(fn: (vm: ComponentPublicInstance) => void): void {
  globalShowHooks.push(fn)
}

export function onTopPageChange(fn: (rec: PageRecord | undefined) => void): void {
  topListeners.push(fn)
}

export function topPage(): PageRecord | undefined {
  return state.stack[state.stack.length - 1]
}

export function getCurrentPages(): PageView[] {
  return state.stack.map((p) => ({ route: p.route, options: { ...p.options }, $vm: p.vm }))
}

export function callHook(rec: PageRecord, name: PageHookName, arg?: unknown): unknown {
  const vm = rec.vm
  if (!vm) return undefined
  const raw = (vm.$options as Record<string, unknown>)[name]
  const fns = (Array.isArray(raw) ? raw : raw ? [raw] : []) as ((this: unknown, a?: unknown) => unknown)[]
  let result: unknown
  for (const fn of fns) {
    try {
      const r = fn.call(vm, arg)
      if (r !== undefined) result = r
    } catch (err) {
      console.error(`[${rec.route}] ${name}`, err)
    }
  }
  return result
}

function makeRecord(route: string, options: LoadOptions, entry: RouteEntry): PageRecord {
  const global = pageTable().appConfig.globalStyle
  // Opening a page waits for its settings, so an entry without them is only ever one with none of its own.
  const own = entry.window ?? {}
  const win: WindowStyle = { ...global, ...own }
  let markReady = () => {}
  const ready = new Promise<void>((r) => (markReady = r))
  return {
    id: nextId++,
    route,
    options,
    entry,
    window: win,
    isTab: entry.meta.isTabBar === true,
    vm: null,
    mounted: false,
    shown: false,
    title: own.navigationBarTitleText ?? global.navigationBarTitleText,
    barBackground: own.navigationBarBackgroundColor ?? global.navigationBarBackgroundColor,
    barText: own.navigationBarTextStyle ?? global.navigationBarTextStyle,
    refreshing: false,
    ready,
    markReady,
  }
}

function showRec(rec: PageRecord | undefined): void {
  if (!rec || !rec.mounted || rec.shown) return
  // A page that arrives while the app is in the background shows when the app comes back.
  if (appHidden) return rec.markReady()
  rec.shown = true
  if (rec.vm) for (const fn of globalShowHooks) fn(rec.vm)
  callHook(rec, 'onShow')
  performance.clearMarks(`kit:show:${rec.route}`)
  performance.mark(`kit:show:${rec.route}`)
  rec.markReady()
}

function hideRec(rec: PageRecord | undefined): void {
  if (!rec || !rec.shown) return
  rec.shown = false
  callHook(rec, 'onHide')
}

function unloadRec(rec: PageRecord): void {
  rec.shown = false
  if (rec.mounted) callHook(rec, 'onUnload')
  const i = state.tabs.indexOf(rec)
  if (i >= 0) state.tabs.splice(i, 1)
}

function topChanged(): void {
  const top = topPage()
  for (const fn of topListeners) fn(top)
  showRec(top)
}

/** Called by the page frame once the page component exists: load options arrive before the first render. */
export function attachPage(rec: PageRecord, vm: ComponentPublicInstance): void {
  rec.vm = markRaw(vm)
  callHook(rec, 'onLoad', { ...rec.options })
}

/** Called by the page frame after the page has been mounted. */
export function pageMounted(rec: PageRecord): void {
  rec.mounted = true
  if (topPage() === rec) showRec(rec)
  queueMicrotask(() => callHook(rec, 'onReady'))
}

/** Leaving the front (the app going to the background) hides the top page. */
export function appVisibility(visible: boolean): void {
  appHidden = !visible
  if (visible) showRec(topPage())
  else hideRec(topPage())
}

type NavKind = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch'

function fail(kind: string, reason: string): Error {
  return new Error(`${kind}:fail ${reason}`)
}

function resolveTarget(kind: NavKind, url: string): { route: string; options: LoadOptions; entry: RouteEntry } {
  const { route, options } = splitUrl(url)
  const entry = routeEntry(route)
  if (!entry) throw fail(kind, `page "${route}" is not found`)
  if (kind === 'switchTab' && !entry.meta.isTabBar) throw fail(kind, 'can not switch to no-tabBar page')
  if ((kind === 'navigateTo' || kind === 'redirectTo') && entry.meta.isTabBar) throw fail(kind, `can not ${kind} a tabbar page`)
  return { route, options: kind === 'switchTab' ? {} : options, entry }
}

/** The navigations waiting for a page's window settings, which every later one queues behind. */
let waiting: Promise<unknown> | null = null

function navigate(kind: NavKind, url: string, apply: (target: ReturnType<typeof resolveTarget>) => PageRecord): Promise<void> {
  let target: ReturnType<typeof resolveTarget>
  try {
    target = resolveTarget(kind, url)
  } catch (err) {
    return Promise.reject(err)
  }
  if (!waiting && target.entry.window) return apply(target).ready
  // Its title and bars are not known yet: it opens once they are, and no tap after it overtakes it. Should
  // they fail to arrive, the page opens with the app's own settings and its frame reports the missing file.
  const settled = () =>
    target.entry.window
      ? undefined
      : pageTable()
          .later?.()
          .catch(() => undefined)
  const opened = (waiting ?? Promise.resolve()).then(settled).then(() => apply(target))
  const queue = opened.catch(() => undefined)
  waiting = queue
  void queue.then(() => {
    if (waiting === queue) waiting = null
  })
  return opened.then((rec) => rec.ready)
}

export function navigateTo(opts: { url: string }): Promise<void> {
  return navigate('navigateTo', opts.url, ({ route, options, entry }) => {
    hideRec(topPage())
    const rec = makeRecord(route, options, entry)
    state.stack.push(rec)
    topChanged()
    return rec
  })
}

export function redirectTo(opts: { url: string }): Promise<void> {
  return navigate('redirectTo', opts.url, ({ route, options, entry }) => {
    const old = state.stack.pop()
    if (old) {
      if (old.isTab) hideRec(old)
      else unloadRec(old)
    }
    const rec = makeRecord(route, options, entry)
    state.stack.push(rec)
    topChanged()
    return rec
  })
}

function closeNonTabPages(): void {
  for (let i = state.stack.length - 1; i >= 0; i--) {
    const rec = state.stack[i]
    if (rec.isTab) hideRec(rec)
    else unloadRec(rec)
  }
  state.stack.splice(0)
}

export function switchTab(opts: { url: string }): Promise<void> {
  return navigate('switchTab', opts.url, ({ route, entry }) => {
    const top = topPage()
    if (top && top.route === route && state.stack.length === 1) return top
    closeNonTabPages()
    let rec = state.tabs.find((t) => t.route === route)
    if (!rec) {
      rec = makeRecord(route, {}, entry)
      state.tabs.push(rec)
    }
    state.stack.push(rec)
    topChanged()
    return rec
  })
}

export function reLaunch(opts: { url: string }): Promise<void> {
  return navigate('reLaunch', opts.url, ({ route, options, entry }) => {
    const all = [...state.stack].reverse()
    for (const t of state.tabs) if (!all.includes(t)) all.push(t)
    for (const rec of all) unloadRec(rec)
    state.stack.splice(0)
    state.tabs.splice(0)
    const rec = makeRecord(route, options, entry)
    if (rec.isTab) state.tabs.push(rec)
    state.stack.push(rec)
    topChanged()
    return rec
  })
}

export function navigateBack(opts: { delta?: number } = {}): Promise<void> {
  const depth = state.stack.length
  if (depth <= 1) return Promise.reject(fail('navigateBack', 'cannot navigate back at first page.'))
  const delta = Math.min(Math.max(1, Math.floor(opts.delta ?? 1)), depth - 1)
  for (let i = 0; i < delta; i++) {
    const rec = state.stack.pop()!
    if (rec.isTab) hideRec(rec)
    else unloadRec(rec)
  }
  const top = topPage()!
  topChanged()
  return top.ready
}

/** Opens a page as the only one: a tab as a tab, any other page in place of every page open. */
export function openAlone(url: string): Promise<void> {
  return (isTabRoute(splitUrl(url).route) ? switchTab : reLaunch)({ url })
}

/** Back has somewhere to go: a page below the top one, or the entry page from a lone page that is no tab. */
export function canGoBack(): boolean {
  const top = topPage()
  return !!top && (state.stack.length > 1 || !top.isTab)
}

/**
 * The title-bar back arrow and the phone's back key. An overlay open over the page closes first; then
 * the page may keep itself. A page opened alone (by a reload or a link) that is no tab leads to the
 * entry page, so nobody is stranded on it. Says whether the app took the press; on a lone tab with
 * nothing open over it it does not, and the phone leaves the app.
 */
export function backPress(from: 'backbutton' | 'navigateBack' = 'backbutton'): boolean {
  if (closeTopOverlay()) return true
  const top = topPage()
  if (!top || !canGoBack()) return false
  if (callHook(top, 'onBackPress', { from }) === true) return true
  if (state.stack.length > 1) void navigateBack()
  else openAlone('/' + pageTable().appConfig.pages[0]).catch((err: Error) => console.error(err.message))
  return true
}
