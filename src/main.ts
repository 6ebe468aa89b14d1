import { createKitApp, setAppVersion } from '@/kit'
import App from './app.vue'
import { appPageTable, installGlobals } from './app-setup'
import { appVersion } from './config'
import { startNetworkWatch } from './shell/network-watch'
import { offlineOverlay } from './shell/overlays/offline'
import { $tabbar } from './shell/overlays/tabbar'

setAppVersion({ version: appVersion.name, versionCode: appVersion.code })

createKitApp('#app', {
  handler: App,
  table: appPageTable,
  setup(app) {
    installGlobals(app)
    void $tabbar.prepare()
    void offlineOverlay.prepare()
    startNetworkWatch(offlineOverlay)
  },
})
