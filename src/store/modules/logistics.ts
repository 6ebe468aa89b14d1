import store from '../index'
import { laterModule } from '../later'
import type { StoreModule } from '../module'
import { hideLoading, showLoading } from '@/kit'
import { _API_GetLogisticsData } from '@/api/order-api'
import type { Id, LogisticsData } from '@/api/records'
import { messageOf } from '@/api/reply'
import { toast } from '@/utils/globals'

/** The delivery trail of the order last asked for, with that order's number. */
export type OrderTrail = LogisticsData & { ordersn: string }

export interface LogisticsState {
  logisticsData: Partial<OrderTrail>
}

export interface TrailRequest {
  orderid: Id
  /** 1 when the order ships per goods line (orderid is then the line's id). */
  ordertype: 0 | 1
  ordersn: string
}

/** A trail slower than this shows the waiting dialog, like any other request. */
const WAIT_MS = 246

const logistics: StoreModule<LogisticsState> = {
  namespaced: true,
  state: () => ({ logisticsData: {} }),
  mutations: {
    GET_LOGISTICSDATA(state, data: OrderTrail) {
      state.logisticsData = data
    },
  },
  actions: {
    /** Resolves with the stored trail; rejects with the reply on any code but 200, or with the transport error. */
    async getSortList({ commit }, { orderid, ordertype, ordersn }: TrailRequest): Promise<OrderTrail> {
      const timer = setTimeout(() => showLoading({ title: '加载数据中...' }), WAIT_MS)
      try {
        const reply = await _API_GetLogisticsData({ orderid, ordertype })
        if (String(reply.code) !== '200') {
          const text = messageOf(reply.msg)
          // After the caller's own rejection handler, as every failure message is.
          if (text) setTimeout(() => toast(text), 0)
          throw reply
        }
        const trail: OrderTrail = { ...reply.data, ordersn }
        commit('GET_LOGISTICSDATA', trail)
        return trail
      } finally {
        clearTimeout(timer)
        hideLoading()
      }
    },
  },
}

export default logistics

/** The trail's module, registered by the first page that reads it. */
export function logisticsState(): LogisticsState {
  return laterModule('logistics', logistics)
}

/** Loads an order's trail into the store: resolves and rejects as the module's action does. */
export function loadTrail(request: TrailRequest): Promise<OrderTrail> {
  logisticsState()
  return store.dispatch('logistics/getSortList', request) as Promise<OrderTrail>
}
