import { reactive } from 'vue'

// Apart from loading.ts so that its view can know what it shows without importing what mounts it.

export interface LoadingState {
  /** Changes with every opening: a new dialog replaces the open one. */
  seq: number
  visible: boolean
  title: string
  mask: boolean
}

/** There is one waiting dialog on the phone. */
export const loadingState: LoadingState = reactive({ seq: 0, visible: false, title: '', mask: false })
