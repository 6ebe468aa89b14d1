/*
 * Checks `getDateStr` in local time, with expected texts that hold in whatever time zone the tests
 * run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getDateStr } from './globals'

/**
 * Months count from 0 in `Date`, hence `mo - 1`; milliseconds are divided down to seconds.
 */
const local = (y: number, mo: number, d: number, h: number, mi: number, s: number) => new Date(y, mo - 1, d, h, mi, s).getTime() / 1000

describe('getDateStr', () => {
  afterEach(() => vi.unstubAllEnvs())

  it.each([
    [local(2024, 3, 5, 7, 8, 9), '2024-03-05  07:08:09'],
    [local(2023, 12, 31, 23, 59, 59), '2023-12-31  23:59:59'],
    [String(local(2021, 1, 1, 0, 0, 0)), '2021-01-01  00:00:00'],
  ])('getDateStr(%o) = %s (local time, zero-padded)', (seconds, expected) => {
    expect(getDateStr(seconds)).toBe(expected)
  })

  it('gives 1970-01-01  00:00:00 for 0 in a UTC time zone', () => {
    // Second 0 has a fixed text only in a fixed zone; `afterEach` restores the environment.
    vi.stubEnv('TZ', 'UTC')
    expect(getDateStr(0)).toBe('1970-01-01  00:00:00')
  })

  it.each(['', 'abc'])('shows nothing for the unreadable time %j', (seconds) => expect(getDateStr(seconds)).toBe(''))
})
