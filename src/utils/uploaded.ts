/** Which picture addresses need no upload before a form is saved. */

/**
 * Whether a picture is already on the image server: an https address on exactly its host, or one of the
 * app's own origin when that is the image host (the sandbox serves both on plain http).
 */
export function alreadyUploaded(address: string, imageHost: string, ownOrigin: string): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (!imageHost || url.host !== imageHost) return false
  return url.protocol === 'https:' || url.origin === ownOrigin
}
