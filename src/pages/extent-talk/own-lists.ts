/** How the agent's own articles, videos and readers read the content server's pages, and what a row shows. */
import type { ContentKind } from '@/api/content-server-api'
import type { Figure, Id } from '@/api/records'
import type { PageOf } from '@/utils/list-block'
import { figure, isRecord, list, record, text } from '@/utils/read'
import { DEFAULT_AVATAR } from './content-paths'

/** One of the agent's own articles or videos. */
export interface OwnContentRow {
  id: Id
  /** "0" an article, "1" a video, whether the server sent a number or text. */
  type: string
  title: string
  summary: string
  image: string
  video_poster: string
  create_time: string
  hits: Figure
}

/** A person who read the agent's content. */
export interface ReaderRow {
  nick_name: string
  header_url: string
  mobile: string
  hits: Figure
  article_number: Figure
}

export function ownContentRow(value: unknown): OwnContentRow {
  const r = record(value)
  return {
    id: figure(r.id),
    type: text(r.type),
    title: text(r.title),
    summary: text(r.summary),
    image: text(r.image),
    video_poster: text(r.video_poster),
    create_time: text(r.create_time),
    hits: figure(r.hits),
  }
}

export function readerRow(value: unknown): ReaderRow {
  const r = record(value)
  return {
    nick_name: text(r.nick_name),
    header_url: text(r.header_url),
    mobile: text(r.mobile).trim(),
    hits: figure(r.hits),
    article_number: figure(r.article_number),
  }
}

/**
 * A page of the agent's lists: the rows under `data`, paging on only while the page held exactly `per_page`
 * rows. A page of any other length, or one without a usable `per_page`, is the last. The list block ends
 * paging on a page shorter than the size it is given, so a full page is given its own length and one that
 * must end a size one above it.
 * A reply without a list of rows is no page, and the rows shown stay.
 */
export function contentPage<T>(data: unknown, read: (row: unknown) => T): PageOf<T> | null {
  const body = record(data)
  if (!Array.isArray(body.data)) return null
  const sent = list(body.data)
  const size = Number(text(body.per_page))
  const full = Number.isInteger(size) && size > 0 && sent.length === size
  // A row that is no record is left out but still counts towards a full page.
  const rows = sent.filter(isRecord).map(read)
  return { rows, pagesize: full ? rows.length : rows.length + 1 }
}

/** Each list shows only the rows of its own kind; any other row shows nothing. */
export function isOfKind(row: OwnContentRow, kind: ContentKind): boolean {
  return row.type === (kind === 'article' ? '0' : '1')
}

export function readerName(row: ReaderRow): string {
  return row.nick_name || '未知'
}

export function readerAvatar(row: ReaderRow): string {
  return row.header_url || DEFAULT_AVATAR
}

/** A count the server left out reads as none rather than as a gap in the sentence. */
export function readerLine(row: ReaderRow): string {
  const count = (n: Figure) => (n === '' ? 0 : n)
  return `共浏览额${count(row.hits)}次，看过${count(row.article_number)}篇文章`
}
