/*
 * Drives the router through a fake platform whose page stack is a plain array. A navigation call
 * is logged and then changes that array, or is refused, and the checks compare the log, the stack
 * and the shared route record. Nothing here calls `showStep` by itself: a test closes a page by
 * popping the array and then calls `showStep`, as the show hook does in the app. Lookups run
 * against the real page file list, so their results depend on its order.
 */
import { describe, expect, it, vi } from 'vitest'
import { pageFiles } from '@/page-loaders'
import { routeTable } from '@/page-table'
import { createRouter } from './router'

/**
 * `refuse` gives the error text for an address, or null to let it open. `stillOpening` changes the
 * stack but returns a promise that never settles.
 */
function setup(opts: { refuse?: (url: string) => string | null; stillOpening?: boolean } = {}) {
  const stack: { route: string }[] = [{ route: 'pages/home/home' }]
  const calls: string[] = []
  const nav = (kind: string) => (o: { url: string }) => {
    // Logged before the refusal is decided, so refused calls count too and `refuse` can tell the
    // first call from later ones.
    calls.push(`${kind} ${o.url}`)
    const why = opts.refuse?.(o.url)
    if (why) return Promise.reject(new Error(why))
    // "/pages/cart/cart?a=1" is stored as "pages/cart/cart"; `showStep` puts the leading slash
    // back before comparing.
    const route = o.url.slice(1).split('?')[0]
    if (kind === 'push') stack.push({ route })
    else if (kind === 'replace') stack[stack.length - 1] = { route }
    else stack.splice(0, stack.length, { route })
    // A page on the stack whose opening has not finished yet (its chunk loading, its slide-in running).
    return opts.stillOpening ? new Promise<void>(() => {}) : Promise.resolve()
  }
  // The first page stays whatever the delta: with three pages, 1 leaves two and 2 leaves one,
  // while 5 still leaves one.
  const back = vi.fn((delta: number) => stack.splice(Math.max(1, stack.length - delta)))
  const { router, route } = createRouter(async () => pageFiles, {
    push: nav('push'),
    replace: nav('replace'),
    switchTab: nav('switchTab'),
    reLaunch: nav('reLaunch'),
    back,
    pages: () => stack,
  })
  return { router, route, stack, calls, back }
}

const tablePaths = new Set(routeTable.map((r) => r.path))

describe('page files', () => {
  // Order matters as much as the count, since a lookup takes the first file that matches.
  it('lists the 198 pages of the table and fourteen more files, capitals first', () => {
    expect(pageFiles).toHaveLength(212)
    expect(routeTable).toHaveLength(198)
    expect(pageFiles[0]).toBe('/pages/Zhaogui/Zhaogui.vue')
    const outside = pageFiles.map((f) => f.slice(0, -4)).filter((f) => !tablePaths.has(f))
    // 212 files less 198 table rows is 14, so a table row without a file would raise this number.
    expect(outside).toHaveLength(14)
    expect(outside).toContain('/pages/guide/guide')
  })
})

describe('lookup', () => {
  const { router } = setup()
  // A short path is matched as an unanchored pattern, so "/user" finds any file path containing
  // "/user.vue" and the earliest in the list wins, here one in a nested folder. Adding or renaming
  // a page file can therefore change these results.
  it.each([
    ['/order', '/pages/marketing-planning/order'],
    ['/user', '/pages/extent-talk/companents/user'],
    ['/setUp', '/pages/creditshop/setUp'],
    ['/open', '/pages/creditshop/open'],
    ['/index', '/pages/kpi-module/index'],
    ['/editorStore', '/pages/creditshop/editorStore'],
    ['/withdrawal', '/pages/creditshop/withdrawal'],
    ['subsidey-detail', '/pages/subsidy-expected/subsidey-detail'],
    ['/home', '/pages/home/home'],
    ['home/home', '/pages/home/home'],
    ['pages/home/home', '/pages/home/home'],
    ['/pages/home/home', '/pages/home/home'],
    ['/good-detail/good-detail', '/pages/good-detail/good-detail'],
  ])('%s → %s', async (path, full) => {
    await expect(router._getFullPath(path)).resolves.toBe(full)
  })

  // "((" is not a valid regular expression; the syntax error is caught and ends in the same
  // message as a missing page.
  it.each(['/no-such-page', '(('])('rejects %s', async (path) => {
    await expect(router._getFullPath(path)).rejects.toThrow(`路由 ${path}.vue 不存在于 pages 目录中`)
  })
})

