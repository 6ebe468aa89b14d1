/*
 * Pins the pure rules of the hot-style channel with plain values and no page opened: price labels,
 * rank badges, the carousel read out of a reply, and the lookup of one picture's reveal flags.
 */
import { describe, expect, it } from 'vitest'
import { carouselOf, carouselPrice, pictureOf, rankBadge } from './hot-style'

describe('hot-style rules', () => {
  it.each([
    ['19.90', '￥19.90'],
    [8, '￥8'],
    ['您还不是会员', '非会员'],
    // the other zones' notice is not this channel's
    ['你还不是会员', '￥你还不是会员'],
    [undefined, '￥'],
  ])('the carousel shows %s as %s', (price, shown) => {
    expect(carouselPrice(price)).toBe(shown)
  })

  it.each([
    [0, '/static/img/t1.png'],
    [2, '/static/img/t3.png'],
    [3, ''],
    [-1, ''],
  ])('carousel card %i has badge "%s"', (index, badge) => {
    expect(rankBadge(index)).toBe(badge)
  })

  it('finds carousel records under group 1 alone, and takes the carousel whole', () => {
    const carousel = carouselOf({ picture: [{ id: 3 }, null] })
    expect(carousel).toMatchObject([
      { id: 3, thumb: '', show: false, loaded: false },
      { id: '', show: false },
    ])
    // The group decides before the index: "item" finds nothing although index 0 exists, and index
    // 2 runs past the two records.
    expect([pictureOf('1', 1, carousel), pictureOf('item', 0, carousel), pictureOf('1', 2, carousel)]).toEqual([
      carousel[1],
      undefined,
      undefined,
    ])
    expect(carouselOf({ picture: 'none' })).toEqual([])
  })
})
