/** What the article and video pages decide: the record they show, what "修改成我的" answered, the way home. */
import { figure, isRecord, text } from '@/utils/read'

/** An article or video in full, with the card of the agent it belongs to. */
export interface ContentDetail {
  id: string
  title: string
  summary: string
  image: string
  video_poster: string
  create_time: string
  hits: number | string
  shares: number | string
  /** The article body as server HTML; shown only through the sanitiser. */
  content: string
  /** The video file's address. */
  download: string
  author: string
  username: string
  header_url: string
  phone: string
  is_my_article: boolean
}

/** Drawn where the agent on an article has no avatar of their own. */
export const AUTHOR_AVATAR = '/static/extent_talk/avatar.png'

/** The route of the marketing home, as the page stack names it. */
export const EXTENT_TALK_ROUTE = 'pages/extent-talk/extent-talk'

/** Told when the page was opened without a record it can ask for. */
export const NO_RECORD = '内容不存在或链接有误，请返回重新打开'

/** A server flag as it means it: 1, "1" or true; 0, "0", empty text and nothing else are not set. */
function flag(value: unknown): boolean {
  return value === true || (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== '' && value !== '0')
}

/** The record as the page draws it; anything missing or odd becomes empty, never undefined. */
export function contentDetail(raw: unknown): ContentDetail {
  const r = isRecord(raw) ? raw : {}
  return {
    id: text(r.id),
    title: text(r.title),
    summary: text(r.summary),
    image: text(r.image),
    video_poster: text(r.video_poster),
    create_time: text(r.create_time),
    hits: figure(r.hits),
    shares: figure(r.shares),
    content: text(r.content),
    download: text(r.download),
    author: text(r.author),
    username: text(r.username),
    header_url: text(r.header_url),
    phone: text(r.phone),
    is_my_article: flag(r.is_my_article),
  }
}

/**
 * The id the page was opened with, or null when it brought none. Whatever it holds travels as one encoded
 * field of the form, so it can add no field of its own.
 */
export function queryId(value: unknown): string | null {
  const id = text(value).trim()
  return id === '' ? null : id
}

/** What the reply to "修改成我的" leads to. */
export type SaveOutcome = { kind: 'card' } | { kind: 'copy'; copy: ContentDetail } | { kind: 'none' }

/**
 * Code 1: the agent has no business card yet. Code 200 carries the agent's own copy; one without an id of its
 * own could be neither shared nor recorded, so the page keeps what it shows. Anything else changes nothing.
 */
export function saveOutcome(reply: unknown): SaveOutcome {
  const r = isRecord(reply) ? reply : {}
  const code = text(r.code)
  if (code === '1') return { kind: 'card' }
  if (code !== '200') return { kind: 'none' }
  const copy = contentDetail(r.data)
  return queryId(copy.id) ? { kind: 'copy', copy } : { kind: 'none' }
}

/**
 * How many pages "营销案例" goes back, given the stack's routes from the bottom: to the marketing home when it
 * lies below the page, else one.
 */
export function stepsBackToHome(routes: readonly string[]): number {
  const at = routes.indexOf(EXTENT_TALK_ROUTE)
  return at > 0 ? Math.max(1, routes.length - at - 1) : 1
}
