/*
 * Pins how request addresses are built: when the base is left out, and which separator goes before
 * added fields.
 */
import { describe, expect, it } from 'vitest'
import { joinUrl, withQuery } from './encode'

describe('joinUrl', () => {
  // Joining is plain concatenation, so a route keeps or lacks its leading slash as written.
  it.each([
    ['https://shop.test/app/index.php?r=', '/apps.member.info', 'https://shop.test/app/index.php?r=/apps.member.info'],
    ['https://shop.test/app/index.php?r=', 'apps.member.info', 'https://shop.test/app/index.php?r=apps.member.info'],
    ['https://shop.test/?r=', 'http://content.test/api/IndexApi/list', 'http://content.test/api/IndexApi/list'],
    ['https://shop.test/?r=', 'HTTPS://content.test/x', 'HTTPS://content.test/x'],
    ['https://shop.test/?r=', '//cdn.test/a.png', '//cdn.test/a.png'],
    ['', '/local/path', '/local/path'],
  ])('%s + %s', (base, url, expected) => {
    expect(joinUrl(base, url)).toBe(expected)
  })
})

describe('withQuery', () => {
  // Text already in the address stays as it is, so "/b" keeps its slash while "é f" becomes
  // "%C3%A9%20f". With only undefined fields no "?" is added.
  it.each([
    ['/a', { x: 1 }, '/a?x=1'],
    ['/a?r=/b', { x: 'é f', y: '&' }, '/a?r=/b&x=%C3%A9%20f&y=%26'],
    ['/a?', { x: 1 }, '/a?x=1'],
    ['/a?r=b&', { x: 1 }, '/a?r=b&x=1'],
    ['/a?r=b', {}, '/a?r=b'],
    ['/a', { gone: undefined }, '/a'],
  ])('%s with %o', (url, fields, expected) => {
    expect(withQuery(url, fields)).toBe(expected)
  })
})
