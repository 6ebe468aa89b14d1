/** What the marketing content home reads from the content server's replies, and where its rows lead. */
import type { Figure, Id } from '@/api/records'
import type { AgentCard } from '@/store/modules/extent-talk'
import type { PageOf } from '@/utils/list-block'
import { figure, isRecord, list, record, text } from '@/utils/read'
import { DEFAULT_AVATAR, DETAIL_PAGE } from './content-paths'

/** One article or video as the lists show it. */
export interface ContentRow {
  id: Id
  /** 0 an article, 1 a video; the server sends either as number or text. */
  type: Figure
  title: string
  image: string
  summary: string
  create_time: string
  hits: Figure
  shares: Figure
  /** Avatars of the latest readers. */
  user_list: string[]
}

/** A content category of the case list's bar and dialog. */
export interface ContentCategory {
  id: Id
  cate_name: string
}

export function contentRow(raw: unknown): ContentRow {
  const r = record(raw)
  return {
    id: figure(r.id),
    type: figure(r.type),
    title: text(r.title),
    image: text(r.image),
    summary: text(r.summary),
    create_time: text(r.create_time),
    hits: figure(r.hits),
    shares: figure(r.shares),
    user_list: list(r.user_list).map(text).filter(Boolean),
  }
}

export function contentRows(rows: unknown): ContentRow[] {
  return list(rows).filter(isRecord).map(contentRow)
}

/**
 * One page of the case list. Paging ends on a page with fewer rows than the reply's `total` (not its page
 * size), so the list block is handed `total` where it compares. A reply without a list of rows is no page.
 */
export function casePage(data: unknown): PageOf<ContentRow> | null {
  const d = record(data)
  if (!Array.isArray(d.data)) return null
  return { rows: contentRows(d.data), pagesize: figure(d.total) }
}

export function contentCategories(data: unknown): ContentCategory[] {
  return list(data)
    .filter(isRecord)
    .map((c) => ({ id: figure(c.id), cate_name: text(c.cate_name) }))
}

/** Whether a category is the one the list shows; ids may come as number or text. */
export function isCurrentCategory(category: ContentCategory, current: Id): boolean {
  return String(category.id) === String(current)
}

/** A case row, hot video or recommendation of `type` 0, as number or text, is an article. */
export function isArticle(type: Figure): boolean {
  return String(type) === '0'
}

/** The detail page a row opens. */
export function detailPath(type: Figure): string {
  return DETAIL_PAGE[isArticle(type) ? 'article' : 'video']
}

/** How the case list draws a row: an article row for `type` 0 as number or text, a video row otherwise. */
export function caseRowKind(type: Figure): 'img' | 'video' {
  return isArticle(type) ? 'img' : 'video'
}

/** The recommendations draw only the numbers 0 and 1; a row of any other `type` keeps just its divider. */
export function recommendationKind(type: Figure): 'img' | 'video' | 'none' {
  return type === 0 ? 'img' : type === 1 ? 'video' : 'none'
}

/** The line beside a case row's reader avatars. */
export function readersLine(type: Figure): string {
  return isArticle(type) ? '刚刚阅读了文章' : '刚刚读了文章'
}

/**
 * The business card in a reply of the card route: `data.info`, with the default avatar in place of an empty
 * one and every further field kept; null when the reply holds none, which means the agent has no card yet.
 */
export function agentCardOf(reply: unknown): AgentCard | null {
  const info = record(record(reply).data).info
  if (!isRecord(info)) return null
  const card: AgentCard = {
    ...info,
    header_url: text(info.header_url),
    username: text(info.username),
    phone: text(info.phone),
    wx_qrcode: text(info.wx_qrcode),
    company_name: text(info.company_name),
  }
  if (!card.header_url) card.header_url = DEFAULT_AVATAR
  return card
}
