import { describe, expect, it } from 'vitest'
import { barShade } from './back-rules'

describe('the shade of the bar behind the back button', () => {
  // A 320 px square and a 44 px bar: the content below the square reaches the bar at 276 px.
  it.each([
    [-30, 0],
    [0, 0],
    [232, 0],
    [254, 0.5],
    [276, 1],
    [900, 1],
  ])('scrolled %i px is %d', (scrollTop, shade) => {
    expect(barShade(scrollTop, 320, 44)).toBe(shade)
  })
})
