import type { LoadOptions } from '@/kit'
import type { CodeReply } from '@/api/reply'
import type { StatusTab } from '@/components/status-tabs/status-tabs.vue'

/** The filters of the tabs, as the order routes read `status`. */
export const STATUS_TABS: readonly StatusTab[] = [
  { value: -1, label: '全部' },
  { value: 0, label: '待付款' },
  { value: 1, label: '待发货' },
  { value: 2, label: '待收货' },
  { value: 3, label: '已完成' },
]

/**
 * The tab marked for a filter, compared as numbers. The empty filter asks for every order, so it marks "全部",
 * the filter it shows, not "待付款".
 */
export function markedTab(isActive: string): number {
  return isActive.trim() === '' ? -1 : Number(isActive)
}

/**
 * The customer the page lists: handed over in memory by the customer list, or, from an older opener, in the
 * query; empty when neither is there (the hand-over is gone after a reload).
 */
export function customerOf(handedOver: object | undefined, options: LoadOptions): string {
  const given = handedOver && 'openids' in handedOver ? handedOver.openids : undefined
  return typeof given === 'string' && given !== '' ? given : (options.openids ?? '')
}

/** The page size of a tab without orders, which the route answers with code 0 and no usable page. */
const EMPTY_PAGE_SIZE = 10

/**
 * A tab without orders comes back as code 0; read as an empty page, it replaces the rows of the tab left
 * instead of leaving them under the new one, and tells the member nothing the empty state does not.
 */
export function noneAsEmpty(reply: CodeReply<unknown>): CodeReply<unknown> {
  return String(reply.code) === '0' ? { code: 200, msg: '', data: { list: [], pagesize: EMPTY_PAGE_SIZE } } : reply
}
