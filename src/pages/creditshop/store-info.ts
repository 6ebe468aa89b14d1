import { record, text } from '@/utils/read'

/** The store card as the store page shows it: each line text, empty for a field the record lacks. */
export interface StoreInfo {
  logo: string
  store: string
  name: string
  phone: string
  address: string
}

export function readStoreInfo(data: unknown): StoreInfo {
  const shop = record(data)
  return {
    logo: text(shop.logo),
    store: text(shop.shop_name),
    name: text(shop.link_name),
    phone: text(shop.mobile),
    address: text(shop.shop_address),
  }
}
