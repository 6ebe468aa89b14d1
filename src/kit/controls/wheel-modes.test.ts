/*
 * Checks where the date-range and month wheels open and what a confirmed range becomes, with the
 * years held to 1950 to 2099.
 */
import { describe, expect, it } from 'vitest'
import { clampRange, monthStart, rangePick, rangeStart } from './wheel-modes'

/**
 * Months count from 0 here, so this is 30 June 2026; a fixed day keeps the fallback rows
 * independent of the real clock.
 */
const NOW = new Date(2026, 5, 30)

describe('where the date wheels open', () => {
  it.each([
    [
      ['2024-02-29', '2025-1-5'],
      [2024, 2, 29, 2025, 1, 5],
    ],
    [
      ['', '2025-02-30'],
      [2026, 6, 30, 2026, 6, 30],
    ],
    [
      ['1949-12-31', '2100-01-01'],
      [2026, 6, 30, 2026, 6, 30],
    ],
    [undefined, [2026, 6, 30, 2026, 6, 30]],
  ])('a range given %j opens at %j', (value, wheels) => {
    expect(rangeStart(value, 1950, 2099, NOW)).toEqual(wheels)
  })

  it.each([
    ['2025-12', [2025, 12]],
    ['2025-13', [2026, 6]],
    ['', [2026, 6]],
    ['1900-01', [2026, 6]],
  ])('a month given %j opens at %j', (value, wheels) => {
    expect(monthStart(value, 1950, 2099, NOW)).toEqual(wheels)
  })
})

describe('a range as it is confirmed', () => {
  it('keeps each day inside its month, leap years counted', () => {
    expect(clampRange([2023, 2, 31, 2024, 2, 31])).toEqual([2023, 2, 28, 2024, 2, 29])
    // rangePick clamps before it formats, so 31 April turns into 30.
    expect(rangePick([2023, 4, 31, 2024, 1, 1])).toEqual({ result: '2023-04-30 至 2024-01-01', value: ['2023-04-30', '2024-01-01'] })
  })
})
