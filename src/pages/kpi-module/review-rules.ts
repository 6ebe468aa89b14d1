/** What the points screens decide: filters, labels, the review steps each record offers and how a list reply reads. */
import { readPointsRecord, type KpiPointsRecord } from '@/api/kpi-records'
import { shopPage } from '@/api/shop-page'
import type { PointsLine } from '@/components/points-card/points-card.vue'
import type { StatusTab } from '@/components/status-tabs/status-tabs.vue'
import type { PageOf } from '@/utils/list-block'
import { record, text } from '@/utils/read'

/** The status filters of the management list, sent as `status`; 0 is every status. */
export const STATUS_TABS: readonly StatusTab[] = [
  { value: 0, label: '全部' },
  { value: 1, label: '待提交' },
  { value: 2, label: '待审核' },
  { value: 3, label: '已审核' },
]

/** A filter given in the query, when it is one of `allowed`; anything else (none, a typo) shows everything. */
function filterOf(given: unknown, allowed: readonly number[]): number {
  const value = Number(text(given))
  return text(given) !== '' && allowed.includes(value) ? value : 0
}

/** The status filter the management list opens on: the query's `current`, else 全部. */
export const statusFilter = (current: unknown): number => filterOf(current, [1, 2, 3])

/** The type filter the member's own records open on: the query's `type` (1 awards, 2 deductions), else all. */
export const typeFilter = (type: unknown): number => filterOf(type, [1, 2])

/** The text of a record's status; a code outside the table shows nothing. */
export { pointsStatusLabel as statusLabel } from '@/api/kpi-records'

/** The direction of a record: 1 adds, 2 deducts, anything else is unknown. */
export function directionLabel(type: string): string {
  if (type === '1') return '增加'
  if (type === '2') return '减少'
  return '未知'
}

/**
 * The lines of a record's card: the lists show who, which way, how many points and when; the detail adds the
 * rule and the people who entered and approved it. `direction` is the caption each page gives the way.
 */
export function cardLines(row: KpiPointsRecord, direction: string, detail = false): PointsLine[] {
  return [
    { caption: '员工姓名', value: row.realname },
    ...(detail
      ? [
          { caption: '奖励规则名称', value: row.rewards_name },
          { caption: '信息录入人姓名', value: row.keyboarder_name },
          { caption: '审核人姓名', value: row.verifier_name },
        ]
      : []),
    { caption: direction, value: directionLabel(row.type) },
    { caption: '积分金额', value: row.price, strong: true },
    { caption: '添加时间', value: row.add_time },
  ]
}

/** The sign before an issued amount: only a grant adds. */
export const issuedSign = (type: string): '+' | '-' => (type === '1' ? '+' : '-')

/** The steps of the review that the server carries out, with the question asked first and the toast after. */
export const REVIEW_STEPS = {
  submit: { label: '提交审核', ask: '', done: '提交成功' },
  approve: { label: '审核', ask: '确定通过审核？', done: '操作成功' },
  remove: { label: '删除', ask: '确定删除？', done: '操作成功' },
} as const

export type ReviewStep = keyof typeof REVIEW_STEPS
/** What a card offers: opening the edit form, or one of the review steps. */
export type CardAction = 'edit' | ReviewStep

/**
 * The controls of a card by its record's status: 待提交 is edited, submitted (1 → 2) or deleted; 待审核 is
 * approved (2 → 3) or deleted; 已审核 is final; any other status can still be deleted (→ 0).
 */
export function cardActions(status: string): readonly CardAction[] {
  if (status === '1') return ['edit', 'submit', 'remove']
  if (status === '2') return ['approve', 'remove']
  if (status === '3') return []
  return ['remove']
}

/** The label of a card's control. */
export const actionLabel = (action: CardAction): string => (action === 'edit' ? '编辑' : REVIEW_STEPS[action].label)

/** One page of a points list, as every KPI list reads one. */
export function pointsPage(reply: unknown): PageOf<KpiPointsRecord> | null {
  return shopPage(reply, readPointsRecord)
}

/** A row of the issued points: who got how many, why and when it was approved. */
export interface IssuedRow {
  type: string
  price: string
  realname: string
  describe: string
  check_time: string
}

export function readIssuedRow(value: unknown): IssuedRow {
  const row = record(value)
  return {
    type: text(row.type),
    price: text(row.price),
    realname: text(row.realname),
    describe: text(row.describe),
    check_time: text(row.check_time),
  }
}

/** The two figures over the issued points: all issued, and issued this month. */
export interface IssuedSums {
  sum: string
  begin_sum: string
}

/**
 * A page of the issued points, with the figures the reply carries (each kept as it was when the reply has
 * none); a reply that is no page leaves the figures too.
 */
export function issuedPage(reply: unknown, sums: IssuedSums): { page: PageOf<IssuedRow> | null; sums: IssuedSums } {
  const page = shopPage(reply, readIssuedRow, 'goods')
  if (!page) return { page, sums }
  const data = record(record(reply).data)
  const given = (key: keyof IssuedSums) => (key in data && text(data[key]) !== '' ? text(data[key]) : sums[key])
  return { page, sums: { sum: given('sum'), begin_sum: given('begin_sum') } }
}
