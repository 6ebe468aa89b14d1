import { describe, expect, it, vi } from 'vitest'
import { type HttpError, showModal, type BackPressEvent, type LoadOptions, type PageScrollEvent } from '@/kit'
import requestClient from '@/api/request-client'
import type { CodeReply } from '@/api/reply'
import { $request } from '@/shell/reply'
import { navigate } from '@/shell/navigate'
import { pageRouter } from '@/shell/router'
import store from '@/store'
import { model, toast } from '@/utils/globals'
import { $storage } from '@/utils/storage'
import { SERVER_ERROR, TRANSPORT_FAILURE, clock, openPage, screen, server, settle } from './page-harness'

/** A page that writes down every hook the kit calls on it. */
const probe = vi.hoisted(() => ({ calls: [] as string[], keep: false, leave: false }))
vi.mock('@/page-table', async (original) => {
  const real = await original<typeof import('@/page-table')>()
  const { defineComponent, h } = await import('vue')
  const { navigateBack } = await import('@/kit')
  const note = (text: string) => probe.calls.push(text)
  const Probe = defineComponent({
    name: 'probe',
    onLoad: (options: LoadOptions) => {
      note(`load ${JSON.stringify(options)}`)
      if (probe.leave) queueMicrotask(() => void navigateBack())
    },
    onShow: () => note('show'),
    onReady: () => note('ready'),
    onHide: () => note('hide'),
    onUnload: () => note('unload'),
    onPageScroll: (e: PageScrollEvent) => note(`scroll ${e.scrollTop}`),
    onReachBottom: () => note('bottom'),
    onPullDownRefresh: () => note('pull'),
    onBackPress: (e: BackPressEvent) => (note(`back ${e.from}`), probe.keep),
    render: () => h('p', { class: 'probe' }, '探针'),
  })
  const table = real.pageTableConfig
  return {
    ...real,
    pageTableConfig: {
      ...table,
      routeTable: [
        ...table.routeTable,
        { path: '/pages/probe/probe', meta: {}, window: { navigationBarTitleText: '探针', enablePullDownRefresh: true } },
      ],
      loaders: { ...table.loaders, 'pages/probe/probe': () => Promise.resolve({ default: Probe }) },
    },
  }
})
vi.mock('@/page-loaders', async (original) => {
  const real = await original<typeof import('@/page-loaders')>()
  return { ...real, pageFiles: [...real.pageFiles, '/pages/probe/probe.vue'] }
})

async function openProbe(query: Record<string, unknown> = {}) {
  probe.calls.length = 0
  probe.keep = false
  probe.leave = false
  const page = await openPage('pages/probe/probe', query)
  probe.calls.length = 0
  return page
}

describe('opening a page', () => {
  it('loads it with the query as text, shows it and makes it ready, over a page it can go back to', async () => {
    probe.calls.length = 0
    const page = await openPage('pages/probe/probe', { id: 7, word: 'a&b=c' })
    expect(probe.calls).toEqual(['load {"id":"7","word":"a&b=c"}', 'show', 'ready'])
    expect([page.title, page.text(), page.options]).toEqual(['探针', '探针', { id: '7', word: 'a&b=c' }])
    expect(screen.stack()).toEqual([{ route: 'pages/probe/probe', options: { id: '7', word: 'a&b=c' } }])
    expect(screen.seen()).toEqual([])
  })

  it('hands a record over in memory, with only its token in the query', async () => {
    const record = { openid: 'oLh-7' }
    const page = await openPage('pages/probe/probe', { id: 7 }, { handOver: record })
    expect(Object.keys(page.options)).toEqual(['id', 'handover'])
    expect(JSON.stringify(page.options)).not.toContain('oLh-7')
    expect(pageRouter.handedOver(page.options)).toBe(record)
  })

  it('resolves closed a page that leaves again as it opens', async () => {
    probe.leave = true
    const page = await openPage('pages/probe/probe')
    probe.leave = false
    expect(page.closed).toBe(true)
    expect(screen.seen()).toEqual(['close pages/probe/probe'])
  })

  it('refuses a path the page table does not have', async () => {
    await expect(openPage('pages/nowhere/nowhere')).rejects.toThrow('pages/nowhere/nowhere is no page of the page table')
  })
})

