import type { StoreModule } from '../module'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/kit'
import { _API_GetAddress } from '@/api/address-api'
import type { AddressRecord } from '@/api/records'
import { failureText } from '../failure'

export interface AddressState {
  /** The member's delivery addresses; the default one has `isdefault` "1". */
  address: AddressRecord[]
}

const STORAGE_KEY = 'address'

/** The copy on the phone, so a relaunched app knows the last addresses before any request. */
function storedAddresses(): AddressRecord[] {
  const text = getStorageSync(STORAGE_KEY)
  if (typeof text !== 'string' || !text) return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? (list as AddressRecord[]) : []
  } catch {
    return []
  }
}

function keepOnPhone(list: AddressRecord[]): void {
  setStorageSync(STORAGE_KEY, JSON.stringify(list))
}

const address: StoreModule<AddressState> = {
  namespaced: true,
  state: () => ({ address: storedAddresses() }),
  mutations: {
    GET_ADDRESS(state, list: AddressRecord[]) {
      state.address = list
      keepOnPhone(list)
    },
    ADDRESS_TO_STORAGE(state) {
      keepOnPhone(state.address)
    },
    /** Only the copy on the phone goes; the list in memory stays until the next load. */
    LOGOUT() {
      removeStorageSync(STORAGE_KEY)
    },
  },
  actions: {
    /** Stores the reply's list whatever its code; resolves with what it stored, and with nothing after a transport failure. */
    async getAddress({ commit }): Promise<AddressRecord[] | undefined> {
      try {
        const { data } = await _API_GetAddress()
        // An empty address book may come without a list.
        const list = Array.isArray(data) ? data : []
        commit('GET_ADDRESS', list)
        return list
      } catch (err) {
        console.error('[store/modules/address] getAddress', failureText(err))
        return undefined
      }
    },
  },
}

export default address
