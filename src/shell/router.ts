import {
  addGlobalShowHook,
  backPress,
  encodeQueryPart,
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  setAddressOpener,
  splitUrl,
  switchTab,
  type AddressOpening,
  type LoadOptions,
} from '@/kit'
import { pageLoaders } from '@/page-table'
import { toast } from '@/utils/globals'

export type RouteQuery = Record<string, unknown>

export interface RouteInfo {
  /** The path exactly as the caller wrote it. */
  path: string
  /** The resolved page path, "/pages/<folder>/<file>". */
  fullPath: string
  query: RouteQuery
}

type Nav = (opts: { url: string }) => Promise<void>
type NextValue = unknown
type Guard = (to: RouteInfo, next: (value?: NextValue) => void) => void
type ChangeListener = (to: RouteInfo, from: RouteInfo) => void
type Go = (path: string, query?: RouteQuery, skipGuard?: boolean, skipAfter?: boolean) => Promise<RouteRecord>

export interface RouterOps {
  push: Go
  replace: Go
  switchTab: Go
  reLaunch: Go
  pushPop(path: string, query?: RouteQuery, skipGuard?: boolean, skipAfter?: boolean): Promise<unknown>
  pop(value?: unknown): void
}

/** The route record: one object for the app's life, changed in place. It also answers the router's operations. */
export type RouteRecord = RouteInfo & RouterOps

const SUFFIX = '.vue'
/** The query key of a hand-over's token: the record stays in memory, only the token reaches the address. */
const HAND_OVER = 'handover'

function snapshot(r: RouteInfo): RouteInfo {
  return { path: r.path, fullPath: r.fullPath, query: JSON.parse(JSON.stringify(r.query)) as RouteQuery }
}

