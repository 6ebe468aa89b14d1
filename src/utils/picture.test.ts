/*
 * Checks both ways of drawing a picture, as an image address and as a background style, against
 * addresses that must be refused and ones that must pass unchanged. A refusal shows as undefined
 * in the first case and an empty style object in the second.
 */
import { describe, expect, it } from 'vitest'
import { HOSTILE_PICTURES } from '../../tests/unit/picture-test-steps'
import { pictureBehind, pictureSrc } from './picture'

describe('pictureSrc', () => {
  it.each(HOSTILE_PICTURES)('draws nothing from %j', (address) => {
    expect([pictureSrc(address), pictureBehind(address)]).toEqual([undefined, {}])
  })

  it.each([
    ['/attachment/a.png', '/attachment/a.png'],
    ['/static/index/325x325.png', '/static/index/325x325.png'],
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('draws %j from %j', (address, drawn) => {
    expect(pictureSrc(address)).toBe(drawn)
  })

  // Values that are not text must give undefined without throwing.
  it.each([undefined, null, '', 12, {}])('draws nothing for %j', (address) => {
    expect(pictureSrc(address)).toBeUndefined()
  })
})

describe('pictureBehind', () => {
  it('lays only a guarded picture behind an element, its quotes unable to end the value', () => {
    // The quote inside the address comes out as %22, so the only bare quotes are the two that
    // enclose the value.
    expect(pictureBehind('https://img.example.com/a".png')).toEqual({ backgroundImage: 'url("https://img.example.com/a%22.png")' })
    expect(pictureBehind('javascript:alert(1)')).toEqual({})
    expect(pictureBehind('')).toEqual({})
  })
})
