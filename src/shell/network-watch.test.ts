import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setNetworkStatusForTest, type PageView } from '@/kit'
import { reloadTopPage, startNetworkWatch } from './network-watch'

const nav = vi.hoisted(() => ({
  pages: [] as PageView[],
  replace: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  getCurrentPages: () => nav.pages,
  isTabRoute: (route: string) => route === 'pages/cart/cart',
}))
vi.mock('@/shell/router', () => ({ pageRouter: { replace: nav.replace, reLaunch: nav.reLaunch } }))

const page = (route: string, options: Record<string, string> = {}): PageView => ({ route, options, $vm: null })

function watched() {
  const cover = { open: vi.fn(), close: vi.fn() }
  const reload = vi.fn()
  startNetworkWatch(cover, reload)
  return { cover, reload }
}

describe('network watch', () => {
  beforeEach(() => setNetworkStatusForTest(true, 'wifi'))

  it('covers the screen on loss and, on return, uncovers it and reloads the top page once', async () => {
    const { cover, reload } = watched()
    await Promise.resolve()
    setNetworkStatusForTest(false)
    expect(cover.open).toHaveBeenCalledTimes(1)
    expect(cover.close).not.toHaveBeenCalled()
    setNetworkStatusForTest(true, '4g')
    setNetworkStatusForTest(true, 'wifi')
    expect(cover.close).toHaveBeenCalledTimes(1)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('by default reopens the top page in its place with its query intact', async () => {
    nav.pages = [page('pages/home/home'), page('pages/order/order', { status: '2', from: 'push' })]
    nav.replace.mockClear()
    const cover = { open: vi.fn(), close: vi.fn() }
    startNetworkWatch(cover)
    await Promise.resolve()
    setNetworkStatusForTest(false)
    setNetworkStatusForTest(true, 'wifi')
    expect(nav.replace).toHaveBeenCalledWith('/order/order', { status: '2', from: 'push' })
  })

  it('covers the screen at start when the first answer is "none"', async () => {
    setNetworkStatusForTest(false)
    const { cover, reload } = watched()
    await Promise.resolve()
    expect(cover.open).toHaveBeenCalledTimes(1)
    setNetworkStatusForTest(true, 'wifi')
    expect([cover.close.mock.calls.length, reload.mock.calls.length]).toEqual([1, 1])
  })

  it('uncovers and reloads on a change that comes before the first answer, unless it reports "none"', () => {
    setNetworkStatusForTest(false)
    const early = watched()
    setNetworkStatusForTest(true, '4g')
    expect([early.cover.close.mock.calls.length, early.reload.mock.calls.length]).toEqual([1, 1])
  })
})

describe('reloadTopPage', () => {
  beforeEach(() => {
    nav.replace.mockClear()
    nav.reLaunch.mockClear()
  })

  it.each([
    [
      'replaces a page in place through the router, with its options',
      [page('pages/home/home'), page('pages/good-detail/good-detail', { id: '7', title: 'a&b=c' })],
      'replace',
      '/good-detail/good-detail',
      { id: '7', title: 'a&b=c' },
    ],
    ['relaunches a tab page, which cannot be replaced', [page('pages/cart/cart')], 'reLaunch', '/cart/cart', {}],
  ] as const)('%s', (_, pages, how, path, query) => {
    nav.pages = [...pages]
    reloadTopPage()
    expect(nav[how]).toHaveBeenCalledWith(path, query)
    expect(nav[how === 'replace' ? 'reLaunch' : 'replace']).not.toHaveBeenCalled()
  })

  it('does nothing with an empty page stack', () => {
    nav.pages = []
    reloadTopPage()
    expect(nav.replace).not.toHaveBeenCalled()
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })
})