function textOf(value: unknown): string {
  return value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/**
 * `files` gives the page files that short paths resolve against, asked for with each lookup: the list comes
 * with the page loaders, after start-up.
 */
export function createRouter(
  files: () => Promise<readonly string[]>,
  platform: { push: Nav; replace: Nav; switchTab: Nav; reLaunch: Nav; back: (delta: number) => void; pages: () => { route: string }[] },
) {
  let beforeEach: Guard = (_to, next) => next()
  let afterEach: (route: RouteRecord) => void = () => {}
  let onchange: ChangeListener = () => {}
  /** The opener's promise of the page that `pushPop` opened, and that page's depth once it stands on the stack. */
  let pending: { resolve: (value: unknown) => void; depth: number } | null = null
  const settlePending = (value: unknown) => {
    const waiting = pending
    pending = null
    waiting?.resolve(value)
  }
  const routeHistory: RouteInfo[] = []
  const handOvers = new Map<string, { fullPath: string; record: object }>()

  const router = {
    routeHistory,
    get beforeEach(): Guard {
      return beforeEach
    },
    set beforeEach(fn: Guard) {
      beforeEach = fn
    },
    get afterEach() {
      return afterEach
    },
    set afterEach(fn: (route: RouteRecord) => void) {
      afterEach = fn
    },
    get onchange(): ChangeListener {
      return onchange
    },
    set onchange(fn: ChangeListener) {
      onchange = fn
    },

    async _getFullPath(path: string): Promise<string> {
      let pattern: RegExp | null = null
      try {
        pattern = new RegExp(path + SUFFIX)
      } catch {
        pattern = null
      }
      const routes = await files()
      const hit = pattern && routes.find((r) => pattern.test(r))
      if (!hit) throw new Error(`路由 ${path}${SUFFIX} 不存在于 pages 目录中`)
      return hit.slice(0, -SUFFIX.length)
    },

    /** Query text; keys and values are escaped where they would change how the text splits. */
    _formatData(query: RouteQuery): string {
      const parts = Object.keys(query).map((k) => `${encodeQueryPart(k)}=${encodeQueryPart(textOf(query[k]))}`)
      return parts.length ? '?' + parts.join('&') : ''
    },

    _beforeEach(path: string, fullPath: string, query: RouteQuery): Promise<NextValue> {
      return new Promise((resolve) => beforeEach({ path, fullPath, query }, (value?: NextValue) => resolve(value)))
    },

    _next(value: NextValue): Promise<void> {
      if (typeof value === 'function') {
        queueMicrotask(() => (value as (r: typeof router) => void)(router))
        return Promise.reject(new Error('在全局前置守卫 next 中重定向路由'))
      }
      if (value === false) return Promise.reject(new Error('在全局前置守卫 next 中取消路由'))
      return Promise.resolve()
    },

    async _routeTo(nav: Nav, path: string, query: RouteQuery, skipGuard = false, skipAfter = false): Promise<RouteRecord> {
      return router._open(nav, path, await router._getFullPath(path), query, skipGuard, skipAfter)
    },

    async _open(nav: Nav, path: string, fullPath: string, query: RouteQuery, skipGuard = false, skipAfter = false): Promise<RouteRecord> {
      if (!skipGuard) await router._next(await router._beforeEach(path, fullPath, query))
      const from = snapshot(route)
      route.path = path
      route.fullPath = fullPath
      route.query = query
      try {
        await nav({ url: fullPath + router._formatData(query) })
      } catch (err) {
        route.path = from.path
        route.fullPath = from.fullPath
        route.query = from.query
        throw err instanceof Error ? err : new Error(String(err))
      }
      onchange({ path, fullPath, query }, from)
      if (!skipAfter) afterEach(route)
      return route
    },

    push(path: string, query: RouteQuery = {}, skipGuard?: boolean, skipAfter?: boolean) {
      return router._routeTo(platform.push, path, query, skipGuard, skipAfter)
    },
    replace(path: string, query: RouteQuery = {}, skipGuard?: boolean, skipAfter?: boolean) {
      return router._routeTo(platform.replace, path, query, skipGuard, skipAfter)
    },
    switchTab(path: string, query: RouteQuery = {}, skipGuard?: boolean, skipAfter?: boolean) {
      return router._routeTo(platform.switchTab, path, query, skipGuard, skipAfter)
    },
    reLaunch(path: string, query: RouteQuery = {}, skipGuard?: boolean, skipAfter?: boolean) {
      return router._routeTo(platform.reLaunch, path, query, skipGuard, skipAfter)
    },

    /**
     * Opens a page with a record it reads through `handedOver`. A reload or a typed address cannot carry the
     * record, and a token that is guessed or kept names nothing once the page it was made for has read it.
     */
    async pushWith(path: string, query: RouteQuery, record: object): Promise<RouteRecord> {
      const token = Array.from(crypto.getRandomValues(new Uint32Array(2)), (n) => n.toString(36)).join('')
      handOvers.set(token, { fullPath: await router._getFullPath(path), record })
      return router.push(path, { ...query, [HAND_OVER]: token }).catch((err: Error) => {
        handOvers.delete(token)
        throw err
      })
    },

    /** The record handed over to the page opening with these load options, once; undefined for any other. */
    handedOver(options: LoadOptions): object | undefined {
      const token = options[HAND_OVER]
      if (token === undefined) return undefined
      const given = handOvers.get(token)
      if (given?.fullPath !== route.fullPath) return undefined
      handOvers.delete(token)
      return given.record
    },

    /**
     * Opens a page that the kit was given by its address (the start-up address, a link, a history entry). The
     * kit has found it in the page table, so its path is the page's own and needs no lookup.
     */
    openAddress(how: AddressOpening, url: string): Promise<RouteRecord> {
      const { route: page, options } = splitUrl(url)
      const nav = { navigateTo: platform.push, switchTab: platform.switchTab, reLaunch: platform.reLaunch }[how]
      return router._open(nav, '/' + page, '/' + page, options)
    },

    /**
     * Opens a page and waits for the value it gives to `pop`. A later call settles a waiting one with null, and
     * so does the page closing without a value (back, or `pop` without one) once a page below it shows.
     */
    pushPop(path: string, query: RouteQuery = {}, skipGuard?: boolean, skipAfter?: boolean): Promise<unknown> {
      settlePending(null)
      // Depth 0 until the page stands on the stack: its own first show is no sign that it closed. It stands
      // there as soon as the platform has placed it, before its opening finishes, and may close before then.
      const waiting = { resolve: (_value: unknown) => {}, depth: 0 }
      const result = new Promise<unknown>((resolve) => (waiting.resolve = resolve))
      pending = waiting
      const placing: Nav = (opts) => {
        const opening = platform.push(opts)
        if (pending === waiting) waiting.depth = platform.pages().length
        return opening
      }
      router._routeTo(placing, path, query, skipGuard, skipAfter).catch((err: Error) => {
        console.error(err.message)
        if (pending === waiting) settlePending(null)
      })
      return result
    },

    pop(value?: unknown): void {
      if (typeof value === 'object') settlePending(value)
      platform.back(typeof value === 'number' ? value : 1)
    },

    /** Keeps the record in step with the page that shows, after going back or switching. */
    showStep(): void {
      const stack = platform
        .pages()
        .map((p) => '/' + p.route)
        .reverse()
      if (!stack.length) return
      if (pending && stack.length < pending.depth) settlePending(null)
      const from = snapshot(route)
      const changed = stack[0] !== route.fullPath
      const known = routeHistory.find((s) => s.fullPath === stack[0])
      if (known) {
        const copy = snapshot(known)
        route.path = copy.path
        route.fullPath = copy.fullPath
        route.query = copy.query
      } else {
        routeHistory.push(snapshot(route))
      }
      routeHistory.splice(stack.length)
      if (changed) onchange(route, from)
    },
  }

  const route: RouteRecord = {
    fullPath: '/pages/home/home',
    path: '/index',
    query: {},
    push: router.push,
    replace: router.replace,
    switchTab: router.switchTab,
    reLaunch: router.reLaunch,
    pushPop: router.pushPop,
    pop: router.pop,
  }

  return { router, route }
}

export type PageRouter = ReturnType<typeof createRouter>['router']

const made = createRouter(() => pageLoaders().then((m) => m.pageFiles), {
  push: navigateTo,
  replace: redirectTo,
  switchTab,
  reLaunch,
  back: (delta) => void navigateBack({ delta }).catch(() => {}),
  pages: getCurrentPages,
})

export const pageRouter = made.router
export const route = made.route

addGlobalShowHook(() => pageRouter.showStep())
// A page opened by its address reads that address's own query from the record, as one a script opened.
setAddressOpener(pageRouter.openAddress)

/**
 * The record handed over to the page that loads with these options. Without it (a reload, a typed address)
 * the person is told and the page is left, once it shows: closed, or, open alone, for the entry page.
 */
export function takeHandOver(options: LoadOptions): object | undefined {
  const record = pageRouter.handedOver(options)
  if (record) return record
  leavePage('页面信息已失效，请重新操作')
  return undefined
}

/**
 * Leaves the page that cannot go on with what it was opened with, telling the person why when there is
 * something to tell: closed once it shows, or, open alone, for the entry page.
 */
export function leavePage(message?: string): void {
  if (message) toast(message)
  queueMicrotask(() => (getCurrentPages().length > 1 ? pageRouter.pop() : backPress('navigateBack')))
}
