/**
 * Build settings. Each comes from a VITE_* variable; the defaults serve the sandbox that `npm start` runs
 * beside the app, so a plain build talks to whatever server answers on its own origin. None of the
 * defaults is a production value: a release build sets every variable.
 */
import { manifest } from '@/page-table'

const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

/** A path of the app's own origin, where the sandbox's stand-ins sit (the content server under /content/). */
function sameOrigin(path: string): string {
  return `${typeof location === 'undefined' ? '' : location.origin}${path}`
}

/** Scheme and host of the shop server; empty means the app's own origin. */
export const shopHost = setting(env.VITE_SHOP_HOST, '')

/** The shop module of the server, carried as `m` in every shop address. */
export const shopModule = setting(env.VITE_SHOP_MODULE, 'lanhe_shop')

/** The tenant, sent as `i` in the shop address and as `uniacid` by the routes that ask for it. */
export const tenantId = 13

/**
 * The address shop routes follow as they stand, leading "/" included, and so travel as `r`. A build that names
 * no shop host talks to `origin`, the one it was served from.
 */
export function shopAddress(origin: string): string {
  return `${shopHost || origin}/app/index.php?i=${tenantId}&c=entry&m=${shopModule}&do=mobile&r=`
}

/**
 * The shop module's static image folder on the deployment's image host, ending in "/": the payment icons
 * ("wxcz.png", "zfb.png", "safe.png"…) come from there. By default the sandbox serves stand-ins.
 */
export const shopImages = setting(env.VITE_SHOP_IMAGES, sameOrigin('/sandbox/media/'))

/** Host name of the production shop; empty when the build knows none (it then uses the test content host). */
export const productionShopHost = setting(env.VITE_SHOP_PRODUCTION_HOST, '')

/** Base addresses of the two content hosts, scheme included and ending in "/". */
export const contentHosts = {
  production: setting(env.VITE_CONTENT_HOST, sameOrigin('/content/')),
  test: setting(env.VITE_CONTENT_TEST_HOST, sameOrigin('/content/')),
} as const

/** Salt of the content-server signature. The default is the sandbox's; the real one is set at build time. */
export const contentSalt = setting(env.VITE_CONTENT_SALT, 'sandbox13#')

/** Salt of the payment-provider token. The default is the sandbox's; the real one is set at build time. */
export const adapaySalt = setting(env.VITE_ADAPAY_SALT, 'sbox')

/** The operating company, shown in the login and settings footers. */
export const companyName = setting(env.VITE_COMPANY_NAME, '杭州岚禾网络科技有限公司')

/** The live-streaming mini program that the "直播拓客" tools open. */
export const liveMiniProgramId = setting(env.VITE_LIVE_MINIPROGRAM_ID, 'gh_sandbox_live')

/** Host name of the platform's image server, which serves the shop's static images and takes uploads. */
export const imageHost = (() => {
  try {
    return new URL(shopImages).host
  } catch {
    return ''
  }
})()

/** The points shop's mini program, whose goods page a shared goods card opens, and the card's web fallback. */
export const creditMiniProgram = {
  id: setting(env.VITE_CREDIT_MINIPROGRAM_ID, 'gh_sandbox_credit'),
  fallback: setting(env.VITE_CREDIT_SHARE_FALLBACK, sameOrigin('/')),
} as const

/** The customers' points-shop web site (its own single-page app), which the older dashboard previews; no final "/". */
export const pointsBoxServer = setting(env.VITE_POINTS_BOX_SERVER, sameOrigin('/points-box'))

/** Hosts of the outside shops' app links: the Tmall app's page host, Suning's mobile site and product pages. */
export const outsideShopHosts = {
  tmallPage: setting(env.VITE_TMALL_PAGE_HOST, 'page.tm'),
  suningMobile: setting(env.VITE_SUNING_MOBILE_HOST, 'm.suning.com'),
  suningProduct: setting(env.VITE_SUNING_PRODUCT_HOST, 'product.suning.com'),
} as const

export const appVersion = { name: manifest.versionName, code: manifest.versionCode } as const

/** What a request address must contain to be meant for a content host: the base without scheme or final "/". */
export function contentHostName(base: string): string {
  return base.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '')
}

/** The content host that goes with a shop base address: production only beside the production shop. */
export function contentHostFor(shopBase: string): string {
  return productionShopHost !== '' && shopBase.includes(productionShopHost) ? contentHosts.production : contentHosts.test
}

/** The web page that a flywheel poster shared to a WeChat chat links to; the same for every activity. */
export const flywheelShareLink = setting(env.VITE_FLYWHEEL_SHARE_LINK, sameOrigin('/'))
