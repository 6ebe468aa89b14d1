/*
 * Checks the channel's picture lookup, card tints and strip reading without a page.
 */
import { describe, expect, it } from 'vitest'
import { pictureOf, stripOf, stripTint } from './daily-new'

describe('daily-new rules', () => {
  const strip = [{ show: false, loaded: false }]
  const rows = [
    { show: false, loaded: false },
    { show: true, loaded: false },
  ]

  // strip[0] and rows[0] hold equal flags, so toBe matters: it demands the very record of that
  // group, not a lookalike.
  it.each([
    ['2', 0, strip[0]],
    ['3', 1, rows[1]],
    ['3', 2, undefined],
    ['item', 0, undefined],
    ['1', 0, undefined],
  ])('group %s index %i finds its record', (group, index, expected) => {
    expect(pictureOf(group, index, strip, rows)).toBe(expected)
  })

  it.each([
    [0, 'is-rose'],
    [2, 'is-mint'],
    [3, ''],
  ])('strip card %i is tinted %s', (index, tint) => {
    expect(stripTint(index)).toBe(tint)
  })

  it('takes the strip whole and waiting, whatever came', () => {
    // The odd row 'x' becomes an empty record instead of being dropped, so later indexes do not
    // shift.
    expect(stripOf({ picturew: [{ id: 4, title: '果' }, 'x'] })).toMatchObject([
      { id: 4, title: '果', thumb: '', show: false, loaded: false },
      { id: '', title: '', show: false, loaded: false },
    ])
    expect(stripOf({})).toEqual([])
  })
})
