/** The goods detail record as the detail page and its panels read it. */
import { amountFigure, figure, isRecord, list, record, text } from '@/utils/read'
import type { Figure, Id } from './records'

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
  /** `comment_info` is null when the server sent the count without a review. */
  comment?: { total: Figure; comment_info: ReviewPreview | null }
  /** The description as HTML. */
  content: string
  /** `detail` is left out for goods without options. */
  picker: { img: string; detail?: GoodsOption[] }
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

/** An option as the panel shows it; one sent without an id has nothing to order by and reads as none chosen. */
const optionOf = (o: Record<string, unknown>): GoodsOption => ({ id: figure(o.id), title: text(o.title), thumb: text(o.thumb) })

const priceOf = (v: unknown): { price: Figure } => ({ price: isRecord(v) ? figure(v.price) : '' })

/**
 * The detail reply's data in the shape the page reads, or null when it is no record. Odd or missing
 * fields (no pictures, no option list, a null outside link) become empty ones, so that nothing the
 * page reads is missing; values are kept as sent. With a video, the first picture is its poster.
 */
export function detailRecord(data: unknown): GoodsDetailRecord | null {
  if (!isRecord(data)) return null
  const info = record(data.info)
  const picker = record(data.picker)
  const links = data.platform_links
  const comment = data.comment
  const swipe = list(data.swipe).map(text)
  const video = text(data.video)
  return {
    ...(data as Partial<GoodsDetailRecord>),
    info: {
      ...info,
      title: text(info.title),
      red: priceOf(info.red),
      gold: priceOf(info.gold),
      price: figure(info.price),
      sales: figure(info.sales),
      subtitle: text(info.subtitle),
      dispatch_price: amountFigure(info.dispatch_price),
    },
    platform_links: isRecord(links) ? { type: text(links.type), url: text(links.url) } : undefined,
    comment: isRecord(comment)
      ? {
          total: figure(comment.total),
          comment_info: isRecord(comment.comment_info) ? (comment.comment_info as unknown as ReviewPreview) : null,
        }
      : undefined,
    content: text(data.content),
    picker: {
      img: text(picker.img),
      detail: Array.isArray(picker.detail) ? picker.detail.filter(isRecord).map(optionOf) : undefined,
    },
    minbuy: figure(data.minbuy),
    maxbuy: figure(data.maxbuy),
    initnumber: figure(data.initnumber),
    goos_weight: figure(data.goos_weight),
    freights_isshow: figure(data.freights_isshow),
    swipe,
    video: video || undefined,
    swipe_video: video ? { url: video, poster: swipe[0] ?? '' } : undefined,
  }
}

/** The goods options to choose from, when the goods has any. */
export function optionsOf(record: GoodsDetailRecord | null): GoodsOption[] {
  return record?.picker.detail ?? []
}
