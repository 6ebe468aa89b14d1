/*
 * Checks the pure rules behind the refund application, with plain values in and no page opened. A
 * record handed over in the query is parsed first, the choices offered are then read from a reply,
 * and the earlier reason is placed among them. The filled form becomes a request body, and the
 * reply to it becomes an accepted flag with a message. The tables lean on damaged input, because
 * these functions answer it with null, empty text or empty lists instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { pendingRefundOf, reasonIndex, refundChoicesOf, submitFields, submitOutcome, type RefundForm } from './drawback-rules'

const REASONS = ['不想要了', '质量问题', '其他']
/**
 * Gives a complete form as it stands before the person changes it. The overrides are spread last,
 * so a case names just the fields it is about.
 */
const form = (over: Partial<RefundForm> = {}): RefundForm => ({
  id: '5003',
  index: 0,
  arr: REASONS,
  aIndex: 0,
  instructions: '',
  avatar: '',
  money: '129.00',
  ...over,
})

describe('the body sent', () => {
  it.each([
    ['a new application as left', form(), { id: '5003', rtype: 0, reason: '不想要了', content: '', images: '', price: '129.00' }],
    [
      'the second 处理方式, a reason, an explanation and a picture',
      form({ index: 1, aIndex: 2, instructions: '外盒压坏', avatar: 'https://img/2.png' }),
      { id: '5003', rtype: 1, reason: '其他', content: '外盒压坏', images: 'https://img/2.png', price: '129.00' },
    ],
    ['no reasons loaded', form({ arr: [] }), { id: '5003', rtype: 0, reason: '', content: '', images: '', price: '129.00' }],
  ])('%s', (_, f, body) => {
    expect(submitFields(f)).toEqual(body)
  })

  // toEqual ignores the order of keys, so the body cases above would still pass if the fields were
  // shuffled. Comparing the key list is what pins the order.
  it('keeps the field order the shop reads', () => {
    expect(Object.keys(submitFields(form()))).toEqual(['id', 'rtype', 'reason', 'content', 'images', 'price'])
  })
})

describe('the record handed over for a change', () => {
  it.each([
    [
      'a whole record',
      '{"show_price":"59.90","reason":"质量问题","content":"a&b=c #1","rtype":"仅退款"}',
      { show_price: '59.90', reason: '质量问题', content: 'a&b=c #1' },
    ],
    ['numbers and missing fields', '{"show_price":59.9}', { show_price: '59.9', reason: '', content: '' }],
    ['an odd field', '{"show_price":"1","reason":{"x":1},"content":null}', { show_price: '1', reason: '', content: '' }],
  ])('%s', (_, obj, record) => {
    expect(pendingRefundOf(obj)).toEqual(record)
  })

  // The list, the text and null are valid JSON, so they get past the parse and are turned away by
  // the record check. The cut-short and empty inputs already fail in the parse.
  it.each([
    ['cut short', '{"show_price":"59'],
    ['a list', '[1]'],
    ['a text', '"x"'],
    ['null', 'null'],
    ['empty', ''],
  ])('is unreadable when %s', (_, obj) => {
    expect(pendingRefundOf(obj)).toBeNull()
  })
})

describe('the earlier reason', () => {
  // A reason that is missing from the list gives -1 from indexOf, which is raised to 0.
  it.each([
    ['still offered', '质量问题', 1],
    ['no longer offered: the first, which is what is sent', '发错货', 0],
    ['empty', '', 0],
  ])('%s', (_, reason, at) => {
    expect(reasonIndex(REASONS, reason)).toBe(at)
  })
})

describe('the choices', () => {
  it.each([
    ['both lists', { title: ['仅退款', 2], content: ['质量问题'] }, { title: ['仅退款', '2'], content: ['质量问题'] }],
    ['no data', null, { title: [], content: [] }],
    ['lists missing', { title: '仅退款' }, { title: [], content: [] }],
  ])('%s', (_, data, choices) => {
    expect(refundChoicesOf(data)).toEqual(choices)
  })
})

describe("the shop's answer", () => {
  // When the reply has a status key it decides alone, and code is read just in its absence. The
  // comparison is made on text, so 200 and "200" both count as accepted.
  it.each([
    ['accepted', { status: 200, result: { message: '申请已提交' } }, { accepted: true, message: '申请已提交' }],
    ['accepted as text', { status: '200', result: { message: '' } }, { accepted: true, message: '' }],
    ['refused', { status: 0, result: { message: '请选择退款原因' } }, { accepted: false, message: '请选择退款原因' }],
    ['in the usual envelope', { code: 200, msg: '申请已提交' }, { accepted: true, message: '申请已提交' }],
    ['refused in the usual envelope', { code: 0, msg: '订单不存在' }, { accepted: false, message: '订单不存在' }],
    ['without result', { status: 0 }, { accepted: false, message: '' }],
    ['nothing', null, { accepted: false, message: '' }],
  ])('%s', (_, reply, outcome) => {
    expect(submitOutcome(reply)).toEqual(outcome)
  })
})
