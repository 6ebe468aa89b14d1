/*
 * Runs typed entries through quantityInput and compares both the resulting quantity and the
 * message, covering blanks, full-width digits, refused text and the limits.
 */
import { describe, expect, it } from 'vitest'
import { quantityInput } from './quantity'

describe('quantityInput', () => {
  // With min 10 a typed 1 still passes as a sample, while 5 is refused. A max of 0 lets 12000
  // through, yet twenty nines are refused because they exceed the safe integers; with max 9999,
  // 12000 becomes 9999 and carries a message.
  it.each([
    // typed, min, max, quantity, message
    ['3', 1, 9999, 3, null],
    ['0007', 1, 9999, 7, null],
    [' 12 ', 1, 9999, 12, null],
    ['１２', 1, 9999, 12, null],
    [5, 1, 9999, 5, null],
    ['', 1, 9999, null, '请输入数量'],
    ['   ', 1, 9999, null, '请输入数量'],
    [null, 1, 9999, null, '请输入数量'],
    ['abc', 1, 9999, null, '请输入正确的数量'],
    ['😀', 1, 9999, null, '请输入正确的数量'],
    ['3😀', 1, 9999, null, '请输入正确的数量'],
    ['-2', 1, 9999, null, '请输入正确的数量'],
    ['1.5', 1, 9999, null, '请输入正确的数量'],
    ['2.0', 1, 9999, null, '请输入正确的数量'],
    ['1e3', 1, 9999, null, '请输入正确的数量'],
    ['12件', 1, 9999, null, '请输入正确的数量'],
    ['0', 1, 9999, null, '起订数量为1'],
    ['0', 0, 9999, null, '起订数量为1'],
    ['5', 10, 9999, null, '起订数量为10'],
    ['1', 10, 9999, 1, null],
    ['10', 10, 9999, 10, null],
    ['12000', 1, 9999, 9999, '数量不能再多了'],
    ['12000', 1, 0, 12000, null],
    [9999, 1, 9999, 9999, null],
    ['99999999999999999999', 1, 0, null, '数量不能再多了'],
  ])('%j with min %s, max %s holds %s (%s)', (typed, min, max, quantity, message) => {
    expect(quantityInput(typed, min, max)).toEqual({ quantity, message })
  })
})
