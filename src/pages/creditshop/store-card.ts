import type { StoreCard } from '@/api/credit-shop-api'
import type { FormRule } from '@/utils/form-check'
import { record, text } from '@/utils/read'

/** The store-card form as the merchant fills it in. */
export interface StoreCardForm {
  logo: string
  store: string
  name: string
  phone: string
  location_address: string
  lat: string
  lng: string
  address: string
}

/** The form filled from the shop record; a field the record lacks stays empty. */
export function readStoreCard(data: unknown): StoreCardForm {
  const shop = record(data)
  return {
    logo: text(shop.logo),
    store: text(shop.shop_name),
    name: text(shop.link_name),
    phone: text(shop.mobile),
    location_address: text(shop.location_address),
    lat: text(shop.lat),
    lng: text(shop.lng),
    address: text(shop.shop_address),
  }
}

/** The checks of 保存, in their order; the place on the map is optional and the phone has no format. */
export function storeCardRules(form: StoreCardForm): FormRule[] {
  return [
    [!form.logo, '请上传店铺LOGO'],
    [!form.store, '请输入店铺名称'],
    [!form.name, '请输入联系人'],
    [!form.phone, '请输入联系电话'],
    [!form.address, '请填写详细地址'],
  ]
}

/** The card as the save route takes it. */
export function storeCardBody(form: StoreCardForm): StoreCard {
  return {
    logo: form.logo,
    shop_name: form.store,
    shop_address: form.address,
    lat: form.lat,
    lng: form.lng,
    mobile: form.phone,
    link_name: form.name,
    location_address: form.location_address,
  }
}

/** Where the map starts: the saved point when both halves of it are numbers, else wherever the picker likes. */
export function mapStart(form: StoreCardForm): { latitude: number; longitude: number } | Record<string, never> {
  const latitude = form.lat.trim() === '' ? NaN : Number(form.lat)
  const longitude = form.lng.trim() === '' ? NaN : Number(form.lng)
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : {}
}