describe('the hooks, as the kit calls them', () => {
  it.each<[string, (page: Awaited<ReturnType<typeof openProbe>>) => Promise<void>, string[]]>([
    ['hidden and shown again', async (p) => (await p.hide(), await p.show()), ['hide', 'show']],
    ['scrolled', (p) => p.scroll(320), ['scroll 320']],
    [
      'scrolled to the end twice',
      async (p) => (await p.reachBottom(), await p.reachBottom()),
      ['scroll 1000', 'scroll 2000', 'bottom', 'scroll 3000', 'scroll 4000', 'bottom'],
    ],
    ['pulled down', (p) => p.pullDown(), ['scroll 0', 'pull']],
    ['left by the back key', async (p) => void expect(await p.back()).toBe(false), ['back backbutton', 'unload']],
    ['closed', (p) => p.close(), ['unload']],
  ])('%s', async (_, act, calls) => {
    const page = await openProbe()
    await act(page)
    expect(probe.calls.filter((c) => c !== 'ready')).toEqual(calls)
  })

  it('keeps a page whose back hook says so, and shows the pull-down indicator until the refresh stops', async () => {
    const page = await openProbe()
    probe.keep = true
    const kept = await page.back('navigateBack')
    await page.pullDown()
    expect([kept, page.closed, page.refreshing, probe.calls]).toEqual([true, false, true, ['back navigateBack', 'scroll 0', 'pull']])
  })
})

describe('the network', () => {
  it('reads routes and every field sent, from the address, a form, a JSON body and an upload', async () => {
    $storage.openid = 'o-1'
    server.answer('/apps.x', { code: 200, data: null })
    server.answer('/api/IndexApi/articleList', { code: 200, data: null })
    const photo = new File(['jpeg'], 'a.jpg', { type: 'image/jpeg' })
    await Promise.all([
      requestClient.get('/apps.x', { page: 2, q: '耳机 & 线' }),
      requestClient.post('/apps.x', { ids: [1, 2] }),
      requestClient.post('/apps.x', { n: 1 }, { headers: { 'Content-Type': 'application/json' } }),
      requestClient.uploadFile('/apps.x', { name: 'file', filePath: photo }),
      requestClient.get(`${location.origin}/api/IndexApi/articleList`, { page: 1 }),
    ])
    const [get, form, json] = server.requests()
    const upload = server.requests().find((r) => r.file)!
    const other = server.requests('/api/IndexApi/articleList')[0]
    expect([get, form, json]).toEqual([
      { method: 'GET', route: '/apps.x', fields: { page: '2', q: '耳机 & 线', openid: 'o-1' } },
      { method: 'POST', route: '/apps.x', fields: { ids: '[1,2]', openid: 'o-1' } },
      { method: 'POST', route: '/apps.x', fields: { n: '1', openid: 'o-1' } },
    ])
    expect([upload.fields, upload.file?.field, upload.file?.file.name]).toEqual([{ openid: 'o-1' }, 'file', 'a.jpg'])
    expect([other.route, other.fields.page]).toEqual(['/api/IndexApi/articleList', '1'])
  })

  it('answers a list one request each, in turn, and lets the rest wait for the test', async () => {
    server.answer('/apps.x', [{ code: 200, data: 1 }, ({ fields }) => ({ code: 200, data: fields.n })])
    const got: unknown[] = []
    for (const n of [1, 2, 3, 4]) void requestClient.get<{ data: unknown }>('/apps.x', { n }).then((r) => got.push(r.data))
    await settle()
    expect([got, server.waiting('/apps.x').map((r) => r.fields.n)]).toEqual([
      [1, '2'],
      ['3', '4'],
    ])
    await server.reply('/apps.x', { code: 200, data: 'late' }, server.waiting('/apps.x')[1])
    await server.reply('/apps.x', { code: 200, data: 'later' })
    expect(got).toEqual([1, '2', 'late', 'later'])
    await expect(server.reply('/apps.x', { code: 200, data: null })).rejects.toThrow('no request of /apps.x is waiting')
  })

  it('answers a server error with the server’s own page, no reply of the shop’s', async () => {
    server.answer('/apps.x', SERVER_ERROR)
    await expect(requestClient.get('/apps.x')).resolves.toBe('<h1>500 Internal Server Error</h1>')
  })

  it.each([
    ['a transport failure', async () => server.answer('/apps.x', TRANSPORT_FAILURE), 'transport'],
    ['no answer within 60 s', () => clock.tick(60_000), 'timeout'],
  ])('fails the request on %s', async (_, arrange, kind) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const failed = requestClient.get('/apps.x').catch((err: HttpError) => err.kind)
    await arrange()
    await settle()
    expect([await failed, server.waiting()]).toEqual([kind, []])
  })
})

