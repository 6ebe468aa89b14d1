import store from '../index'
import { laterModule } from '../later'
import type { StoreModule } from '../module'

/** The shop member handed from the member list to the points-change page. */
export interface MembersState {
  member: Record<string, unknown>
}

const members: StoreModule<MembersState> = {
  namespaced: true,
  state: () => ({ member: {} }),
  mutations: {
    setMember(state, member: Record<string, unknown>) {
      state.member = member
    },
  },
}

export default members

/** The shop members' module, registered by the first page that reads it. */
export function membersState(): MembersState {
  return laterModule('members', members)
}

/** Hands a shop member to the points-change page. */
export function handMember(member: Record<string, unknown>): void {
  membersState()
  store.commit('members/setMember', member)
}
