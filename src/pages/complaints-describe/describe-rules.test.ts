/*
 * Calls the description form's pure functions with plain values, so no page is opened and no
 * server is needed. One complete set of form values passes the checks for all three form types,
 * and each row replaces just the fields it is about, so the result can be traced to them. Set-ups
 * are compared key by key, checks by the first message that fails, and request bodies by their
 * exact JSON text.
 */
import { describe, expect, it } from 'vitest'
import { formBody, formRules, formSetup, pickedOrder, type FormType, type FormValues } from './describe-rules'
import { firstFailure } from '@/utils/form-check'

/**
 * The empty order id and photo list are the defaults the body rows rely on: `transid` stays out
 * and `images` is an empty string unless a row sets them.
 */
const filled: FormValues = { problem: '闪退', photos: [], mobile: '13912345678', date: '2024-05-01', time: '09:30', orderId: '' }

describe('the description form per type', () => {
  // The `isshow` rows cover its three ways of hiding the order: '0' turns into the number 0, while
  // '' and a missing option both end up as ''.
  it.each([
    [
      { type: '1', id: '101' },
      { title: '新功能建议', showOrder: false, showTime: false, feedId: '101', pops: 2 },
    ],
    [
      { type: '2', name: '无法登录', id: '221', isshow: '1' },
      { title: '无法登录', showOrder: true, showTime: true, feedId: '221', pops: 3 },
    ],
    [{ type: '2', name: 'a', id: '221', isshow: '0' }, { showOrder: false }],
    [{ type: '2', name: 'a', id: '221', isshow: '' }, { showOrder: false }],
    [{ type: '2', name: 'a', id: '221' }, { showOrder: false }],
    [
      { type: '3' },
      { title: '服务投诉', showOrder: true, showTime: false, feedId: '', pops: 1, orderPrompt: '请选择与本次投诉相关的订单' },
    ],
  ])('%o', (options, expected) => {
    expect(formSetup(options)).toMatchObject(expected)
  })

  // A missing type and 'x' both become NaN, which equals no number, and 4 matches no branch, so
  // all three fall through to null.
  it.each([[{}], [{ type: '4' }], [{ type: 'x' }]])('%o is no form', (options) => {
    expect(formSetup(options)).toBeNull()
  })
})

describe('the checks of 提交, in their order', () => {
  // Several rows leave more than one field empty on purpose. A fault report without date, time and
  // phone must name the date, because that rule stands first in the list.
  it.each<[string, FormType, Partial<FormValues>, string | null]>([
    ['nothing typed', 1, { problem: '', mobile: '' }, '请输入问题内容'],
    ['a fault report without date, before the phone', 2, { date: '', time: '', mobile: '' }, '请选择故障日期'],
    ['a date but no time', 2, { time: '', mobile: '' }, '请选择故障时间'],
    ['a suggestion never asks for a date', 1, { date: '', time: '' }, null],
    ['a complaint never asks for a time', 3, { date: '', time: '' }, null],
    ['no phone', 3, { mobile: '' }, '请输入手机号'],
    ['1 then 2', 1, { mobile: '12912345678' }, '手机号码有误，请重填'],
    ['ten digits', 2, { mobile: '1391234567' }, '手机号码有误，请重填'],
    ['twelve digits', 3, { mobile: '139123456789' }, '手机号码有误，请重填'],
    ['a blank after the digits', 1, { mobile: '13912345678 ' }, '手机号码有误，请重填'],
    ['the lowest second digit', 1, { mobile: '13000000000' }, null],
    ['the highest second digit', 2, { mobile: '19999999999' }, null],
    ['blanks as the description', 1, { problem: '   ' }, null],
    ['no order, ever', 2, { orderId: '' }, null],
  ])('%s', (_, type, over, message) => {
    expect(firstFailure(formRules(type, { ...filled, ...over }))).toBe(message)
  })
})

describe('what each form sends', () => {
  const pictures = ['https://img.test/a.png', 'https://img.test/b.png']
  it.each<[string, FormType, string, Partial<FormValues>, string]>([
    [
      'a suggestion: no order, no time, its category last',
      1,
      '101',
      { orderId: '88' },
      '{"reason":"闪退","images":"","mobile":"13912345678","app_feed_id":"101"}',
    ],
    [
      'a fault report with pictures and an order',
      2,
      '212',
      { photos: pictures, orderId: '88' },
      '{"reason":"闪退","images":"https://img.test/a.png,https://img.test/b.png","mobile":"13912345678","transid":"88","fault_time":"2024-05-01 09:30","app_feed_id":"212"}',
    ],
    [
      'a fault report without an order has no transid',
      2,
      '221',
      {},
      '{"reason":"闪退","images":"","mobile":"13912345678","fault_time":"2024-05-01 09:30","app_feed_id":"221"}',
    ],
    ['a suggestion whose category has no _id names none', 1, '', {}, '{"reason":"闪退","images":"","mobile":"13912345678"}'],
    [
      'a fault item without an id names none',
      2,
      '',
      {},
      '{"reason":"闪退","images":"","mobile":"13912345678","fault_time":"2024-05-01 09:30"}',
    ],
    [
      'complaint details carry no reason id yet',
      3,
      '',
      { orderId: '88' },
      '{"reason":"闪退","images":"","mobile":"13912345678","transid":"88"}',
    ],
  ])('%s', (_, type, feedId, over, json) => {
    // Comparing text also fixes the key order and shows which keys are absent, for example
    // `transid` before `fault_time` before `app_feed_id`.
    expect(JSON.stringify(formBody({ type, feedId }, { ...filled, ...over }))).toBe(json)
  })
})

describe('the order the picker left', () => {
  // Broken text is caught when parsing. The list parses well, but its id sits one level down, so
  // the list itself does not count as an order.
  it.each([
    ['its JSON text', '{"id":88,"goods":[]}', { id: 88, goods: [] }],
    ['no JSON', '{"id":', null],
    ['a row without an id', '{"ordersn":"a"}', null],
    ['a list', '[{"id":1}]', null],
  ])('%s', (_, stored, expected) => {
    expect(pickedOrder(stored)).toEqual(expected)
  })
})
