/** The member centre's decisions: what the member record shows, by level, flags and expiry. */
import type { MemberRecord } from '@/store/modules/user'
import { buyingRefusal, EXPIRED_TEXT } from '@/utils/member-gate'
import { moneyText } from '@/utils/money'
import type { LoginState } from '@/utils/storage'
import { looseRecord, text } from '@/utils/read'

export const DEFAULT_AVATAR = '/static/img/defaultAvatar.png'

export const LEVEL_BADGES: Readonly<Record<number, string>> = {
  0: '普通用户',
  25: '标准会员',
  26: '尊享会员',
  27: '联盟商',
  28: '营销中心',
  29: '运营中心',
}

/** Opens the customer list on its tab. */
export interface CustomerCounter {
  label: string
  count: string
  index: number
}

/** Opens the order list on its tab; `count` is null when no counter shows. */
export interface OrderEntry {
  label: string
  icon: string
  status: number
  count: string | null
}

export interface MemberCentreView {
  avatar: string
  nickname: string
  badge: string
  wallet: string
  /** Withdrawable subsidy, two decimals. */
  subsidy: string
  /** Expected subsidy, two decimals. */
  expected: string
  withdrawn: string
  showSubsidyBalance: boolean
  showUpgrade: boolean
  showSubsidyBlock: boolean
  showCustomers: boolean
  customers: CustomerCounter[]
  orders: OrderEntry[]
}

/** The marketing flags of the store: the empty text until the marketing reply came, then whatever it sent. */
export interface MarketingFlags {
  member_card: unknown
  my_client: unknown
}

/** The level as a number; a missing or non-numeric one is null and passes no level test. */
export function levelOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v !== 'string' || v.trim() === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** Any value but the empty text (or nothing at all) counts as set. */
export function flagSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** A counter shows the value as received, unless it is missing, empty or zero. */
export function counterOf(v: unknown): string | null {
  const shown = text(v)
  return shown === '' || Number(shown) === 0 ? null : shown
}

const ORDER_ENTRIES = [
  { label: '待付款', icon: '/static/index/fu.png', status: 0, field: 'unpaid_num' },
  { label: '待发货', icon: '/static/index/fa.png', status: 1, field: 'undelivered_num' },
  { label: '待收货', icon: '/static/index/sou.png', status: 2, field: 'unreceived_num' },
  { label: '已完成', icon: '/static/index/ceng.png', status: 3, field: 'completed_num' },
] as const

export function memberCentreView(record: Partial<MemberRecord>, flags: MarketingFlags): MemberCentreView {
  const level = levelOf(record.level)
  const atLeast = (n: number) => level !== null && level >= n
  const card = flagSet(flags.member_card)
  const info: unknown = record.info
  const customers: CustomerCounter[] = [
    { label: '标准会员', count: text(record.child_vip), index: 2 },
    { label: '尊享会员', count: text(record.child_hehuo), index: 3 },
  ]
  if (atLeast(28)) customers.push({ label: '联盟商', count: text(record.child_hehuos), index: 4 })
  if (level === 29) customers.push({ label: '营销中心', count: text(record.child_svip), index: 5 })
  return {
    avatar: text(record.avatar) || DEFAULT_AVATAR,
    nickname: text(record.nickname),
    badge: (level !== null && LEVEL_BADGES[level]) || '',
    wallet: text(record.credit2),
    subsidy: moneyText(record.commission),
    expected: moneyText(looseRecord(info).estimate_commission),
    withdrawn: text(record.commission_pay),
    showSubsidyBalance: atLeast(27) && card,
    showUpgrade: level !== null && level < 28 && card,
    showSubsidyBlock: atLeast(27),
    showCustomers: atLeast(27) && card && flagSet(flags.my_client),
    customers,
    orders: ORDER_ENTRIES.map(({ field, ...entry }) => ({ ...entry, count: counterOf(record[field]) })),
  }
}

/**
 * Whether a standard or premium membership has run out, read from the login kept on the phone as the
 * tool gates read it; `now` is in whole seconds.
 */
export function membershipLapsed(login: Pick<LoginState, 'level' | 'endtime2'>, now: number): boolean {
  return buyingRefusal(login, now) === EXPIRED_TEXT
}