describe('query text', () => {
  const { router } = setup()
  // Objects and arrays go in as JSON with quotes, brackets and Chinese text left readable; only
  // characters that would split the address differently are escaped. An empty query adds no "?".
  it.each([
    [{ id: 5, ids: [1, 2] }, '?id=5&ids=[1,2]'],
    [{}, ''],
    [{ a: null, b: true, c: { x: '中文' } }, '?a=null&b=true&c={"x":"中文"}'],
    [{ q: 'a&b=c#d?e' }, '?q=a%26b%3Dc%23d%3Fe'],
    [{ pct: '100%' }, '?pct=100%25'],
  ])('%j → %s', (query, text) => {
    expect(router._formatData(query)).toBe(text)
  })
})

describe('navigation', () => {
  it('sets the record before the platform call and resolves with it', async () => {
    const { router, route, calls } = setup()
    const seen: string[] = []
    router.onchange = (to, from) => seen.push(`${from.fullPath}→${to.fullPath}`)
    const query = { id: 7 }
    const r = await router.push('/good-detail/good-detail', query)
    // Identity, not equality: callers hold on to this one object, so navigation must change it in
    // place.
    expect(r).toBe(route)
    expect(route).toMatchObject({ path: '/good-detail/good-detail', fullPath: '/pages/good-detail/good-detail' })
    expect(route.query).toBe(query)
    expect(calls).toEqual(['push /pages/good-detail/good-detail?id=7'])
    // `from` is a copy taken before the record changes; the live record would show the new page on
    // both sides.
    expect(seen).toEqual(['/pages/home/home→/pages/good-detail/good-detail'])
  })

  it('puts the record back when the platform refuses', async () => {
    // "/user" resolves to a path containing "companents", so that push alone is refused, after the
    // record has already been changed.
    const { router, route } = setup({ refuse: (url) => (url.includes('companents') ? 'navigateTo:fail page not found' : null) })
    await router.push('/cart/cart', { a: 1 })
    await expect(router.push('/user')).rejects.toThrow('navigateTo:fail page not found')
    expect(route).toMatchObject({ path: '/cart/cart', fullPath: '/pages/cart/cart', query: { a: 1 } })
  })

  it('honours the guard: cancel, redirect and go on', async () => {
    const { router, calls } = setup()
    router.beforeEach = (_to, next) => next(false)
    await expect(router.push('/cart/cart')).rejects.toThrow('在全局前置守卫 next 中取消路由')
    const redirect = vi.fn()
    router.beforeEach = (_to, next) => next(redirect)
    await expect(router.push('/cart/cart')).rejects.toThrow('在全局前置守卫 next 中重定向路由')
    // The redirect runs in a microtask queued before the rejection is created, so it has been
    // called by the time the awaited push fails.
    expect(redirect).toHaveBeenCalledWith(router)
    expect(calls).toEqual([])
    // A guard may answer later; the push waits for `next` before it touches the record or the
    // platform.
    router.beforeEach = (_to, next) => setTimeout(() => next(), 0)
    await router.push('/cart/cart')
    expect(calls).toEqual(['push /pages/cart/cart'])
  })
})

