import { describe, expect, it } from 'vitest'
import { clone, serializeArr, serializeMap } from './form'

describe('serializeMap', () => {
  it.each([
    [{ 0: 12 }, 'ids', { 'ids[0]': 12 }],
    [{ 0: 3, 1: 9 }, 'ids', { 'ids[0]': 3, 'ids[1]': 9 }],
    [
      { realname: '张三', areas: '广东省 深圳市 南山区', nested: { a: 1 } },
      'addressdata',
      { 'addressdata[realname]': '张三', 'addressdata[areas]': '广东省 深圳市 南山区', 'addressdata[nested]': { a: 1 } },
    ],
    [{}, 'data', {}],
  ])('serializeMap(%o, %s)', (record, name, expected) => {
    expect(serializeMap(record, name)).toEqual(expected)
  })
})

describe('serializeArr', () => {
  it.each([
    [
      [
        { level: 5, content: '好' },
        { level: 4, content: '还行' },
      ],
      'comments',
      { 'comments[0][level]': 5, 'comments[0][content]': '好', 'comments[1][level]': 4, 'comments[1][content]': '还行' },
    ],
    [[{ goodsid: 1, images: ['a.png'] }], 'goods', { 'goods[0][goodsid]': 1, 'goods[0][images]': ['a.png'] }],
    [[], 'data', {}],
  ])('serializeArr(%o, %s)', (list, name, expected) => {
    expect(serializeArr(list, name)).toEqual(expected)
  })
})

describe('clone', () => {
  it.each([
    ['the JSON text of a list gives the list', '[1,{"a":2}]', [1, { a: 2 }]],
    ['an object is copied', { a: { b: [1, 2] } }, { a: { b: [1, 2] } }],
    ['what JSON cannot carry is dropped', { keep: 1, fn: () => 1, gone: undefined }, { keep: 1 }],
  ])('%s', (_, value, expected) => {
    expect(clone(value)).toEqual(expected)
  })

  it('makes a copy that shares nothing with the original', () => {
    const original = { list: [{ id: 1 }] }
    const copy = clone(original)
    copy.list[0].id = 2
    expect(original.list[0].id).toBe(1)
  })

  it('fails on a text that is not JSON', () => {
    expect(() => clone('not json')).toThrow(SyntaxError)
  })
})
