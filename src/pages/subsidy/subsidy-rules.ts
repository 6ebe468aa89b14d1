import { isRecord } from '@/utils/read'

/**
 * The withdrawable subsidy of a reply's data, as sent; "0.00" when the reply has no `commission` sub-record,
 * and so also before any reply or after a failed one.
 */
export function withdrawable(data: unknown): string {
  const member = isRecord(data) && isRecord(data.member) ? data.member : {}
  if (!isRecord(member.commission)) return '0.00'
  const { commission } = member.commission
  return typeof commission === 'number' || typeof commission === 'string' ? String(commission) : ''
}

/** The three entries under the card, in their order. */
export const ENTRIES = [
  { caption: '预计补贴', icon: '/static/addrss/cashdetail.svg', path: '/subsidy-expected' },
  { caption: '补贴提现', icon: '/static/addrss/finance.svg', path: '/withdraw-show' },
  { caption: '提现明细', icon: '/static/addrss/detail.svg', path: '/withdraw-detail' },
] as const
