import { reactive } from 'vue'

// Apart from push.ts so that the banners' view can know what it shows without importing what mounts it.

/** A notification shown as a banner in the column. */
export interface Banner {
  id: number
  title: string
  content: string
  payload: unknown
}

/** Banners on screen, oldest first. */
export const banners = reactive<Banner[]>([])
