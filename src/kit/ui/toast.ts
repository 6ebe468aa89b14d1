import { reactive } from 'vue'
import { Z } from './layer'
import { mountInLayer, mountOnce } from './mount'
import KitToast from './KitToast.vue'

export interface ToastOptions {
  title: string
  icon?: 'success' | 'none'
  /** Milliseconds on screen. */
  duration?: number
  position?: 'top' | 'center' | 'bottom'
}

export interface ToastState {
  /** Changes with every toast, so a new one replaces the shown one instead of editing it. */
  seq: number
  visible: boolean
  title: string
  icon: 'success' | 'none'
  position: 'top' | 'center' | 'bottom'
}

const state: ToastState = reactive({ seq: 0, visible: false, title: '', icon: 'none', position: 'center' })
let timer: ReturnType<typeof setTimeout> | undefined

// Above the other feedback, so a toast stays readable over an open dialog.
const ensureMounted = mountOnce(() => mountInLayer(KitToast, { state }, Z.feedback + 1, 'kit-toast-host'))

export function showToast(opts: ToastOptions): void {
  ensureMounted()
  clearTimeout(timer)
  Object.assign(state, {
    seq: state.seq + 1,
    visible: true,
    title: opts.title,
    icon: opts.icon ?? 'none',
    position: opts.position ?? 'center',
  })
  timer = setTimeout(hideToast, opts.duration ?? 1500)
}

export function hideToast(): void {
  clearTimeout(timer)
  state.visible = false
}
