/*
 * Runs `zonePictures` over a table of raw inputs and compares the slides it gives. Each expected
 * slide starts with `show` and `loaded` false, and a numeric `imgurl` of 3 comes out as the text
 * '3'.
 */
import { describe, expect, it } from 'vitest'
import { zonePictures } from './zone-picture'

describe('zone pictures', () => {
  it.each<[string, unknown, object[]]>([
    [
      'records with an id or a gid',
      [
        { imgurl: '/a.png', id: 7 },
        { imgurl: '/b.png', id: '', gid: '9' },
      ],
      [
        { imgurl: '/a.png', id: 7, gid: '', show: false, loaded: false },
        { imgurl: '/b.png', id: '', gid: '9', show: false, loaded: false },
      ],
    ],
    ['odd entries dropped, odd fields emptied', [null, 'x', { imgurl: 3 }], [{ imgurl: '3', id: '', gid: '', show: false, loaded: false }]],
    ['no list', undefined, []],
  ])('%s', (_, pictures, expected) => {
    expect(zonePictures(pictures)).toEqual(expected)
  })
})
