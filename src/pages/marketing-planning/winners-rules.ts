/** How the winners page reads the points shop's member list. */
import type { Id } from '@/api/records'
import type { PageOf } from '@/utils/list-block'
import { figure, isRecord, list, record, text } from '@/utils/read'

/** The page size taken when the shop answers that there are no rows, or names none. */
const EMPTY_PAGE_SIZE = 10

/** A member row: the fields shown and handed on, whole, with whatever else the shop sent kept for the top-up. */
export interface WinnerRow {
  m_id: Id
  m_openid: string
  thumb: string
  realname: string
  name: string
  mobile: string
  credit: number | string
  [key: string]: unknown
}

export function winnerOf(value: unknown): WinnerRow {
  const r = record(value)
  return {
    ...r,
    m_id: figure(r.m_id),
    m_openid: text(r.m_openid),
    thumb: text(r.thumb),
    realname: text(r.realname),
    name: text(r.name),
    mobile: text(r.mobile),
    credit: figure(r.credit),
  }
}

export const winnerName = (row: WinnerRow): string => row.realname || row.name

/**
 * A page of members: code 0 is an empty page of ten; any other reply without a list is a failed load, which
 * keeps the rows and asks for the same page next time.
 */
export function winnersPage(reply: unknown): PageOf<WinnerRow> | null {
  if (!isRecord(reply)) return null
  const data = record(reply.data)
  if (String(reply.code) === '0') return { rows: [], pagesize: EMPTY_PAGE_SIZE }
  if (!Array.isArray(data.list)) return null
  return { rows: list(data.list).map(winnerOf), pagesize: Number(data.pagesize) || EMPTY_PAGE_SIZE }
}
