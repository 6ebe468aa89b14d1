/** The search words kept on the phone: joined by ",", newest first, at most ten, no word twice. */
import { getStorageSync, setStorageSync } from '@/kit'

export const HISTORY_KEY = 'history_search'
const MAX_WORDS = 10

/** The history text after searching a word. A word already there leaves it as it was, not moved up. */
export function withSearch(history: string, word: string): string {
  if (!history) return word
  const words = history.split(',')
  if (words.includes(word)) return history
  if (words.length >= MAX_WORDS) words.pop()
  return [word, ...words].join(',')
}

function stored(): string {
  const value = getStorageSync(HISTORY_KEY)
  return typeof value === 'string' ? value : ''
}

export function rememberSearch(word: string): void {
  setStorageSync(HISTORY_KEY, withSearch(stored(), word))
}
