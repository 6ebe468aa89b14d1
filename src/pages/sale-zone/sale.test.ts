/*
 * Checks that a sale row takes its second picture from the first entry of `thumb_url`, or an empty
 * string without one, and starts both pictures' flags at false.
 */
import { describe, expect, it } from 'vitest'
import { saleRow } from './sale'

describe('a sale row', () => {
  it.each<[string, unknown, string]>([
    ['takes the first of its pictures as the second', ['/b.png', '/c.png'], '/b.png'],
    ['has none for an empty list', [], ''],
    ['has none without one', undefined, ''],
  ])('%s', (_, thumbUrl, second) => {
    const row = saleRow({ id: 3, thumb: '/a.png', thumb_url: thumbUrl })
    expect(row).toMatchObject({ id: 3, thumb: '/a.png', secondThumb: second, show: false, loaded: false })
    expect(row.second).toEqual({ show: false, loaded: false })
  })
})
