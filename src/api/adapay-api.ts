/** Payment-provider routes: onboarding, the collection code, its settings and lists, and the agent centre. Each body carries `token` (see adapayToken). */
import type { Fields } from '@/kit/net'
import requestClient from '@/api/request-client'
import type { CodeReply } from './reply'
import type { Figure, Id } from './records'

type Reply<T = unknown> = Promise<CodeReply<T>>
type Token = { token: string }
type Body = Fields & Token

export const _API_getAddQuery = (p: Token): Reply<{ status: Figure; error_msg?: string }> =>
  requestClient.post('/apps.adapay.merchant.addQuery', p)
export const _API_getMerchant = (p: Token): Reply<Record<string, unknown>> => requestClient.post('/apps.adapay.merchant.main', p)
export const _API_addMerchant = (p: Body): Reply => requestClient.post('/apps.adapay.merchant.add', p)
export const _API_getOrder = (p: Token & { start_time: string; page: number }): Reply =>
  requestClient.post('/apps.adapay.business.getOrder', p)
export const _API_getSettlement = (p: Token & { start_time: string }): Reply<{ settle_date: string; settle_amt: Figure }[]> =>
  requestClient.post('/apps.adapay.business.getSettlement', p)
export const _API_getBalance = (p: Token): Reply<{ acct_balance: Figure; avl_balance: Figure; frz_balance: Figure }> =>
  requestClient.post('/apps.adapay.business.getBalance', p)
export const _API_getPayset = (p: Token): Reply<Record<string, unknown>> => requestClient.post('/apps.adapay.payset', p)
export const _API_setPayset = (p: Body): Reply => requestClient.post('/apps.adapay.payset.set', p)
export const _API_getPayCode = (p: Token): Reply<{ url: string; msg: string }> => requestClient.post('/apps.adapay.payset.getpaycode', p)
export const _API_getIndexInfo = (p: Token): Reply<Record<string, unknown>> => requestClient.post('/apps.adapay.agent.getIndexInfo', p)
export const _API_getAgent = (p: Token): Reply<Record<string, unknown>> => requestClient.post('/apps.adapay.agent', p)
export const _API_setAgent = (p: Body): Reply => requestClient.post('/apps.adapay.agent.submitdata', p)
export const _API_getBusinessList = (p: Token & { status: '0' | '5'; page: number }): Reply =>
  requestClient.post('/apps.adapay.agent.getBusinessList', p)
export const _API_getApplyIndex = (p: Token): Reply<{ data: Record<string, unknown> }> =>
  requestClient.post('/apps.adapay.agent.applyIndex', p)
export const _API_getApplyPost = (p: Token & { id: Id; money: string }): Reply => requestClient.post('/apps.adapay.agent.applyPost', p)
export const _API_getSettlementLog = (p: Token & { page?: number }): Reply => requestClient.post('/apps.adapay.agent.settlementLog', p)
export const _API_getFinance = (p: Token): Reply<Record<string, unknown>> => requestClient.post('/apps.adapay.agent.getFinance', p)
