import type { Figure } from '@/api/records'
import { figure, isRecord } from '@/utils/read'

/** Below this withdrawable subsidy, in yuan, the overview's button stays grey and silent. */
export const LEAST = 1000

/** The member's subsidy account; a sub-record the server left out is null, and its rows do not show. */
export interface SubsidyAccount {
  commission: { commission: Figure; commission_apply: Figure; commission_pay: Figure; commission_total: Figure } | null
  info: { estimate_commission: Figure } | null
  fail_commission: { estimate_commission: Figure } | null
  charge: Figure
}

export interface FigureRow {
  label: string
  icon: string
  amount: string
  /** The withdrawable subsidy stands out. */
  strong: boolean
}

const sub = <K extends string>(v: unknown, keys: readonly K[]): Record<K, Figure> | null =>
  isRecord(v) ? (Object.fromEntries(keys.map((k) => [k, figure(v[k])])) as Record<K, Figure>) : null

/** Reads the `member` of a reply's data into a whole account, however much of it came. */
export function accountOf(data: unknown): SubsidyAccount {
  const m = isRecord(data) && isRecord(data.member) ? data.member : {}
  return {
    commission: sub(m.commission, ['commission', 'commission_apply', 'commission_pay', 'commission_total'] as const),
    info: sub(m.info, ['estimate_commission'] as const),
    fail_commission: sub(m.fail_commission, ['estimate_commission'] as const),
    charge: figure(m.charge),
  }
}

/** Amounts show as sent; these two show "0.00" in place of nothing or nought. */
const orZero = (v: Figure): string => (v === '' || Number(v) === 0 ? '0.00' : String(v))

const ICONS = '/static/withdraw/'

/** The three groups of figure rows, each row only while its sub-record came; none before the first reply. */
export function figureGroups(account: SubsidyAccount | null): FigureRow[][] {
  const c = account?.commission
  const row = (label: string, icon: string, amount: string, strong = false): FigureRow => ({
    label,
    icon: `${ICONS}${icon}`,
    amount,
    strong,
  })
  const groups: (FigureRow | null)[][] = [
    [c ? row('可提现补贴', 'cash.svg', String(c.commission), true) : null],
    [
      account?.info ? row('预计补贴', 'fenqishijian1.svg', String(account.info.estimate_commission)) : null,
      c ? row('申请提现中', 'liucheng-shoudaochengguohoudakuan.svg', String(c.commission_apply)) : null,
      c ? row('成功提现', 'butielei.svg', String(c.commission_pay)) : null,
      account?.fail_commission ? row('无效补贴', 'wuxiao-2.svg', orZero(account.fail_commission.estimate_commission)) : null,
    ],
    [c ? row('已结算补贴总额', 'daishouhuo-2.svg', orZero(c.commission_total)) : null],
  ]
  return groups.map((g) => g.filter((r): r is FigureRow => r !== null)).filter((g) => g.length > 0)
}

/** The withdrawal form opens from 1000 withdrawable on, compared as numbers ("1000.00" counts as 1000). */
export function canWithdraw(account: SubsidyAccount | null): boolean {
  const amount = Number(account?.commission?.commission ?? 0)
  return Number.isFinite(amount) && amount >= LEAST
}
