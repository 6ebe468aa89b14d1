/*
 * Checks the campaign's two pure decisions: reading a reply of any shape into a complete page, and
 * answering a tap on "去拼团" with either a message or a path.
 */
import { describe, expect, it } from 'vitest'
import { pinStep, readAnniversary } from './anniversary-rules'

describe('the anniversary reply', () => {
  it('gives every part, with the group price on the group-buy rows', () => {
    const got = readAnniversary({
      goods: {
        openingCeremony: [{ id: 1, thumb: '/1.png', title: '开门礼', marketprice: '59' }],
        goods_one: { id: 2, title: '好物', keywords: ['限定', null] },
        goods_two: { id: 3 },
        pintuan: [{ id: '4', title: '拼', price: '9.9' }],
      },
      picture: { background: '/bg.png', footer: '/f.png', Thanksgiving: {} },
    })
    expect(got.list.map((r) => [r.id, r.title, r.marketprice])).toEqual([[1, '开门礼', '59']])
    // The null keyword is dropped and the valid one beside it stays.
    expect([got.good_one.title, got.good_one.keywords, got.good_two.id]).toEqual(['好物', ['限定'], 3])
    expect(got.pin_list.map((r) => [r.id, r.price])).toEqual([['4', '9.9']])
    // An object where a picture address belongs reads as empty text, just like new_user_title,
    // which the reply lacks.
    expect(got.obj).toMatchObject({ background: '/bg.png', footer: '/f.png', Thanksgiving: '', new_user_title: '' })
  })

  it.each([undefined, null, 'x', { goods: 'x', picture: [] }])('reads %j as an empty page', (data) => {
    const got = readAnniversary(data)
    // The featured goods exist even without data, so their title can be read without a guard.
    expect([got.list, got.pin_list, got.good_one.title, got.obj.background]).toEqual([[], [], '', ''])
  })
})

describe('"去拼团"', () => {
  it.each([
    ['logged out, even with a choice', false, '2201', { toast: '请先登录' }],
    ['nothing chosen', true, '', { toast: '请选择要拼团的商品' }],
    ['a chosen goods', true, '2201', { path: 'groups.goods&id=2201' }],
    ['an id that would add keys to the address', true, '7&mid=1', { path: 'groups.goods&id=7%26mid%3D1' }],
  ])('%s', (_, loggedIn, goodId, want) => {
    // Encoding turns 7&mid=1 into 7%26mid%3D1, which keeps it one id value instead of adding a mid
    // key.
    expect(pinStep(loggedIn, goodId)).toEqual(want)
  })
})
