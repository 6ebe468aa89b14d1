/** The named events between the goods detail page and its picture slider. */
import { $emit, $off, $on } from '@/kit'
import type { SwipeVideo } from '@/api/goods-detail-record'

export interface SwipeData {
  swiper_image: string[]
  swiper_video?: SwipeVideo
}

/** What the page and its slider tell each other: pictures and video, whether the panel dims the page, the scroll. */
export interface SliderEvents {
  swipe_data: SwipeData
  show_slider_mask: boolean
  /** The page's scroll offset in pixels, so the slider moves with the page it lies over. */
  slider_scroll: number
  /**
   * From the slider to its page, once it listens: the page and the slider load side by side, and a
   * detail that arrived first is sent again.
   */
  slider_ready: null
}

type SliderEvent = keyof SliderEvents

/**
 * Every event carries its host page's id after the value: two goods details in the stack each have a
 * slider, and each slider follows only its own page.
 */
export function emitScoped<K extends SliderEvent>(name: K, value: SliderEvents[K], hostId: number): void {
  $emit(name, value, hostId)
}

/** Listens to the events of one host page; the result removes exactly this listener. */
export function onScoped<K extends SliderEvent>(name: K, hostId: number, fn: (value: SliderEvents[K]) => void): () => void {
  const handler = (value: SliderEvents[K], host: number) => {
    if (host === hostId) fn(value)
  }
  $on(name, handler)
  return () => $off(name, handler)
}
