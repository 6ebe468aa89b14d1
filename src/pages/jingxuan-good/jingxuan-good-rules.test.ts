/*
 * Checks how the selected-goods channel reads its carousel from a reply and which list a reveal
 * group points into.
 */
import { describe, expect, it } from 'vitest'
import { bannerOf, pictureOf } from './jingxuan-good'

describe('selected-goods rules', () => {
  it('takes the carousel whole and waiting, whatever came', () => {
    expect(bannerOf({ banner: [{ imgurl: '/b.png', id: '', gid: 8, extra: 1 }, 7] })).toEqual([
      { imgurl: '/b.png', id: '', gid: 8, show: false, loaded: false },
      { imgurl: '', id: '', gid: '', show: false, loaded: false },
    ])
    expect(bannerOf({})).toEqual([])
  })

  const banner = [{ show: false, loaded: false }]
  const rows = [{ show: false, loaded: false }]
  it.each([
    ['1', 0, banner[0]],
    ['2', 0, rows[0]],
    ['2', 1, undefined],
    ['item', 0, undefined],
  ])('group %s index %i finds its record', (group, index, expected) => {
    // The two lists hold equal flags, so `toBe` is needed: only identity shows which list the
    // record came from.
    expect(pictureOf(group, index, banner, rows)).toBe(expected)
  })
})
