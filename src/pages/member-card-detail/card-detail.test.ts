/*
 * Table tests for two pure functions: one picks a card's pictures by level, the other turns raw
 * page options into a type and a buy-button flag. Levels come as text and as numbers, as both
 * reach the page.
 */
import { describe, expect, it } from 'vitest'
import { detailOf, picturesOf } from './card-detail'

const M = '/static/member/'

describe('picturesOf', () => {
  // Levels 28 and 29 share all three pictures, so `level` is the one field that shows which card
  // would be ordered.
  it.each([
    ['25', [`${M}title1.png`, `${M}detail1.png`, `${M}buy1.png`, 25]],
    [26, [`${M}golden-detail.png`, `${M}golden-text.png`, `${M}golden-buy.png`, 26]],
    ['27', [`${M}goldens-detail.png`, `${M}golden-text.png`, `${M}goldens-buy.png`, 27]],
    ['28', [`${M}title2.png`, `${M}detail2.png`, `${M}buy2.png`, 28]],
    ['29', [`${M}title2.png`, `${M}detail2.png`, `${M}buy2.png`, 29]],
  ])('type %j shows its header, benefits and buy button, which orders its own card', (type, [header, benefits, buy, level]) => {
    expect(picturesOf(type)).toEqual({ header, benefits, buy, level })
  })

  // 'abc' becomes NaN, finds no entry and must still end as null, since toBeNull rejects
  // undefined.
  it.each([['0'], ['24'], ['30'], [''], [undefined], ['abc']])('type %j has no pictures', (type) => {
    expect(picturesOf(type)).toBeNull()
  })
})

describe('detailOf', () => {
  it.each([
    [{ type: '27' }, { type: '27', disBtn: false }],
    [
      { type: '28', disBtn: 'true' },
      { type: '28', disBtn: true },
    ],
    [
      { type: '28', disBtn: 'false' },
      { type: '28', disBtn: true },
    ],
    [
      { type: '25', disBtn: '' },
      { type: '25', disBtn: false },
    ],
  ])('reads %j as %j', (options, detail) => {
    expect(detailOf(options)).toEqual(detail)
  })
})
