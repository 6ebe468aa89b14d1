/** The shop's paged reply as the lists that read it themselves take it. */
import type { PageOf } from '@/utils/list-block'
import { isRecord, list, record, text } from '@/utils/read'

/** The page size a list counts on when a reply with nothing to list answers code 0 without one. */
const EMPTY_PAGE_SIZE = 10

/**
 * A page of a shop list (the KPI lists, group buying), its rows under `rowsKey` of `data` read by `read`. Code 0 is an empty page of ten; no
 * other code is tested, so any other reply is read for its rows as a success is. A reply without a list of rows
 * is no page, and the rows shown stay.
 */
export function shopPage<T>(reply: unknown, read: (row: unknown) => T, rowsKey: 'list' | 'goods' = 'list'): PageOf<T> | null {
  const body = record(reply)
  if (text(body.code) === '0') return { rows: [], pagesize: EMPTY_PAGE_SIZE }
  const data = record(body.data)
  if (!Array.isArray(data[rowsKey])) return null
  const sent = list(data[rowsKey])
  const rows = sent.filter(isRecord)
  // A row that is no record is left out, and the page size shrinks with it, so a full page still asks for the next.
  const pagesize = text(data.pagesize)
  const dropped = sent.length - rows.length
  return { rows: rows.map(read), pagesize: pagesize === '' || dropped === 0 ? pagesize : Number(pagesize) - dropped }
}
