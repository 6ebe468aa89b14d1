import { createStore } from 'vuex'
import address from './modules/address'
import app from './modules/app'
import cart from './modules/cart'
import logistics from './modules/logistics'
import sort from './modules/sort'
import user from './modules/user'
import type { RootState } from './types'

export type { RootState } from './types'

/** The application store: one namespaced module per cached server answer. */
const store = createStore<RootState>({
  modules: { user, address, cart, sort, logistics, app },
})

export default store
