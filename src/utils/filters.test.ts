import { describe, expect, it } from 'vitest'
import { getAddress, sliceStr } from './filters'

describe('sliceStr', () => {
  it.each([
    ['九个字九个字九个字', undefined, '九个字九个字九个字'],
    ['十个字十个字十个字十', undefined, '十个字十个字十个字十...'],
    ['abcdefghijkl', undefined, 'abcdefghij...'],
    ['广东省深圳市南山区 科技园南区', 20, '广东省深圳市南山区 科技园南区'],
    ['abc', 3, 'abc...'],
    ['', undefined, ''],
    [undefined, undefined, ''],
    [12345678901, undefined, '1234567890...'],
  ])('sliceStr(%o, %o) = %o', (text, n, expected) => {
    expect(sliceStr(text, n)).toBe(expected)
  })
})

describe('getAddress', () => {
  it.each([
    [{ province: '广东省', city: '深圳市', area: '南山区', address: '科技园1号' }, '广东省深圳市南山区 科技园1号'],
    [{ province: '北京市', city: '北京市', area: '', address: '长安街1号' }, '北京市北京市 长安街1号'],
    [undefined, ''],
    [null, ''],
  ])('getAddress(%o) = %o', (record, expected) => {
    expect(getAddress(record)).toBe(expected)
  })
})
