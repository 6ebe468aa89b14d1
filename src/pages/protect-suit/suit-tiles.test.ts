/*
 * Feeds the zone's pure functions hand-made values, covering the alternating layout, the price
 * text and the reading of odd replies.
 */
import { describe, expect, it } from 'vitest'
import { lowestPriceText, readSuitZone, tileIsPriced } from './suit-tiles'

describe('the tile layout', () => {
  // Only the parity of row + tile counts: 1 + 2 = 3 is priced, 3 + 1 = 4 is plain.
  it.each([
    // row, tile, priced
    [0, 0, false],
    [0, 1, true],
    [0, 2, false],
    [1, 0, true],
    [1, 1, false],
    [1, 2, true],
    [2, 0, false],
    [3, 1, false],
  ])('row %i, tile %i: priced %s', (row, tile, priced) => {
    expect(tileIsPriced(row, tile)).toBe(priced)
  })
})

describe('the lowest price', () => {
  it.each([
    ['38.10', '38.10'],
    ['你还不是会员', '非会员'],
    ['请开通会员', '请开通会员'],
    ['', ''],
  ])('%j reads %j', (discounts_two, shown) => {
    expect(lowestPriceText({ img: '', id: '1', discounts_two })).toBe(shown)
  })
})

describe('the reply', () => {
  it('keeps the rows of tiles and the two pictures', () => {
    const zone = readSuitZone({
      picture: { header: '/h.png', background: '/b.png' },
      picturew: [[{ img: '/1.png', id: 812, discounts_two: 38.1 }, null], [{ img: '/2.png' }]],
    })
    // The null tile is dropped, the number 812 becomes text, and fields the reply lacks become
    // empty text.
    expect(zone).toEqual({
      header: '/h.png',
      background: '/b.png',
      rows: [[{ img: '/1.png', id: '812', discounts_two: '38.1' }], [{ img: '/2.png', id: '', discounts_two: '' }]],
    })
  })

  it.each([null, '', { picture: 'x', picturew: { 0: [] } }, { picturew: [null, 'row'] }])('reads %j as a whole zone', (data) => {
    const zone = readSuitZone(data)
    expect(zone.header).toBe('')
    // `every` also holds for no rows at all, so this accepts both a zone without rows and one with
    // empty rows.
    expect(zone.rows.every((row) => row.length === 0)).toBe(true)
  })
})
