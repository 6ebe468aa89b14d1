/*
 * Checks the calendar and moment helpers against leap years, time zones and unusable input.
 * Moments go in as seconds since 1970 and come out as local text, so the zone in force decides
 * which day the same number shows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { compactMonth, dateOfSeconds, dayClockText, daysInMonth, hyphenatedDay, monthText } from './dates'

/**
 * Date.parse gives milliseconds, while the helper takes seconds.
 */
const at = (iso: string) => Date.parse(iso) / 1000

describe('dates', () => {
  // Without this, the zone stubbed last would carry over into the tests after it.
  afterEach(() => vi.unstubAllEnvs())

  // 1900 divides by 100 but not by 400, so its February has 28 days; 2000 divides by 400 and has
  // 29.
  it.each([
    [2024, 2, 29],
    [2025, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days', (y, M, days) => expect(daysInMonth(y, M)).toBe(days))

  // One moment, read on a phone east of Greenwich and on one west of it, across month, leap-day and year ends.
  it.each([
    [0, '1970-01-01 08:00:00', '1969-12-31 19:00:00'],
    [at('2024-02-29T16:00:00Z'), '2024-03-01 00:00:00', '2024-02-29 11:00:00'],
    [at('2023-03-01T03:00:00Z'), '2023-03-01 11:00:00', '2023-02-28 22:00:00'],
    [at('2024-12-31T16:00:00Z'), '2025-01-01 00:00:00', '2024-12-31 11:00:00'],
    [at('2024-03-10T07:30:00Z'), '2024-03-10 15:30:00', '2024-03-10 03:30:00'],
    [String(at('2024-05-06T01:02:03Z')), '2024-05-06 09:02:03', '2024-05-05 21:02:03'],
  ])('seconds %o read %s in Shanghai and %s in New York', (seconds, east, west) => {
    const shown = ['Asia/Shanghai', 'America/New_York'].map((zone) => {
      vi.stubEnv('TZ', zone)
      const date = dateOfSeconds(seconds)
      return date && dayClockText(date)
    })
    expect(shown).toEqual([east, west])
  })

  // Number('') and Number(null) are both 0, so unchecked they would pass for the first moment of
  // 1970.
  it.each([[''], [' '], ['abc'], [null], [undefined], [Number.NaN], [{}]])('%o names no moment', (seconds) =>
    expect(dateOfSeconds(seconds)).toBeNull(),
  )

  it('reads the local month and pads it', () => expect(monthText(new Date(2024, 0, 31))).toBe('2024-01'))

  it.each([
    ['20240229', '2024-02-29'],
    ['2024-02-29', '2024-02-29'],
    ['2024022', '2024022'],
    ['', ''],
  ])('the day %j shows as %j', (sent, shown) => expect(hyphenatedDay(sent)).toBe(shown))

  it('sends a month without its hyphen', () => expect(compactMonth('2024-03')).toBe('202403'))
})
