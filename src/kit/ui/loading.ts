import { reactive } from 'vue'
import { Z } from './layer'
import { mountInLayer, mountOnce } from './mount'
import KitLoading from './KitLoading.vue'

export interface LoadingOptions {
  title?: string
  /** Whether taps on whatever lies beneath are caught while it shows. */
  mask?: boolean
}

export interface LoadingState {
  /** Changes with every opening: a new dialog replaces the open one. */
  seq: number
  visible: boolean
  title: string
  mask: boolean
}

const state: LoadingState = reactive({ seq: 0, visible: false, title: '', mask: false })

const ensureMounted = mountOnce(() => mountInLayer(KitLoading, { state }, Z.feedback, 'kit-loading-host'))

/** There is one waiting dialog: showing it while it is open closes the open one first. */
export function showLoading(opts: LoadingOptions = {}): void {
  ensureMounted()
  Object.assign(state, { seq: state.seq + 1, visible: true, title: opts.title ?? '', mask: !!opts.mask })
}

export function hideLoading(): void {
  state.visible = false
}
