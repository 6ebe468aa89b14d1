/**
 * Page tests open a page as the app does: through the kit's page host and stack, with the app's store, router,
 * template globals and `$request`, over a stand-in for the network that the test answers route by route, on
 * a clock the test moves. Everything is put back after each test. How to use it: docs/page-tests.md.
 */
import { DOMWrapper, flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, vi } from 'vitest'
import { defineComponent, watch, type ComponentPublicInstance } from 'vue'
import {
  backPress,
  createKitApp,
  hideLoading,
  hideToast,
  navigateBack,
  navigateTo,
  onTopPageChange,
  reLaunch,
  topPage,
  type BackPressEvent,
  type ComponentLoader,
  type LoadOptions,
  type PageTable,
  type RouteEntry,
} from '@/kit'
import { fieldText } from '@/kit/net/encode'
import { closePreviewImage } from '@/kit/media/preview-image'
import { fileOf } from '@/kit/media/temp-files'
import { routeEntry, state as pages, type PageRecord } from '@/kit/pages/stack'
import { loadingState } from '@/kit/ui/loading-state'
import { toastState } from '@/kit/ui/toast-state'
import { baseURL } from '@/api/request-client'
import type { CodeReply, StatusReply } from '@/api/reply'
import { appPageTable, installGlobals } from '@/app-setup'
import { pageRouter, route as routeRecord, type RouteQuery } from '@/shell/router'
import store from '@/store'
import { laterModules } from '@/store/later'
import { loginFlags } from '@/utils/login-flags'
import { $storage } from '@/utils/storage'

// ---- the network ----------------------------------------------------------------------------------------

/** A request as the server receives it. */
export interface SentRequest {
  method: 'GET' | 'POST'
  /** A shop route as the app names it ("/apps.goods.detail"); for any other address, its path. */
  route: string
  /** Every field the server reads, from the address and the body, as text; the openid included. */
  fields: Partial<Record<string, string>>
  /** An upload's file and the form field it travels in. */
  file?: { field: string; file: File }
}

/** A body the shop answers with. */
export type ReplyBody = CodeReply | StatusReply

/** The request never reaches a server, as with no network: the app sees a transport failure. */
export const TRANSPORT_FAILURE = Symbol('transport failure')

/** The server breaks down: HTTP 500 with its own error page, no reply of the shop's. */
export const SERVER_ERROR = Symbol('server error')

type Failure = typeof TRANSPORT_FAILURE | typeof SERVER_ERROR

export type Answer = ReplyBody | Failure | ((request: SentRequest) => ReplyBody | Failure)

/**
 * Answers by route. One answer serves every request of its route; a list answers one request each, in turn,
 * and the requests after it wait. Requests of a route without an answer wait until the test answers them.
 */
export type Replies = Record<string, Answer | Answer[]>

interface Waiting {
  request: SentRequest
  settle(answer: Answer): void
}

const sent: SentRequest[] = []
const waiting: Waiting[] = []
const answers = new Map<string, Answer | Answer[]>()

function readRequest(url: string, init: RequestInit): SentRequest {
  const method = init.method === 'POST' ? 'POST' : 'GET'
  let route: string
  let query: string
  if (url.startsWith(baseURL)) {
    const rest = url.slice(baseURL.length)
    const at = rest.indexOf('&')
    route = at < 0 ? rest : rest.slice(0, at)
    query = at < 0 ? '' : rest.slice(at + 1)
  } else {
    const address = new URL(url, location.href)
    route = address.pathname
    query = address.search.slice(1)
  }
  const fields = Object.fromEntries(new URLSearchParams(query))
  let file: SentRequest['file']
  const body = init.body
  const json = new Headers(init.headers).get('Content-Type')?.includes('application/json')
  if (typeof body === 'string' && json) {
    for (const [k, v] of Object.entries(JSON.parse(body) as Record<string, unknown>)) fields[k] = fieldText(v)
  } else if (typeof body === 'string') {
    Object.assign(fields, Object.fromEntries(new URLSearchParams(body)))
  } else if (body instanceof FormData) {
    body.forEach((value, key) => {
      if (typeof value === 'string') fields[key] = value
      else file = { field: key, file: value }
    })
  }
  return file ? { method, route, fields, file } : { method, route, fields }
}

