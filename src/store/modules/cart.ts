import type { StoreModule } from '../module'
import { removeTabBarBadge, setTabBarBadge } from '@/kit'
import { _API_CartList } from '@/api/cart-api'
import type { CartData, CartLine, Figure } from '@/api/records'
import { isRecord } from '@/utils/read'

export interface CartState {
  list: CartLine[]
  /** The server's count for the cart, shown as the cart tab's badge. */
  total: Figure
  totalprice: Figure
  ischeckall: boolean
  /** Whatever else the cart reply carries is kept beside these. */
  [key: string]: unknown
}

/** The tab bar's third tab, "购物车". */
const CART_TAB = 2

/** A number other than 0 or any non-empty text (so the text "0" counts too). */
function isSet(total: unknown): boolean {
  return typeof total === 'number' ? total !== 0 : typeof total === 'string' && total !== ''
}

const emptyCart = (): CartState => ({ list: [], total: 0, totalprice: 0, ischeckall: false, merch: [], merch_user: [] })

const cart: StoreModule<CartState> = {
  namespaced: true,
  state: emptyCart,
  mutations: {
    GET_CART(state, data: Partial<CartData> | undefined) {
      if (isRecord(data)) {
        Object.assign(state, data)
        // The cart page walks the lines; a reply whose `list` is no list shows an empty cart.
        if (!Array.isArray(state.list)) state.list = []
      }
      if (isSet(state.total)) setTabBarBadge({ index: CART_TAB, text: String(state.total) })
      else removeTabBarBadge({ index: CART_TAB })
    },
    /** The next person on this phone sees neither the lines nor the count of the last member's cart. */
    LOGOUT(state) {
      Object.assign(state, emptyCart())
      removeTabBarBadge({ index: CART_TAB })
    },
  },
  actions: {
    /** Stores the reply's `data` whatever its code; resolves with it, and with nothing after a transport failure. */
    async getCart({ commit }): Promise<CartData | undefined> {
      try {
        const reply = await _API_CartList()
        commit('GET_CART', reply.data)
        return reply.data
      } catch {
        return undefined
      }
    },
  },
}

export default cart
