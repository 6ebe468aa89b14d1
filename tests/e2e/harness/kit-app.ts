/**
 * Served by the dev server to browser tests: the platform layer's own app on a small page table (the
 * app's four tabs, a page with title-bar buttons and one with the shared controls), with the platform at
 * hand as `window.kit`, so a test can open each of its overlays without a shop behind them.
 */
import { defineComponent, h } from 'vue'
import * as kit from '@/kit'
import type { PageTable, RouteEntry, TabItem } from '@/kit'
import { appConfig } from '@/page-table'
import controlsPage from './controls-page'

declare global {
  interface Window {
    kit: typeof kit
  }
}

const TABS: [string, string, string][] = [
  ['home', 'index', '首页'],
  ['sort', 'sort', '分类'],
  ['cart', 'cart', '购物车'],
  ['user', 'user', '会员中心'],
]

const tabItems: TabItem[] = TABS.map(([page, icon, text]) => ({
  pagePath: `pages/${page}/${page}`,
  iconPath: `static/tabbar/${icon}-line.png`,
  selectedIconPath: `static/tabbar/${icon}-fill.png`,
  text,
}))

const routeTable: RouteEntry[] = [
  ...TABS.map(([page, , text]): RouteEntry => ({
    path: `/pages/${page}/${page}`,
    meta: { isTabBar: true, isQuit: true },
    window: { navigationBarTitleText: text },
  })),
  {
    path: '/pages/detail/detail',
    meta: {},
    // A title-bar text in design units small enough to need the kit's floor on a narrow screen.
    window: { navigationBarTitleText: '商品详情', titleNView: { buttons: [{ text: '首页', fontSize: '24rpx' }, { type: 'share' }] } },
  },
  { path: '/pages/controls/controls', meta: {}, window: { navigationBarTitleText: '控件' } },
]

const page = (name: string) => defineComponent({ name, render: () => h('p', { style: 'margin: 16px' }, name) })

// The app's own settings, on pages of the harness's own.
const table: PageTable = {
  appConfig: { ...appConfig, pages: routeTable.map((r) => r.path.slice(1)), tabBar: { ...appConfig.tabBar, list: tabItems } },
  routeTable,
  loaders: Object.fromEntries(
    routeTable.map((r) => {
      const name = r.path.split('/').pop()!
      return [r.path.slice(1), () => Promise.resolve({ default: name === 'controls' ? controlsPage : page(name) })]
    }),
  ),
}

kit.createKitApp('#app', { handler: defineComponent({ render: () => null }), table })
window.kit = kit
