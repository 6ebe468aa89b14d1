/** Shop routes of no single feature: version, server-built pages, the home feed, zones, categories, agreements. */
import type { Fields } from '@/kit/net'
import requestClient from '@/api/request-client'
import type { CodeReply } from './reply'
import type { Category, GoodsCard, Id, ListPage, VersionInfo } from './records'

type Reply<T = unknown> = Promise<CodeReply<T>>
type Paged = { id: Id; page: number }

export const _API_AppUpdata = (p: { system_type: string }): Reply<VersionInfo> => requestClient.get('/apps.index.version', p)
export const _API_IndexBanner = (p: { id: Id; equipment_type?: string }): Reply<Record<string, unknown>> =>
  requestClient.get('/apps.goods.index.getIndex', p)
export const _API_IndexGoodList = (p: { page: number; cate: Id }): Reply<ListPage<GoodsCard>> =>
  requestClient.get('/apps.goods.get_list', p)
export const _API_SortList = (p: Fields = {}): Reply<{ category: Category[] }> => requestClient.get('/apps.shop.category', p)
export const _API_advertising = (p: Fields = {}): Reply => requestClient.get('/apps.member.index.advertising', p)
export const _API_Get_List = (p: { id: Id }): Reply => requestClient.get('/apps.goods.code.get_list', p)
export const _API_NoticeList = (p: Fields = {}): Reply => requestClient.get('/apps.goods.index.noticeList', p)
export const _API_SalesList = (p: Paged & { cate: Id }): Reply => requestClient.get('/apps.goods.code.salesList', p)
export const _API_Agreement = (p: { agreement: number }): Reply => requestClient.get('/apps.member.info.agreement', p)
export const _API_GetRegisterProtocol = (p: { id: Id }): Reply<{ richtext: { content: string } }> =>
  requestClient.get('/apps.index.getRegister', p)
export const _API_GetRegisterRules = (p: Fields = {}): Reply<{ picture: string[] }> => requestClient.get('/apps.index.getRegisterRules', p)
export const _API_GetStartBoot = (p: { id: Id }): Reply => requestClient.get('/apps.goods.code.getStartBoot', p)
export const _API_NewArrivals = (p: Paged): Reply => requestClient.get('/apps.goods.code.newArrivals', p)
export const _API_GoodsProduct = (p: Paged): Reply => requestClient.get('/apps.goods.code.goodsProduct', p)
export const _API_HotRecommended = (p: Paged): Reply => requestClient.get('/apps.goods.code.hotRecommended', p)
export const _API_Commission = (p: Paged): Reply => requestClient.get('/apps.goods.code.commission', p)
export const _API_SpecialSaleArea = (p: Paged): Reply => requestClient.get('/apps.goods.code.specialSaleArea', p)
export const _API_FeaturedProducts = (p: Paged): Reply => requestClient.get('/apps.goods.code.featuredProducts', p)
export const _API_WatchSpecials = (p: { id: Id }): Reply => requestClient.get('/apps.goods.code.watchSpecials', p)
export const _API_ZhongQiu = (p: { id: Id }): Reply => requestClient.get('/apps.goods.code.zhongqiu', p)
export const _API_OpeningCeremony = (p: Paged): Reply => requestClient.get('/apps.goods.code.openingCeremony', p)
export const _API_Anniversary = (p: { id: Id }): Reply => requestClient.get('/apps.goods.code.anniversary', p)
export const _API_LipstickZone = (p: Paged): Reply => requestClient.get('/apps.goods.code.lipstickZone', p)
export const _API_KnifeSet = (p: Paged): Reply => requestClient.get('/apps.goods.code.knifeSet', p)
export const _API_WashingSuit = (p: { id: Id }): Reply => requestClient.get('/apps.goods.code.washingSuit', p)
