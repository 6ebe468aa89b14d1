/*
 * Checks that loosely shaped server data becomes a complete promotion page, with null or an empty
 * list for whatever is missing or refused.
 */
import { describe, expect, it } from 'vitest'
import { EMPTY_PROMOTION, readPromotion } from './promotion-page'

/**
 * Picture addresses come back absolute, so expected paths are resolved against the test document's
 * own address.
 */
const shown = (path: string) => new URL(path, location.href).href
const card = { id: 2001, title: '云南红糖', thumb: '/g.svg', discounts_one: '9.9', discounts_two: '8.8', marketprice: '12', sales: 3 }

describe('reading the promotion page', () => {
  it('takes the first entry of each picture set and the goods as sent', () => {
    // The keyed set must yield entry 3, although "12" sorts before "3" as text. The goods row with
    // id 0 stays because its `gid` names it.
    const page = readPromotion({
      pictures: [{ imgurl: '/head-1.png' }, { imgurl: '/head-2.png' }],
      picture: { 3: { imgurl: '/banner-3.png' }, 12: { imgurl: '/banner-12.png' } },
      goods: [card, { ...card, id: 0, gid: 2002 }],
    })
    expect(page).toEqual({ header: shown('/head-1.png'), banner: shown('/banner-3.png'), goods: [card, { ...card, id: 0, gid: 2002 }] })
  })

  it.each<[string, unknown, Partial<typeof EMPTY_PROMOTION>]>([
    ['no data at all', null, {}],
    ['empty picture sets', { pictures: [], picture: {}, goods: [card] }, { goods: [card] }],
    ['first entries without a picture address', { pictures: [{}], picture: [{ imgurl: 5 }] }, {}],
    ['a refused picture address', { pictures: [{ imgurl: 'javascript:alert(1)' }] }, {}],
    ['goods that are no list', { goods: { 1: card } }, {}],
    ['goods rows that name no goods, or are no record', { goods: [card, { title: '无编号' }, null, 'x'] }, { goods: [card] }],
  ])('%s leaves the part out', (_, data, over) => {
    // Each case lists only the parts that survive; `{}` therefore expects the entirely empty page.
    expect(readPromotion(data)).toEqual({ ...EMPTY_PROMOTION, ...over })
  })
})
