/** Payment-provider routes: onboarding, the collection code, its settings and lists, and the agent centre. Each body carries `token` (see adapayToken). */
import type { Fields } from '@/kit/net'
import requestClient from '@/api/request-client'
import type { CodeReply } from './reply'
import type { Figure, Id } from './records'

type Reply<T = unknown> = Promise<CodeReply<T>>
type Token = { token: string }
type Body = Fields & Token

/**
 * Each route once, named as its API function is without `_API_`: the function sends it, and the caller signs
 * with the same text (`adapayToken(ADAPAY_ROUTES.getAgent)`), so the token never drifts from the route.
 */
export const ADAPAY_ROUTES = {
  getAddQuery: '/apps.adapay.merchant.addQuery',
  getMerchant: '/apps.adapay.merchant.main',
  addMerchant: '/apps.adapay.merchant.add',
  getOrder: '/apps.adapay.business.getOrder',
  getSettlement: '/apps.adapay.business.getSettlement',
  getBalance: '/apps.adapay.business.getBalance',
  getPayset: '/apps.adapay.payset',
  setPayset: '/apps.adapay.payset.set',
  getPayCode: '/apps.adapay.payset.getpaycode',
  getIndexInfo: '/apps.adapay.agent.getIndexInfo',
  getAgent: '/apps.adapay.agent',
  setAgent: '/apps.adapay.agent.submitdata',
  getBusinessList: '/apps.adapay.agent.getBusinessList',
  getApplyIndex: '/apps.adapay.agent.applyIndex',
  getApplyPost: '/apps.adapay.agent.applyPost',
  getSettlementLog: '/apps.adapay.agent.settlementLog',
  getFinance: '/apps.adapay.agent.getFinance',
} as const

export const _API_getAddQuery = (p: Token): Reply<{ status: Figure; error_msg?: string }> =>
  requestClient.post(ADAPAY_ROUTES.getAddQuery, p)
export const _API_getMerchant = (p: Token): Reply<Record<string, unknown>> => requestClient.post(ADAPAY_ROUTES.getMerchant, p)
export const _API_addMerchant = (p: Body): Reply => requestClient.post(ADAPAY_ROUTES.addMerchant, p)
export const _API_getOrder = (p: Token & { start_time: string; page: number }): Reply => requestClient.post(ADAPAY_ROUTES.getOrder, p)
export const _API_getSettlement = (p: Token & { start_time: string }): Reply<{ settle_date: string; settle_amt: Figure }[]> =>
  requestClient.post(ADAPAY_ROUTES.getSettlement, p)
export const _API_getBalance = (p: Token): Reply<{ acct_balance: Figure; avl_balance: Figure; frz_balance: Figure }> =>
  requestClient.post(ADAPAY_ROUTES.getBalance, p)
export const _API_getPayset = (p: Token): Reply<Record<string, unknown>> => requestClient.post(ADAPAY_ROUTES.getPayset, p)
export const _API_setPayset = (p: Body): Reply => requestClient.post(ADAPAY_ROUTES.setPayset, p)
export const _API_getPayCode = (p: Token): Reply<{ url: string; msg: string }> => requestClient.post(ADAPAY_ROUTES.getPayCode, p)
export const _API_getIndexInfo = (p: Token): Reply<Record<string, unknown>> => requestClient.post(ADAPAY_ROUTES.getIndexInfo, p)
export const _API_getAgent = (p: Token): Reply<Record<string, unknown>> => requestClient.post(ADAPAY_ROUTES.getAgent, p)
export const _API_setAgent = (p: Body): Reply => requestClient.post(ADAPAY_ROUTES.setAgent, p)
export const _API_getBusinessList = (p: Token & { status: '0' | '5'; page: number }): Reply =>
  requestClient.post(ADAPAY_ROUTES.getBusinessList, p)
export const _API_getApplyIndex = (p: Token): Reply<{ data: Record<string, unknown> }> => requestClient.post(ADAPAY_ROUTES.getApplyIndex, p)
export const _API_getApplyPost = (p: Token & { id: Id; money: string }): Reply => requestClient.post(ADAPAY_ROUTES.getApplyPost, p)
export const _API_getSettlementLog = (p: Token & { page?: number }): Reply => requestClient.post(ADAPAY_ROUTES.getSettlementLog, p)
export const _API_getFinance = (p: Token): Reply<Record<string, unknown>> => requestClient.post(ADAPAY_ROUTES.getFinance, p)

const noRows = (v: unknown): boolean => Array.isArray(v) && v.length === 0

/**
 * The provider answers a page or month without rows as code 0 with an empty list. Read as an empty page, it
 * ends the paging quietly, as a list that has simply run out; any other code 0 (a refused token, say) stays
 * a refusal that `$request` tells.
 */
export function emptyPageAsOk<T>(reply: CodeReply<T>): CodeReply<T> {
  const data: unknown = reply.data
  const empty = noRows(data) || (typeof data === 'object' && data !== null && noRows((data as { list?: unknown }).list))
  return String(reply.code) === '0' && empty ? { ...reply, code: 200, msg: '' } : reply
}
