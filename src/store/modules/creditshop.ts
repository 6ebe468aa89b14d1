import store from '../index'
import { laterModule } from '../later'
import type { StoreModule } from '../module'

/** What the points-shop pages hand each other. */
export interface CreditshopState {
  /**
   * The shop's activity cost in percent, as the dashboard last loaded it or the settings last saved it; empty
   * text until then. Pages assign it directly.
   */
  activity_cost: number | string
  /** The goods handed to the pricing pages: shop goods to re-price, or catalogue goods to add. */
  goods_list_edit: object[]
}

const creditshop: StoreModule<CreditshopState> = {
  namespaced: true,
  state: () => ({ activity_cost: '', goods_list_edit: [] }),
  mutations: {
    setGoodsListToEdit(state, list: object[]) {
      state.goods_list_edit = list
    },
  },
}

export default creditshop

/** The points shop's module, registered by the first page that reads it. */
export function creditshopState(): CreditshopState {
  return laterModule('creditshop', creditshop)
}

/** Hands goods to the pricing pages, replacing what was handed before. */
export function handGoodsToEdit(list: object[]): void {
  creditshopState()
  store.commit('creditshop/setGoodsListToEdit', list)
}
