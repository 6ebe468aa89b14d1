/*
 * Feeds `firstPicture` the reply shapes it must cope with and expects an address or empty text. In
 * the keyed object `k2` wins because it was written first; keys are not sorted, and later entries
 * are not searched.
 */
import { expect, it } from 'vitest'
import { firstPicture } from './first-picture'

it.each([
  ['the first of a list', { picture: [{ imgurl: '/a.png' }, { imgurl: '/b.png' }] }, '/a.png'],
  ['the first of a keyed object', { picture: { k2: { imgurl: '/a.png' }, k1: { imgurl: '/b.png' } } }, '/a.png'],
  ['none of an empty list', { picture: [] }, ''],
  ['none of an empty object', { picture: {} }, ''],
  ['none without picture', { banner: [{ imgurl: '/x.png' }] }, ''],
  ['none when the first entry has no address', { picture: [{ title: 't' }, { imgurl: '/b.png' }] }, ''],
  ['none when the first entry is no record', { picture: ['/a.png'] }, ''],
  ['none of a reply without data', null, ''],
])('%s', (_, data, url) => {
  expect(firstPicture(data)).toBe(url)
})
