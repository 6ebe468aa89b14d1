/** Third-level entries (district, county or township) by name, each with its six- or nine-digit code. */
export type RegionLeaves = Readonly<Record<string, string>>

/** A city-level entry; `items` is null where the choice ends at the city level. */
export interface RegionCity {
  readonly val: string
  readonly items: RegionLeaves | null
}

export interface RegionProvince {
  readonly val: string
  readonly items: Readonly<Record<string, RegionCity>>
}

/** Provinces by name; at every level the keys stand in the order the picker shows them. */
export type RegionTable = Readonly<Record<string, RegionProvince>>

/**
 * Loaded when a form first needs it, so the table stays out of the start-up files. The file is written by
 * build/region-table6.ts from published 2016 division data.
 */
export async function loadRegionTable6(): Promise<RegionTable> {
  return (await import('./region-table6.json')).default
}
