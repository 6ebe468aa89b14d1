/*
 * Runs the generated start-up script and the app's own API functions under the same user agent and
 * login, each with a `fetch` that records addresses, and compares the two lists. They are compared
 * whole and in order, so a route, field order or encoding changed on one side alone fails here.
 * The login is set through `$storage`, while the script reads it from `localStorage`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { _API_IndexBanner, _API_IndexGoodList } from '../src/api/index-api'
import { shopAddress } from '../src/config'
import { getSystemInfoSync } from '../src/kit'
import { DEFAULT_FEED_CATE, HOME_PAGE_ID } from '../src/pages/home/first-requests'
import { $storage } from '../src/utils/storage'
import { earlyRequestScript } from './early-requests'

const script = earlyRequestScript({ base: shopAddress(''), entry: 'pages/home/home', page: HOME_PAGE_ID, cate: DEFAULT_FEED_CATE })

/** The addresses the start-up script asks for under `hash`, as a browser with `userAgent` runs it. */
function scriptAsks(hash: string, userAgent: string): string[] {
  const asked: string[] = []
  const fetch = (url: string) => (asked.push(url), Promise.reject(new Error('not served')))
  // The parameters shadow the browser globals the script names. It calls `fetch` while it runs, so
  // `asked` is complete on return, and it catches the rejections itself.
  new Function('window', 'location', 'navigator', 'localStorage', 'fetch', script)(
    {},
    { hash, origin: location.origin },
    { userAgent },
    localStorage,
    fetch,
  )
  return asked
}

/** The addresses the home page's first two requests go to, as the app sends them. */
async function appAsks(userAgent: string): Promise<string[]> {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
  const asked: string[] = []
  vi.stubGlobal('fetch', (url: string) => (asked.push(url), Promise.resolve(Response.json({ code: 200, data: { list: [] } }))))
  const info = getSystemInfoSync()
  await _API_IndexBanner({ id: HOME_PAGE_ID, equipment_type: info.brand || info.platform })
  await _API_IndexGoodList({ page: 1, cate: DEFAULT_FEED_CATE })
  return asked
}

const ANDROID = 'Mozilla/5.0 (Linux; Android 13; SM-S9110 Build/TP1A.220624.014) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36'

describe('the start-up script’s early requests', () => {
  // A member's login left behind would turn the next case's visitor into a member.
  afterEach(() => {
    delete $storage.openid
    vi.unstubAllGlobals()
  })

  // The odd login checks the encoding: `a b&c=中` has to travel as `a%20b%26c%3D%E4%B8%AD`, or its
  // `&` would start a new field.
  it.each([
    ['a visitor on an Android phone', ANDROID, undefined],
    ['a member on an iPhone', IPHONE, 'oT7x-9'],
    ['a member with an odd login text', DESKTOP, 'a b&c=中'],
  ])('ask for exactly what the home page asks for: %s', async (_, userAgent, openid) => {
    if (openid !== undefined) $storage.openid = openid
    expect(scriptAsks('', userAgent)).toEqual(await appAsks(userAgent))
  })

  it.each([
    ['', 2],
    ['#/pages/home/home?from=share', 2],
    ['#/pages/cart/cart', 0],
  ])('under the address %j ask %i times: another page needs none of the home page’s data', (hash, times) => {
    expect(scriptAsks(hash, DESKTOP)).toHaveLength(times)
  })

  it('ask as a visitor when the stored login cannot be read', () => {
    localStorage.setItem('kit:login_state', '{not json')
    const [first] = scriptAsks('', DESKTOP)
    // Removed before the assertion, so a failure leaves no broken login behind.
    localStorage.removeItem('kit:login_state')
    expect(first).toMatch(/&openid=$/)
  })
})
