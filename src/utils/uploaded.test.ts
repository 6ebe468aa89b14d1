/*
 * Checks which addresses count as already on the image server, and how the address is read from an
 * upload's reply.
 */
import { expect, it } from 'vitest'
import { alreadyUploaded, uploadedUrl } from './uploaded'

it.each([
  ['https://img.test/a.png', true],
  ['http://img.test/a.png', false],
  ['https://img.test.evil/a.png', false],
  ['https://cdn.test/img.test/a.png', false],
  ['blob:https://img.test/1', false],
  ['img.test/a.png', false],
])('%s counts as uploaded to img.test: %s', (address, uploaded) => {
  // The whole host must match, so a longer host or the name inside a path fails. 'img.test/a.png'
  // has no scheme, does not parse and gives false.
  expect(alreadyUploaded(address, 'img.test', 'https://app.test')).toBe(uploaded)
})

it('counts the own origin on plain http as uploaded only when it is the image host', () => {
  // Plain http passes here because host and origin both match; below, the host check already
  // fails.
  expect(alreadyUploaded('http://localhost:5173/sandbox/media/a.png', 'localhost:5173', 'http://localhost:5173')).toBe(true)
  expect(alreadyUploaded('http://localhost:5173/sandbox/media/a.png', 'img.test', 'http://localhost:5173')).toBe(false)
})

it.each([
  [{ url: 'https://img.test/h.png' }, 'https://img.test/h.png'],
  [{ url: null }, ''],
  [{}, ''],
  ['https://img.test/h.png', ''],
  [null, ''],
])('reads the uploaded address from %j', (data, url) => expect(uploadedUrl(data)).toBe(url))
