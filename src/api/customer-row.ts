/** A customer row as both customer lists read it, whole whatever the list route left out. */
import type { DueTo } from '@/utils/customer-due'
import type { PageOf } from '@/utils/paged-list'
import { figure, list, record, text } from '@/utils/read'
import type { CodeReply } from './reply'
import type { CustomerRecord, ListPage } from './records'

/** A customer with the remaining time the list shows; the opening page receives it whole. */
export type CustomerRow = CustomerRecord & { dueTo: DueTo }

/** Rows the route answers with no customers: code 0 is an empty page of the usual size. */
const EMPTY_PAGE_SIZE = 10

export function customerOf(raw: unknown): CustomerRecord {
  const r = record(raw)
  return {
    id: figure(r.id),
    openid: text(r.openid),
    nickname: text(r.nickname),
    mobile: text(r.mobile),
    level: figure(r.level),
    level_name: text(r.level_name),
    createtime: text(r.createtime),
    endtime2: figure(r.endtime2),
  }
}

/** The rows of a list or search reply, each with the remaining time `due` gives it. */
export function customerRows(data: unknown, due: (row: CustomerRecord) => DueTo): CustomerRow[] {
  return list(record(data).list).map((raw) => {
    const row = customerOf(raw)
    return { ...row, dueTo: due(row) }
  })
}

/** A list load's reply as a page: code 0 is an empty one; any other code without a list leaves the list as it was. */
export function customerPage(reply: CodeReply<ListPage<CustomerRecord>>, due: (row: CustomerRecord) => DueTo): PageOf<CustomerRow> | null {
  if (Number(reply.code) === 0) return { rows: [], pagesize: EMPTY_PAGE_SIZE }
  if (String(reply.code) !== '200' || !Array.isArray(record(reply.data).list)) return null
  return { rows: customerRows(reply.data, due), pagesize: figure(record(reply.data).pagesize) }
}

/** The row alone, without what the list block keeps beside it: the record the next page is handed. */
export function customerRowOf(row: CustomerRow): CustomerRow {
  return { ...customerOf(row), dueTo: row.dueTo }
}
