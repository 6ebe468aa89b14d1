/*
 * Feeds the brand page's reply readers well-formed and odd `data` in tables of cases, without
 * opening the page. Wrong shapes must give empty lists, not errors.
 */
import { describe, expect, it } from 'vitest'
import { brandGoods, brandTiles, hasData, loggedOut } from './brand-page'

describe('brand page replies', () => {
  it.each([
    [[{ id: 12, imgurl: '/a.png', text: '初禾' }], [{ id: 12, imgurl: '/a.png', text: '初禾' }]],
    [[{ id: '7' }, 'odd'], [{ id: '7', imgurl: '', text: '' }]],
    [{ list: [] }, []],
    [null, []],
  ])('tiles of %j', (data, tiles) => {
    expect(brandTiles(data)).toEqual(tiles)
  })

  it.each([
    [{ list: [{ id: 3, title: '橙', keywords: ['包邮', 5] }] }, [{ id: 3, title: '橙', keywords: ['包邮', '5'] }]],
    [{}, []],
    [[], []],
  ])('goods of %j', (data, goods) => {
    // Compares just the fields named in the row; the number 5 among the keywords has to come out
    // as text.
    expect(brandGoods(data)).toMatchObject(goods)
    expect(brandGoods(data)).toHaveLength(goods.length)
  })

  it.each([
    [null, false],
    [undefined, false],
    [[], true],
    [{}, true],
  ])('data %j fills a section: %s', (data, fills) => {
    // An empty list or object still counts as data; only null and undefined leave a section
    // untouched.
    expect(hasData(data)).toBe(fills)
  })

  it.each([
    ['', '', true],
    [undefined, undefined, true],
    ['o-1', '', false],
    ['', '13800000000', false],
  ])('openid %j and mobile %j: logged out %s', (openid, mobile, out) => {
    expect(loggedOut(openid, mobile)).toBe(out)
  })
})
