import type { AddressState } from './modules/address'
import type { AppState } from './modules/app'
import type { CartState } from './modules/cart'
import type { SortState } from './modules/sort'
import type { UserState } from './modules/user'

/** The whole store as pages read it: one field per module. */
export interface RootState {
  user: UserState
  address: AddressState
  cart: CartState
  sort: SortState
  app: AppState
}
