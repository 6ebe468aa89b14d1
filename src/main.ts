import { md5 } from './utils/md5'
import { createKitApp, lazyComponent, navigateBack, setAppVersion } from '@/kit'
import App from './App.vue'
import { appVersion } from './config'
import { pageTableConfig } from './pages'
import store from './store'
import * as filters from './utils/filters'
import { clone, serializeArr, serializeMap } from './utils/form'
import { getDateStr, loading, model, previewImageAddSave, px2upx, toast, uloading } from './utils/globals'
import { $evoke, $kefu, $live, $offset, $shili } from './utils/helpers'
import { startNetworkWatch } from './utils/networkWatch'
import { offlineOverlay } from './utils/overlays/offline'
import { $tabbar } from './utils/overlays/tabbar'
import { $request } from './utils/reply'
import { pageRouter, route } from './utils/router'
import { $storage } from './utils/storage'

setAppVersion({ version: appVersion.name, versionCode: appVersion.code })

createKitApp('#app', {
  handler: App,
  table: pageTableConfig,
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
