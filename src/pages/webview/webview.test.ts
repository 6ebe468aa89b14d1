/*
 * Checks which addresses the web-view page puts in a frame, how that frame is restricted, and when
 * the progress bar and the title change. Each test opens its own page with a query object passed
 * as it is, so `src` and `title` may be undefined or a number. The title depends on a delay, so
 * those tests step the clock by hand, while the end of the progress bar depends on the frame's
 * `load` event, which the test triggers itself.
 */
import nodeConsole from 'node:console'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clock, openPage, screen, typeAddress } from '../../../tests/unit/page-harness'

/** Opened as scripts open it: the page reads the caller's own query object from the route record. */
const open = (query: Record<string, unknown> = {}) => openPage('pages/webview/webview', query)
const SHOP = 'https://shop.example.com/x'

describe('web-view page', () => {
  // The test document loads no frame and says so, on the process's own console, each time one is put on the page.
  beforeEach(() => void vi.spyOn(nodeConsole, 'error').mockImplementation(() => {}))

  // The refused values include a scheme in capitals, one behind a leading space, an in-app path,
  // bare query text, an empty address and none at all. Each has to end in the message with no
  // `iframe` on the page, so a check that only compares the start of the text with a lower-case
  // scheme would not pass.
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
    const page = await open({ src, title: '抢乐购' })
    expect(page.find('iframe').exists()).toBe(false)
    expect(page.find('[role="alert"]').text()).toBe('链接地址无效')
  })

  // Both `http` and `https` are accepted, and the frame's `src` must equal the input exactly, with
  // its further `&` parameters and even a trailing empty `mid=`. The sandbox list leaves out
  // `allow-same-origin`, which keeps the framed page in an opaque origin, away from the app's
  // storage and DOM.
  it.each([
    ['https://shop.example.com/app/index.php?i=13&c=entry&m=lh_shop&do=mobile&r=group&t=1&mid=8&goods=3'],
    ['http://127.0.0.1:4173/app/index.php?i=13&r=groups.goods&id=5&t=1&mid='],
  ])('opens %j whole in a sandboxed frame that cannot reach the app', async (src) => {
    const page = await open({ src, title: '拼团' })
    const frame = page.find('iframe')
    expect(frame.attributes('src')).toBe(src)
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
    expect(page.find('[role="alert"]').exists()).toBe(false)
    expect(page.find('[role="progressbar"]').attributes('style')).toMatch(/background-color: (#FF3333|rgb\(255, 51, 51\))/i)
  })

  it('ends the progress bar when the page has loaded', async () => {
    const page = await open({ src: SHOP, title: '' })
    expect(page.find('[role="progressbar"]').classes()).toContain('is-loading')
    await page.find('iframe').trigger('load')
    expect(page.find('[role="progressbar"]').classes()).toContain('is-done')
  })

  // The two ticks pin the delay from both sides: at 455 ms the default title still stands, and one
  // more millisecond brings the one from the query.
  it('sets the title 456 ms after load', async () => {
    const page = await open({ src: SHOP, title: '商城预览' })
    await clock.tick(455)
    expect(page.title).toBe('岚禾')
    await clock.tick(1)
    expect(page.title).toBe('商城预览')
  })

  it.each([
    ['a number', 2024, '2024'],
    ['no title', undefined, '岚禾'],
  ])('with %s the title bar shows %j after 456 ms', async (_case, title, shown) => {
    const page = await open({ src: SHOP, title })
    await clock.tick(456)
    expect(page.title).toBe(shown)
  })

  it('opens without a query at all and says the address is invalid', async () => {
    const page = await open()
    expect(page.find('[role="alert"]').text()).toBe('链接地址无效')
  })

  // The second page is closed before its 456 ms have passed. The 1000 ms tick would fire a timer
  // left running, and its title would then replace the one the first page had already set.
  it('sets no title once the page has been left', async () => {
    const first = await open({ src: SHOP, title: '首页预览' })
    await clock.tick(456)
    const second = await open({ src: SHOP, title: '商城预览' })
    await second.close()
    await clock.tick(1000)
    expect(first.title).toBe('首页预览')
  })

  // The typed address is encoded before it goes into the hash; otherwise its own `&r=` and `&id=`
  // would be split off as parameters of the route.
  it('opened by an address typed after another web view, shows the address it was typed with', async () => {
    const typed = 'https://shop.example.com/app/index.php?i=13&r=groups.goods&id=5'
    await open({ src: SHOP, title: '拼团' })
    await typeAddress(`#/pages/webview/webview?src=${encodeURIComponent(typed)}`)
    expect(screen.stack()).toHaveLength(2)
    expect(screen.top().find('iframe').attributes('src')).toBe(typed)
  })
})
