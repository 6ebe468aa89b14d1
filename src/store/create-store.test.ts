/*
 * Runs the store on its own, built anew in each test from two identical counters named `a` and
 * `b`, so that a mutation landing in the wrong module shows in the other's number. Changes go in
 * by full name through `commit` and `dispatch`; outcomes are read from the state, the returned
 * promise or a subscriber.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, watchEffect } from 'vue'
import { createStore, type Module } from './create-store'

interface Count {
  n: number
}

const counter = (): Module<Count> => ({
  namespaced: true,
  state: () => ({ n: 0 }),
  mutations: {
    add(state, by: number) {
      state.n += by
    },
  },
  actions: {
    async addTwice({ commit, state }, by: number) {
      commit('add', by)
      commit('add', by)
      return state.n
    },
    reset({ commit }) {
      // Without `root: true` the context would put its own name in front, giving `a/b/add`, which
      // no module has, and nothing would change.
      commit('b/add', -1, { root: true })
    },
  },
})

const twoCounters = () => createStore<{ a: Count; b: Count }>({ modules: { a: counter(), b: counter() } })

describe('the store', () => {
  it('reaches each module by its name; an action commits within its module unless told the root', async () => {
    const store = twoCounters()
    store.commit('a/add', 2)
    await expect(store.dispatch('b/addTwice', 3)).resolves.toBe(6)
    await store.dispatch('a/reset')
    // `b` went 0, 3, 6 and then 5: the reset was dispatched on `a` but takes its 1 from `b`.
    expect([store.state.a.n, store.state.b.n]).toEqual([2, 5])
  })

  it('leaves the state as it is for a name no module has, and an unknown action gives nothing', async () => {
    const store = twoCounters()
    store.commit('c/add', 1)
    store.commit('add', 1)
    await expect(store.dispatch('a/missing')).resolves.toBeUndefined()
    expect(store.state).toEqual({ a: { n: 0 }, b: { n: 0 } })
  })

  it('tells subscribers each mutation after it is made, until they stop listening', () => {
    const store = twoCounters()
    // Returns the number it sees at the call, so a recorded 4 shows that the mutation ran first.
    const seen = vi.fn((_: unknown, state: { a: Count }) => state.a.n)
    const stop = store.subscribe(seen)
    store.commit('a/add', 4)
    stop()
    store.commit('a/add', 1)
    expect(seen).toHaveBeenCalledOnce()
    expect(seen.mock.calls[0]?.[0]).toEqual({ type: 'a/add', payload: 4 })
    expect(seen.mock.results[0]?.value).toBe(4)
  })

  it('redraws what reads a state when a mutation changes it', async () => {
    const store = twoCounters()
    const drawn: number[] = []
    watchEffect(() => drawn.push(store.state.a.n))
    store.commit('a/add', 1)
    // The watcher draws 0 at once, but its rerun waits for Vue's next flush.
    await nextTick()
    expect(drawn).toEqual([0, 1])
  })

  it('acts on a replaced state, and forgets a module taken out', async () => {
    const store = twoCounters()
    store.replaceState({ a: { n: 10 }, b: { n: 0 } })
    await store.dispatch('a/addTwice', 1)
    store.unregisterModule('b')
    store.commit('b/add', 1)
    expect(store.state).toEqual({ a: { n: 12 } })
    expect(store.hasModule('b')).toBe(false)
    store.registerModule('b', counter())
    expect(store.state.b).toEqual({ n: 0 })
  })
})