function nextAnswer(route: string): Answer | undefined {
  const given = answers.get(route)
  return Array.isArray(given) ? given.shift() : given
}

/** What `fetch` does with the request; addresses of the app's own pictures are read back as a browser does. */
function fakeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const url = input instanceof Request ? input.url : String(input)
  if (url.startsWith('blob:')) {
    const held = fileOf(url)
    return held ? Promise.resolve(new Response(held)) : Promise.reject(new TypeError('Failed to fetch'))
  }
  const request = readRequest(url, init)
  sent.push(request)
  return new Promise<Response>((resolve, reject) => {
    const entry: Waiting = {
      request,
      settle(answer) {
        const body = typeof answer === 'function' ? answer(request) : answer
        if (body === TRANSPORT_FAILURE) reject(new TypeError('Failed to fetch'))
        else if (body === SERVER_ERROR)
          resolve(new Response('<h1>500 Internal Server Error</h1>', { status: 500, headers: { 'Content-Type': 'text/html' } }))
        else resolve(new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } }))
      },
    }
    const forget = () => {
      const i = waiting.indexOf(entry)
      if (i >= 0) waiting.splice(i, 1)
    }
    // The client's time-out aborts the request, as a browser's fetch rejects then.
    init.signal?.addEventListener('abort', () => {
      forget()
      reject(new DOMException('The operation was aborted.', 'AbortError'))
    })
    const answer = nextAnswer(request.route)
    if (answer === undefined) waiting.push(entry)
    else entry.settle(answer)
  })
}

const ofRoute = (list: SentRequest[], route?: string) => (route === undefined ? [...list] : list.filter((r) => r.route === route))

export const server = {
  /** Sets the answer to the route's requests from now on; requests already waiting keep waiting. */
  answer(route: string, answer: Answer | Answer[]): void {
    answers.set(route, Array.isArray(answer) ? [...answer] : answer)
  },
  /** Every request sent in this test, oldest first; with a route, those of that route. */
  requests(route?: string): SentRequest[] {
    return ofRoute(sent, route)
  },
  /** The requests still waiting for an answer, oldest first. */
  waiting(route?: string): SentRequest[] {
    return ofRoute(
      waiting.map((w) => w.request),
      route,
    )
  },
  /** Answers a waiting request of the route (the oldest unless one is named), then lets the app act on it. */
  async reply(route: string, answer: Answer, request?: SentRequest): Promise<void> {
    const entry = waiting.find((w) => w.request.route === route && (request === undefined || w.request === request))
    if (!entry) throw new Error(`no request of ${route} is waiting`)
    waiting.splice(waiting.indexOf(entry), 1)
    entry.settle(answer)
    await settle()
  },
}

// ---- the clock --------------------------------------------------------------------------------------------

export const clock = {
  /** Moves the clock on, running every timer that falls due, and lets the app act on what they did. */
  async tick(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms)
    await settle()
  },
  /** How many timers are set. */
  timers(): number {
    return vi.getTimerCount()
  },
}

// ---- the app ----------------------------------------------------------------------------------------------

/** The page under every opened page: a page opened from it can go back, and it is never shown to a test. */
const BELOW = 'tests/below'
const Below = defineComponent({ name: 'below', render: () => null })

/** The code of pages and sub-windows on its way: `settle` waits for it, as the person waits for a page to appear. */
const loading = new Set<Promise<unknown>>()

function tracked(load: ComponentLoader): ComponentLoader {
  return () => {
    const pending = load()
    loading.add(pending)
    const done = () => void loading.delete(pending)
    pending.then(done, done)
    return pending
  }
}

const trackAll = (loaders: Record<string, ComponentLoader> = {}) =>
  Object.fromEntries(Object.entries(loaders).map(([path, load]) => [path, tracked(load)]))

/** Fetched before any test: a page opens with its own file to wait for, as after the app's idle time. */
const later = await appPageTable.later?.()

/**
 * Page files the page table leaves out (the second layouts of a page) open too, without window settings of
 * their own, so that their tests drive them as pages; the app itself cannot open them.
 */
const outsideTable: RouteEntry[] = Object.keys(later?.loaders ?? {})
  .filter((file) => !appPageTable.routeTable.some((r) => r.path === `/${file}`))
  .map((file) => ({ path: `/${file}`, meta: {}, window: {} }))

