/** The description form's decisions: its set-up per form type, its checks, the JSON text it sends, the picked order. */
import type { FeedbackBody } from '@/api/feedback-records'
import type { FormRule } from '@/utils/form-check'
import { mobile } from '@/utils/provider-forms'
import { isRecord, text } from '@/utils/read'

/** Told when the order picker handed back an order the form cannot read. */
export const ORDER_UNREADABLE = '订单信息有误，请重新选择'
/** A form takes at most this many pictures. */
export const MAX_PICTURES = 9

/** The description form's three types: suggestion, fault report, service complaint. */
export type FormType = 1 | 2 | 3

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
