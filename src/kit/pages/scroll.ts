/** Scroll containers of mounted pages, by page id. */
const scrollers = new Map<number, HTMLElement>()

export function registerScroller(id: number, el: HTMLElement | null): void {
  if (el) scrollers.set(id, el)
  else scrollers.delete(id)
}

export function scrollerOf(id: number): HTMLElement | undefined {
  return scrollers.get(id)
}

/** What each mounted page does when rows joined or replaced its content, by page id. */
const contentChecks = new Map<number, () => void>()

export function registerContentCheck(id: number, check: (() => void) | null): void {
  if (check) contentChecks.set(id, check)
  else contentChecks.delete(id)
}

/**
 * Rows joined or replaced the content of page `id` (a list's load ended), perhaps leaving its height as
 * it was: a page that still sits within reach of the bottom it last reported is at another one.
 */
export function pageContentChanged(id: number): void {
  contentChecks.get(id)?.()
}

/** The latest scroll started on each element; an older one still easing stops there. */
const latest = new WeakMap<HTMLElement, object>()

/** Eases the element to `top` over `duration` ms, then calls `done` (also when a later scroll takes over). */
export function animateScroll(el: HTMLElement, top: number, duration: number, done?: () => void): void {
  const self = {}
  latest.set(el, self)
  const from = el.scrollTop
  const max = Math.max(0, el.scrollHeight - el.clientHeight)
  const to = Math.min(Math.max(0, top), max)
  if (duration <= 0 || from === to) {
    el.scrollTop = to
    done?.()
    return
  }
  const start = performance.now()
  const step = (now: number) => {
    if (latest.get(el) !== self) return done?.()
    const t = Math.min(1, (now - start) / duration)
    const eased = 1 - Math.pow(1 - t, 3)
    el.scrollTop = from + (to - from) * eased
    if (t < 1) requestAnimationFrame(step)
    else done?.()
  }
  requestAnimationFrame(step)
}
