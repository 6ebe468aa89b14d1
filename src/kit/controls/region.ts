/** One row of the administrative division tables: a province, a city or an area. */
export interface Division {
  code: string
  name: string
  children?: Division[]
}

/** What the region wheels give back: the chosen names and their codes, province, city and area. */
export interface RegionPick {
  checkArr: [string, string, string]
  checkValue: [string, string, string]
}

let tables: Promise<Division[]> | null = null

/**
 * The division tables, fetched the first time a region wheel needs them; a failed fetch is tried again next time.
 * The file is written by build/region-wheels.ts.
 */
export function loadDivisions(): Promise<Division[]> {
  tables ??= import('./divisions.json').then(
    (m) => m.default as Division[],
    (err: unknown) => {
      tables = null
      throw err
    },
  )
  return tables
}

/** The codes the wheels start at: each wheel at the row of its name, or at its first row when the name is not there. */
export function startCodes(tree: Division[], names: readonly string[]): string[] {
  const codes: string[] = []
  let rows: Division[] | undefined = tree
  for (const name of names.slice(0, 3)) {
    if (!rows?.length) break
    const row: Division = rows.find((r) => r.name === name) ?? rows[0]
    codes.push(row.code)
    rows = row.children
  }
  return codes
}

/** The chosen rows as names and codes; a city without areas gives an empty area. */
export function regionPick(rows: readonly (Division | undefined)[]): RegionPick {
  const [p, c, a] = [0, 1, 2].map((i) => rows[i])
  return {
    checkArr: [p?.name ?? '', c?.name ?? '', a?.name ?? ''],
    checkValue: [p?.code ?? '', c?.code ?? '', a?.code ?? ''],
  }
}
