import { reactive } from 'vue'

// Apart from toast.ts so that its view can know what it shows without importing what mounts it.

export interface ToastState {
  /** Changes with every toast, so a new one replaces the shown one instead of editing it. */
  seq: number
  visible: boolean
  title: string
  icon: 'success' | 'none'
  position: 'top' | 'center' | 'bottom'
  mask: boolean
}

/** There is one toast on the phone. */
export const toastState: ToastState = reactive({ seq: 0, visible: false, title: '', icon: 'none', position: 'center', mask: false })
