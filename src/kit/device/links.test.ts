/*
 * Checks which addresses may leave the app and by which way. Web pages go through window.open, tel
 * and mailto through a clicked anchor, and openApp takes a web page only. Both ways out are
 * mocked, so nothing really opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { openApp } from './apps'
import { openURL } from './links'

describe('openURL', () => {
  it.each([
    ['https://shop.test/a?b=1', true],
    ['http://shop.test/', true],
    ['tel:10086', true],
    ['mailto:kf@shop.test', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('%s → %s', (url, opened) => {
    // openURL gives true even though this returns null, since its answer depends on the address
    // and not on the window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    expect(openURL(url)).toBe(opened)
    expect(open).toHaveBeenCalledTimes(opened && url.startsWith('http') ? 1 : 0)
  })

  it('opens http pages apart from the app', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    openURL('https://shop.test/')
    expect(open).toHaveBeenCalledWith('https://shop.test/', '_blank', 'noopener')
  })
})

describe('openApp', () => {
  // The second row fails although openURL itself takes tel addresses, because openApp checks for a
  // web address first.
  it.each([
    [{ pname: 'com.shop', fallbackUrl: 'https://m.shop.test/item/1' }, true],
    [{ action: 'shop://', fallbackUrl: 'tel:10086' }, false],
    [{ pname: 'com.shop' }, false],
  ])('falls back to an http(s) page only: %o', (target, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openApp(target)).toBe(opened)
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0)
  })
})
