/*
 * Pins which address texts the guard functions hand back and which they turn into null. An
 * accepted address comes back as the URL parser writes it, so the expected text can differ from
 * the input. The table of unclear hosts runs against web, download and picture addresses alike,
 * while the table of paths applies only where a path may be read against the app's own address.
 * Most cases pass that address or the build mode explicitly, and separate tests cover the
 * defaults.
 */
import { describe, expect, it } from 'vitest'
import { isSafeWebUrl, safeContactUrl, safeDownloadUrl, safePackageUrl, safePictureUrl, safeWebUrl } from './url-guard'

/** Addresses the URL parser reads otherwise than they are written: it drops tab and newlines and reads "\" as "/". */
const UNCLEAR_HOSTS = [
  ['a tab in the host', 'https://shop.exam\tple.com/a.png'],
  ['a newline in the host', 'https://shop.exam\nple.com/a.png'],
  ['a carriage return in the host', 'https://shop.exam\rple.com/a.png'],
  ['a NUL in the host', 'https://shop.example.com\u0000.evil.example.com/a.png'],
  ['a backslash after the scheme', 'https:\\\\evil.example.com/a.png'],
  ['a backslash in the host', 'https://shop.example.com\\@evil.example.com/a.png'],
  ['a tab in the path', 'https://cdn.example.com/a\t/b.png'],
  ['a newline in the path', 'https://cdn.example.com/a\n/b.png'],
  ['a NUL in the path', 'https://cdn.example.com/a\u0000.png'],
  ['a backslash in the path', 'https://cdn.example.com/a\\b.png'],
  ['a tab in the scheme', 'ht\ttps://cdn.example.com/a.png'],
]

/** Paths that read as another host once the parser has cleaned them up. */
const PATHS_TO_ELSEWHERE = [
  ['protocol-relative', '//evil.example.com/a.png'],
  ['protocol-relative after blanks', '  //evil.example.com/a.png'],
  ['a tab between the slashes', '/\t/evil.example.com/a.png'],
  ['a newline between the slashes', '/\n/evil.example.com/a.png'],
  ['a carriage return between the slashes', '/\r/evil.example.com/a.png'],
  ['a NUL between the slashes', '/\u0000/evil.example.com/a.png'],
  ['a backslash for the second slash', '/\\evil.example.com/a.png'],
  ['two backslashes', '\\\\evil.example.com/a.png'],
  ['a tab and a backslash', '/\t\\evil.example.com/a.png'],
]

describe('web addresses the app may open', () => {
  // Blanks and newlines around the address are trimmed, the scheme and host are lowered, and a
  // space in the path becomes "%20".
  it.each([
    ['https://shop.example.com/app/index.php?i=13&r=group&t=1&mid=8', 'https://shop.example.com/app/index.php?i=13&r=group&t=1&mid=8'],
    ['http://127.0.0.1:5173/x', 'http://127.0.0.1:5173/x'],
    ['  HTTPS://Example.com/a b ', 'https://example.com/a%20b'],
    ['\n https://example.com/a\n', 'https://example.com/a'],
  ])('accepts %j', (url, href) => {
    expect(safeWebUrl(url)).toBe(href)
    expect(isSafeWebUrl(url)).toBe(true)
  })

  // Being parseable is not enough: the URL parser reads "http:/evil.example.com" and
  // "https:evil.example.com" as whole addresses with that host, yet both are refused for lacking
  // "//". Rooted paths and bare host names are refused too, as this check has no base to read them
  // against.
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(document.cookie)'],
    ['java\tscript:alert(1)'],
    ['\u0001javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['blob:https://example.com/1234'],
    ['vbscript:msgbox(1)'],
    ['//evil.example.com/x'],
    ['/pages/home/home'],
    ['www.example.com'],
    ['https://'],
    ['http:/\\evil.example.com'],
    ['http:/evil.example.com'],
    ['https:evil.example.com'],
    [''],
  ])('refuses %j', (url) => {
    expect(safeWebUrl(url)).toBeNull()
    expect(isSafeWebUrl(url)).toBe(false)
  })

  // Unlike the blanks around an address, which are trimmed, a control character or backslash
  // inside it refuses the whole address, even when it stands in the path and leaves the host
  // alone.
  it.each(UNCLEAR_HOSTS)('refuses an address with %s', (_what, url) => {
    expect(safeWebUrl(url)).toBeNull()
  })

  // The check accepts a value of any type and answers false for non-text, so callers need not test
  // the type first.
  it.each([[undefined], [null], [42], [{ href: 'https://example.com' }]])('refuses the non-text %j', (value) => {
    expect(isSafeWebUrl(value)).toBe(false)
  })
})