describe('pushPop and pop', () => {
  /** Lets the page that pushPop opens arrive on the stack. */
  const opened = () => new Promise((resolve) => setTimeout(resolve, 0))

  // The second call settles the first at once, before either page is on the stack. The value given
  // to `pop` then goes to the second, the only one still waiting.
  it('settles a waiting pushPop with null when another starts', async () => {
    const { router } = setup()
    const first = router.pushPop('/address-list')
    const second = router.pushPop('/address-list')
    await expect(first).resolves.toBeNull()
    router.pop({ id: 3 })
    await expect(second).resolves.toEqual({ id: 3 })
  })

  // A number is how far to go back and never a result. An object, null included, settles the
  // opener inside `pop`; for 2 and undefined it is the later `showStep` that gives null, because
  // the stack has become shorter than the opened page's depth of 3.
  it.each([
    [2, 2, null],
    [undefined, 1, null],
    [{ x: 1 }, 1, { x: 1 }],
    [null, 1, null],
  ])('pop(%j) goes back %i and the opener, showing again, has %j', async (value, delta, result) => {
    const { router, back } = setup()
    await router.push('/cart/cart')
    const waiting = router.pushPop('/address-list')
    await opened()
    router.pop(value)
    router.showStep()
    expect(back).toHaveBeenCalledWith(delta)
    await expect(waiting).resolves.toEqual(result)
  })

  // The opened page stands at depth 2. Stack lengths at the successive shows are 1 (depth still
  // 0), 2, 3, 2 and 1, and only the last is below the recorded depth.
  it('keeps waiting while the page it opened is shown or covered, and gives null once it is gone', async () => {
    const { router, stack } = setup()
    // Starts as text because null is the result being waited for.
    let given: unknown = 'waiting'
    void router.pushPop('/address-list').then((v) => (given = v))
    router.showStep()
    await opened()
    router.showStep()
    await router.push('/address-edit')
    router.showStep()
    stack.pop()
    router.showStep()
    await opened()
    expect(given).toBe('waiting')
    stack.pop()
    router.showStep()
    await opened()
    expect(given).toBeNull()
  })

  // The depth must be read as soon as the platform call returns. Were it read after the opening
  // promise, which never settles here, it would stay 0 and the opener would wait for ever.
  it('gives null when the page it opened closes before its opening has finished', async () => {
    const { router, stack } = setup({ stillOpening: true })
    const waiting = router.pushPop('/address-list')
    await opened()
    router.showStep()
    stack.pop()
    router.showStep()
    await expect(waiting).resolves.toBeNull()
  })

  it('gives null when the page does not open', async () => {
    const { router } = setup({ refuse: () => 'navigateTo:fail page not found' })
    // `pushPop` logs the refusal instead of rejecting, so the expected error is kept out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await expect(router.pushPop('/address-list')).resolves.toBeNull()
  })
})

describe('show step', () => {
  // Each show of a new page adds a snapshot, three in all. After the pop the list page is found
  // among them, its path and query are copied back, and the history is cut to the stack's length
  // of 2.
  it('restores the snapshot of the page that shows again', async () => {
    const { router, route, stack } = setup()
    router.showStep()
    await router.push('/good-list/good-list', { keyword: '茶' })
    router.showStep()
    await router.push('/good-detail/good-detail', { id: 9 })
    router.showStep()
    expect(router.routeHistory).toHaveLength(3)
    stack.pop()
    router.showStep()
    expect(route).toMatchObject({ path: '/good-list/good-list', fullPath: '/pages/good-list/good-list', query: { keyword: '茶' } })
    expect(router.routeHistory).toHaveLength(2)
  })

  it('keeps no snapshot for a page that took another one’s place', async () => {
    const { router, route, stack } = setup()
    router.showStep()
    await router.push('/good-list/good-list', { k: 1 })
    router.showStep()
    await router.replace('/good-detail/good-detail', { id: 2 })
    router.showStep()
    // The replacing page is added as a third entry, then cut off again because the stack holds
    // only two pages.
    expect(router.routeHistory.map((s) => s.fullPath)).toEqual(['/pages/home/home', '/pages/good-list/good-list'])
    await router.push('/cart/cart')
    router.showStep()
    stack.pop()
    router.showStep()
    expect(route.fullPath).toBe('/pages/cart/cart')
  })
})

