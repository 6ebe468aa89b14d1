import { showToast } from '@/kit'

/**
 * Tells of a success before the page moves on: the toast comes 200 ms after the reply, over a mask so that
 * the form takes no taps, and `then` runs 1500 ms after it. Gives back what stops the rest of it, for a page
 * that is left in between.
 */
export function successThen(title: string, then: () => void): () => void {
  let timer = setTimeout(() => {
    showToast({ title, icon: 'success', mask: true })
    timer = setTimeout(then, 1500)
  }, 200)
  return () => clearTimeout(timer)
}
