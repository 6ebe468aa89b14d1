/**
 * Served by the dev server to browser tests: mounts one component of the app on a bare page at phone
 * size, so a test can drive it with real focus, selection and editing.
 */
import { createApp, h, ref, type App, type Component, type ComponentPublicInstance } from 'vue'
import { pageRouter, route } from '@/shell/router'
import '@/kit/kit.css'

export interface Harness {
  /** Mounts the default export of a module of the app ("/src/components/…vue"), once per set of props. */
  mount(path: string, ...propsList: Record<string, unknown>[]): Promise<void>
  /** Calls a page hook option (onLoad, onUnload …) of the first mounted component. */
  callHook(name: string, arg?: unknown): void
  /** The query of the router's route record, which pages read. */
  setRouteQuery(query: Record<string, unknown>): void
  /** The first mounted component. */
  vm<T = ComponentPublicInstance>(): T
  /** Loads a module of the app. */
  load<T>(path: string): Promise<T>
  /** Events the component emitted, and the pages it opened through the router. */
  events: [string, unknown[]][]
}

declare global {
  interface Window {
    harness: Harness
  }
}

document.documentElement.style.setProperty('--rpx', `${innerWidth / 750}px`)
document.documentElement.style.setProperty('--column-width', `${innerWidth}px`)
document.body.style.background = '#f8f8f8'

let app: App | null = null
const first = ref<ComponentPublicInstance | null>(null)
const events: [string, unknown[]][] = []

// No page stack lies behind a bare component: the pages it opens are written down instead.
pageRouter.push = (...args: unknown[]) => {
  events.push(['router.push', args])
  return Promise.resolve(route)
}

/** Every `onX` listener records the event's name and arguments. */
function recorders(names: string[]): Record<string, (...args: unknown[]) => void> {
  return Object.fromEntries(names.map((n) => [`on${n[0].toUpperCase()}${n.slice(1)}`, (...args: unknown[]) => events.push([n, args])]))
}

window.harness = {
  events,
  async mount(path, ...propsList) {
    const mod = (await import(/* @vite-ignore */ path)) as { default: Component & { emits?: unknown } }
    const emits = mod.default.emits
    const names = Array.isArray(emits) ? (emits as string[]) : emits && typeof emits === 'object' ? Object.keys(emits) : []
    const list = propsList.length ? propsList : [{}]
    app?.unmount()
    app = createApp({
      render: () =>
        h(
          'div',
          { class: 'harness' },
          list.map((p, i) => h(mod.default, { ...p, ...recorders(names), ref: i === 0 ? first : undefined })),
        ),
    })
    Object.assign(app.config.globalProperties, { $iRouter: pageRouter, $iRoute: route })
    app.mount('#root')
  },
  callHook(name, arg) {
    const vm = first.value
    const hook = vm && (vm.$options as Record<string, unknown>)[name]
    if (typeof hook === 'function') hook.call(vm, arg)
  },
  setRouteQuery(query) {
    route.query = query
  },
  vm: <T>() => first.value as T,
  load: (path) => import(/* @vite-ignore */ path),
}
