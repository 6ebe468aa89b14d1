import { describe, expect, it } from 'vitest'
import { isSafeWebUrl, safeDownloadUrl, safeWebUrl } from './url-guard'

describe('web addresses the app may open', () => {
  it.each([
    ['https://shop.example.com/app/index.php?i=13&r=group&t=1&mid=8', 'https://shop.example.com/app/index.php?i=13&r=group&t=1&mid=8'],
    ['http://127.0.0.1:5173/x', 'http://127.0.0.1:5173/x'],
    ['  HTTPS://Example.com/a b ', 'https://example.com/a%20b'],
  ])('accepts %j', (url, href) => {
    expect(safeWebUrl(url)).toBe(href)
    expect(isSafeWebUrl(url)).toBe(true)
  })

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
    [''],
  ])('refuses %j', (url) => {
    expect(safeWebUrl(url)).toBeNull()
    expect(isSafeWebUrl(url)).toBe(false)
  })

  it.each([[undefined], [null], [42], [{ href: 'https://example.com' }]])('refuses the non-text %j', (value) => {
    expect(isSafeWebUrl(value)).toBe(false)
  })
})

describe('download addresses', () => {
  const app = 'http://127.0.0.1:4173/#/pages/home/home'

  it.each([
    ['/sandbox/upload/ab12.png', 'http://127.0.0.1:4173/sandbox/upload/ab12.png'],
    ['https://cdn.example.com/p.jpg', 'https://cdn.example.com/p.jpg'],
    ['//evil.example.com/p.jpg', null],
    ['/\\evil.example.com/p.jpg', null],
    ['data:image/png;base64,AAAA', null],
    ['file:///sdcard/p.jpg', null],
    ['javascript:alert(1)', null],
    ['p.jpg', null],
  ])('%j → %j', (url, expected) => {
    expect(safeDownloadUrl(url, app)).toBe(expected)
  })
})
