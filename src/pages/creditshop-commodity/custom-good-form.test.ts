/*
 * Exercises the custom goods form's rules without opening a page. `filled` builds a good that
 * passes the field checks, a test overrides one or more fields, and `firstFailure` turns the
 * ordered rules into a message or null. Because the rules write their cleaned values back into the
 * form they are given, some tests keep that form and look at it afterwards.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/utils/form-check'
import { blankGood, customGoodOf, emptyDescription, saveRules, type CustomGoodFields } from './custom-good-form'

const filled = (patch: Partial<CustomGoodFields> = {}): CustomGoodFields => ({
  ...blankGood(),
  title: '手工月饼',
  credit: '100',
  total: '5',
  price: '39.9',
  ...patch,
})
const PICTURE = ['blob:http://app.test/1']

describe('saveRules', () => {
  it.each([
    [{ title: ' \n ' }, '商品名称不能为空'],
    [{ credit: '' }, '兑换积分不能为空或者0'],
    [{ credit: '0' }, '兑换积分不能为空或者0'],
    [{ credit: '000' }, '兑换积分不能为空或者0'],
    [{ credit: '0.0' }, '兑换积分不能为空或者0'],
    [{ total: '000' }, '商品总数不能为空或者0'],
    [{ total: '0.00' }, '商品总数不能为空或者0'],
    [{ price: '' }, '零售价格不能为空或者0'],
    [{ price: 'abc' }, '零售价格不能为空或者0'],
    [{}, null],
  ])('with %j refuses with %j', (patch, message) => {
    expect(firstFailure(saveRules(filled(patch), '<p>好吃</p>', PICTURE))).toBe(message)
  })

  it.each([
    ['<p><br></p>\n<p> </p>', '商品内容不能为空'],
    ['<p><img src="https://img.test/a.png"></p>', '商品标题图不能为空'],
  ])('with the description %j and no picture refuses with %j', (description, message) => {
    // Both rows also lack a picture, so the first shows that the description check comes before
    // the picture check.
    expect(firstFailure(saveRules(filled(), description, []))).toBe(message)
  })

  it('leaves the fields it checked cleaned, and those after a failure as typed', () => {
    // The credit goes from 007 to 7, then the total 000 becomes empty and fails, so the price rule
    // never runs and 0.50 keeps its zero.
    const form = filled({ title: '  月饼 ', credit: '007', total: '000', price: '0.50' })
    firstFailure(saveRules(form, '<p>x</p>', PICTURE))
    expect([form.title, form.credit, form.total, form.price]).toEqual(['月饼', '7', '', '0.50'])
  })

  it('sends a price of 0.50 as .50', () => {
    const form = filled({ price: '0.50' })
    expect(firstFailure(saveRules(form, '<p>x</p>', PICTURE))).toBeNull()
    expect(form.price).toBe('.50')
  })
})

it('reads an odd good as a whole one that is on the shelf and picked up in the store', () => {
  // Status 2 is not the text "0", so it falls back to "1".
  expect(customGoodOf({ title: 5, status: 2, thumb: null })).toEqual({ ...blankGood(), title: '5' })
  expect(customGoodOf({ status: '0' }).status).toBe('0')
})

it.each([
  ['', true],
  ['<p></p><br>', true],
  ['<p><img src="x"></p>', false],
  ['<p class="a"></p>', false],
])('%j is an empty description: %s', (html, empty) => {
  // Only bare tags are stripped; a `p` with a class stays in the string and counts as content.
  expect(emptyDescription(html)).toBe(empty)
})
