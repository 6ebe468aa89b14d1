import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView from './webview.vue'

const { setNavigationBarTitle } = vi.hoisted(() => ({ setNavigationBarTitle: vi.fn() }))
vi.mock('@/kit/pages', async (original) => ({ ...(await original<object>()), setNavigationBarTitle }))

type PageOptions = { onLoad(this: unknown, o: object): void; onUnload(this: unknown): void }

/** Mounts the page as the router opens it: the query is the caller's object on the route record. */
function open(query: Record<string, unknown>) {
  const w = mount(WebView, { global: { mocks: { $iRoute: { query } } } })
  ;(w.vm.$options as unknown as PageOptions).onLoad.call(w.vm, {})
  return w
}

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('web-view page', () => {
  it.each([
    ['javascript:alert(document.cookie)'],
    ['JAVASCRIPT:alert(1)'],
    [' javascript:alert(1)'],
    ['data:text/html,<script>parent.alert(1)</script>'],
    ['file:///data/data/app/shared_prefs/login.xml'],
    ['blob:http://127.0.0.1/abc'],
    ['/pages/home/home'],
    ['group&t=1&mid=8'],
    [''],
    [undefined],
  ])('refuses %j: a short message, no frame', async (src) => {
    const w = open({ src, title: '抢乐购' })
    await w.vm.$nextTick()
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.find('[role="alert"]').text()).toBe('链接地址无效')
  })

  it.each([
    ['https://shop.example.com/app/index.php?i=13&c=entry&m=lh_shop&do=mobile&r=group&t=1&mid=8&goods=3'],
    ['http://127.0.0.1:4173/app/index.php?i=13&r=groups.goods&id=5&t=1&mid='],
  ])('opens %j whole in a sandboxed frame that cannot reach the app', async (src) => {
    const w = open({ src, title: '拼团' })
    await w.vm.$nextTick()
    const frame = w.find('iframe')
    expect(frame.attributes('src')).toBe(src)
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
    expect(w.find('[role="alert"]').exists()).toBe(false)
    expect(w.find('[role="progressbar"]').attributes('style')).toMatch(/background-color: (#FF3333|rgb\(255, 51, 51\))/i)
  })

  it('ends the progress bar when the page has loaded', async () => {
    const w = open({ src: 'https://shop.example.com/x', title: '' })
    await w.vm.$nextTick()
    expect(w.find('[role="progressbar"]').classes()).toContain('is-loading')
    await w.find('iframe').trigger('load')
    expect(w.find('[role="progressbar"]').classes()).toContain('is-done')
  })

  it('sets the title 456 ms after load', () => {
    vi.useFakeTimers()
    open({ src: 'https://shop.example.com/x', title: '商城预览' })
    vi.advanceTimersByTime(455)
    expect(setNavigationBarTitle).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: '商城预览' })
  })

  it.each([
    ['a number', 2024, '2024'],
    ['no title', undefined, null],
  ])('with %s the title bar shows %j after 456 ms', (_case, title, shown) => {
    vi.useFakeTimers()
    open({ src: 'https://shop.example.com/x', title })
    vi.advanceTimersByTime(456)
    expect(setNavigationBarTitle.mock.calls).toEqual(shown === null ? [] : [[{ title: shown }]])
  })

  it('opens without a query at all and says the address is invalid', async () => {
    const w = mount(WebView, { global: { mocks: { $iRoute: { query: null } } } })
    ;(w.vm.$options as unknown as PageOptions).onLoad.call(w.vm, {})
    await w.vm.$nextTick()
    expect(w.find('[role="alert"]').text()).toBe('链接地址无效')
  })

  it('sets no title once the page has been left', () => {
    vi.useFakeTimers()
    const w = open({ src: 'https://shop.example.com/x', title: '商城预览' })
    ;(w.vm.$options as unknown as PageOptions).onUnload.call(w.vm)
    vi.advanceTimersByTime(1000)
    expect(setNavigationBarTitle).not.toHaveBeenCalled()
  })
})