const table: PageTable = {
  appConfig: appPageTable.appConfig,
  routeTable: [
    ...appPageTable.routeTable.map((r, i) => ({ ...r, window: r.window ?? later?.windows?.[i] ?? undefined })),
    ...outsideTable,
    { path: `/${BELOW}`, meta: {}, window: { navigationStyle: 'custom' } },
  ],
  loaders: { ...trackAll({ ...later?.loaders, ...appPageTable.loaders }), [BELOW]: () => Promise.resolve({ default: Below }) },
  subWindowLoaders: trackAll({ ...later?.subWindowLoaders, ...appPageTable.subWindowLoaders }),
}

/** The app's launch and its coming to the front are the app's own story; its pages do not wait for them. */
const QuietApp = defineComponent({ name: 'app', render: () => null })

/** What the person saw happen: toasts, pages opening and closing. */
const seenLog: string[] = []
let known: PageRecord[] = []
/** The page opened last, which may have closed again by now. */
let newest: PageRecord | undefined

function noteTopChange(): void {
  const alive = [...pages.stack, ...pages.tabs]
  for (const rec of known) if (!alive.includes(rec) && rec.route !== BELOW) seenLog.push(`close ${rec.route}`)
  const top = topPage()
  if (top && top.route !== BELOW && !known.includes(top)) {
    seenLog.push(`open ${top.route}`)
    newest = top
  }
  known = alive
}

// A toast's number changes before its title does: a new number opens an entry, a new title fills in the last.
let toastSeq = toastState.seq
let toastEntry = -1
watch(
  () => [toastState.seq, toastState.title] as const,
  ([seq, title]) => {
    if (seq !== toastSeq) {
      toastSeq = seq
      toastEntry = seenLog.push('') - 1
    }
    if (toastEntry >= 0) seenLog[toastEntry] = `toast ${title}`
  },
  { flush: 'sync' },
)

/**
 * Code the app loads on first use. Loaded with the app, it comes at once when a page asks for it, so that
 * `settle` has it in hand: a module loading for the first time would take longer than a test waits.
 */
const ON_FIRST_USE: (() => Promise<unknown>)[] = [
  () => import('@/kit/ui/native-view'),
  () => import('@/shell/shortcut-actions'),
  () => import('@/shell/overlays/agreement'),
  () => import('@/utils/confirm-dialog'),
  () => import('@/utils/preview-save'),
  () => import('@/utils/app-update'),
  () => import('@/components/good-item/good-item.vue'),
  () => import('@/utils/md5'),
]

let started: Promise<void> | null = null

function startApp(): Promise<void> {
  started ??= (async () => {
    history.replaceState(null, '', `#/${BELOW}`)
    const host = document.createElement('div')
    document.body.appendChild(host)
    createKitApp(host, { handler: QuietApp, table, setup: installGlobals })
    await Promise.all(ON_FIRST_USE.map((load) => load()))
    onTopPageChange(noteTopChange)
    known = [...pages.stack]
    await settle()
  })()
  return started
}

/**
 * Lets the app act on everything that has happened: promises settle, timers due now run, pages being opened
 * load and appear. The page methods and `server.reply` and `clock.tick` end with it.
 */
export async function settle(): Promise<void> {
  for (;;) {
    await flushPromises()
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    if (!loading.size) return
    await Promise.allSettled([...loading])
  }
}

// ---- pages ------------------------------------------------------------------------------------------------

/** The height of a page's scrolling area, and how far below it the page's end lies unless it is reached. */
const VIEW_HEIGHT = 700
const FAR = 2000

/**
 * Nothing is laid out, so the page's end stays where the scroll put it until more is drawn than then
 * (rows that joined), which moves it on out of reach; content replaced by as much or less leaves the page
 * at its end, as a browser holds the offset inside what is left.
 */
function scrollTo(body: HTMLElement, top: number, height: number): void {
  const drawn = () => body.getElementsByTagName('*').length
  const then = drawn()
  Object.defineProperty(body, 'clientHeight', { configurable: true, value: VIEW_HEIGHT })
  Object.defineProperty(body, 'scrollHeight', { configurable: true, get: () => (drawn() > then ? height + FAR : height) })
  body.scrollTop = top
  body.dispatchEvent(new Event('scroll'))
}

