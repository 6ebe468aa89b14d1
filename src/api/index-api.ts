/** Shop routes of no single feature: version, server-built pages, the home feed, categories, agreements (the zones have theirs in zone-api.ts). */
import type { Fields } from '@/kit/net'
import requestClient from '@/api/request-client'
import type { CodeReply } from './reply'
import type { Category, GoodsCard, Id, ListPage, VersionInfo } from './records'

/**
 * A route declared as plain `Reply` carries `unknown` data, so its caller has to narrow the value
 * before reading a field. The payload types given below are compile-time statements only; nothing
 * here checks a reply against them.
 */
type Reply<T = unknown> = Promise<CodeReply<T>>

export const _API_AppUpdata = (p: { system_type: string }): Reply<VersionInfo> => requestClient.get('/apps.index.version', p)
/**
 * Typed as a record of unknown values, so a page can look up a key by name but must still check
 * what it holds.
 */
export const _API_IndexBanner = (p: { id: Id; equipment_type?: string }): Reply<Record<string, unknown>> =>
  requestClient.get('/apps.goods.index.getIndex', p)
export const _API_IndexGoodList = (p: { page: number; cate: Id }): Reply<ListPage<GoodsCard>> =>
  requestClient.get('/apps.goods.get_list', p)
/**
 * The `{}` default lets a page call this with no argument; the client then gets an empty object
 * rather than undefined.
 */
export const _API_SortList = (p: Fields = {}): Reply<{ category: Category[] }> => requestClient.get('/apps.shop.category', p)
export const _API_advertising = (p: Fields = {}): Reply => requestClient.get('/apps.member.index.advertising', p)
export const _API_NoticeList = (p: Fields = {}): Reply => requestClient.get('/apps.goods.index.noticeList', p)
export const _API_Agreement = (p: { agreement: number }): Reply => requestClient.get('/apps.member.info.agreement', p)
export const _API_GetRegisterProtocol = (p: { id: Id }): Reply<{ richtext: { content: string } }> =>
  requestClient.get('/apps.index.getRegister', p)
export const _API_GetRegisterRules = (p: Fields = {}): Reply<{ picture: string[] }> => requestClient.get('/apps.index.getRegisterRules', p)
export const _API_GetStartBoot = (p: { id: Id }): Reply => requestClient.get('/apps.goods.code.getStartBoot', p)
