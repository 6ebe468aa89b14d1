/**
 * The zone routes of the shop's index family: the shopping channels' and campaign zones' pages. They live apart
 * from the other index routes, which start-up needs, so that start-up carries none of them.
 */
import requestClient from '@/api/request-client'
import type { CodeReply } from './reply'
import type { Id } from './records'

/**
 * The payload stays `unknown` unless a route names it, so callers must check its shape before
 * reading rows from it.
 */
type Reply<T = unknown> = Promise<CodeReply<T>>
/**
 * For routes asked page by page; the caller keeps the page number and raises it itself, as nothing
 * here remembers the last one.
 */
type Paged = { id: Id; page: number }

/**
 * The parameters leave as a GET query, to which the request client's hook adds `openid`, replacing
 * one passed under that name. The promise also resolves for a refused request, so callers must
 * look at the reply's code; it rejects only when the transport fails.
 */
export const _API_Get_List = (p: { id: Id }): Reply => requestClient.get('/apps.goods.code.get_list', p)
/**
 * `cate` is required beside the id and page.
 */
export const _API_SalesList = (p: Paged & { cate: Id }): Reply => requestClient.get('/apps.goods.code.salesList', p)
export const _API_NewArrivals = (p: Paged): Reply => requestClient.get('/apps.goods.code.newArrivals', p)
export const _API_GoodsProduct = (p: Paged): Reply => requestClient.get('/apps.goods.code.goodsProduct', p)
export const _API_HotRecommended = (p: Paged): Reply => requestClient.get('/apps.goods.code.hotRecommended', p)
export const _API_Commission = (p: Paged): Reply => requestClient.get('/apps.goods.code.commission', p)
export const _API_SpecialSaleArea = (p: Paged): Reply => requestClient.get('/apps.goods.code.specialSaleArea', p)
export const _API_FeaturedProducts = (p: Paged): Reply => requestClient.get('/apps.goods.code.featuredProducts', p)
/**
 * Takes no page, so repeating the call with the same id sends the same query.
 */
export const _API_WatchSpecials = (p: { id: Id }): Reply => requestClient.get('/apps.goods.code.watchSpecials', p)
export const _API_ZhongQiu = (p: { id: Id }): Reply => requestClient.get('/apps.goods.code.zhongqiu', p)
export const _API_OpeningCeremony = (p: Paged): Reply => requestClient.get('/apps.goods.code.openingCeremony', p)
export const _API_Anniversary = (p: { id: Id }): Reply => requestClient.get('/apps.goods.code.anniversary', p)
export const _API_LipstickZone = (p: Paged): Reply => requestClient.get('/apps.goods.code.lipstickZone', p)
export const _API_KnifeSet = (p: Paged): Reply => requestClient.get('/apps.goods.code.knifeSet', p)
export const _API_WashingSuit = (p: { id: Id }): Reply => requestClient.get('/apps.goods.code.washingSuit', p)
