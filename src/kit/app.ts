import { createApp, type App, type Component, type ComponentPublicInstance } from 'vue'
import KitRoot from './pages/KitRoot.vue'
import { installPageLifecycle } from './pages/lifecycle'
import { appVisibility, backPress, getCurrentPages, navigateTo, onTopPageChange, pageTable, reLaunch, routeEntry, switchTab, usePageTable } from './pages/stack'
import { encodeQueryPart, splitUrl } from './pages/query'
import type { LoadOptions, PageTable } from './pages/types'
import { Z } from './ui/layer'
import './kit.css'

export interface LaunchOptions {
  path: string
  query: LoadOptions
}

declare module 'vue' {
  interface ComponentCustomOptions {
    onLaunch?(options: LaunchOptions): void
  }
}

type AppHook = 'onLaunch' | 'onShow' | 'onHide'

function callAppHook(vm: ComponentPublicInstance, name: AppHook, arg?: unknown): void {
  const raw = (vm.$options as Record<string, unknown>)[name]
  const fns = (Array.isArray(raw) ? raw : raw ? [raw] : []) as ((a?: unknown) => void)[]
  for (const fn of fns) {
    try {
      fn.call(vm, arg)
    } catch (err) {
      console.error(`[App] ${name}`, err)
    }
  }
}

const MAX_COLUMN = 480

/** Sets the design unit (750 across the column) and the column width. */
function trackColumn(column: HTMLElement): void {
  const apply = (w: number) => {
    document.documentElement.style.setProperty('--rpx', `${w / 750}px`)
    document.documentElement.style.setProperty('--column-width', `${w}px`)
  }
  apply(Math.min(window.innerWidth || 375, MAX_COLUMN))
  if (typeof ResizeObserver !== 'undefined') {
    new ResizeObserver(() => apply(column.clientWidth || Math.min(window.innerWidth, MAX_COLUMN))).observe(column)
  }
}

/** The first page: the one the address names when it is a page of the table, else the entry page. */
function firstUrl(): string {
  const hash = location.hash.replace(/^#\/?/, '')
  const { route } = splitUrl(hash)
  if (hash && routeEntry(route)) return '/' + hash
  return '/' + pageTable().appConfig.pages[0]
}

let mirrored = ''

/** Mirrors the page on top into the address, so a reload opens it again. */
function mirrorAddress(route: string, options: LoadOptions): void {
  const q = Object.entries(options)
    .map(([k, v]) => `${encodeQueryPart(k)}=${encodeQueryPart(v)}`)
    .join('&')
  mirrored = `#/${route}${q ? '?' + q : ''}`
  history.replaceState(history.state, '', mirrored)
}

export interface KitAppOptions {
  /** The application component: its onLaunch, onShow and onHide are the app's life cycle. */
  handler: Component
  table: PageTable
  /** Installs plugins and globals before mounting. */
  setup?: (app: App) => void
}

export function createKitApp(target: string | HTMLElement, opts: KitAppOptions): App {
  usePageTable(opts.table)
  onTopPageChange((rec) => rec && mirrorAddress(rec.route, rec.options))
  const host = typeof target === 'string' ? document.querySelector<HTMLElement>(target)! : target
  const column = document.createElement('div')
  column.className = 'kit-column'
  const pagesEl = document.createElement('div')
  pagesEl.className = 'kit-pages-host'
  const layer = document.createElement('div')
  layer.id = 'kit-layer'
  layer.style.zIndex = String(Z.nativeView)
  column.append(pagesEl, layer)
  host.appendChild(column)
  trackColumn(column)

  const app = createApp(KitRoot, {
    handler: opts.handler,
    onMounted(vm: ComponentPublicInstance) {
      const url = firstUrl()
      const { route, options } = splitUrl(url)
      callAppHook(vm, 'onLaunch', { path: route, query: options })
      callAppHook(vm, 'onShow', { path: route, query: options })
      const open = routeEntry(route)?.meta.isTabBar ? switchTab : reLaunch
      open({ url }).catch((err: Error) => console.error(err.message))
      // The browser's back button is the phone's back key: it closes the page on top, as long as
      // there is one to close. Our history entries are numbered, so going back tells itself apart
      // from a link opened by its address; a spare entry keeps the browser in the app meanwhile.
      let depth = 0
      let fromHistory = false
      const mark = () => history.replaceState({ kitIdx: depth }, '')
      const guardHistory = () => history.pushState({ kitIdx: ++depth }, '', location.href)
      mark()
      guardHistory()
      window.addEventListener('popstate', (e: PopStateEvent) => {
        const to = (e.state as { kitIdx?: unknown } | null)?.kitIdx
        if (typeof to !== 'number' || to >= depth) {
          if (typeof to === 'number') depth = to
          return
        }
        depth = to
        fromHistory = true
        setTimeout(() => (fromHistory = false), 0)
        if (getCurrentPages().length <= 1) return
        backPress('backbutton')
        guardHistory()
      })
      // A link into the app opened while it runs: open that page on top, as a phone does with a deep link.
      window.addEventListener('hashchange', () => {
        if (fromHistory || location.hash === mirrored) return
        const next = location.hash.replace(/^#\/?/, '')
        const target = splitUrl(next)
        if (!routeEntry(target.route)) return
        depth++
        mark()
        const go = routeEntry(target.route)?.meta.isTabBar ? switchTab : navigateTo
        go({ url: '/' + next }).catch((err: Error) => console.error(err.message))
      })
      document.addEventListener('visibilitychange', () => {
        const visible = document.visibilityState === 'visible'
        if (visible) callAppHook(vm, 'onShow', { path: route, query: options })
        appVisibility(visible)
        if (!visible) callAppHook(vm, 'onHide')
      })
    },
  })
  installPageLifecycle(app)
  opts.setup?.(app)
  app.mount(pagesEl)
  return app
}
