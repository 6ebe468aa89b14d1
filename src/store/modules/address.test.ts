/*
 * Compares the address list in memory with its copy in phone storage while the request is mocked.
 * A test that needs a stored copy writes it before building the store, because the module reads
 * storage only when its state is created. After that, a load writes both places, a logout clears
 * just the stored copy, and a failed load touches neither.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from '../create-store'
import { getStorageSync, setStorageSync } from '@/kit'
import { _API_GetAddress } from '@/api/address-api'
import type { AddressRecord } from '@/api/records'

vi.mock('@/api/address-api', () => ({ _API_GetAddress: vi.fn() }))

const home = {
  id: 1,
  realname: '张三',
  mobile: '13800000000',
  province: '广东省',
  city: '深圳市',
  area: '南山区',
  address: '科技园1号',
  datavalue: '1 2 3',
  isdefault: '1',
} as AddressRecord

async function freshStore() {
  vi.resetModules()
  const { default: address } = await import('./address')
  return createStore({ modules: { address } })
}

beforeEach(() => localStorage.clear())

describe('address store', () => {
  it('starts from the copy on the phone and keeps each loaded list there', async () => {
    setStorageSync('address', JSON.stringify([home]))
    const store = await freshStore()
    expect(store.state.address.address).toEqual([home])
    vi.mocked(_API_GetAddress).mockResolvedValue({ code: 200, data: [] })
    await store.dispatch('address/getAddress')
    // An empty list is stored as the text `[]`, unlike the empty text read back once logout has
    // removed the key.
    expect(getStorageSync('address')).toBe('[]')
  })

  it('logout removes only the copy on the phone', async () => {
    const store = await freshStore()
    store.commit('address/GET_ADDRESS', [home])
    store.commit('address/LOGOUT')
    expect(getStorageSync('address')).toBe('')
    expect(store.state.address.address).toEqual([home])
  })

  // Neither `null` nor an object with the key 0 passes `Array.isArray`, so both replies commit an
  // empty list, which replaces the stored address in memory and on the phone.
  it.each([
    ['a code 0 without data', { code: 0, msg: '暂无收货地址', data: null }],
    ['data that is not a list', { code: 200, data: { 0: home } }],
  ])('takes %s as an empty address book', async (_, reply) => {
    setStorageSync('address', JSON.stringify([home]))
    const store = await freshStore()
    vi.mocked(_API_GetAddress).mockResolvedValue(reply as never)
    await expect(store.dispatch('address/getAddress')).resolves.toEqual([])
    expect([store.state.address.address, getStorageSync('address')]).toEqual([[], '[]'])
  })

  it.each([
    ['a transport failure', () => Promise.reject(new Error('offline'))],
    ['no reply body', () => Promise.resolve(null)],
  ])('settles with nothing after %s and keeps the list', async (_, answer) => {
    setStorageSync('address', JSON.stringify([home]))
    const store = await freshStore()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.mocked(_API_GetAddress).mockImplementation(answer as never)
    await expect(store.dispatch('address/getAddress')).resolves.toBeUndefined()
    expect(store.state.address.address).toEqual([home])
  })
})
