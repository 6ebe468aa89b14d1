/** The rules of the goods detail's buying controls: who may use them, what the panel checks, what goes on. */
import type { Figure, Id } from '@/api/records'
import { CHOOSE_EXPRESS, freightTotal, keyedTypes, type FreightQuote } from '@/utils/freight'
import { optionsOf, type GoodsDetailRecord } from '@/api/goods-detail-record'

export const NEED_ADDRESS = '请添加地址后才可以操作'
export const CHOOSE_OPTION = '请选择商品规格'
export const CHOOSE_DELIVERY = '请选择配送方式'

/** The controls that lead to buying. */
export type BuyingControl = 'addCart' | 'buyNow' | 'express' | 'toCart' | 'chooseAddress'

/** Panel modes: 1 buy now, 2 add to cart, 3 opened from a freight row (both buttons). */
export type PanelMode = 0 | 1 | 2 | 3

/** The controls that need a delivery address besides a login; the cart and the address row need only the login. */
const NEEDS_ADDRESS: ReadonlySet<BuyingControl> = new Set(['addCart', 'buyNow', 'express'])

/** What stands in the way of a control, checked in this order: the login, then the address. */
export function gateOf(control: BuyingControl, loggedIn: boolean, hasAddress: boolean): 'login' | 'address' | null {
  if (!loggedIn) return 'login'
  if (NEEDS_ADDRESS.has(control) && !hasAddress) return 'address'
  return null
}

export interface PanelChoice {
  goods: GoodsDetailRecord
  /** The chosen goods option, empty for none. */
  optionId: Id
  /** The chosen freight type, empty for none. */
  expressId: string
  quote: FreightQuote | null
}

/** A type counts as chosen while the latest quote still offers it (or offers no types to choose from). */
function typeChosen({ expressId, quote }: PanelChoice): boolean {
  const types = keyedTypes(quote)
  return expressId !== '' && (!types || expressId in types)
}

/** The first thing the panel still needs, or null when it may be confirmed. */
export function panelProblem(choice: PanelChoice): string | null {
  if (optionsOf(choice.goods).length && choice.optionId === '') return CHOOSE_OPTION
  // With no quote there is no freight to hand on, whether or not the goods offers types.
  if (choice.quote?.missing) return CHOOSE_EXPRESS
  if (Number(choice.goods.freights_isshow) === 1 && !typeChosen(choice) && Number(choice.quote?.dispatch) !== 1) return CHOOSE_DELIVERY
  return null
}

export interface HandOver {
  id: Id
  quantity: Figure
  optionId: Id
  expressId: string
  /** The freight text as shown. */
  money: string
}

/** The query of the order confirmation. */
export function buyNowQuery(h: HandOver & { addressId: Id }) {
  return {
    id: h.id,
    total: h.quantity,
    addressid: h.addressId,
    optionid: h.optionId,
    freightType: h.expressId,
    freightTotal: freightTotal(h.money),
  }
}

/** The fields of the add-to-cart request. */
export function cartAddFields(h: HandOver) {
  return {
    id: h.id,
    optionid: h.optionId,
    total: h.quantity,
    diyformdata: false,
    freightTotal: freightTotal(h.money),
    freightType: h.expressId,
  }
}