describe('$request over it, as in the app', () => {
  it('shows the waiting dialog after 246 ms and closes it with the reply, whose message it toasts', async () => {
    const done = $request(requestClient.get<CodeReply>('/apps.x')).catch(() => 'refused')
    await clock.tick(245)
    expect(screen.waiting()).toBe(false)
    await clock.tick(1)
    expect(screen.waiting()).toBe(true)
    await server.reply('/apps.x', { code: 0, msg: '库存不足', data: null })
    expect([await done, screen.waiting(), screen.toast(), screen.toasts()]).toEqual([
      'refused',
      false,
      { title: '库存不足', icon: 'none' },
      ['库存不足'],
    ])
  })

  it('logs out on 301 and opens the member page alone, which sends the visitor on to the login', async () => {
    await openProbe()
    $storage.openid = 'o-1'
    store.commit('user/GET_USERINFO', { id: 1, level: 26 })
    server.answer('/apps.x', { code: 301, msg: '', data: null })
    void $request(requestClient.get<CodeReply>('/apps.x'))
    await settle()
    expect([screen.toasts(), store.state.user.userinfo, $storage.openid]).toEqual([['用户openid异常请重新登陆'], {}, undefined])
    expect(screen.stack().map((p) => p.route)).toEqual(['pages/user/user', 'pages/login-psw/login-psw'])
  })
})

describe('what the person sees', () => {
  it('tells toasts and the pages that open and close in turn', async () => {
    await openProbe()
    await navigate.push('/probe/probe', { n: 2 })
    toast('已保存')
    pageRouter.pop()
    await settle()
    expect(screen.seen()).toEqual(['open pages/probe/probe', 'toast 已保存', 'close pages/probe/probe'])
    expect(screen.top().options).toEqual({})
  })

  it.each([
    [
      'the kit dialog',
      () => showModal({ title: '删除', content: '确定删除吗？' }).then((r) => r.confirm),
      ['删除', '确定删除吗？', '取消', '确定'],
      '确定',
      true,
    ],
    [
      'the app confirm dialog',
      () =>
        model('删除', '确定删除吗？').then(
          () => true,
          () => false,
        ),
      ['删除', '确定删除吗？', '取消', '确定'],
      '取消',
      false,
    ],
  ])('reads %s and answers it', async (_, open, texts, button, result) => {
    const answered = open()
    await settle()
    expect(screen.dialog()).toEqual(texts)
    await screen.answerDialog(button)
    expect([await answered, screen.dialog()]).toEqual([result, null])
  })
})

describe('between tests', () => {
  it('leaves a test behind with a login, a stored value, pages, timers and answers', async () => {
    $storage.openid = 'o-1'
    store.commit('user/GET_USERINFO', { id: 1 })
    localStorage.setItem('k', 'v')
    server.answer('/apps.x', { code: 200, data: null })
    await openProbe()
    await navigate.push('/probe/probe')
    setTimeout(() => toast('迟到'), 5000)
    expect(screen.stack()).toHaveLength(2)
  })

  it('starts the next one with none of it', async () => {
    expect([{ ...$storage }, store.state.user.userinfo, localStorage.length, screen.stack(), clock.timers(), screen.seen()]).toEqual([
      {},
      {},
      0,
      [],
      0,
      [],
    ])
    void requestClient.get('/apps.x')
    await settle()
    expect(server.waiting().map((r) => r.route)).toEqual(['/apps.x'])
  })
})
