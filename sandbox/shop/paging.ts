import { ok } from '../reply.ts'
import type { Params } from '../types.ts'

export const PAGE_SIZE = 10

/** One page of rows under `key` beside `extra`; an empty page answers code 0, as the shop does. */
export function paged<T>(rows: T[], params: Params, key = 'list', extra: Record<string, unknown> = {}, msg = '') {
  const page = Math.max(1, Math.floor(Number(params.page) || 1))
  const size = Math.max(1, Math.floor(Number(params.pagesize) || PAGE_SIZE))
  const slice = rows.slice((page - 1) * size, page * size)
  const data = { ...extra, [key]: slice, pagesize: size, total: rows.length, page }
  return slice.length ? ok(data, msg) : { code: 0, msg: '暂无数据', data }
}
