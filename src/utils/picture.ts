/**
 * How the app draws a picture whose address a server wrote: only through the URL guard, so a text that
 * would have the browser fetch from another host ("/\evil.example/a.png") or run something draws nothing.
 * A template binds `pictureSrc(…)` as an img's address and lays a background with `pictureBehind(…)`.
 */
import { safePictureUrl } from '@/kit'

/**
 * The address an img may fetch the picture from, as the server wrote it, or none. The guard reads the
 * text as the browser will, against the page's own address, so the text leads where the guard judged.
 */
export function pictureSrc(url: unknown): string | undefined {
  return typeof url === 'string' && safePictureUrl(url) ? url.trim() : undefined
}

/** A style that lays the picture behind an element; no quote or bracket of its address can end the CSS value. */
export function pictureBehind(url: unknown): Record<string, string> {
  const href = safePictureUrl(url)
  return href ? { backgroundImage: `url("${href.replace(/["\\\n]/g, encodeURIComponent)}")` } : {}
}
