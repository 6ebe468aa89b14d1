import { describe, expect, it } from 'vitest'
import { entriesFor, goodsOf, isBegun, isComplete, ratingText, submitFields, submitProblem, type GoodsEntry } from './evaluation'

const goods = (...ids: number[]) => ids.map((goodsid) => ({ goodsid, thumb: '', title: `商品${goodsid}`, price: '9.90', total: '1' }))
const entry = (over: Partial<GoodsEntry> = {}): GoodsEntry => ({ level: 5, content: '', images: [], goodsid: 1, ...over })

describe('a goods entry', () => {
  it.each([
    ['fresh', entry(), false, false],
    ['rated 5 again after a move', entry({ level: 5 }), false, false],
    ['rated down only', entry({ level: 3 }), true, false],
    ['with a comment only', entry({ content: '好' }), true, false],
    ['with a photo only', entry({ images: ['/a.jpg'] }), true, false],
    ['with a comment and a photo', entry({ content: '好', images: ['/a.jpg'] }), true, true],
    ['without rating, fresh', { content: '', images: [], goodsid: 1 }, false, false],
    ['without rating, photo only', { content: '', images: ['/a.jpg'], goodsid: 1 }, true, false],
  ])('%s: begun %s, complete %s', (_, e, begun, complete) => {
    expect([isBegun(e), isComplete(e)]).toEqual([begun, complete])
  })
})

describe('what stops a submission', () => {
  const done = entry({ content: '好', images: ['/a.jpg'] })
  it.each([
    ['one goods, no comment', goods(1), [], '', ['/p.jpg'], '请输入整单评价'],
    ['one goods, no photo', goods(1), [], '好', [], '请选择照片'],
    ['one goods, both', goods(1), [], '好', ['/p.jpg'], null],
    ['several, the second begun', goods(1, 2, 3), [entry(), entry({ content: '好' }), entry()], '', [], '请完善第2件商品的评价'],
    [
      'several, first and third begun',
      goods(1, 2, 3),
      [entry({ level: 2 }), done, entry({ images: ['/b.jpg'] })],
      '',
      [],
      '请完善第1,3件商品的评价',
    ],
    ['several, none begun, no whole-order block', goods(1, 2), [entry(), entry()], '', [], null],
  ])('%s', (_, g, state, comments, photo, expected) => {
    expect(submitProblem({ goods: g, state, comments, photo })).toBe(expected)
  })
})

describe('the body sent', () => {
  it('with one goods carries one entry made of the whole-order panel', () => {
    const fields = submitFields({ orderid: 5010, goods: goods(7), state: [], comments: '很好', photo: ['/p.jpg'], value: 4 })
    expect(fields).toEqual({
      orderid: 5010,
      'comments[0][level]': 4,
      'comments[0][content]': '很好',
      'comments[0][images]': ['/p.jpg'],
      'comments[0][goodsid]': 7,
    })
  })

  it('without a rating has no level', () => {
    const fields = submitFields({ orderid: 5010, goods: goods(7), state: [], comments: '追加', photo: ['/p.jpg'] })
    expect(Object.keys(fields)).toEqual(['orderid', 'comments[0][content]', 'comments[0][images]', 'comments[0][goodsid]'])
  })

  it('with several goods carries the per-goods entries in order, untouched ones too', () => {
    const state = [entry({ goodsid: 1, content: '好', images: ['/a.jpg'], level: 3 }), entry({ goodsid: 2 })]
    const fields = submitFields({ orderid: 9, goods: goods(1, 2), state, comments: 'x', photo: ['/p.jpg'], value: 1 })
    expect(fields).toEqual({
      orderid: 9,
      'comments[0][level]': 3,
      'comments[0][content]': '好',
      'comments[0][images]': ['/a.jpg'],
      'comments[0][goodsid]': 1,
      'comments[1][level]': 5,
      'comments[1][content]': '',
      'comments[1][images]': [],
      'comments[1][goodsid]': 2,
    })
  })
})

describe('reading the goods', () => {
  it('keeps rows with a goods id and fills what is missing', () => {
    expect(goodsOf([{ goodsid: 3, title: 'A', price: 9.9 }, { title: 'no id' }, null])).toEqual([
      { goodsid: 3, thumb: '', title: 'A', price: '9.9', total: '' },
    ])
  })
  it.each([null, {}, 'x'])('reads %j as no goods', (data) => expect(goodsOf(data)).toEqual([]))
})

it('gives entries only with several goods, rated ones at 5', () => {
  expect(entriesFor(goods(1), true)).toEqual([])
  expect(entriesFor(goods(1, 2), true).map((e) => e.level)).toEqual([5, 5])
  expect(entriesFor(goods(1, 2), false)[0]).toEqual({ content: '', images: [], goodsid: 1 })
})

it.each([
  [1, '差评'],
  [3, '挺好'],
  [5, '非常满意'],
  [0, ''],
])('rating %i reads %j', (level, text) => expect(ratingText(level)).toBe(text))
