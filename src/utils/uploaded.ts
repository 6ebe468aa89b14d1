/** Which pictures a form may upload, and which addresses need no upload before it is saved. */

/** The largest picture a form uploads: 10 MB, as the image server takes it. */
export const MAX_PICTURE_BYTES = 10485760
/** Told when a chosen picture is larger than that. */
export const PICTURE_TOO_BIG = '上传的图片不得超过10m'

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
