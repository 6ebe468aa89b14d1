/*
 * Checks how theme rows are read and which index the page opens with.
 */
import { expect, it } from 'vitest'
import { readThemes, themeInUse } from './themes'

const themes = (...status: unknown[]) =>
  readThemes(status.map((s, i) => ({ img: `/t${i}.png`, title: `主题${i}`, value: `v${i}`, status: s })))

// In [0, 1, '', 1] both 1 and 3 are in use and the later index replaces the earlier; the text '0'
// counts as not in use.
it.each([
  ['the last theme in use', [0, 1, '', 1], 3],
  ['the first when none is', [0, '', undefined, '0'], 0],
  ['one in use as text', [null, '1', 0], 1],
])('opens with %s', (_case, status, index) => {
  expect(themeInUse(themes(...status))).toBe(index)
})

it('reads an odd reply as no themes, and odd rows as empty ones', () => {
  expect(readThemes({ list: [] })).toEqual([])
  expect(readThemes([null])).toEqual([{ img: '', title: '', value: '', inUse: false }])
})
