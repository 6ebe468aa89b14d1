import { createKitApp } from '@/kit'
import App from './App.vue'
import { pageTableConfig } from './pages'
import { pageRouter, route } from './utils/router'

createKitApp('#app', {
  handler: App,
  table: pageTableConfig,
  setup(app) {
    app.config.globalProperties.$iRouter = pageRouter
    app.config.globalProperties.$iRoute = route
  },
})
