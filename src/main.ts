import { md5 } from './utils/md5'
import { createKitApp, lazyComponent, navigateBack, setAppVersion } from '@/kit'
import App from './app.vue'
import { appVersion } from './config'
import { pageTableConfig } from './page-table'
import store from './store'
import * as filters from './utils/filters'
import { clone, serializeArr, serializeMap } from './utils/form'
import { getDateStr, loading, model, previewImageAddSave, px2upx, toast, uloading } from './utils/globals'
import { $evoke, $kefu, $live, $offset, $shili } from './shell/shortcuts'
import { startNetworkWatch } from './shell/network-watch'
import { offlineOverlay } from './shell/overlays/offline'
import { $tabbar } from './shell/overlays/tabbar'
import { $request } from './shell/reply'
import { pageRouter, route } from './shell/router'
import { $storage } from './utils/storage'

setAppVersion({ version: appVersion.name, versionCode: appVersion.code })

createKitApp('#app', {
  handler: App,
  // A page of the table whose file is missing opens the placeholder instead of failing.
  table: { ...pageTableConfig, missing: () => import('./components/pending-page/pending-page.vue') },
  setup(app) {
    const g = app.config.globalProperties
    // Every export of the filters module, under its own name.
    g.$filters = { ...filters }
    // What templates reach of the platform and the global helpers.
    g.$kit = { navigateBack, toast, loading, uloading, model, getDateStr, previewImageAddSave, px2upx }
    app.use(store)
    g.$iRoute = route
    g.$iRouter = pageRouter
    g.$storage = $storage
    g.$tabbar = $tabbar
    g.$md5 = (text: string) => md5(text)
    void $tabbar.prepare()
    void offlineOverlay.prepare()
    startNetworkWatch(offlineOverlay)
    g.$evoke = $evoke
    g.$live = $live
    g.$shili = $shili
    g.$kefu = $kefu
    g.$offset = $offset
    g.$request = $request
    g.$clone = clone
    app.component('good-item', lazyComponent(() => import('./components/good-item/good-item.vue')))
    g.$serializeMap = serializeMap
    g.$serializeArr = serializeArr
  },
})
