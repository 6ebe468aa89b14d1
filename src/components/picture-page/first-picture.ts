/** The one picture a server-built picture page shows. */
import { isRecord, record, text } from '@/utils/read'

/**
 * The `imgurl` of the first entry of the page's `picture`, which the server sends as a list or as a keyed
 * object; empty when there is no entry or the first one has no address.
 */
export function firstPicture(data: unknown): string {
  const picture = record(data).picture
  const entries = Array.isArray(picture) ? picture : isRecord(picture) ? Object.values(picture) : []
  return text(record(entries[0]).imgurl)
}
