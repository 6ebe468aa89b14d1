import type { Module } from 'vuex'
import { _API_SortList } from '@/api/indexApi'
import type { Category } from '@/api/records'
import type { RootState } from '../types'

export interface SortState {
  /** The goods categories, each with its subcategories. */
  list: Category[]
}

const sort: Module<SortState, RootState> = {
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