describe('hand-over', () => {
  const record = { openid: 'oLh-wx', id: 2001, nickname: '微信用户 & 朋友' }
  /** The load options the page opened with, as the kit reads them from the address. */
  const loadOptions = (call: string) => Object.fromEntries(new URLSearchParams(call.split('?')[1]))

  // Opens the page but leaves the record unread. The options come from the logged address, so
  // `type` is now the text "2" and the token sits beside it.
  async function handedOverPage() {
    const opened = setup()
    await opened.router.pushWith('/changePhone/changePhone', { type: 2 }, record)
    return { ...opened, options: loadOptions(opened.calls[0]) }
  }

  it('reaches the page it was made for once, and only an opaque token is in the address', async () => {
    const { router, calls, options } = await handedOverPage()
    expect(calls).toEqual([expect.stringMatching(/^push \/pages\/changePhone\/changePhone\?type=2&handover=[0-9a-z]{8,}$/)])
    expect(calls[0]).not.toContain('oLh-wx')
    // The very same object comes back, as it never left memory; reading it deletes the entry, so
    // the second read finds nothing.
    expect(router.handedOver(options)).toBe(record)
    expect(router.handedOver(options)).toBeUndefined()
  })

  type Read = (router: ReturnType<typeof setup>['router'], options: Record<string, string>) => Promise<object | undefined>
  it.each<[string, Read]>([
    ['after a reload, to a router of its own', async (_router, options) => setup().router.handedOver(options)],
    [
      'to another page given its token',
      async (router, options) => {
        // The token is still known here, but the record's current page is the cart and not the
        // page it was made for.
        await router.push('/cart/cart', options)
        return router.handedOver(options)
      },
    ],
    ['to the page opened without its token', async (router) => router.handedOver({ type: '2' })],
  ])('does not reach anyone %s', async (_case, read) => {
    const { router, options } = await handedOverPage()
    await expect(read(router, options)).resolves.toBeUndefined()
  })

  it('is dropped when the page does not open, so its token names nothing later', async () => {
    // Only the first call is refused, so the same address can be opened successfully afterwards.
    const { router, calls } = setup({ refuse: (url) => (calls.length === 1 ? `navigateTo:fail ${url}` : null) })
    await expect(router.pushWith('/changePhone/changePhone', { type: 2 }, record)).rejects.toThrow('navigateTo:fail')
    const options = loadOptions(calls[0])
    // Page and token both match this time, so only the removal after the failed opening can make
    // the read come back undefined.
    await router.push('/changePhone/changePhone', options)
    expect(router.handedOver(options)).toBeUndefined()
  })
})

describe('an address the kit was given', () => {
  it.each([
    ['navigateTo', 'push'],
    ['switchTab', 'switchTab'],
    ['reLaunch', 'reLaunch'],
  ] as const)('%s opens through the record, which holds the address’s own query', async (how, kind) => {
    const { router, route, calls } = setup()
    const seen: string[] = []
    router.onchange = (to, from) => seen.push(`${from.fullPath}→${to.fullPath}`)
    // This address has its own "?" and "&"; it must be encoded to survive as the single value
    // `src`.
    const src = 'https://shop.example.com/app/index.php?i=13&r=groups.goods&id=5'
    await expect(router.openAddress(how, `/pages/webview/webview?src=${encodeURIComponent(src)}&title=拼团`)).resolves.toBe(route)
    expect(route).toMatchObject({ path: '/pages/webview/webview', fullPath: '/pages/webview/webview', query: { src, title: '拼团' } })
    // The address is rebuilt from the parsed query, so it is compared with `_formatData`'s text
    // and not with the one passed in.
    expect(calls).toEqual([`${kind} /pages/webview/webview${router._formatData({ src, title: '拼团' })}`])
    expect(seen).toEqual(['/pages/home/home→/pages/webview/webview'])
  })
})
