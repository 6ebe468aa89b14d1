/**
 * The feedback pages' decisions: which page a category opens, what its record holds, the description form's
 * checks per form type and the JSON text each form sends.
 */
import { rowOfQuery } from '@/api/query-row'
import type { RouteQuery } from '@/shell/router'
import type { FormRule } from '@/utils/form-check'
import { mobile } from '@/utils/provider-forms'
import { isRecord, list, text } from '@/utils/read'

/** Told when a page is opened with a category record it cannot read. */
export const CATEGORY_UNREADABLE = '反馈类型有误，请重新选择'
/** Told when the order picker handed back an order the form cannot read. */
export const ORDER_UNREADABLE = '订单信息有误，请重新选择'
/** A form takes at most this many pictures. */
export const MAX_PICTURES = 9

/** The description form's three types: suggestion, fault report, service complaint. */
export type FormType = 1 | 2 | 3

/** One row of the category list, with the record as the server sent it, which travels to the next page. */
export interface CategoryRow {
  name: string
  raw: Record<string, unknown>
}

export function categoriesOf(data: unknown): CategoryRow[] {
  return list(data)
    .filter(isRecord)
    .map((raw) => ({ name: text(raw.name), raw }))
}

/** The page a category opens; null for a category the app does not know, which stays listed. */
export function openingFor(category: Record<string, unknown>): { path: string; query: RouteQuery } | null {
  const id = text(category.id) === '' ? NaN : Number(category.id)
  // The whole record goes as JSON text; the router escapes it, so "&", blanks and "%" arrive as sent.
  if (id === 2) return { path: '/feedback-option/feedback-option', query: { obj: JSON.stringify(category) } }
  if (id === 3) return { path: '/service-complaint/service-complaint', query: { obj: JSON.stringify(category) } }
  if (id === 1) return { path: '/complaints-describe/complaints-describe', query: { type: 1, id: text(category._id) } }
  return null
}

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

/** What the description form shows and does for its type. */
export interface FormSetup {
  type: FormType
  /** The title bar; empty keeps the page table's. */
  title: string
  placeholder: string
  showOrder: boolean
  orderPrompt: string
  showTime: boolean
  /** The suggestion's category or the fault item, sent as `app_feed_id`; empty for a complaint. */
  feedId: string
  /** How many pages a sent form closes: itself and the pages that led to it. */
  pops: number
}

/** The form's set-up from its load options; null for a type it does not know. */
export function formSetup(options: Record<string, string | undefined>): FormSetup | null {
  const type = Number(options.type)
  if (type === 1) {
    return {
      type,
      title: '新功能建议',
      placeholder: '请详细描述您遇到的问题',
      showOrder: false,
      orderPrompt: '',
      showTime: false,
      feedId: options.id ?? '',
      pops: 2,
    }
  }
  if (type === 2) {
    const isshow = options.isshow ?? ''
    return {
      type,
      title: options.name ?? '',
      placeholder: '请详述您的问题，以便我们为您提供更好的帮助',
      showOrder: isshow !== '' && Number(isshow) !== 0,
      orderPrompt: '请选择要咨询的订单',
      showTime: true,
      feedId: options.id ?? '',
      pops: 3,
    }
  }
  if (type === 3) {
    return {
      type,
      title: '服务投诉',
      placeholder: '请详细描述您遇到的问题',
      showOrder: true,
      orderPrompt: '请选择与本次投诉相关的订单',
      showTime: false,
      feedId: '',
      pops: 1,
    }
  }
  return null
}

export interface FormValues {
  problem: string
  photos: readonly string[]
  mobile: string
  date: string
  time: string
  /** The chosen order's id; empty when none was chosen. */
  orderId: string
}

/** The checks of "提交" in their order; a description of blanks only passes, the order is never asked for. */
export function formRules(type: FormType, f: FormValues): FormRule[] {
  return [
    [f.problem === '', '请输入问题内容'],
    ...(type === 2
      ? ([
          [f.date === '', '请选择故障日期'],
          [f.time === '', '请选择故障时间'],
        ] as FormRule[])
      : []),
    [f.mobile === '', '请输入手机号'],
    [() => !mobile(f.mobile), '手机号码有误，请重填'],
  ]
}

/** What a form sends or hands back, keys in the order the server reads them. */
export type FeedbackBody = Record<string, string>

/**
 * The form's object: `transid` only for fault reports and complaints with a chosen order, `fault_time` only
 * for fault reports, and the suggestion's category or fault item last as `app_feed_id` when it has an id. A complaint's object
 * is its details, to which the complaint page adds the reason.
 */
export function formBody(setup: Pick<FormSetup, 'type' | 'feedId'>, f: FormValues): FeedbackBody {
  const body: FeedbackBody = { reason: f.problem, images: f.photos.join(','), mobile: f.mobile }
  if (setup.type !== 1 && f.orderId !== '') body.transid = f.orderId
  if (setup.type === 2) body.fault_time = `${f.date} ${f.time}`
  // A category or item without an id names none: the key is left out rather than sent empty.
  if (setup.type !== 3 && setup.feedId !== '') body.app_feed_id = setup.feedId
  return body
}

/** The complaint details handed back by the form, read whole; null for anything else. */
export function complaintDetailsOf(value: unknown): FeedbackBody | null {
  if (!isRecord(value) || typeof value.reason !== 'string') return null
  const details: FeedbackBody = { reason: value.reason, images: text(value.images), mobile: text(value.mobile) }
  if (text(value.transid) !== '') details.transid = text(value.transid)
  return details
}

/** The complaint page's checks of "确认投诉", in their order. */
export function complaintRules(reasonId: string, details: FeedbackBody | null): FormRule[] {
  return [
    [reasonId === '', '请选择投诉原因'],
    [details === null, '请补充投诉内容'],
  ]
}

/** The complaint as sent: the details' keys in their order, the reason last. */
export function complaintBody(details: FeedbackBody, reasonId: string): FeedbackBody {
  return { ...details, app_feed_id: reasonId }
}

/** The order the picker left under "orderData" (its JSON text); null when it cannot be read as an order. */
export function pickedOrder(stored: unknown): Record<string, unknown> | null {
  let parsed: unknown = stored
  if (typeof stored === 'string') {
    try {
      parsed = JSON.parse(stored)
    } catch {
      return null
    }
  }
  return isRecord(parsed) && text(parsed.id) !== '' ? parsed : null
}
