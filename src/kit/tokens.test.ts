/*
 * Checks that colour tokens resolve to what the page currently holds, and that the colour values
 * kept in script agree with the stylesheet.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { drawnColour, TOKEN_VALUES } from './tokens'

describe('tokens', () => {
  afterEach(() => document.documentElement.style.removeProperty('--kit-accent'))

  it.each([
    ['a token reads as the value the page holds', 'var(--kit-accent)', '#2c6ee5'],
    ['a colour stays as written', '#123456', '#123456'],
    ['an unknown token draws in the ink', 'var(--kit-nothing)', '#333'],
  ])('%s', (_, given, drawn) => {
    document.documentElement.style.setProperty('--kit-accent', '#2c6ee5')
    document.documentElement.style.setProperty('--kit-ink', '#333')
    expect(drawnColour(given)).toBe(drawn)
  })

  it('hands scripts the values the stylesheet gives the same tokens', () => {
    const sheet = readFileSync('src/kit/tokens.css', 'utf8')
    // Maps each token name, without its --kit- prefix, to its declared value. Both sides are
    // lower-cased, so '#F56C6C' matches '#f56c6c'.
    const declared = Object.fromEntries([...sheet.matchAll(/--kit-([\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].toLowerCase()]))
    // Comparing pairs puts the token's name into a failure message; a token the stylesheet lacks
    // reads as undefined and fails.
    for (const [name, value] of Object.entries(TOKEN_VALUES)) expect([name, declared[name]]).toEqual([name, value.toLowerCase()])
  })
})
