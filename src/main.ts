import { afterFirstPaint, createKitApp, setAppVersion, whenIdleAfterLoad } from '@/kit'
import App from './app.vue'
import { appPageTable, installGlobals } from './app-setup'
import { appVersion } from './config'
import { startNetworkWatch } from './shell/network-watch'
import { offlineOverlay } from './shell/overlays/offline'
import { $tabbar } from './shell/overlays/tabbar'

setAppVersion({ version: appVersion.name, versionCode: appVersion.code })

// The app takes the HTML's frame over only once the frame has painted. Where the app's files arrive first, as
// on a fast line, the browser would never show the frame, and the module's evaluation and the app's first
// render would run as one long task, holding back the page's first response to a touch.
void afterFirstPaint().then(() =>
  createKitApp('#app', {
    handler: App,
    table: appPageTable,
    setup(app) {
      installGlobals(app)
      void $tabbar.prepare()
      // The no-network picture is at hand before the network goes, without competing with the first screen's own.
      whenIdleAfterLoad(() => void offlineOverlay.prepare())
      startNetworkWatch(offlineOverlay)
    },
  }),
)
