import { figure } from './read'

/** The goods a record stands for: its `id`, or its `gid` when the id is empty. */
export function goodsIdOf(row: { id?: unknown; gid?: unknown }): number | string {
  const { id, gid } = row
  return id === undefined || id === null || id === '' || Number(id) === 0 ? figure(gid) : figure(id)
}
