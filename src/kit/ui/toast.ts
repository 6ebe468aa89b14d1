import { Z } from './layer'
import { mountInLayer, mountOnce } from './mount'
import { toastState } from './toast-state'
import KitToast from './kit-toast.vue'

export interface ToastOptions {
  title: string
  icon?: 'success' | 'none'
  /** Milliseconds on screen. */
  duration?: number
  position?: 'top' | 'center' | 'bottom'
  /** While shown, the screen under it takes no touches. */
  mask?: boolean
}

let timer: ReturnType<typeof setTimeout> | undefined

// Above the other feedback, so a toast stays readable over an open dialog.
const ensureMounted = mountOnce(() => mountInLayer(KitToast, { state: toastState }, Z.feedback + 1, 'kit-toast-host'))

export function showToast(opts: ToastOptions): void {
  ensureMounted()
  clearTimeout(timer)
  Object.assign(toastState, {
    seq: toastState.seq + 1,
    visible: true,
    title: opts.title,
    icon: opts.icon ?? 'none',
    position: opts.position ?? 'center',
    mask: opts.mask ?? false,
  })
  timer = setTimeout(hideToast, opts.duration ?? 1500)
}

export function hideToast(): void {
  clearTimeout(timer)
  toastState.visible = false
}
