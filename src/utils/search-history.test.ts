/*
 * Checks the search history in two layers: `withSearch` as a pure function on comma-joined text,
 * then `rememberSearch` reading and writing that text in the phone's storage.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit'
import { HISTORY_KEY, rememberSearch, withSearch } from './search-history'

/**
 * Exactly the limit of ten, newest first, so '一' at the end is the one dropped.
 */
const ten = '十,九,八,七,六,五,四,三,二,一'

describe('search history', () => {
  it.each([
    ['an empty history', '', '耳机', '耳机'],
    ['a new word', '口红,坚果', '耳机', '耳机,口红,坚果'],
    ['a word already first', '耳机,口红', '耳机', '耳机,口红'],
    ['a word further down, which is not moved up', '口红,耳机,坚果', '耳机', '口红,耳机,坚果'],
    ['a new word beside ten, dropping the oldest', ten, '新', '新,十,九,八,七,六,五,四,三,二'],
    ['a stored word beside ten', ten, '一', ten],
    ['a word holding a comma, kept as typed', '口红', 'a,b', 'a,b,口红'],
  ])('after %s', (_, history, word, expected) => {
    expect(withSearch(history, word)).toBe(expected)
  })

  describe('on the phone', () => {
    beforeEach(() => localStorage.clear())

    it('stores the words under its key, newest first, each once', () => {
      rememberSearch('坚果')
      rememberSearch('耳机')
      rememberSearch('坚果')
      // The third search finds 坚果 already stored and changes nothing, so 耳机 stays in front.
      expect(getStorageSync(HISTORY_KEY)).toBe('耳机,坚果')
    })

    it('extends what another page stored, a word with a comma reading back as separate words', () => {
      setStorageSync(HISTORY_KEY, 'a,b,口红')
      // The stored text splits into a, b and 口红, so 'b' counts as known although 'a,b' may have
      // been typed as one word.
      rememberSearch('b')
      expect(getStorageSync(HISTORY_KEY)).toBe('a,b,口红')
    })
  })
})
