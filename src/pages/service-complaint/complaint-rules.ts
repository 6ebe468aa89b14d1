/** The complaint page's decisions: the checks of "确认投诉" and what it sends. */
import type { FeedbackBody } from '@/api/feedback-records'
import type { FormRule } from '@/utils/form-check'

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
