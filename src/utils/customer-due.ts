/** How long a customer's membership still runs, as the customer lists show it. */

/** 1: never a member; 2: the membership has ended; else the text after "会员到期：". */
export type DueTo = 1 | 2 | string

import { pad2 as two } from '@/kit'

const DAY = 86400

/**
 * The remaining time of a customer against `now` (whole seconds): days unpadded, then hours and minutes, and
 * seconds where the list counts down every second. An end that cannot be read counts as ended.
 */
export function dueTo(row: { level: unknown; endtime2: unknown }, now: number, withSeconds = false): DueTo {
  if (Number(row.level) === 0) return 1
  const rest = Number(row.endtime2) - now
  if (!(rest > 0)) return 2
  const text = `${Math.floor(rest / DAY)}天${two(Math.floor(rest / 3600) % 24)}小时${two(Math.floor(rest / 60) % 60)}分钟`
  return withSeconds ? `${text}${two(Math.floor(rest) % 60)}秒` : text
}

/** The line a row shows for its `dueTo`. */
export function dueText(due: DueTo): string {
  if (due === 1) return '普通会员'
  if (due === 2) return '会员已到期'
  return `会员到期：${due}`
}
