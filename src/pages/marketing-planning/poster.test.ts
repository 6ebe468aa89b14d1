/*
 * Checks that `showPoster` hands a filled address on once, while undefined, an empty string or a
 * record leads to no preview.
 */
import { expect, it, vi } from 'vitest'
import { previewImageAddSave } from '@/utils/globals'
import { showPoster } from './poster'

vi.mock('@/utils/globals', () => ({ previewImageAddSave: vi.fn() }))

it.each([
  ['an address', 'https://img.test/p.png', [[{ urls: ['https://img.test/p.png'] }]]],
  ['no address', undefined, []],
  ['an empty one', '', []],
  ['a record', { url: 'x' }, []],
])('previews %s as the poster, or nothing', (_, data, calls) => {
  // The rows share one mock, so without this the first row's call would still be counted in the
  // next ones.
  vi.mocked(previewImageAddSave).mockClear()
  showPoster(data)
  expect(vi.mocked(previewImageAddSave).mock.calls).toEqual(calls)
})
