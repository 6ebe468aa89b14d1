/**
 * Runs `run` once the window has loaded and the browser is idle: what the first screen does not draw waits
 * for the first screen's own files and pictures, which on a slow line it would otherwise delay.
 */
export function whenIdleAfterLoad(run: () => void): void {
  const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 200))
  if (document.readyState === 'complete') idle()
  else addEventListener('load', idle, { once: true })
}
