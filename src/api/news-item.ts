/** A news flash as the news list and its detail page read it, whole whatever the notice route left out. */
import { figure, isRecord, list, text } from '@/utils/read'

export interface NewsItem {
  /** The notice's id, the last value of its web page's address. */
  id: number | string
  /** The publication time, shown as the server wrote it. */
  createtime: string
  /** The notice's picture; empty when it has none. */
  thumb: string
  title: string
  /** The short summary, also the summary of a share. */
  digest: string
  /** The notice as HTML, drawn only through the rich-text component. */
  detail: string
}

/** A notice; null for anything that is no record. */
export function newsItemOf(raw: unknown): NewsItem | null {
  if (!isRecord(raw)) return null
  return {
    id: figure(raw.id),
    createtime: text(raw.createtime),
    thumb: text(raw.thumb),
    title: text(raw.title),
    digest: text(raw.digest),
    detail: text(raw.detail),
  }
}

/** The notices of the route's reply, in the server's order; rows that are no record are left out. */
export function newsItems(data: unknown): NewsItem[] {
  return list(data)
    .map(newsItemOf)
    .filter((item): item is NewsItem => item !== null)
}
