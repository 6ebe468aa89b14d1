/**
 * The one place that decides which addresses the app may open or fetch: web addresses over
 * http and https only. Anything else — javascript:, data:, file:, blob:, relative paths — could
 * run code in the app or read the phone's files, so it is refused.
 */

const WEB_PREFIX = /^https?:\/\//i

/** The address as the browser will read it, or null when it is not an absolute http(s) address. */
export function safeWebUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null
  const text = url.trim()
  // Tested on the text as written, before the URL parser drops tabs and newlines from it.
  if (!WEB_PREFIX.test(text)) return null
  let parsed: URL
  try {
    parsed = new URL(text)
  } catch {
    return null
  }
  if ((parsed.protocol !== 'http:' && parsed.protocol !== 'https:') || !parsed.hostname) return null
  return parsed.href
}

/** True for an absolute http or https address: what the web view and outside links may open. */
export function isSafeWebUrl(url: unknown): url is string {
  return safeWebUrl(url) !== null
}

/**
 * The address a picture or file may be downloaded from: an absolute http(s) address, or a path
 * on the app's own server ("/attachment/…"), which is read against the app's address.
 */
export function safeDownloadUrl(url: unknown, appAddress: string = location.href): string | null {
  if (typeof url !== 'string') return null
  const text = url.trim()
  if (/^\/(?![/\\])/.test(text)) {
    try {
      return safeWebUrl(new URL(text, appAddress).href)
    } catch {
      return null
    }
  }
  return safeWebUrl(text)
}
