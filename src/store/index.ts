import { createStore } from './create-store'
import address from './modules/address'
import app from './modules/app'
import cart from './modules/cart'
import sort from './modules/sort'
import user from './modules/user'
import type { RootState } from './types'

export type { RootState } from './types'

/**
 * The application store: one namespaced module per cached server answer. Modules that only some pages read
 * are registered by the first of them (`later.ts`).
 */
const store = createStore<RootState>({
  modules: { user, address, cart, sort, app },
})

export default store
