/*
 * Checks how the platform and model are read from the user agent and the window size from the app
 * column.
 */
import { describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync } from './system-info'

describe('getSystemInfoSync', () => {
  // The model follows the Android version and loses its Build part, so the first row gives
  // SM-S9110; an agent that is neither Android nor iOS counts as devtools.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; SM-S9110 Build/TP1A.220624.014; wv) AppleWebKit/537.36', 'android', 'SM-S9110'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36', 'android', 'K'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'ios', 'iPhone'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0', 'devtools', 'browser'],
  ])('reads the platform and model from %s', (ua, platform, model) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    expect(getSystemInfoSync()).toMatchObject({ platform, model, statusBarHeight: 0 })
  })

  it('gives the app column’s size as the window', () => {
    const column = document.createElement('div')
    column.className = 'kit-column'
    document.body.appendChild(column)
    // The browser window's size would be used only if the column were absent or measured zero.
    vi.spyOn(column, 'clientWidth', 'get').mockReturnValue(375)
    vi.spyOn(column, 'clientHeight', 'get').mockReturnValue(812)
    expect(getSystemInfoSync()).toMatchObject({ windowWidth: 375, windowHeight: 812 })
    column.remove()
  })
})
