import type { StoreModule } from '../module'
import { _API_SortList } from '@/api/index-api'
import type { Category } from '@/api/records'

export interface SortState {
  /** The goods categories, each with its subcategories. */
  list: Category[]
}

const sort: StoreModule<SortState> = {
  namespaced: true,
  state: () => ({ list: [] }),
  mutations: {
    GET_SORTLIST(state, list: Category[]) {
      state.list = list
    },
  },
  actions: {
    /** Resolves with the categories stored, and with nothing after a transport failure or a reply without them. */
    async getSortList({ commit }): Promise<Category[] | undefined> {
      try {
        const category = (await _API_SortList()).data?.category
        if (!Array.isArray(category)) return undefined
        commit('GET_SORTLIST', category)
        return category
      } catch {
        return undefined
      }
    },
  },
}

export default sort
