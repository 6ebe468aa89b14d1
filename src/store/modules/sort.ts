import type { StoreModule } from '../module'
import { _API_SortList } from '@/api/index-api'
import type { Category } from '@/api/records'
import { figure, isRecord, list, record, text } from '@/utils/read'

export interface SortState {
  /** The goods categories, each with its subcategories. */
  list: Category[]
  /** The last load brought no categories: it failed, or its reply held no list of them. */
  failed: boolean
}

/** A category whole, whatever the reply left out: a missing list of sub-categories is an empty one. */
function categoryOf(raw: Record<string, unknown>): Category {
  return {
    ...raw,
    id: figure(raw.id),
    name: text(raw.name),
    thumb: text(raw.thumb),
    children: list(raw.children).filter(isRecord).map(categoryOf),
  }
}

const sort: StoreModule<SortState> = {
  namespaced: true,
  state: () => ({ list: [], failed: false }),
  mutations: {
    GET_SORTLIST(state, list: Category[]) {
      state.list = list
      state.failed = false
    },
    SORTLIST_FAILED(state) {
      state.failed = true
    },
  },
  actions: {
    /** Resolves with the categories stored, and with nothing after a transport failure or a reply without them. */
    async getSortList({ commit }): Promise<Category[] | undefined> {
      let category: unknown
      try {
        category = record(record(await _API_SortList()).data).category
      } catch {
        category = undefined
      }
      if (!Array.isArray(category)) {
        commit('SORTLIST_FAILED')
        return undefined
      }
      const categories = category.filter(isRecord).map(categoryOf)
      commit('GET_SORTLIST', categories)
      return categories
    },
  },
}

export default sort
