/*
 * Checks `isFullName` at the edges of its pattern: lengths 1, 2, 20 and 21, the last ideograph
 * accepted and one beyond it, and blanks, digits or other letters, a single one of which rejects
 * the whole name.
 */
import { describe, expect, it } from 'vitest'
import { isFullName } from './full-name'

describe('isFullName', () => {
  it.each([
    ['张三', true],
    ['欧阳娜娜', true],
    ['阿依·买买提', true],
    ['艾·', true],
    ['ss', true],
    ['豈更', true], // compatibility ideographs
    ['龥龥', true], // last unified ideograph of the range
    ['一'.repeat(20), true],
    ['张', false],
    ['一'.repeat(21), false],
    ['张 三', false],
    [' 张三', false],
    ['Tom', false],
    ['sS', false],
    ['s', false],
    ['张3', false],
    ['张三丰a', false],
    ['鿋鿋', false], // beyond U+9FA5
    ['', false],
  ])('%j → %s', (name, ok) => {
    expect(isFullName(name)).toBe(ok)
  })
})
