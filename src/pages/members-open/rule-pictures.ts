import { safePictureUrl } from '@/kit'
import { looseRecord } from '@/utils/read'

/**
 * The opening-rules pictures of a rules reply, in the order the server sent them. Only addresses the app
 * may show are kept: an entry that is no text, or one the URL guard refuses, is left out.
 */
export function rulePictures(data: unknown): string[] {
  const list = looseRecord(data).picture
  if (!Array.isArray(list)) return []
  return list.map((address) => safePictureUrl(address)).filter((address): address is string => address !== null)
}
