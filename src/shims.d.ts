import type { navigateBack } from './kit'
import type GoodItem from './components/good-item/good-item.vue'
import type * as filters from './utils/filters'
import type { clone, serializeArr, serializeMap } from './utils/form'
import type { getDateStr, loading, model, previewImageAddSave, px2upx, toast, uloading } from './utils/globals'
import type { $tabbar } from './shell/overlays/tabbar'
import type { $request } from './shell/reply'
import type { PageRouter, RouteRecord } from './shell/router'
import type { $evoke, $kefu, $live, $offset, $shili } from './shell/shortcuts'
import type { md5Later } from './utils/md5-later'
import type { LoginState } from './utils/storage'

declare module 'vue' {
  interface ComponentCustomProperties {
    $iRouter: PageRouter
    $iRoute: RouteRecord
    $storage: LoginState
    $tabbar: typeof $tabbar
    /** MD5 of a text as lower-case hexadecimal; resolves once the digest's code, loaded on first use, has it. */
    $md5: typeof md5Later
    /** Display filters: `$filters.sliceStr`, `$filters.getAddress`. */
    $filters: typeof filters
    /** The platform's page-back and the global feedback and formatting functions, for templates. */
    $kit: {
      navigateBack: typeof navigateBack
      toast: typeof toast
      loading: typeof loading
      uloading: typeof uloading
      model: typeof model
      getDateStr: typeof getDateStr
      previewImageAddSave: typeof previewImageAddSave
      px2upx: typeof px2upx
    }
    $evoke: typeof $evoke
    $live: typeof $live
    $shili: typeof $shili
    /** Bound straight to taps; the event it is given is ignored. */
    $kefu: typeof $kefu
    $offset: typeof $offset
    $request: typeof $request
    $clone: typeof clone
    $serializeMap: typeof serializeMap
    $serializeArr: typeof serializeArr
  }

  interface GlobalComponents {
    'good-item': typeof GoodItem
  }
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
export {}
