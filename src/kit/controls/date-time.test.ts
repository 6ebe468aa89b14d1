/*
 * Checks the date-time picker's arithmetic without any component: reading text, limiting a moment
 * to its bounds, listing wheel values and choosing the opening position. Moments are [year, month,
 * day, hour, minute] with months counted from 1. A fixed `now` keeps the results independent of
 * the clock.
 */
import { describe, expect, it } from 'vitest'
import { boundsOf, clampMoment, dateTimeText, openingMoment, parseMoment, wheelValues, type Moment } from './date-time'

/**
 * `Date` counts months from 0, so this is 20 May 2026, 09:07.
 */
const now = new Date(2026, 4, 20, 9, 7)
const bounds = (start: string, end: string) => boundsOf(start, end, now)

describe('date-time text', () => {
  // Seconds are dropped and missing zeros accepted, but a day, month or hour out of range gives
  // null and does not roll over: 2025 has no 29 February.
  it.each([
    ['2027-02-01 10:00', [2027, 2, 1, 10, 0]],
    ['2027-2-1 9:5', [2027, 2, 1, 9, 5]],
    ['2027-02-01 10:00:59', [2027, 2, 1, 10, 0]],
    ['2025-02-29 10:00', null],
    ['2027-13-01 10:00', null],
    ['2027-02-01 24:00', null],
    ['2027-02-01', null],
    ['', null],
  ])('%j reads as %j', (text, moment) => expect(parseMoment(text)).toEqual(moment))

  // A day too large for its month falls to the last one, so 31 February becomes 28 in 2027 and 29
  // in 2028. In the last row the start lies after the end, and the start wins.
  it.each([
    [[2027, 2, 1, 9, 5], '', '', '2027-02-01 09:05'],
    [[2027, 2, 31, 10, 0], '', '', '2027-02-28 10:00'],
    [[2028, 2, 31, 10, 0], '', '', '2028-02-29 10:00'],
    [[2026, 5, 1, 0, 0], '2026-05-20 09:07', '', '2026-05-20 09:07'],
    [[2027, 1, 1, 0, 0], '', '2026-12-31 23:59', '2026-12-31 23:59'],
    [[2027, 1, 1, 0, 0], '2028-01-01 00:00', '2026-01-01 00:00', '2028-01-01 00:00'],
  ])('wheels at %j within %j–%j confirm %j', (wheels, start, end, text) => {
    expect(dateTimeText(wheels, start, end, now)).toBe(text)
  })
})

describe('date-time wheels', () => {
  const b = bounds('2026-05-20 09:07', '2027-03-10 18:30')

  // A bound limits a wheel only while the larger units all sit on it. On 21 May the days still
  // begin at 20, but the hours run from 0, because the day has moved past the start.
  it.each<[string, Moment, number[][]]>([
    [
      'at the start',
      [2026, 5, 20, 9, 7],
      [
        [2026, 2027],
        [5, 12],
        [20, 31],
        [9, 23],
        [7, 59],
      ],
    ],
    [
      'at the end',
      [2027, 3, 10, 18, 30],
      [
        [2026, 2027],
        [1, 3],
        [1, 10],
        [0, 18],
        [0, 30],
      ],
    ],
    [
      'between',
      [2026, 8, 15, 12, 0],
      [
        [2026, 2027],
        [5, 12],
        [1, 31],
        [0, 23],
        [0, 59],
      ],
    ],
    [
      'in the start month only',
      [2026, 5, 21, 0, 0],
      [
        [2026, 2027],
        [5, 12],
        [20, 31],
        [0, 23],
        [0, 59],
      ],
    ],
  ])('run within the bounds %s', (_, at, reach) => {
    // Reduces each wheel to its first and last value for comparison.
    expect(wheelValues(at, b).map((w) => [w[0], w[w.length - 1]])).toEqual(reach)
  })

  it('reach ten years either side of now without bounds', () => {
    const years = wheelValues([2026, 5, 20, 9, 7], bounds('', ''))[0]
    expect([years[0], years[years.length - 1]]).toEqual([2016, 2036])
  })

  it.each<[string, string, string, Moment]>([
    ['the value', '2026-06-01 08:00', '', [2026, 6, 1, 8, 0]],
    ['now without a value', '', '', [2026, 5, 20, 9, 7]],
    ['now when the value does not read', 'soon', '', [2026, 5, 20, 9, 7]],
    ['the start when now is before it', '', '2026-06-01 00:00', [2026, 6, 1, 0, 0]],
    ['the end when the value is after it', '2030-01-01 00:00', '', [2027, 3, 10, 18, 30]],
  ])('open on %s', (_, value, start, moment) => {
    // The fallback start lies before `now`, so it doesn't disturb the rows that expect `now`
    // itself.
    const within = bounds(start || '2026-01-01 00:00', '2027-03-10 18:30')
    expect(openingMoment(value, within, now)).toEqual(moment)
  })

  it('keep the day when the month allows it', () => {
    expect(clampMoment([2026, 7, 31, 1, 1], b)).toEqual([2026, 7, 31, 1, 1])
  })
})
