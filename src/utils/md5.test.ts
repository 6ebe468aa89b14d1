/*
 * Checks the digest of empty, ASCII and Chinese text, the last depending on the UTF-8 encoding.
 */
import { describe, expect, it } from 'vitest'
import { md5 } from './md5'

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['岚禾', '814ce2484e81b9123507ce92bd53b201'],
  ])('%j', (text, hex) => {
    expect(md5(text)).toBe(hex)
  })
})
