/**
 * What the feedback pages read from a feedback category handed from page to page, and the complaint details the
 * description form hands back to the complaint page.
 */
import { rowOfQuery } from './query-row'
import { isRecord, list, text } from '@/utils/read'

/** Told when a page is opened with a category record it cannot read. */
export const CATEGORY_UNREADABLE = '反馈类型有误，请重新选择'

/** A category as the pages after the list read it: its fault groups or complaint reasons are its `children`. */
export interface FeedbackCategory {
  id: string
  name: string
  children: unknown[]
}

export function readCategory(raw: Record<string, unknown>): FeedbackCategory {
  return { id: text(raw.id), name: text(raw.name), children: list(raw.children) }
}

/** The category handed in the query value `obj`; null when it is missing, no record or names no `id`. */
export const categoryFrom = (obj: string | undefined): FeedbackCategory | null => rowOfQuery(obj, readCategory)

export interface FaultItem {
  id: string
  name: string
  /** The form shows its order section unless this is 0 or empty. */
  isshow: string
}

export interface FaultGroup {
  name: string
  items: FaultItem[]
}

export function faultGroupsOf(category: FeedbackCategory): FaultGroup[] {
  return list(category.children)
    .filter(isRecord)
    .map((g) => ({
      name: text(g.name),
      items: list(g.children)
        .filter(isRecord)
        .map((i) => ({ id: text(i.id), name: text(i.name), isshow: text(i.isshow_order) })),
    }))
}

export interface ComplaintReason {
  id: string
  name: string
}

/** Reasons without an id cannot be sent, so they are not offered. */
export function complaintReasonsOf(category: FeedbackCategory): ComplaintReason[] {
  return list(category.children)
    .filter(isRecord)
    .map((r) => ({ id: text(r.id), name: text(r.name) }))
    .filter((r) => r.id !== '')
}

/** What a form sends or hands back, keys in the order the server reads them. */
export type FeedbackBody = Record<string, string>

/** The complaint details handed back by the form, read whole; null for anything else. */
export function complaintDetailsOf(value: unknown): FeedbackBody | null {
  if (!isRecord(value) || typeof value.reason !== 'string') return null
  const details: FeedbackBody = { reason: value.reason, images: text(value.images), mobile: text(value.mobile) }
  if (text(value.transid) !== '') details.transid = text(value.transid)
  return details
}
