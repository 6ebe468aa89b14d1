/** The goods detail record as the page reads it, and the named events between the page and its slider. */
import { $emit, $off, $on } from '@/kit'
import type { Figure, Id } from '@/api/records'

export interface GoodsOption {
  id: Id
  title: string
  thumb: string
}

export interface PlatformLinks {
  /** "jd", "taobao", "tmall" or "suning". */
  type: string
  /** The goods' web address on that platform. */
  url: string
}

export interface ReviewPreview {
  headimgurl: string
  nickname: string
  createtime: string
  content: string
}

export interface SwipeVideo {
  url: string
  /** The first picture, or empty text without pictures. */
  poster: string
}

/** `data` of the goods detail reply. */
export interface GoodsDetailRecord {
  info: {
    title: string
    /** The standard member price (level 25), shown as sent. */
    red: { price: Figure }
    /** The premium member price (levels above 25), shown as sent. */
    gold: { price: Figure }
    /** Market price. */
    price: Figure
    sales: Figure
    subtitle?: string
    /** Flat freight per piece. */
    dispatch_price?: Figure
  }
  /** 1 shows the button into the outside shop. */
  is_show?: Figure
  platform_links?: PlatformLinks
  comment?: { total: Figure; comment_info: ReviewPreview }
  /** The description as HTML. */
  content: string
  /** `detail` is left out (or false) for goods without specifications. */
  picker: { img: string; detail?: GoodsOption[] | false | null }
  minbuy: Figure
  /** 0: no limit. */
  maxbuy: Figure
  /** Quantity step. */
  initnumber: Figure
  /** Grams per piece (so spelled by the server). */
  goos_weight: Figure
  /** 1: freight types are offered. */
  freights_isshow: Figure
  swipe: string[]
  video?: string
  /** Added by the app when there is a video. */
  swipe_video?: SwipeVideo
}

/** The record with the video as the slider shows it: the first picture is its poster. */
export function withVideo(record: GoodsDetailRecord): GoodsDetailRecord {
  if (!record.video) return record
  const swipe = Array.isArray(record.swipe) ? record.swipe : []
  return { ...record, swipe_video: { url: record.video, poster: swipe[0] ?? '' } }
}

/** The specification options, when the goods has any. */
export function optionsOf(record: GoodsDetailRecord | null): GoodsOption[] {
  const list = record?.picker?.detail
  return Array.isArray(list) ? list : []
}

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
