/*
 * Checks the rules of the picture wall as plain functions, without drawing a page: the layout from
 * row and tile positions, the target from a tile's type, and the reading of the reply. `data` is
 * the complete reply from which the incomplete ones are derived.
 */
import { describe, expect, it } from 'vitest'
import { labelSide, readWatchWall, showsTiles, tileIsWide, tileTarget } from './watch-wall'

describe('the tile layout', () => {
  it.each([
    // row, tile, wide, label side of the row
    [0, 0, false, 'right'],
    [0, 1, true, 'right'],
    [1, 0, true, 'left'],
    [1, 1, false, 'left'],
    [2, 2, false, 'right'],
    [3, 2, true, 'left'],
  ])('row %i, tile %i: wide %s, label %s', (row, tile, wide, side) => {
    // Differing parity makes a tile wide: row 1, tile 0 is wide, while row 2, tile 2 is not.
    expect(tileIsWide(row, tile)).toBe(wide)
    expect(labelSide(row)).toBe(side)
  })
})

describe('what a tile opens', () => {
  it.each([
    ['goods', '812', { goods: '812' }],
    ['cate', '95', { cate: '95' }],
    ['', '95', { cate: '95' }],
    ['Goods', '95', { cate: '95' }],
  ])('type %j, link %s: %j', (type, linkurl, target) => {
    // The type is compared exactly, so "Goods" with a capital counts as a category like any
    // unknown type.
    expect(tileTarget({ imgurl: '', linkurl, type })).toEqual(target)
  })
})

describe('the reply', () => {
  const data = {
    picture: { header: { imgurl: '/h.png' }, background: { imgurl: '/bg.png' }, title: { imgurl: '/t.png' } },
    banner: { imgurl: '/b.png' },
    picturew: [[{ imgurl: '/1.png', linkurl: 812, type: 'goods' }, null]],
  }

  it('reads every picture and the rows of tiles', () => {
    // The numeric link 812 becomes text, and the null in the row is dropped instead of turning
    // into an empty tile.
    expect(readWatchWall(data)).toEqual({
      header: '/h.png',
      banner: '/b.png',
      background: '/bg.png',
      title: '/t.png',
      rows: [[{ imgurl: '/1.png', linkurl: '812', type: 'goods' }]],
    })
  })

  it.each([
    ['both', data, true],
    ['no title picture', { ...data, picture: { header: { imgurl: '/h.png' } } }, false],
    ['no rows', { ...data, picturew: undefined }, false],
    ['no rows yet, an empty list', { ...data, picturew: [] }, true],
    ['nothing', null, false],
  ])('tiles with %s: %s', (_, reply, shown) => {
    // An empty `picturew` gives an empty list, not null, so the tile block still shows.
    expect(showsTiles(readWatchWall(reply))).toBe(shown)
  })
})
