import { Z } from './layer'
import { mountOnceFetched } from './mount'
import { toastState } from './toast-state'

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

// Above the other feedback, so a toast stays readable over an open dialog. Its view is fetched with the first
// toast: start-up draws none.
const ensureMounted = mountOnceFetched(() => import('./kit-toast.vue'), { state: toastState }, Z.feedback + 1, 'kit-toast-host')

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
