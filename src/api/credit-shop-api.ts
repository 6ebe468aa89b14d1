/** Points-shop routes of the shop itself: its record and store card, settings, goods pricing, the platform catalogue, the points log. */
import type { Fields } from '@/kit/net'
import requestClient from '@/api/request-client'
import type { CodeReply } from './reply'
import type { Figure, Id } from './records'

type Reply<T = unknown> = Promise<CodeReply<T>>

/** The settings as the shop keeps them and as the settings page sends them back. */
export type ShopSettings = {
  /** 1 when customers see the goods' reference price, else 0. */
  is_consult: Figure
  /** "100:" followed by the points granted per 100 yuan spent in the store. */
  credit_proportion: string
  /** The activity cost, in percent. */
  activity_cost: Figure
  shop_name: string
  /** 1 the merchant bears the freight, 2 the customer. */
  freight_setting: Figure
  /** The first images' addresses joined by ",". */
  loop_img: string
  /** One image address; left out of a save without a banner. */
  banner?: string
}

/** The store card's fields, as the form sends them. */
export type StoreCard = {
  logo: string
  shop_name: string
  shop_address: string
  lat: Figure
  lng: Figure
  mobile: string
  link_name: string
  location_address: string
}

export const _API_GetInfo = (p: { mid: Id; index: 'thumb_creditshop'; shop_name?: string }): Reply =>
  requestClient.get('/creditshop.app.my', p)
export const _API_CreateStore = (p: StoreCard): Reply => requestClient.get('/credit.index.shopinfo', p)
export const _API_Getstoreinfo = (p: Fields = {}): Reply => requestClient.get('/credit.index.getstoreinfo', p)
export const _API_NewSetting = (p: ShopSettings): Reply => requestClient.get('/credit.index.newSetting', p)
export const _API_Creditlog = (p: { opendid: string; m_id: Id; page: number; mid: Id }): Reply =>
  requestClient.get('/credit.log.creditLogNew', p)
/** `data`: JSON text of [{ id, total (only when typed), credit, displayorder }]. */
export const _API_EditGoods = (p: { data: string; status: '1' | '0' }): Reply => requestClient.get('/credit.goods.editGoods', p)
/** `data`: JSON text of [{ goodsid, total, credit }]. */
export const _API_Create = (p: { data: string; status: '1' | '0' }): Reply => requestClient.get('/credit.goods.create', p)
export const _API_Getlist = (p: Fields & { page: number }): Reply => requestClient.get('/credit.goods.getlist', p)
export const _API_AddGoodsMain = (p: { mid: Id }): Reply => requestClient.get('/apps.credit.goods.addGoodsMain', p)
export const _API_AddGoods = (p: Fields): Reply => requestClient.get('/apps.credit.goods.addCreatGoods', p)
export const _API_Setting = (p: Fields = {}): Reply => requestClient.get('/credit.index.setting', p)
export const _API_GetGoodList = (p: Fields = {}): Reply => requestClient.get('/apps.goods.get_list', p)
export const _API_GetGood_List = (p: Fields = {}): Reply => requestClient.get('/apps.goods.getlist', p)
export const _API_GetCreditOrderList = (p: Fields = {}): Reply => requestClient.post('/creditshop.app.member.index.getCreditOrderList', p)
