/*
 * Checks how a record is read from JSON text, how its id becomes a shop link, and how the two make
 * a share card. The cases include inputs that must give null instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { baseURL } from '@/api/request-client'
import { goodsLink, recommendedGoods, shareOf } from './recommended'

const record = {
  id: 57,
  title: '赣南脐橙',
  digest: '清甜多汁',
  thumb: '/t.png',
  thumb_url: ['/1.png', '/2.png'],
  keywords: ['包邮'],
  marketprice: '59.00',
}

describe('recommended goods', () => {
  // JSON.stringify drops a key whose value is undefined, so the second case really lacks keywords
  // and reads back with an empty list.
  it.each([
    ['a record', JSON.stringify(record), record],
    ['a record without keywords', JSON.stringify({ ...record, keywords: undefined }), { ...record, keywords: [] }],
    ['no obj', undefined, null],
    ['text that is no JSON', '{id:57', null],
    ['JSON that is no record', '[1,2]', null],
  ])('%s', (_, obj, goods) => {
    expect(recommendedGoods(obj)).toEqual(goods)
  })

  // The id is encoded, so its & and = turn into %26 and %3D and add no parameter to the address.
  it.each([
    [57, `${baseURL}goods.detail&id=57`],
    ['5&r=x', `${baseURL}goods.detail&id=5%26r%3Dx`],
    ['', null],
  ])('the web shop link of id %j', (id, link) => {
    expect(goodsLink(id)).toBe(link)
  })

  it('shares a link card of the record, and nothing without one', () => {
    expect(shareOf(recommendedGoods(JSON.stringify(record)))).toEqual({
      type: 0,
      title: '赣南脐橙',
      summary: '清甜多汁',
      imageUrl: '/t.png',
      href: `${baseURL}goods.detail&id=57`,
    })
    expect(shareOf(null)).toBeNull()
    // This text is a record, but its missing id makes no link, so there is no card either.
    expect(shareOf(recommendedGoods('{"title":"无编号"}'))).toBeNull()
  })
})
