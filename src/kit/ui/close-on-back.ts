import { onBeforeUnmount, onMounted } from 'vue'

/*
 * Overlays open over the page, newest last. The back key closes the newest one, exactly as its own
 * cancel or close does, before the page hears of it; the next press goes on to the next overlay, and
 * then to the page.
 */
const closers: (() => void)[] = []
const openListeners: (() => void)[] = []

/** What back does while an overlay is open; the function returned takes it away as the overlay closes. */
export function closeOnBack(close: () => void): () => void {
  // Its own entry, so an overlay opened twice with one handler is taken away once per opening.
  const entry = () => close()
  closers.push(entry)
  for (const fn of openListeners) fn()
  return () => {
    const i = closers.indexOf(entry)
    if (i >= 0) closers.splice(i, 1)
  }
}

/** For an overlay's component: while it is mounted, back closes it as `close` does. */
export function useCloseOnBack(close: () => void): void {
  let release = () => {}
  onMounted(() => (release = closeOnBack(close)))
  onBeforeUnmount(() => release())
}

/**
 * Back's first stop: hands the press to the newest open overlay and says whether there was one. An
 * overlay that must be answered keeps its place, and with it the press.
 */
export function closeTopOverlay(): boolean {
  const top = closers.at(-1)
  if (!top) return false
  try {
    top()
  } catch (err) {
    console.error('[kit] closing an overlay on back', err)
  }
  return true
}

export function overlayOpen(): boolean {
  return closers.length > 0
}

/** Told whenever an overlay opens, so the browser's back button can reach it. */
export function onOverlayOpen(fn: () => void): void {
  openListeners.push(fn)
}
