import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from '../create-store'
import { _API_CartList } from '@/api/cart-api'
import type { CartData } from '@/api/records'
import cart from './cart'

vi.mock('@/api/cart-api', () => ({ _API_CartList: vi.fn() }))
const badge = vi.hoisted(() => ({ setTabBarBadge: vi.fn(), removeTabBarBadge: vi.fn() }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...badge }))

const freshStore = () => createStore({ modules: { cart } })

beforeEach(() => vi.clearAllMocks())

describe('cart badge', () => {
  it.each([
    ['a count', 3, { index: 2, text: '3' }],
    ['a count as text', '12', { index: 2, text: '12' }],
    ['the text "0"', '0', { index: 2, text: '0' }],
    ['0', 0, null],
    ['an empty text', '', null],
  ])('after a reply with %s the third tab shows %o', (_, total, shown) => {
    const store = freshStore()
    store.commit('cart/GET_CART', { total, list: [] })
    if (shown) expect(badge.setTabBarBadge).toHaveBeenCalledWith(shown)
    else expect(badge.removeTabBarBadge).toHaveBeenCalledWith({ index: 2 })
  })

  it('follows every reload: 3 sets it, a later 0 removes it', () => {
    const store = freshStore()
    store.commit('cart/GET_CART', { total: 3 })
    store.commit('cart/GET_CART', { total: 0 })
    expect(badge.setTabBarBadge).toHaveBeenCalledTimes(1)
    expect(badge.removeTabBarBadge).toHaveBeenCalledTimes(1)
  })

  it('keeps state and badge as they were after a reply without data', () => {
    const store = freshStore()
    store.commit('cart/GET_CART', { total: 2, totalprice: '9.90' })
    store.commit('cart/GET_CART', undefined)
    expect(store.state.cart).toMatchObject({ total: 2, totalprice: '9.90' })
    expect(badge.setTabBarBadge).toHaveBeenLastCalledWith({ index: 2, text: '2' })
  })

  it('keeps the lines a list after a reply whose list is none', () => {
    const store = freshStore()
    store.commit('cart/GET_CART', { list: null, total: 1 })
    expect(store.state.cart).toMatchObject({ list: [], total: 1 })
  })
})

describe('cart/getCart', () => {
  it('copies every field of the reply, those the state had not too, whatever the code', async () => {
    const store = freshStore()
    const data = { list: [], total: 1, totalprice: '5.00', ischeckall: true, merch: [], merch_user: {} } as unknown as CartData
    vi.mocked(_API_CartList).mockResolvedValue({ code: 0, data })
    await expect(store.dispatch('cart/getCart')).resolves.toEqual(data)
    expect(store.state.cart).toMatchObject({ total: 1, totalprice: '5.00', ischeckall: true, merch_user: {} })
  })

  it('starts empty', () => {
    expect(freshStore().state.cart).toEqual({ list: [], total: 0, totalprice: 0, ischeckall: false, merch: [], merch_user: [] })
  })

  it('settles with nothing after a transport failure and leaves the state alone', async () => {
    const store = freshStore()
    vi.mocked(_API_CartList).mockRejectedValue(new Error('offline'))
    await expect(store.dispatch('cart/getCart')).resolves.toBeUndefined()
    expect(store.state.cart.total).toBe(0)
  })
})
