import type { Place } from '@/kit'
import type { FormRule } from '@/utils/form-check'

/** The flywheel shop card as the merchant fills it in; the place fields come from the map alone. */
export interface FlywheelShopCard {
  logo: string
  storeName: string
  name: string
  phone: string
  addressName: string
  address: string
  latitude: number | null
  longitude: number | null
}

/** Every field empty: no route gives back a saved card, so the form always starts afresh. */
export function emptyShopCard(): FlywheelShopCard {
  return { logo: '', storeName: '', name: '', phone: '', addressName: '', address: '', latitude: null, longitude: null }
}

/** The checks of 保存, in their order: emptiness only, texts as typed, no phone format. */
export function shopCardRules(card: FlywheelShopCard): FormRule[] {
  return [
    [!card.logo, '请上传店铺LOGO'],
    [!card.storeName, '请输入店铺名称'],
    [!card.name, '请输入联系人'],
    [!card.phone, '请输入联系电话'],
    [!card.addressName, '请选择店铺地址'],
  ]
}

/** The card with the place picked on the map: its name is shown, its full address is what is sent. */
export function withPlace(card: FlywheelShopCard, place: Place): FlywheelShopCard {
  return { ...card, addressName: place.name, address: place.address, latitude: place.latitude, longitude: place.longitude }
}

/** The body of the save route. */
export function shopCardBody(card: FlywheelShopCard) {
  return {
    logo: card.logo,
    shop_name: card.storeName,
    shop_address: card.address,
    mobile: card.phone,
    link_name: card.name,
    lon: card.longitude ?? '',
    lat: card.latitude ?? '',
  }
}
