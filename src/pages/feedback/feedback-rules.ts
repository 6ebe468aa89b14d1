/** The feedback list's decisions: its rows and the page each category opens with its record. */
import type { RouteQuery } from '@/shell/router'
import { isRecord, list, text } from '@/utils/read'

/** One row of the category list, with the record as the server sent it, which travels to the next page. */
export interface CategoryRow {
  name: string
  raw: Record<string, unknown>
}

export function categoriesOf(data: unknown): CategoryRow[] {
  return list(data)
    .filter(isRecord)
    .map((raw) => ({ name: text(raw.name), raw }))
}

/** The page a category opens; null for a category the app does not know, which stays listed. */
export function openingFor(category: Record<string, unknown>): { path: string; query: RouteQuery } | null {
  const id = text(category.id) === '' ? NaN : Number(category.id)
  // The whole record goes as JSON text; the router escapes it, so "&", blanks and "%" arrive as sent.
  if (id === 2) return { path: '/feedback-option/feedback-option', query: { obj: JSON.stringify(category) } }
  if (id === 3) return { path: '/service-complaint/service-complaint', query: { obj: JSON.stringify(category) } }
  if (id === 1) return { path: '/complaints-describe/complaints-describe', query: { type: 1, id: text(category._id) } }
  return null
}
