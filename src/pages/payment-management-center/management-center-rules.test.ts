/*
 * Checks the dashboard rules as plain functions, without a page or a server. `readFigures` turns
 * whatever was sent into text fields, and `clientRatio` makes the waiting and total counts from
 * two of them.
 */
import { describe, expect, it } from 'vitest'
import { NO_FIGURES, clientRatio, readFigures } from './management-center-rules'

describe('reading the figures', () => {
  it('keeps what the server sent as text and empties what it left out or sent oddly', () => {
    expect(readFigures({ total: '1,280.50', examine_y: 3, examine_n: '2', tel_no: 13800000018, level_name: null })).toEqual({
      total: '1,280.50',
      examine_y: '3',
      examine_n: '2',
      tel_no: '13800000018',
      level_name: '',
    })
    // An object and NaN both read as empty, just like the absent fields.
    expect(readFigures({ total: { a: 1 }, examine_n: NaN })).toEqual(NO_FIGURES)
  })

  it.each([null, [], 'oops', undefined])('reads %j as no figures', (data) => {
    expect(readFigures(data)).toEqual(NO_FIGURES)
  })
})

describe('the client card', () => {
  it.each([
    ['before any reply', '', '', '0', '0'],
    ['some waiting', '2', '3', '2', '5'],
    ['none waiting, empty', '', '4', '0', '4'],
    ['none waiting, zero', '0', '4', '0', '4'],
    ['none waiting, "0.0"', '0.0', '4', '0', '4'],
    ['an odd count adds nothing', 'abc', '4', '0', '4'],
    ['a blank count adds nothing', ' ', '1', '0', '1'],
    ['large counts', '120', '880', '120', '1000'],
  ])('%s: %s waiting, %s approved shows %s/%s', (_, examine_n, examine_y, waiting, total) => {
    // The counts are added as numbers, so '2' and '3' give '5' and not '23'. A waiting text worth
    // zero, such as '0.0', is shown as a plain '0'.
    expect(clientRatio({ ...NO_FIGURES, examine_n, examine_y })).toEqual({ waiting, total })
  })
})
