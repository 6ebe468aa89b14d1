/**
 * A long list drawn in blocks of rows. The browser skips the layout and painting of blocks away from the
 * window, so a list of hundreds of rows scrolls as lightly as a short one; a block is one page of the shop's
 * lists.
 */
export const BLOCK_ROWS = 20

export interface RowBlock<T> {
  /** The index of the block's first row in the whole list. */
  start: number
  rows: T[]
}

export function rowBlocks<T>(rows: readonly T[]): RowBlock<T>[] {
  const out: RowBlock<T>[] = []
  for (let start = 0; start < rows.length; start += BLOCK_ROWS) out.push({ start, rows: rows.slice(start, start + BLOCK_ROWS) })
  return out
}