function touch(body: HTMLElement, type: string, clientY: number): void {
  const point = new Touch({ identifier: 1, target: body, clientX: 100, clientY })
  body.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [point], changedTouches: [point], cancelable: true }))
}

export class OpenedPage {
  constructor(private readonly rec: PageRecord) {}

  /** The kit's number of this page, which its sub-windows and the events meant for them carry. */
  get id(): number {
    return this.rec.id
  }

  /** The page's path in the page table, e.g. "pages/good-detail/good-detail". */
  get route(): string {
    return this.rec.route
  }

  /** The load options it was opened with, as text. */
  get options(): LoadOptions {
    return { ...this.rec.options }
  }

  get vm(): ComponentPublicInstance {
    if (!this.rec.vm) throw new Error(`${this.route} has not loaded`)
    return this.rec.vm
  }

  /** What the title bar says. */
  get title(): string {
    return this.rec.title
  }

  /** The pull-down indicator spins. */
  get refreshing(): boolean {
    return this.rec.refreshing
  }

  /** The page has been unloaded. */
  get closed(): boolean {
    return !pages.stack.includes(this.rec) && !pages.tabs.includes(this.rec)
  }

  /** The page's own content, below the title bar. */
  get el(): DOMWrapper<Element> {
    // The frame's content box holds the page's root, or the first node of a page with several.
    const content = (this.vm.$el as Node).parentElement
    if (!content) throw new Error(`${this.route} is not on the screen`)
    return new DOMWrapper(content)
  }

  private get body(): HTMLElement {
    const body = this.el.element.closest<HTMLElement>('.kit-page__body')
    if (!body) throw new Error(`${this.route} has no scrolling area`)
    return body
  }

  find<T extends Element = Element>(selector: string): DOMWrapper<T> {
    return this.el.find<T>(selector)
  }

  findAll<T extends Element = Element>(selector: string): DOMWrapper<T>[] {
    return this.el.findAll<T>(selector)
  }

  text(): string {
    return this.el.text()
  }

  /** The button that reads exactly `text`. */
  button(text: string): DOMWrapper<HTMLButtonElement> {
    const found = this.el.findAll<HTMLButtonElement>('button').find((b) => b.text().trim() === text)
    if (!found) throw new Error(`${this.route} shows no button "${text}"`)
    return found
  }

  /** Taps a button by its text, or the element given, and lets the app act on it. */
  async tap(target: string | DOMWrapper<Element>): Promise<void> {
    await (typeof target === 'string' ? this.button(target) : target).trigger('click')
    await settle()
  }

  /** Another page opens over this one, which hides. */
  async hide(): Promise<void> {
    this.mustBeTop('hide')
    await navigateTo({ url: `/${BELOW}` })
    await settle()
  }

  /** The pages over this one close, and it shows again. */
  async show(): Promise<void> {
    const above = pages.stack.length - 1 - pages.stack.indexOf(this.rec)
    if (above > 0) await navigateBack({ delta: above })
    await settle()
  }

  /** The person scrolls the page to `top`, far from its end. */
  async scroll(top: number): Promise<void> {
    this.mustBeTop('scroll')
    scrollTo(this.body, top, top + VIEW_HEIGHT + FAR)
    await settle()
  }

  /** The person scrolls on down to the end of what the page shows: once per call, as after a page of rows came. */
  async reachBottom(): Promise<void> {
    this.mustBeTop('reach the bottom')
    const end = this.body.scrollTop + VIEW_HEIGHT + FAR
    scrollTo(this.body, end - VIEW_HEIGHT - FAR / 2, end)
    scrollTo(this.body, end - VIEW_HEIGHT, end)
    await settle()
  }

  /** The person pulls the top of the page down and lets go; only a page whose window allows it refreshes. */
  async pullDown(): Promise<void> {
    this.mustBeTop('be pulled down')
    scrollTo(this.body, 0, VIEW_HEIGHT + FAR)
    touch(this.body, 'touchstart', 100)
    touch(this.body, 'touchmove', 400)
    touch(this.body, 'touchend', 400)
    await settle()
  }

