/** Reading the pages that the shop's page editor builds (`getIndex` of a page id). */

/** A set of a built page: a list, or a record keyed by entry ids. */
export type EntrySet<T> = T[] | Record<string, T>

/**
 * The entries of a set in the order the page shows them: a list as it stands, a record by its keys,
 * whole-number keys first and rising, the way the editor numbers its entries.
 */
export function entriesOf<T>(set: EntrySet<T> | null | undefined): T[] {
  if (Array.isArray(set)) return set
  return set !== null && typeof set === 'object' ? Object.values(set) : []
}
