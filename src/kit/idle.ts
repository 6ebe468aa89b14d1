/**
 * Runs `run` once the window has loaded and the browser is idle: what the first screen does not draw waits
 * for the first screen's own files and pictures, which on a slow line it would otherwise delay.
 */
export function whenIdleAfterLoad(run: () => void): void {
  const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 200))
  if (document.readyState === 'complete') idle()
  else addEventListener('load', idle, { once: true })
}

/** How long start-up waits at most for a first paint that the browser is slow to report. */
export const PAINT_WAIT_MS = 1000

/**
 * Resolves once the browser has reported the page's first paint: at once when it already has, when the page is
 * hidden (a hidden page paints nothing until it is shown) or when the browser reports no paints at all.
 */
export function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    const reports = typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes.includes('paint')
    if (!reports || document.visibilityState !== 'visible' || performance.getEntriesByType('paint').length > 0) return resolve()
    const done = () => {
      observer.disconnect()
      clearTimeout(guard)
      resolve()
    }
    const observer = new PerformanceObserver(done)
    observer.observe({ type: 'paint' })
    const guard = setTimeout(done, PAINT_WAIT_MS)
  })
}