  /** The phone's back key (or the title bar's arrow). Resolves true when the page kept itself. */
  async back(from: BackPressEvent['from'] = 'backbutton'): Promise<boolean> {
    this.mustBeTop('go back')
    backPress(from)
    // A page that lets go is taken off the stack at once; whatever it opens instead comes later.
    const kept = topPage() === this.rec
    await settle()
    return kept
  }

  /** The page closes, as it does when the person leaves it, and the pages over it with it. */
  async close(): Promise<void> {
    const at = pages.stack.indexOf(this.rec)
    if (this.rec.isTab || at <= 0) await reLaunch({ url: `/${BELOW}` })
    else await navigateBack({ delta: pages.stack.length - at })
    await settle()
  }

  private mustBeTop(what: string): void {
    if (topPage() !== this.rec) throw new Error(`${this.route} is not on top and cannot ${what}`)
  }
}

/**
 * Opens the page of the table at `path` with `query`, as a script opens it through the router: a page over
 * another one, or a tab page as the only page; with `handOver`, that record is handed over to it in memory.
 * Resolves once it shows and what it asked for at once has been answered as far as `replies` (or earlier
 * `server.answer` calls) answer it. A page that leaves again as it opens resolves closed.
 */
export async function openPage(
  path: string,
  query: RouteQuery = {},
  opts: { replies?: Replies; handOver?: object } = {},
): Promise<OpenedPage> {
  for (const [route, answer] of Object.entries(opts.replies ?? {})) server.answer(route, answer)
  await startApp()
  const entry = routeEntry(path)
  if (!entry) throw new Error(`${path} is no page of the page table`)
  const mark = seenLog.length
  newest = undefined
  const full = `/${path}`
  if (entry.meta.isTabBar) await pageRouter.reLaunch(full, query)
  else if (opts.handOver) await pageRouter.pushWith(full, query, opts.handOver)
  else await pageRouter.push(full, query)
  await settle()
  const opened = newest as PageRecord | undefined
  if (opened?.route !== path) throw new Error(`the router opened ${opened?.route ?? 'nothing'} for ${path}`)
  // The page under test opening is where the story starts, not part of it.
  const own = seenLog.indexOf(`open ${path}`, mark)
  if (own >= 0) seenLog.splice(own, 1)
  return new OpenedPage(opened)
}

/**
 * The person types an address ("#/pages/…?…") into the address bar while the app runs, and the app acts on it.
 * The document tells of the change on a timer of its own, which the test's clock does not move.
 */
export async function typeAddress(hash: string): Promise<void> {
  const told = new Promise((resolve) => window.addEventListener('hashchange', resolve, { once: true }))
  location.hash = hash
  await told
  await settle()
}

// ---- what the person sees ---------------------------------------------------------------------------------

const visible = (el: Element) => el instanceof HTMLElement && el.style.display !== 'none'
const texts = (root: Element, selector: string) =>
  [...root.querySelectorAll(selector)].map((el) => el.textContent.trim()).filter((t) => t !== '')

/** The dialog on top: a kit dialog, or a drawn one (the app's confirm dialog) in the overlay views. */
function topDialog(): { el: Element; texts: string[] } | null {
  const modals = [...document.querySelectorAll('.kit-modal-host [role="dialog"]')]
  const modal = modals.at(-1)
  if (modal) return { el: modal, texts: texts(modal, 'h2, p, button') }
  const drawn = [...document.querySelectorAll('.kit-native-view')].filter((el) => visible(el) && el.querySelector('span'))
  const view = drawn.sort((a, b) => Number((a as HTMLElement).style.zIndex) - Number((b as HTMLElement).style.zIndex)).at(-1)
  return view ? { el: view, texts: texts(view, 'span') } : null
}

const px = (text: string) => Number.parseFloat(text) || 0

