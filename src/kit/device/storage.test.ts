/*
 * Checks that values come back from storage with their type and that clearing keeps to the kit's
 * own keys. Each test starts with an empty localStorage.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, removeStorage, removeStorageSync, setStorageSync } from './storage'

beforeEach(() => localStorage.clear())

describe('storage', () => {
  // Texts are stored with their JSON quotes, so '123' does not come back as a number, and a stored
  // null stays apart from a missing key, which gives ''.
  it.each([
    ['text', 'hello'],
    ['empty text', ''],
    ['number', 42.5],
    ['zero', 0],
    ['boolean', false],
    ['null', null],
    ['object', { openid: 'o1', id: 7, nested: { list: [1, '2'] } }],
    ['list', [{ a: 1 }, 'b']],
    ['text that looks like a number', '123'],
  ])('gives back a %s as it was stored', (_, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('gives the empty text for a key never stored, removed or set to undefined', async () => {
    expect(getStorageSync('never')).toBe('')
    setStorageSync('a', 1)
    removeStorageSync('a')
    setStorageSync('b', 2)
    await removeStorage({ key: 'b' })
    setStorageSync('c', 3)
    setStorageSync('c', undefined)
    expect([getStorageSync('a'), getStorageSync('b'), getStorageSync('c')]).toEqual(['', '', ''])
  })

  it('clears its own keys and nothing else of the origin', () => {
    // Written straight to localStorage, so its key lacks the prefix that clearStorageSync goes by.
    localStorage.setItem('foreign', 'x')
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    clearStorageSync()
    expect([getStorageSync('a'), getStorageSync('b'), localStorage.getItem('foreign')]).toEqual(['', '', 'x'])
  })
})
