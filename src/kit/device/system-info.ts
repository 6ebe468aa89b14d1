export type Platform = 'android' | 'ios' | 'devtools'

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  /** The app column's size, which is phone-wide on a desktop screen. */
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  /** A browser draws no status bar over the page. */
  statusBarHeight: number
  platform: Platform
  brand: string
  model: string
  pixelRatio: number
  safeAreaInsets: SafeAreaInsets
}

function platformOf(ua: string): Platform {
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'devtools'
}

function deviceOf(ua: string, platform: Platform): { brand: string; model: string } {
  if (platform === 'ios') return { brand: 'Apple', model: /ipad/i.test(ua) ? 'iPad' : 'iPhone' }
  if (platform === 'devtools') return { brand: 'devtools', model: 'browser' }
  // "Linux; Android 13; SM-S9110 Build/TP1A…" names the model; the brand is not told reliably
  const model = (/Android [^;)]*;\s*([^;)]+)/i.exec(ua)?.[1] ?? '').replace(/\s+Build\/.*$/, '').trim()
  return { brand: '', model }
}

/** The insets the browser reports through env(safe-area-inset-*), read from a short-lived probe. */
function safeAreaInsets(): SafeAreaInsets {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const css = getComputedStyle(probe)
  const px = (v: string) => parseFloat(v) || 0
  const insets = { top: px(css.paddingTop), right: px(css.paddingRight), bottom: px(css.paddingBottom), left: px(css.paddingLeft) }
  probe.remove()
  return insets
}

const columnWidth = (column: HTMLElement | null) => column?.clientWidth || window.innerWidth

/** Design units (750 across the app column) in pixels. */
export function unitsToPx(units: number): number {
  return (units * columnWidth(document.querySelector<HTMLElement>('.kit-column'))) / 750
}

/** The platform alone, which needs no measuring of the page. */
export const devicePlatform = (): Platform => platformOf(navigator.userAgent)

export function getSystemInfoSync(): SystemInfo {
  const ua = navigator.userAgent
  const platform = platformOf(ua)
  const column = document.querySelector<HTMLElement>('.kit-column')
  return {
    windowWidth: columnWidth(column),
    windowHeight: column?.clientHeight || window.innerHeight,
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
    statusBarHeight: 0,
    platform,
    ...deviceOf(ua, platform),
    pixelRatio: window.devicePixelRatio || 1,
    safeAreaInsets: safeAreaInsets(),
  }
}