export const screen = {
  /** Every toast shown in this test, oldest first. */
  toasts(): string[] {
    return seenLog.filter((e) => e.startsWith('toast ')).map((e) => e.slice(6))
  },
  /** The toast on the screen now, with its icon. */
  toast(): { title: string; icon: 'success' | 'none' } | null {
    return toastState.visible ? { title: toastState.title, icon: toastState.icon } : null
  },
  /** The waiting dialog shows. */
  waiting(): boolean {
    return loadingState.visible
  },
  /** Toasts ("toast 添加成功") and pages opening and closing ("open pages/cart/cart", "close …") in turn. */
  seen(): string[] {
    return [...seenLog]
  },
  /** The texts of the dialog on top (title, content, buttons), or null without one. */
  dialog(): string[] | null {
    return topDialog()?.texts ?? null
  },
  /** Taps the dialog's button that reads `text`. */
  async answerDialog(text: string): Promise<void> {
    const dialog = topDialog()
    if (!dialog) throw new Error('no dialog is open')
    const button = [...dialog.el.querySelectorAll('button')].find((b) => b.textContent.trim() === text)
    if (button) button.click()
    else {
      // A drawn dialog catches taps as a whole and reads where they fall.
      const label = [...dialog.el.querySelectorAll('span')].find((s) => s.textContent.trim() === text)?.parentElement
      if (!label) throw new Error(`the dialog has no button "${text}"`)
      const { top, left, width, height } = label.style
      dialog.el.dispatchEvent(
        new MouseEvent('click', { clientX: px(left) + px(width) / 2, clientY: px(top) + px(height) / 2, bubbles: true }),
      )
    }
    await settle()
  },
  /** The picture the full-screen viewer shows, and its place among the pictures ("2/3"); null while it is closed. */
  preview(): { picture: string; place: string } | null {
    const viewer = document.querySelector('.kit-preview')
    if (!viewer) return null
    const picture = viewer.querySelector('.kit-preview__slide[aria-hidden="false"] img')?.getAttribute('src') ?? ''
    return { picture, place: viewer.querySelector('.kit-preview__index')?.textContent.trim() ?? '1/1' }
  },
  /** The badges of the tab bar's tabs, null where a tab has none. */
  tabBadges(): (string | null)[] {
    return [...pages.tabBadges]
  },
  /** The pages on the stack, bottom first. */
  stack(): { route: string; options: LoadOptions }[] {
    return pages.stack.filter((rec) => rec.route !== BELOW).map((rec) => ({ route: rec.route, options: { ...rec.options } }))
  },
  /** The page on top. */
  top(): OpenedPage {
    const top = topPage()
    if (!top || top.route === BELOW) throw new Error('no page is open')
    return new OpenedPage(top)
  },
  /** The person picks these files in the open file picker; none backs out of it. */
  async pickFiles(...files: File[]): Promise<void> {
    const picker = document.querySelector<HTMLInputElement>('input[type="file"]')
    if (!picker) throw new Error('no file picker is open')
    if (files.length) {
      Object.defineProperty(picker, 'files', { configurable: true, value: files })
      picker.dispatchEvent(new Event('change'))
    } else {
      picker.dispatchEvent(new Event('cancel'))
    }
    await settle()
  },
}

// ---- between tests ----------------------------------------------------------------------------------------

const pristineStore = JSON.stringify(store.state)
const pristineFlags = { ...loginFlags }
const pristineRoute = { path: routeRecord.path, fullPath: routeRecord.fullPath }
const realFetch = globalThis.fetch

beforeEach(() => {
  vi.useFakeTimers()
  globalThis.fetch = fakeFetch
})

afterEach(async () => {
  if (started) {
    await reLaunch({ url: `/${BELOW}` })
    await settle()
  }
  vi.clearAllTimers()
  vi.useRealTimers()
  globalThis.fetch = realFetch
  sent.length = 0
  waiting.length = 0
  answers.clear()
  seenLog.length = 0
  toastEntry = -1
  hideToast()
  hideLoading()
  closePreviewImage()
  pages.tabBadges.fill(null)
  for (const el of document.querySelectorAll('.kit-modal-host')) el.remove()
  for (const el of document.querySelectorAll<HTMLElement>('.kit-native-view')) el.style.display = 'none'
  for (const el of document.querySelectorAll('input[type="file"]')) el.remove()
  // Modules a page registered go too: the next test starts from the store as the app starts.
  for (const name of laterModules) if (store.hasModule(name)) store.unregisterModule(name)
  laterModules.clear()
  store.replaceState(JSON.parse(pristineStore) as typeof store.state)
  Object.assign(loginFlags, pristineFlags)
  for (const key of Object.keys($storage)) delete $storage[key]
  localStorage.clear()
  sessionStorage.clear()
  Object.assign(routeRecord, { ...pristineRoute, query: {} })
  pageRouter.routeHistory.splice(0)
})
