/**
 * What the wheel picker's linkage, date-range and month modes decide, apart from the wheels themselves:
 * where the wheels start, how a turned wheel pulls the others along and what a confirmation gives.
 */
import { daysInMonth, pad2 as pad } from '../dates'

/** The keys a linkage's records carry their label, value and next column's records under. */
export interface LinkageKeys {
  label: string
  value: string
  children: string
}

/** A linkage's confirmation: the chosen labels joined, one value per column and each column's record whole. */
export interface LinkagePick {
  result: string
  value: string[]
  obj: { col1?: Record<string, unknown>; col2?: Record<string, unknown>; col3?: Record<string, unknown> }
}

/** A date range's confirmation: both dates as zero-padded "YYYY-MM-DD". */
export interface RangePick {
  result: string
  value: [string, string]
}

/** A month's confirmation: "YYYY-MM" and its two parts. */
export interface MonthPick {
  result: string
  value: [string, string]
}

type Row = Record<string, unknown>

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const rowsOf = (v: unknown): Row[] => (Array.isArray(v) ? v.filter((r): r is Row => typeof r === 'object' && r !== null) : [])

/** The values the linkage's wheels start at: each column at the row of the given value, else at its first row. */
export function linkageStart(options: readonly Row[], keys: LinkageKeys, levels: number, values: readonly unknown[]): string[] {
  const start: string[] = []
  let rows = rowsOf(options)
  for (let i = 0; i < levels && rows.length; i++) {
    const row = rows.find((r) => values[i] !== undefined && text(r[keys.value]) === text(values[i])) ?? rows[0]
    start.push(text(row[keys.value]))
    rows = rowsOf(row[keys.children])
  }
  return start
}

/** The chosen rows as the page reads them; a branch shorter than the linkage gives '' and no record for the rest. */
export function linkagePick(rows: readonly (Row | undefined)[], keys: LinkageKeys, levels: number): LinkagePick {
  const chosen = Array.from({ length: levels }, (_, i) => rows[i])
  const obj: LinkagePick['obj'] = {}
  chosen.forEach((row, i) => {
    if (row) obj[`col${i + 1}` as keyof LinkagePick['obj']] = row
  })
  return {
    result: chosen.map((row) => text(row?.[keys.label])).join(''),
    value: chosen.map((row) => text(row?.[keys.value])),
    obj,
  }
}

/** Year, month and day of each date of a range: six wheels. */
export type RangeWheels = [number, number, number, number, number, number]

/** A "YYYY-MM-DD" date inside the years, or null. */
function dayOf(value: unknown, startYear: number, endYear: number): [number, number, number] | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text(value).trim())
  if (!m) return null
  const [y, M, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  if (y < startYear || y > endYear || M < 1 || M > 12 || d < 1 || d > daysInMonth(y, M)) return null
  return [y, M, d]
}

function todayIn(now: Date, startYear: number, endYear: number): [number, number, number] {
  const y = Math.min(Math.max(now.getFullYear(), startYear), endYear)
  return [y, now.getMonth() + 1, Math.min(now.getDate(), daysInMonth(y, now.getMonth() + 1))]
}

/** Where the range opens: at the given dates, each one that cannot be read at today. */
export function rangeStart(value: unknown, startYear: number, endYear: number, now: Date): RangeWheels {
  const [from, to] = Array.isArray(value) ? value : []
  const today = todayIn(now, startYear, endYear)
  return [...(dayOf(from, startYear, endYear) ?? today), ...(dayOf(to, startYear, endYear) ?? today)] as RangeWheels
}

/** A turned year or month leaves its day inside the month. */
export function clampRange(wheels: readonly number[]): RangeWheels {
  const [y1, m1, d1, y2, m2, d2] = wheels
  return [y1, m1, Math.min(d1, daysInMonth(y1, m1)), y2, m2, Math.min(d2, daysInMonth(y2, m2))]
}

/** Each wheel's values: the years, twelve months and the days of the month the date stands in. */
export function rangeValues(at: RangeWheels, startYear: number, endYear: number): number[][] {
  const years = Array.from({ length: endYear - startYear + 1 }, (_, i) => startYear + i)
  const months = Array.from({ length: 12 }, (_, i) => i + 1)
  const days = (y: number, m: number) => Array.from({ length: daysInMonth(y, m) }, (_, i) => i + 1)
  return [years, months, days(at[0], at[1]), years, months, days(at[3], at[4])]
}

export function rangePick(wheels: readonly number[]): RangePick {
  const [y1, m1, d1, y2, m2, d2] = clampRange(wheels)
  const value: [string, string] = [`${y1}-${pad(m1)}-${pad(d1)}`, `${y2}-${pad(m2)}-${pad(d2)}`]
  return { result: `${value[0]} 至 ${value[1]}`, value }
}

/** Where the month wheels open: at the given "YYYY-MM", else at the current month. */
export function monthStart(value: unknown, startYear: number, endYear: number, now: Date): [number, number] {
  const m = /^(\d{4})-(\d{1,2})$/.exec(text(value).trim())
  const [y, M] = m ? [Number(m[1]), Number(m[2])] : [now.getFullYear(), now.getMonth() + 1]
  if (m && y >= startYear && y <= endYear && M >= 1 && M <= 12) return [y, M]
  return [Math.min(Math.max(now.getFullYear(), startYear), endYear), now.getMonth() + 1]
}

export function monthPick(year: number, month: number): MonthPick {
  const value: [string, string] = [String(year), pad(month)]
  return { result: `${value[0]}-${value[1]}`, value }
}
