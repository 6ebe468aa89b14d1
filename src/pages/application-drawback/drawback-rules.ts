/** What the refund application reads from its query and replies, and what it sends. */
import { finiteText, isRecord, list } from '@/utils/read'

/** The pending application a change starts from, as the progress page hands it over. */
export interface PendingRefund {
  show_price: string
  reason: string
  content: string
}

export interface RefundChoices {
  /** The 处理方式 texts, in the order offered. */
  title: string[]
  /** The reason texts, in the order offered. */
  content: string[]
}

export interface RefundForm {
  id: string
  /** Position of the chosen 处理方式. */
  index: number
  arr: string[]
  /** Position of the chosen reason. */
  aIndex: number
  instructions: string
  /** The proof picture's address; empty once removed. */
  avatar: string
  money: string
}

export interface SubmitOutcome {
  accepted: boolean
  /** What the person is told; empty when the reply says nothing. */
  message: string
}

export const UNREADABLE_RECORD = '退款信息有误，请重新操作'

const textsOf = (v: unknown): string[] => list(v).map(finiteText)

/** The record in the query's `obj`, or null when it is no JSON object (cut short, typed by hand). */
export function pendingRefundOf(obj: string): PendingRefund | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(obj)
  } catch {
    return null
  }
  if (!isRecord(parsed)) return null
  return { show_price: finiteText(parsed.show_price), reason: finiteText(parsed.reason), content: finiteText(parsed.content) }
}

export function refundChoicesOf(data: unknown): RefundChoices {
  const d = isRecord(data) ? data : {}
  return { title: textsOf(d.title), content: textsOf(d.content) }
}

/**
 * Where the earlier reason stands among the reasons offered now. One no longer offered leaves the first
 * reason chosen, so what is sent is always what shows.
 */
export function reasonIndex(reasons: string[], reason: string): number {
  return Math.max(0, reasons.indexOf(reason))
}

/** The body of the application, in the order the shop reads it. */
export function submitFields(form: RefundForm): Record<string, string | number> {
  return {
    id: form.id,
    // The shop tells the 处理方式 apart by its position in the list it offered.
    rtype: form.index,
    reason: form.arr[form.aIndex] ?? '',
    content: form.instructions,
    images: form.avatar,
    price: form.money,
  }
}

/**
 * The shop answers the application in its older envelope ({status, result: {message}}); a reply in the
 * usual one ({code, msg}) is read the same way rather than shown as nothing.
 */
export function submitOutcome(reply: unknown): SubmitOutcome {
  const r = isRecord(reply) ? reply : {}
  const result = isRecord(r.result) ? r.result : {}
  const message = finiteText(result.message) || finiteText(r.msg)
  const status = 'status' in r ? r.status : r.code
  return { accepted: String(status) === '200', message: message.trim() }
}
