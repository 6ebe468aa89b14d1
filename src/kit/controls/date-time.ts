import { daysInMonth, pad2 } from '../dates'

/** A moment to the minute, as the date-time wheels show it: year, month (1–12), day, hour, minute. */
export type Moment = [number, number, number, number, number]

const MOMENT_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})/

/** The moment a "YYYY-MM-DD HH:mm" text names, or null for anything else (a text with seconds reads to the minute). */
export function parseMoment(text: string): Moment | null {
  const parts = MOMENT_TEXT.exec(text.trim())
  if (!parts) return null
  const [y, M, d, h, m] = parts.slice(1).map(Number) as Moment
  if (M < 1 || M > 12 || d < 1 || d > daysInMonth(y, M) || h > 23 || m > 59) return null
  return [y, M, d, h, m]
}

export function formatMoment([y, M, d, h, m]: Moment): string {
  return `${y}-${pad2(M)}-${pad2(d)} ${pad2(h)}:${pad2(m)}`
}

/** A wheel's row: the year in full, any other part with two digits, then its unit. */
export const wheelLabel = (n: number, unit: string): string => `${unit === '年' ? n : pad2(n)}${unit}`

export function momentOf(date: Date): Moment {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()]
}

function compare(a: Moment, b: Moment): number {
  for (let i = 0; i < 5; i++) if (a[i] !== b[i]) return a[i] - b[i]
  return 0
}

/** How far the wheels reach: the given bounds, or ten years either side of now where a bound is missing. */
export interface Bounds {
  start: Moment
  end: Moment
}

export function boundsOf(start: string, end: string, now: Date): Bounds {
  const year = now.getFullYear()
  return {
    start: parseMoment(start) ?? [year - 10, 1, 1, 0, 0],
    end: parseMoment(end) ?? [year + 10, 12, 31, 23, 59],
  }
}

/**
 * The moment the wheels stand at when turned to `wheels`: a day past the month's end falls back to its
 * last day, and a moment outside the bounds to the nearer bound. Bounds given the wrong way round keep the start.
 */
export function clampMoment(wheels: Moment, { start, end }: Bounds): Moment {
  const [y, M, d, h, m] = wheels
  const whole: Moment = [y, M, Math.min(d, daysInMonth(y, M)), h, m]
  if (compare(whole, start) < 0 || compare(end, start) < 0) return [...start]
  if (compare(whole, end) > 0) return [...end]
  return whole
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i)
}

/**
 * The five wheels' values for a moment within the bounds: each wheel runs from the start's value while
 * every wheel before it stands at the start, and up to the end's value likewise.
 */
export function wheelValues(at: Moment, { start, end }: Bounds): number[][] {
  const full: [number, number][] = [
    [start[0], end[0]],
    [1, 12],
    [1, daysInMonth(at[0], at[1])],
    [0, 23],
    [0, 59],
  ]
  let atStart = true
  let atEnd = true
  return full.map(([low, high], i) => {
    const from = i > 0 && atStart ? start[i] : low
    const to = i > 0 && atEnd ? end[i] : high
    atStart &&= at[i] === start[i]
    atEnd &&= at[i] === end[i]
    return range(from, to)
  })
}

/** Where the wheels open: on the value when it reads and lies within the bounds, else on the nearest allowed moment to now. */
export function openingMoment(value: string, bounds: Bounds, now: Date): Moment {
  return clampMoment(parseMoment(value) ?? momentOf(now), bounds)
}

/**
 * The text 确定 gives with the wheels standing at `wheels` (year, month, day, hour, minute) between the
 * "YYYY-MM-DD HH:mm" bounds `start` and `end` (either may be empty).
 */
export function dateTimeText(wheels: number[], start: string, end: string, now = new Date()): string {
  const [y = 0, M = 1, d = 1, h = 0, m = 0] = wheels
  return formatMoment(clampMoment([y, M, d, h, m], boundsOf(start, end, now)))
}

/** Which of the five wheels a picker shows: the whole moment, the date alone or the time of day alone. */
export type MomentFields = 'minute' | 'day' | 'time'

const SHOWN: Record<MomentFields, [from: number, to: number]> = { minute: [0, 5], day: [0, 3], time: [3, 5] }

/** The wheels a picker of these fields shows, out of the five. */
export function shownWheels<T>(fields: MomentFields, wheels: readonly T[]): T[] {
  return wheels.slice(...SHOWN[fields])
}

/** The whole moment with the shown wheels set to `shown` and the hidden ones kept from `at`. */
export function withShown(fields: MomentFields, at: Moment, shown: readonly number[]): Moment {
  const [from] = SHOWN[fields]
  const moment: Moment = [...at]
  shown.forEach((value, i) => (moment[from + i] = value))
  return moment
}

/**
 * A value or bound of the picker's fields as a "YYYY-MM-DD HH:mm" text: a date stands for the first minute of
 * its day as a start and the last as an end, so the bound day itself stays selectable; a time of day is read on
 * `today`, far from the wheels' default bounds. Empty stays empty.
 */
export function momentTextOf(fields: MomentFields, text: string, edge: 'start' | 'end', today: Date): string {
  if (!text || fields === 'minute') return text
  if (fields === 'day') return `${text} ${edge === 'end' ? '23:59' : '00:00'}`
  return `${formatMoment(momentOf(today)).slice(0, 10)} ${text}`
}

/** What a confirmation gives: "YYYY-MM-DD HH:mm", "YYYY-MM-DD" or "HH:mm", zero-padded. */
export function fieldsText(fields: MomentFields, moment: Moment): string {
  const text = formatMoment(moment)
  if (fields === 'day') return text.slice(0, 10)
  return fields === 'time' ? text.slice(11) : text
}
