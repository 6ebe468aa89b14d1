/** Records handed to the next page as JSON text in the query, read back whole. */
import { isRecord, text } from '@/utils/read'

/**
 * A row handed over as JSON text in the query, read whole; null when the text is no record or names no `id`,
 * as nothing could be shown, edited or listed under it.
 */
export function rowOfQuery<T extends { id: unknown }>(
  json: string | undefined,
  read: (row: Record<string, unknown>) => T | null,
): T | null {
  if (!json) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(json)
  } catch {
    return null
  }
  if (!isRecord(parsed)) return null
  const row = read(parsed)
  return row && text(row.id) !== '' ? row : null
}
