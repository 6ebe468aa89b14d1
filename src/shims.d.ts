import type { PageRouter, RouteRecord } from './utils/router'

declare module 'vue' {
  interface ComponentCustomProperties {
    $iRouter: PageRouter
    $iRoute: RouteRecord
  }
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
export {}
