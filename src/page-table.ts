import type { AppConfig, PageTable, RouteEntry, WindowStyle } from '@/kit'
import { pageList, routePages } from './page-list'

export const appConfig: AppConfig = {
  pages: pageList,
  globalStyle: {
    navigationBarTitleText: '岚禾',
    navigationBarBackgroundColor: '#FFFFFF',
    navigationBarTextStyle: 'black',
    backgroundColor: '#F8F8F8',
    bounce: 'none',
    pullToRefresh: { style: 'circle', offset: '123px', color: '#FF3333' },
  },
  tabBar: {
    color: '#979797',
    selectedColor: '#298DFF',
    backgroundColor: '#ffffff',
    borderStyle: 'black',
    height: '50px',
    list: [
      {
        pagePath: 'pages/home/home',
        iconPath: 'static/tabbar/index-line.png',
        selectedIconPath: 'static/tabbar/index-fill.png',
        text: '首页',
      },
      {
        pagePath: 'pages/sort/sort',
        iconPath: 'static/tabbar/sort-line.png',
        selectedIconPath: 'static/tabbar/sort-fill.png',
        text: '分类',
      },
      {
        pagePath: 'pages/cart/cart',
        iconPath: 'static/tabbar/cart-line.png',
        selectedIconPath: 'static/tabbar/cart-fill.png',
        text: '购物车',
      },
      {
        pagePath: 'pages/user/user',
        iconPath: 'static/tabbar/user-line.png',
        selectedIconPath: 'static/tabbar/user-fill.png',
        text: '会员中心',
      },
    ],
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  splashscreen: { alwaysShowBeforeRender: true, autoclose: true, delay: 0, waiting: false },
}

/** The window settings of the tabs, the entry page first, which open without waiting for the page loaders. */
const tabWindows: Partial<Record<string, WindowStyle>> = {
  'pages/home/home': { navigationStyle: 'custom', enablePullDownRefresh: true },
  'pages/sort/sort': { navigationStyle: 'custom' },
  'pages/cart/cart': { navigationStyle: 'custom', enablePullDownRefresh: true },
  'pages/user/user': { navigationStyle: 'custom', enablePullDownRefresh: true },
}

/**
 * One entry per page, in the order of the page list. Every other page's window settings come with the page
 * loaders (`page-windows.ts`), and opening such a page before they arrive waits for them.
 */
export const routeTable: RouteEntry[] = routePages.map((page) => {
  const window = tabWindows[page]
  return { path: '/' + page, meta: window ? { isQuit: true, isTabBar: true } : {}, ...(window ? { window } : {}) }
})

export const manifest = {
  name: '岚禾',
  description: '岚禾APP',
  versionName: '1.00.98',
  versionCode: 10098,
  modules: ['Payment', 'Share', 'Maps', 'OAuth', 'Geolocation', 'Webview-x5', 'VideoPlayer', 'Push', 'SubNView'],
  statusBar: { immersed: 'supportedDevice', style: 'dark', background: '#FFFFFF' },
  safearea: { background: '#ffffff', bottom: { offset: 'auto' } },
  popGesture: 'close',
  allowsInlineMediaPlayback: true,
  userAgentWord: 'LanheApp',
} as const

let everyFile: Promise<typeof import('./page-loaders')> | undefined

/**
 * Every page file and its loader, fetched once: the loaders, with the styles each one lists, grow with every
 * page built, while start-up's share of the table stays the same. A failed fetch is tried again next time.
 */
export function pageLoaders(): Promise<typeof import('./page-loaders')> {
  everyFile ??= import('./page-loaders').catch((err: unknown) => {
    everyFile = undefined
    throw err
  })
  return everyFile
}

/** Start-up's share of the table: the app adds the entry page's own loader, the one file the first screen needs. */
export const pageTableConfig: PageTable = { appConfig, routeTable, loaders: {}, later: pageLoaders }
