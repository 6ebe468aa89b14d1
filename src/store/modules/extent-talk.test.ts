/*
 * Follows the agent card through the application's own store: empty when first read, replaced as a
 * whole, then emptied by a subscriber once the user module's `LOGOUT` is committed.
 */
import { describe, expect, it } from 'vitest'
import store from '../index'
import { emptyAgentCard, extentTalkState, setAgentCard } from './extent-talk'

describe('the agent card', () => {
  it('is empty at start, held once set, and forgotten when the login ends', () => {
    expect(extentTalkState().userinfo).toEqual(emptyAgentCard())
    const card = { ...emptyAgentCard(), username: '林岚', phone: '13800000027', extra: 5 }
    setAgentCard(card)
    expect(extentTalkState().userinfo).toEqual(card)
    store.commit('user/LOGOUT')
    expect(extentTalkState().userinfo).toEqual(emptyAgentCard())
  })
})
