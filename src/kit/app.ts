import { createApp, type App, type Component, type ComponentPublicInstance } from 'vue'
import KitRoot from './pages/kit-root.vue'
import { installPageLifecycle } from './pages/lifecycle'
import { openAddressAlone, startHistory } from './pages/history'
import { addGlobalShowHook, appVisibility, pageTable, routeEntry, usePageTable } from './pages/stack'
import { splitUrl } from './pages/query'
import type { LoadOptions, PageTable } from './pages/types'
import { $once } from './events'
import { PAGE_LOAD_FAILED } from './pages/loaders'
import { Z } from './ui/layer'
import './tokens.css'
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

export interface KitAppOptions {
  /** The application component: its onLaunch, onShow and onHide are the app's life cycle. */
  handler: Component
  table: PageTable
  /** Installs plugins and globals before mounting. */
  setup?: (app: App) => void
}

export function createKitApp(target: string | HTMLElement, opts: KitAppOptions): App {
  usePageTable(opts.table)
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
  // The frame the HTML drew before any script ran covers the column until the first page shows, and goes in
  // the same task as that page's first render, so no paint falls between them and nothing moves.
  // A first page whose file cannot load never shows: the frame then goes too, so the app's own messages and
  // overlays are not left under it.
  const drawn = host.querySelector('[data-first-frame]')
  if (drawn) {
    addGlobalShowHook(() => drawn.remove())
    $once(PAGE_LOAD_FAILED, () => drawn.remove())
  }

  const app = createApp(KitRoot, {
    handler: opts.handler,
    onMounted(vm: ComponentPublicInstance) {
      const url = firstUrl()
      const { route, options } = splitUrl(url)
      callAppHook(vm, 'onLaunch', { path: route, query: options })
      callAppHook(vm, 'onShow', { path: route, query: options })
      startHistory()
      openAddressAlone(url)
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
