/**
 * What every page of the app finds installed: the page table and the globals its templates reach. Apart from
 * the start-up in main.ts so that page tests open their pages in an app set up exactly as the real one.
 */
import type { App } from 'vue'
import { lazyComponent, navigateBack, type PageTable } from '@/kit'
import { pageTableConfig } from './page-table'
import * as filters from './utils/filters'
import { clone, serializeArr, serializeMap } from './utils/form'
import { getDateStr, loading, model, previewImageAddSave, px2upx, toast, uloading } from './utils/globals'
import { md5Later } from './utils/md5-later'
import { $evoke, $kefu, $live, $offset, $shili } from './shell/shortcuts'
import { $tabbar } from './shell/overlays/tabbar'
import { $request } from './shell/reply'
import { pageRouter, route } from './shell/router'
import { $storage } from './utils/storage'

/** The entry page loads without waiting for the other pages' loaders. */
export const appPageTable: PageTable = {
  ...pageTableConfig,
  loaders: { ...pageTableConfig.loaders, 'pages/home/home': () => import('./pages/home/home.vue') },
}

/** What templates reach of the platform and the shell. */
export function installGlobals(app: App): void {
  const g = app.config.globalProperties
  // Every export of the filters module, under its own name.
  g.$filters = { ...filters }
  g.$kit = { navigateBack, toast, loading, uloading, model, getDateStr, previewImageAddSave, px2upx }
  g.$iRoute = route
  g.$iRouter = pageRouter
  g.$storage = $storage
  g.$tabbar = $tabbar
  g.$md5 = md5Later
  g.$evoke = $evoke
  g.$live = $live
  g.$shili = $shili
  g.$kefu = $kefu
  g.$offset = $offset
  g.$request = $request
  g.$clone = clone
  app.component(
    'good-item',
    lazyComponent(() => import('./components/good-item/good-item.vue')),
  )
  g.$serializeMap = serializeMap
  g.$serializeArr = serializeArr
}
