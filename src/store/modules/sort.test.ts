/*
 * Runs the category module in a throwaway store against a mocked request, checking both what the
 * action resolves with and which list the state holds afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { createStore } from '../create-store'
import { _API_SortList } from '@/api/index-api'
import type { Category } from '@/api/records'
import sort from './sort'

// Vitest hoists this call above the imports, so the module under test already receives the mock
// function.
vi.mock('@/api/index-api', () => ({ _API_SortList: vi.fn() }))

const category: Category[] = [
  { id: 101, name: '生鲜', thumb: 'a.png', children: [{ id: 1011, name: '水果', thumb: 'b.png', children: [] }] },
]
const freshStore = () => createStore({ modules: { sort } })

describe('sort/getSortList', () => {
  it('stores `category` of the reply whatever its code, and resolves with it', async () => {
    const store = freshStore()
    vi.mocked(_API_SortList).mockResolvedValue({ code: 0, data: { category } })
    await expect(store.dispatch('sort/getSortList')).resolves.toEqual(category)
    expect(store.state.sort.list).toEqual(category)
  })

  it.each([
    ['a transport failure', () => Promise.reject(new Error('offline'))],
    ['no reply body', () => Promise.resolve(null)],
    ['no data', () => Promise.resolve({ code: 200, data: null })],
    ['categories that are not a list', () => Promise.resolve({ code: 200, data: { category: 'x' } })],
  ])('settles with nothing after %s and keeps the list', async (_, answer) => {
    // The state starts with an empty list, so one is committed first; otherwise a failure that
    // wiped it would go unnoticed.
    const store = freshStore()
    store.commit('sort/GET_SORTLIST', category)
    // The answer is built only when the action calls, so the rejected promise is never left
    // without a handler.
    vi.mocked(_API_SortList).mockImplementation(answer as never)
    await expect(store.dispatch('sort/getSortList')).resolves.toBeUndefined()
    expect(store.state.sort.list).toEqual(category)
  })
})
