/**
 * Dates as the app shows and sends them. A moment is read in the phone's own time zone; the servers send
 * moments as seconds since 1970 and calendar days as texts. Every part but the year has two digits.
 */

/** Two digits at least: 7 → "07". */
export const pad2 = (n: number): string => String(n).padStart(2, '0')

export function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; the platform knows the leap years.
  return new Date(year, month, 0).getDate()
}

/** The moment a server's seconds since 1970 (a number or its text) name, or null for anything else. */
export function dateOfSeconds(seconds: unknown): Date | null {
  if (typeof seconds !== 'number' && (typeof seconds !== 'string' || seconds.trim() === '')) return null
  const date = new Date(Number(seconds) * 1000)
  return Number.isNaN(date.getTime()) ? null : date
}

/** "YYYY-MM" of the local month, the year in full. */
export const monthText = (d: Date): string => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}`

/** "YYYY-MM-DD" of the local day. */
export const dayText = (d: Date): string => `${monthText(d)}-${pad2(d.getDate())}`

/** "HH:mm:ss" of the local time of day. */
export const clockText = (d: Date): string => `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`

/** "YYYY-MM-DD HH:mm:ss", with `gap` between the day and the time of day. */
export const dayClockText = (d: Date, gap = ' '): string => `${dayText(d)}${gap}${clockText(d)}`

/** A day of eight characters (YYYYMMDD) as "YYYY-MM-DD"; any other text as it is. */
export function hyphenatedDay(day: string): string {
  return day.length === 8 ? `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}` : day
}

/** A "YYYY-MM" month as "YYYYMM". */
export const compactMonth = (month: string): string => month.replace(/-/g, '')
