import { Z } from './layer'
import { mountOnceFetched } from './mount'
import { loadingState } from './loading-state'

export interface LoadingOptions {
  title?: string
  /** Whether taps on whatever lies beneath are caught while it shows. */
  mask?: boolean
}

// Its view is fetched with the first wait: start-up draws none, and the dialog shows only after a while.
const ensureMounted = mountOnceFetched(() => import('./kit-loading.vue'), { state: loadingState }, Z.feedback, 'kit-loading-host')

/** There is one waiting dialog: showing it while it is open closes the open one first. */
export function showLoading(opts: LoadingOptions = {}): void {
  ensureMounted()
  Object.assign(loadingState, { seq: loadingState.seq + 1, visible: true, title: opts.title ?? '', mask: !!opts.mask })
}

export function hideLoading(): void {
  loadingState.visible = false
}
