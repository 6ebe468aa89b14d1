/**
 * What the traffic-drawing activity list decides: how a list reply is read into whole rows, when "关闭" is
 * off, the buttons behind a row, what a removal leaves and what the editor is opened with.
 */
import type { Id } from '@/api/records'
import type { SwipeAction } from '@/kit'
import { figure, record, text } from '@/utils/read'

/** One activity as the list shows it. */
export interface DrainageRow {
  /** The page's own key: it stays with the row when a row above it is taken out. */
  key: number
  id: Id
  icon: string
  /** The template's key, which the editor builds on. */
  model: string
  model_name: string
  title: string
  pv_viewed: number | string
  share_number: number | string
  sales_name: number | string
  status: number | string
  status_name: string
}

export function drainageRowOf(value: unknown, key: number): DrainageRow {
  const r = record(value)
  return {
    key,
    id: figure(r.id),
    icon: text(r.icon),
    model: text(r.model),
    model_name: text(r.model_name),
    title: text(r.title),
    pv_viewed: figure(r.pv_viewed),
    share_number: figure(r.share_number),
    sales_name: figure(r.sales_name),
    status: figure(r.status),
    status_name: text(r.status_name),
  }
}

/** The rows in the list reply's `data`; null when it holds no list, so the rows on screen stay. */
export function drainageRowsOf(data: unknown): DrainageRow[] | null {
  const rows = record(data).data
  return Array.isArray(rows) ? rows.map(drainageRowOf) : null
}

/** A closed activity (status 6, sent as number or text) cannot be closed again. */
export const isClosed = (status: number | string): boolean => Number(status) === 6

/** The counts line, each label with its count as sent. */
export const countTexts = (row: DrainageRow): string[] => [`浏览:${row.pv_viewed}`, `转发:${row.share_number}`, `购买:${row.sales_name}`]

export const EDIT_BUTTON = 0
export const DELETE_BUTTON = 1

/** Behind each row, in this order: 0 "编辑", 1 "删除", both round. */
export const ACTION_OPTIONS: readonly SwipeAction[] = [
  { text: '编辑', style: { backgroundColor: 'var(--kit-accent-planning)', borderRadius: '50%' } },
  { text: '删除', style: { backgroundColor: 'var(--kit-accent-planning)', borderRadius: '50%' } },
]

/** The list without the activity the server deleted, wherever a reload has moved it; the others keep their order and keys. */
export const withoutRow = (rows: readonly DrainageRow[], id: Id): DrainageRow[] => rows.filter((row) => String(row.id) !== String(id))

export type EditorMode = 'edit' | 'copy'

/** The editor's query: its mode, the row's picture as `image`, its template and its id. */
export const editorQuery = (type: EditorMode, row: DrainageRow): Record<string, string> => ({
  type,
  image: row.icon,
  model: row.model,
  id: String(row.id),
})

export const DELETE_ASK = '确定删除此活动？'
export const CLOSE_ASK = '确定关闭此活动？'
