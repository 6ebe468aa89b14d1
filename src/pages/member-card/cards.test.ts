/*
 * Checks which cards a member level is offered and which picture goes with each. Levels may be
 * numbers, text or absent; 28 and above, like an unreadable level, give an empty list.
 */
import { describe, expect, it } from 'vitest'
import { cardsFor } from './cards'

describe('cardsFor', () => {
  it.each([
    [0, [25, 26, 27, 28]],
    [25, [26, 27, 28]],
    [26, [27, 28]],
    ['26', [27, 28]],
    [27, [28]],
    [28, []],
    [29, []],
    [undefined, []],
    [null, []],
    ['', []],
    ['abc', []],
  ])('level %j is offered the cards %j', (level, offered) => {
    expect(cardsFor(level).map((c) => c.level)).toEqual(offered)
  })

  it('pictures each card by its level', () => {
    expect(cardsFor(0).map((c) => [c.level, c.picture])).toEqual([
      [25, '/static/member/member1.png'],
      [26, '/static/member/golden.png'],
      [27, '/static/member/member2.png'],
      [28, '/static/member/member3.png'],
    ])
  })
})
