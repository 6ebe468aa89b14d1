import store from '../index'
import { laterModule } from '../later'
import type { StoreModule } from '../module'

/** The agent's business card; a card from the server may hold further fields, which travel back unchanged. */
export interface AgentCard {
  header_url: string
  username: string
  phone: string
  wx_qrcode: string
  company_name: string
  [key: string]: unknown
}

export interface ExtentTalkState {
  userinfo: AgentCard
}

export const emptyAgentCard = (): AgentCard => ({ header_url: '', username: '', phone: '', wx_qrcode: '', company_name: '' })

const extentTalk: StoreModule<ExtentTalkState> = {
  namespaced: true,
  state: () => ({ userinfo: emptyAgentCard() }),
  mutations: {
    setUserinfo(state, card: AgentCard) {
      state.userinfo = card
    },
  },
}

export default extentTalk

let forgetsAtLogout = false

/**
 * The marketing content's module, registered by the first page that reads it. The card belongs to the member
 * logged in: leaving the login (logout, account deletion, a forced logout) empties it, so the next member
 * never sees or saves it.
 */
export function extentTalkState(): ExtentTalkState {
  const state = laterModule('extent_talk', extentTalk)
  if (!forgetsAtLogout) {
    forgetsAtLogout = true
    store.subscribe((mutation) => {
      if (mutation.type === 'user/LOGOUT' && store.hasModule('extent_talk')) store.commit('extent_talk/setUserinfo', emptyAgentCard())
    })
  }
  return state
}

/** Puts the card in the module's place, replacing the one held. */
export function setAgentCard(card: AgentCard): void {
  extentTalkState()
  store.commit('extent_talk/setUserinfo', card)
}
