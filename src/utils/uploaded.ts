/** Which pictures a form may upload, and which addresses need no upload before it is saved. */
import { chooseImage, type ChooseImageOptions, type TempFile } from '@/kit'
import { toast } from './globals'
import { record, text } from './read'

/** The largest picture a form uploads: 10 MB, as the image server takes it. */
export const MAX_PICTURE_BYTES = 10485760
/** Told when a chosen picture is larger than that. */
export const PICTURE_TOO_BIG = '上传的图片不得超过10m'

/** The address of a picture the image upload took, from its reply's `data`; empty when the reply names none. */
export function uploadedUrl(data: unknown): string {
  return text(record(data).url)
}

/** Anything over the image server's 10 MB is refused with its message. */
export const tooBig = (file: TempFile): string | null => (file.size > MAX_PICTURE_BYTES ? PICTURE_TOO_BIG : null)

/**
 * One picture from the album or camera for a form to upload or keep; null when the person backed out (told
 * `nothingChosen` where the form says so), or when `refusal` gives a reason not to take it, which they are told.
 * `sources` narrows the choice to the album or the camera.
 */
export async function chooseOnePicture(
  refusal = tooBig,
  nothingChosen?: string,
  sources?: ChooseImageOptions['sourceType'],
): Promise<TempFile | null> {
  let file: TempFile | undefined
  try {
    file = (await chooseImage(sources ? { count: 1, sourceType: sources } : { count: 1 })).tempFiles.at(0)
  } catch {
    file = undefined
  }
  const refused = file ? refusal(file) : nothingChosen
  if (refused) toast(refused)
  return file && !refused ? file : null
}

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
