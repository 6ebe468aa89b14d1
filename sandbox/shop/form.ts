/** Nested form fields as the app flattens them: name[key] for a record, name[index][key] for a list. */
import type { Params } from '../types.ts'

const escape = (name: string) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

export function bracketRecord(params: Params, name: string): Params {
  const re = new RegExp(`^${escape(name)}\\[([^\\]]+)\\]$`)
  const out: Record<string, string | undefined> = {}
  for (const [k, v] of Object.entries(params)) {
    const m = re.exec(k)
    if (m) out[m[1]] = v
  }
  return out
}

export function bracketList(params: Params, name: string): Params[] {
  const re = new RegExp(`^${escape(name)}\\[(\\d+)\\](?:\\[([^\\]]+)\\])?$`)
  const rows: Record<string, string | undefined>[] = []
  for (const [k, v] of Object.entries(params)) {
    const m = re.exec(k)
    if (!m) continue
    const row = (rows[Number(m[1])] ??= {})
    // The key group is optional: ids[0] has none.
    row[m.at(2) ?? ''] = v
  }
  return rows.filter(Boolean)
}

/** The values of ids[0], ids[1], … */
export function idList(params: Params, name = 'ids'): string[] {
  return bracketList(params, name).flatMap((row) => row[''] ?? [])
}

/** The named fields when each one came filled in, or the first that did not. */
export function filled<K extends string>(params: Params, keys: readonly K[]): Record<K, string> | K {
  const out: Partial<Record<K, string>> = {}
  for (const key of keys) {
    const value = params[key]
    if (!value) return key
    out[key] = value
  }
  return out as Record<K, string>
}

/** The fields a request did carry, each with its text. */
export function sentFields(params: Params): Record<string, string> {
  return Object.fromEntries(Object.entries(params).filter((e): e is [string, string] => e[1] !== undefined))
}
