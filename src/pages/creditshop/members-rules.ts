/**
 * What the shop's member pages decide: how a member row and a points movement are read from the shop's
 * replies, the checks and wording of a points change, and the drag that refreshes the member list.
 */
import type { Id } from '@/api/records'
import type { FormRule } from '@/utils/form-check'
import type { PageOf } from '@/utils/list-block'
import { figure, isRecord, list, looseText, record, text } from '@/utils/read'

/** The page size taken when the shop sends none, or answers that there are no rows. */
const EMPTY_PAGE_SIZE = 10

export const AVATAR = '/static/img/avatar.png'

/** A member of the shop as the member list shows it and hands it on. */
export type ShopMember = {
  m_id: Id
  m_openid: string
  shop_id: Id
  thumb: string
  realname: string
  name: string
  mobile: string
  credit: number | string
}

export function shopMemberOf(value: unknown): ShopMember {
  const r = record(value)
  return {
    m_id: figure(r.m_id),
    m_openid: text(r.m_openid),
    shop_id: figure(r.shop_id),
    thumb: text(r.thumb),
    realname: text(r.realname),
    name: text(r.name),
    mobile: text(r.mobile),
    credit: figure(r.credit),
  }
}

export const memberName = (m: ShopMember): string => m.realname || m.name
export const memberAvatar = (m: ShopMember): string => m.thumb || AVATAR

/**
 * A page of members. Code 0 and a reply without a list are both an empty page that ends paging; a reply
 * that is no record at all (a failed request) is no page, so the rows stay.
 */
export function membersPage(reply: unknown): PageOf<ShopMember> | null {
  if (!isRecord(reply)) return null
  const data = record(reply.data)
  if (String(reply.code) === '0' || !Array.isArray(data.list)) return { rows: [], pagesize: EMPTY_PAGE_SIZE }
  return { rows: list(data.list).map(shopMemberOf), pagesize: figure(data.pagesize) || EMPTY_PAGE_SIZE }
}

/** The list's end line, with the tilde the shop writes. */
export const membersFooter = (ended: boolean): string => (ended ? '没有更多了~' : '加载中')

/** A downward drag longer than this, from touch start to touch end, refreshes the list as a pull-down does. */
export const DRAG_TO_REFRESH = 200

export const dragRefreshes = (startY: number, endY: number): boolean => endY - startY > DRAG_TO_REFRESH

/** One points movement of a member. */
export interface CreditLogEntry {
  reason: string
  createtime: string
  type: number | string
  num: number | string
  after_num: number | string
  /** The movement has a record behind it: the row shows the dark arrow. */
  hasData: boolean
  /** The exchange order behind it; empty when there is none to open. */
  logid: string
}

export function creditLogEntryOf(value: unknown): CreditLogEntry {
  const r = record(value)
  return {
    reason: looseText(r.reason),
    createtime: looseText(r.createtime),
    type: figure(r.type),
    num: figure(r.num),
    after_num: figure(r.after_num),
    hasData: isRecord(r.data),
    logid: text(record(r.data).logid),
  }
}

/** The points moved, with "+" when they were added. */
export const movedPoints = (e: CreditLogEntry): string => (String(e.type) === '1' ? '+' : '') + String(e.num)

/** A page of the points log. A reply without a list is no page: the log keeps its rows and asks again. */
export function creditLogPage(reply: unknown): PageOf<CreditLogEntry> | null {
  const data = record(record(reply).data)
  if (!Array.isArray(data.list)) return null
  return { rows: data.list.map(creditLogEntryOf), pagesize: figure(data.pagesize) || EMPTY_PAGE_SIZE }
}

/** Whom the points log is about, as the opening page handed it over. */
export interface LogMember {
  m_id: Id
  m_openid: string
}

export function logMemberOf(value: unknown): LogMember {
  const r = record(value)
  return { m_id: figure(r.m_id), m_openid: text(r.m_openid) }
}

/** A points change adds (1) or deducts (2). */
export type ChangeKind = 1 | 2

export const changeKindOf = (value: unknown): ChangeKind => (String(value) === '2' ? 2 : 1)

/** Points of this size or more are a typing slip. */
const POINTS_LIMIT = 1000000

export const RETYPE = '请重新输入'

export const changeRules = (num: string): FormRule[] => [[num === '' || Number(num) >= POINTS_LIMIT, RETYPE]]

export const pointsLabel = (kind: ChangeKind): string => (kind === 1 ? '充值积分' : '扣除积分')

/** The question before the change; a deduction, too, ends in "会员充值积分", as the shop words it. */
export const changeQuestion = (name: string, kind: ChangeKind): string => `确定为${name}${kind === 1 ? '充值' : '减少'}会员充值积分`

/** The change request's fields, the points as typed. */
export const changeBody = (mid: Id, kind: ChangeKind, member: ShopMember, num: string) => ({
  mid,
  type: kind,
  uid: member.m_id,
  credit: num,
})