describe('download and picture addresses', () => {
  const app = 'http://127.0.0.1:4173/#/pages/home/home'

  it.each([
    ['/sandbox/upload/ab12.png', 'http://127.0.0.1:4173/sandbox/upload/ab12.png'],
    ['/attachment/images/13/a b.jpg?x=1', 'http://127.0.0.1:4173/attachment/images/13/a%20b.jpg?x=1'],
    ['/%2F/evil.example.com/a.png', 'http://127.0.0.1:4173/%2F/evil.example.com/a.png'],
    ['//127.0.0.1:4173/sandbox/a.png', 'http://127.0.0.1:4173/sandbox/a.png'],
    ['https://cdn.example.com/p.jpg', 'https://cdn.example.com/p.jpg'],
    ['//evil.example.com/p.jpg', null],
    ['/\\evil.example.com/p.jpg', null],
    ['//127.0.0.1:4174/sandbox/a.png', null],
    ['file:///sdcard/p.jpg', null],
    ['javascript:alert(1)', null],
    ['p.jpg', null],
    ['../p.jpg', null],
  ])('%j → %j', (url, expected) => {
    expect(safeDownloadUrl(url, app)).toBe(expected)
    expect(safePictureUrl(url, app)).toBe(expected)
  })

  it.each([...PATHS_TO_ELSEWHERE, ...UNCLEAR_HOSTS])('refuses a path with %s', (_what, url) => {
    expect(safeDownloadUrl(url, app)).toBeNull()
    expect(safePictureUrl(url, app)).toBeNull()
  })

  // Without a second argument the page's own location is the base, and the same refusals hold.
  it('reads a path against the app’s own address by default', () => {
    expect(safeDownloadUrl('/sandbox/upload/a.png')).toBe(`${location.origin}/sandbox/upload/a.png`)
    expect(safeDownloadUrl('/\t/evil.example.com/a.png')).toBeNull()
  })

  it('judges the app by its origin, whatever the query it was opened with holds', () => {
    // The tab, quotes and backslashes stand in the app's address, not in the picture's. Applying
    // the strict text rules to both would refuse each rooted picture while such a page is open.
    const opened = 'http://127.0.0.1:4173/#/pages/kuaibao-detail/kuaibao-detail?obj={"detail":"<p class=\\"x\\">\t</p>"}'
    expect(safePictureUrl('/sandbox/pic/a.svg', opened)).toBe('http://127.0.0.1:4173/sandbox/pic/a.svg')
    expect(safePictureUrl('//evil.example.com/a.png', opened)).toBeNull()
  })

  // A file: address gives no web origin, so there is nothing a rooted path could properly belong
  // to.
  it('refuses every path beside an app that is not served over the web', () => {
    expect(safeDownloadUrl('/sandbox/upload/a.png', 'file:///android_asset/index.html')).toBeNull()
  })

  // These forms are for pictures only, so the download check refuses each row. Among data
  // addresses PNG, JPEG and WebP pass, but SVG, which can carry script, does not. A blob address
  // must name the app's own origin, again with its port. Only the scheme is lowered: "image/JPEG"
  // keeps its case.
  it.each([
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['DATA:image/JPEG;base64,AAAA', 'data:image/JPEG;base64,AAAA'],
    ['data:image/webp,AAAA', 'data:image/webp,AAAA'],
    ['data:image/svg+xml,<svg onload="alert(1)"/>', null],
    ['data:text/html;base64,PHNjcmlwdD4=', null],
    ['data:image/png;base64,iVBO\nRw0KGgo=', null],
    ['blob:http://127.0.0.1:4173/0f2c', 'blob:http://127.0.0.1:4173/0f2c'],
    ['blob:https://evil.example.com/0f2c', null],
    ['blob:http://127.0.0.1:4174/0f2c', null],
  ])('picture %j → %j, never as a download', (url, expected) => {
    expect(safePictureUrl(url, app)).toBe(expected)
    expect(safeDownloadUrl(url, app)).toBeNull()
  })
})

describe('update package addresses', () => {
  it.each([
    ['https://dl.example.cn/app-1.00.99.apk', false, 'https://dl.example.cn/app-1.00.99.apk'],
    ['https://dl.example.cn/app.apk', true, 'https://dl.example.cn/app.apk'],
    ['http://127.0.0.1:5173/sandbox/app/lanhe-1.00.99.apk', true, 'http://127.0.0.1:5173/sandbox/app/lanhe-1.00.99.apk'],
    ['http://127.0.0.1:5173/sandbox/app/lanhe-1.00.99.apk', false, null],
    ['http://dl.example.cn/app.apk', false, null],
    ['/sandbox/app/lanhe-1.00.99.apk', true, null],
    ['//dl.example.cn/app.apk', true, null],
    ['https://dl.exam\tple.cn/app.apk', true, null],
    ['ftp://dl.example.cn/app.apk', true, null],
    ['javascript:alert(1)', true, null],
    ['not an address', true, null],
  ])('%j in a development build %s → %j', (url, development, expected) => {
    expect(safePackageUrl(url, development)).toBe(expected)
  })

  // The expected value follows the same build flag, so the test holds in development and
  // production runs alike.
  it('takes the build mode from the build', () => {
    expect(safePackageUrl('http://127.0.0.1:5173/a.apk')).toBe(import.meta.env.DEV ? 'http://127.0.0.1:5173/a.apk' : null)
  })
})

describe('contact addresses', () => {
  // Only tel: and mailto: pass here, so even an ordinary https address is refused. Outer blanks
  // are trimmed, but a tab inside the number refuses it.
  it.each([
    ['tel:10086', 'tel:10086'],
    [' mailto:kf@shop.test ', 'mailto:kf@shop.test'],
    ['tel:100\t86', null],
    ['sms:10086', null],
    ['https://shop.test/', null],
    ['javascript:alert(1)', null],
  ])('%j → %j', (url, expected) => {
    expect(safeContactUrl(url)).toBe(expected)
  })
})
