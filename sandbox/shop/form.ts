/** Nested form fields as the app flattens them: name[key] for a record, name[index][key] for a list. */

const escape = (name: string) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

export function bracketRecord(params: Record<string, string>, name: string): Record<string, string> {
  const re = new RegExp(`^${escape(name)}\\[([^\\]]+)\\]$`)
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(params)) {
    const m = re.exec(k)
    if (m) out[m[1]] = v
  }
  return out
}

export function bracketList(params: Record<string, string>, name: string): Record<string, string>[] {
  const re = new RegExp(`^${escape(name)}\\[(\\d+)\\](?:\\[([^\\]]+)\\])?$`)
  const rows: Record<string, string>[] = []
  for (const [k, v] of Object.entries(params)) {
    const m = re.exec(k)
    if (!m) continue
    const row = (rows[Number(m[1])] ??= {})
    row[m[2] ?? ''] = v
  }
  return rows.filter(Boolean)
}

/** The values of ids[0], ids[1], … */
export function idList(params: Record<string, string>, name = 'ids'): string[] {
  return bracketList(params, name).map((row) => row[''])
}
