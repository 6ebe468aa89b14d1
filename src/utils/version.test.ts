/*
 * Checks that versions compare segment by segment as numbers: 1.00.100 is newer than 1.00.99
 * because 100 > 99, where plain text order would say the opposite.
 */
import { describe, expect, it } from 'vitest'
import { compareVersions } from './version'

describe('compareVersions', () => {
  it.each([
    ['1.00.99', '1.00.98', 1],
    ['1.00.98', '1.00.98', 0],
    ['1.00.97', '1.00.98', -1],
    ['1.1.0', '1.00.98', 1],
    ['2.0.0', '1.00.98', 1],
    ['1.00.100', '1.00.99', 1],
    ['1.0', '1.0.0', 0],
    ['1.0.1', '1.0', 1],
    ['01.2', '1.2', 0],
    ['0.9.9', '1.00.98', -1],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected)
  })
})
