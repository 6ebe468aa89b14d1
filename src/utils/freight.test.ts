/*
 * Exercises the freight estimate as a chain of pure functions: rates shaped like a server quote go
 * through `expressMoney`, whose texts are what `freightTotal` and `showExpressRule` read back. The
 * figures mix text and numbers because the rates may arrive as either. `upperGround` and
 * `lowerOfStage1` differ in the stage rates priced here, so measuring from the wrong one gives
 * another amount. The state carried between calls is `above`, which the caller of
 * `requoteOnWeight` has to keep.
 */
import { describe, expect, it } from 'vitest'
import {
  CHOOSE_EXPRESS,
  expressMoney,
  NO_QUOTE,
  expressRule,
  fallbackType,
  freightTotal,
  getExpressName,
  requoteOnWeight,
  showExpressRule,
  typeChips,
  weightText,
  type FreightEntry,
  type FreightInput,
  type FreightQuote,
} from './freight'

/**
 * A `calculatetype` other than 0 prices by count: four pieces cost 10 + (4 − 1) / 2 × 4 = 16, the
 * one and a half further steps not being rounded up.
 */
const byCount: FreightEntry = {
  name: 'commonExpress',
  value: {
    calculatetype: '1',
    default_firstnum: '1',
    default_firstnumprice: '10',
    default_secondnum: '2',
    default_secondnumprice: '4',
    productName: '',
  },
}
/**
 * Priced by weight: 2.5 kg cost 8 + (2.5 − 1) / 1 × 2 = 11.
 */
const byWeight: FreightEntry = {
  name: 'commonExpress',
  value: { calculatetype: 0, default_firstweight: '1', default_firstprice: '8', default_secondweight: '1', default_secondprice: '2' },
}
/**
 * Types 3 and 4 charge from `lowerOfStage1`, so 5 kg cost 20 + (5 − 3) × 1.5 = 23; `upperGround`
 * appears in the rule text but not in that amount.
 */
const stage: FreightEntry = {
  name: 'debangExpress',
  value: { groundPrice: '20', upperGround: '2', lowerOfStage1: '3', rateOfStage1: '1.5', days: '2-3天' },
}
/**
 * Type 7 charges from `upperGround`: 26 kg cost 40 + (26 − 20) × 0.5 = 43, where `lowerOfStage1`
 * would have given 50.5.
 */
const heavy: FreightEntry = { name: 'ZBTH', value: { groundPrice: '40', upperGround: '20', lowerOfStage1: '5', rateOfStage1: '0.5' } }
const collect: FreightEntry = { ...byWeight, value: { ...byWeight.value, productName: '顺丰到付' } }
/**
 * Carries the same `productName` as `collect`, but type 5 is priced all the same: 2 kg cost 8 + (2
 * − 1) × 2 = 10.
 */
const remote: FreightEntry = { name: 'commonRemoteFreight', value: { ...collect.value } }

const goods = { freights_isshow: 1, title: '脐橙', dispatch_price: '' }
const input = (types: Record<string, FreightEntry>, chosen: string, quantity: number, weight: number): FreightInput => ({
  goods,
  quote: { dispatch: 0, data: types },
  chosen,
  quantity,
  weight,
})

describe('freight text', () => {
  // The rows at 1 piece, 1 kg and 3 kg sit exactly on a limit, which still costs the base price. A
  // missing choice, a key without a price rule and a rate that reads as NaN all end in the same
  // prompt.
  it.each([
    ['count rule, pro rata beyond the first piece', { '2': byCount }, '2', 4, 0, '普通快递 ￥16.00'],
    ['count rule within the first pieces', { '2': byCount }, '2', 1, 0, '普通快递 ￥10.00'],
    ['weight rule with a partial kilogram', { '1': byWeight }, '1', 1, 2.5, '普通快递 ￥11.00'],
    ['weight rule within the first kilogram', { '1': byWeight }, '1', 1, 1, '普通快递 ￥8.00'],
    ['stage rule of type 3 from lowerOfStage1', { '3': stage }, '3', 1, 5, '德邦快递 ￥23.00'],
    ['stage rule at exactly its start', { '3': stage }, '3', 1, 3, '德邦快递 ￥20.00'],
    ['stage rule of a weightless goods', { '4': { ...stage, name: 'debangLogistics' } }, '4', 3, 0, '德邦物流 ￥20.00'],
    ['type 7 from upperGround', { '7': heavy }, '7', 1, 26, '重包特惠 ￥43.00'],
    ['type 1 paid on delivery', { '1': collect }, '1', 1, 2, '到付'],
    ['type 5 ignores productName', { '5': remote }, '5', 1, 2, '偏远地区 ￥10.00'],
    ['type 6', { '6': { name: 'freightCollect', value: {} } }, '6', 1, 2, '到付'],
    ['nothing chosen', { '1': byWeight }, '', 1, 2, CHOOSE_EXPRESS],
    ['a chosen type the quote no longer has', { '1': byWeight }, '4', 1, 2, CHOOSE_EXPRESS],
    ['an unknown key', { '9': byWeight }, '9', 1, 2, CHOOSE_EXPRESS],
    [
      'a rate that is no number',
      { '1': { ...byWeight, value: { ...byWeight.value, default_firstprice: '免费' } } },
      '1',
      1,
      2,
      CHOOSE_EXPRESS,
    ],
  ])('%s', (_, types, chosen, q, w, text) => {
    expect(expressMoney(input(types, chosen, q, w))).toBe(text)
  })

  // Text and number differ at zero: any non-empty text counts as a flat freight, so "0.00" gives
  // ￥0.00, while the number 0 falls through to free shipping, or to nothing when the goods has no
  // title.
  it.each([
    ['a flat freight times the quantity', { dispatch_price: 6 }, '￥18.00'],
    ['a flat "0.00" text still counts', { dispatch_price: '0.00' }, '￥0.00'],
    ['a flat text that is no number shows no NaN', { dispatch_price: '待定' }, '￥0.00'],
    ['no flat freight ships free', { dispatch_price: '' }, '快递：包邮'],
    ['a zero number ships free', { dispatch_price: 0 }, '快递：包邮'],
    ['no title says nothing', { dispatch_price: 0, title: '' }, ''],
  ])('without types: %s', (_, fields, text) => {
    const noTypes = { ...goods, freights_isshow: 0, ...fields }
    expect(expressMoney({ goods: noTypes, quote: { data: [] }, chosen: '', quantity: 3, weight: 1 })).toBe(text)
    // A goods that offers types gets the same flat texts from a quote without keyed types.
    expect(expressMoney({ goods: { ...noTypes, freights_isshow: 1 }, quote: { data: [] }, chosen: '1', quantity: 3, weight: 1 })).toBe(text)
  })

  // This goods has a title and no flat freight, so without the check on `missing`, made ahead of
  // the others, both rows would read as free shipping.
  it.each([0, 1])('asks for a type, never "包邮", after a reply that held no quote (types offered: %i)', (freights_isshow) => {
    expect(expressMoney({ goods: { ...goods, freights_isshow }, quote: NO_QUOTE, chosen: '3', quantity: 1, weight: 1 })).toBe(
      '请选择快递方式',
    )
  })

  it('is empty before the detail or the first quote', () => {
    expect(expressMoney({ goods: null, quote: { data: [] }, chosen: '', quantity: 0, weight: 0 })).toBe('')
    // The flat freight of 6 is already known here, yet the text waits for the quote.
    expect(expressMoney({ goods: { ...goods, dispatch_price: '6' }, quote: null, chosen: '', quantity: 1, weight: 0 })).toBe('')
  })

  it('shows the rule only for keyed types and not for 到付', () => {
    const keyed: FreightQuote = { data: { '1': byWeight } }
    expect(showExpressRule(keyed, '普通快递 ￥8.00')).toBe(true)
    expect(showExpressRule(keyed, '到付')).toBe(false)
    expect(showExpressRule({ data: [] }, '快递：包邮')).toBe(false)
    expect(showExpressRule(null, '')).toBe(false)
  })
})

describe('rule text', () => {
  // The rule text repeats the rates unconverted and computes nothing. Types 3 and 4 name
  // `upperGround` (2 kg for `stage`) although their amount runs from `lowerOfStage1`, and a
  // missing rate leaves a gap in the sentence.
  it.each([
    ['nothing chosen', '', null, '请选择快递方式'],
    ['by count', '2', byCount, '1件费用：10元；每增加2件是4元'],
    ['by weight', '1', byWeight, '首重：1公斤，费用：8元；每续重1公斤是2元'],
    ['stage types name upperGround', '3', stage, '首重2公斤以及2公斤以内，费用：20元；续重每公斤是1.5元'],
    ['type 7', '7', heavy, '首重20公斤以及20公斤以内，费用：40元；续重每公斤是0.5元'],
    ['type 6', '6', { name: 'x', value: {} }, ''],
    ['a type without its entry', '4', null, ''],
    [
      'rates left out read as nothing',
      '3',
      { name: 'debangExpress', value: { groundPrice: '20' } },
      '首重公斤以及公斤以内，费用：20元；续重每公斤是元',
    ],
  ])('%s', (_, chosen, entry, text) => {
    expect(expressRule(chosen, entry)).toBe(text)
  })
})

describe('freight total handed on', () => {
  // The amount is whatever follows the first blank, less its ￥. A flat "￥18.00" has no blank and
  // therefore hands on nothing.
  it.each([
    ['普通快递 ￥12.50', '12.50'],
    ['到付', ''],
    ['快递：包邮', ''],
    ['￥18.00', ''],
    [CHOOSE_EXPRESS, ''],
    ['', ''],
  ])('%s gives "%s"', (text, total) => {
    expect(freightTotal(text)).toBe(total)
  })
})

describe('chosen type after a new quote', () => {
  const quote = (...keys: string[]): FreightQuote => ({ data: Object.fromEntries(keys.map((k) => [k, byWeight])) })
  // Both limits are inclusive on either side: at exactly 3 kg a dropped 3 moves to 4 and a dropped
  // 4 moves to 3, and 60 kg works likewise between 4 and 1. A dropped type whose weight lies on
  // the wrong side of the limit is kept, even though the quote no longer has it.
  it.each([
    ['3 dropped above 3 kg moves to 4', '3', ['1', '4'], 3.2, '4'],
    ['3 dropped below 3 kg stays', '3', ['1', '4'], 2.9, '3'],
    ['4 dropped at exactly 3 kg moves to 3', '4', ['1', '3'], 3, '3'],
    ['4 dropped for 1 from 60 kg', '4', ['1'], 60, '1'],
    ['4 dropped for 1 below 60 kg stays', '4', ['1'], 59.99, '4'],
    ['1 dropped for 4 up to 60 kg', '1', ['4'], 60, '4'],
    ['1 dropped above 60 kg stays', '1', ['4'], 60.01, '1'],
    ['a type the quote still has stays', '4', ['3', '4'], 2, '4'],
    ['nothing chosen stays so', '', ['1', '3'], 2, ''],
    ['a quote without keyed types moves nothing', '3', [], 5, '3'],
  ])('%s', (_, chosen, keys, weight, after) => {
    // An empty list stands for a quote that offers no types, as the server's `data` may be one.
    expect(fallbackType(chosen, keys.length ? quote(...keys) : { data: [] }, weight)).toBe(after)
  })
})

describe('re-quoting on a quantity change', () => {
  it('asks only when the weight crosses 3 kg', () => {
    let above = false
    // The flag from each answer feeds the next call. 3.2 crosses upwards and 2.9 downwards, so
    // those two ask; 3.6 and 2.5 stay on the side already remembered.
    const asked = [2.8, 3.2, 3.6, 2.9, 2.5].map((w) => {
      const r = requoteOnWeight(w, above)
      above = r.above
      return r.requote
    })
    expect(asked).toEqual([false, true, false, true, false])
  })

  it('asks on the first change already at 3 kg or more', () => {
    // `above` starts out false whatever the order weighs, so an order already at 3 kg asks once on
    // its first change.
    expect(requoteOnWeight(3, false)).toEqual({ requote: true, above: true })
  })
})

describe('the rest', () => {
  it('weighs grams per piece times the quantity in kilograms', () => {
    expect(weightText(1500, 3)).toBe('4.50')
    expect(weightText('0', 5)).toBe('0.00')
    // An empty quantity counts as 0, and a weight that is no number is shown as 0.00 rather than
    // NaN.
    expect(weightText(333, '')).toBe('0.00')
    expect(weightText('约1斤', 2)).toBe('0.00')
  })

  it('names the types and lists their chips in ascending order', () => {
    expect(typeChips({ data: { '6': { name: 'other', value: {} }, '1': byWeight, '4': { name: 'debangLogistics', value: {} } } })).toEqual([
      { key: '1', label: '普通快递' },
      { key: '4', label: '德邦物流' },
      { key: '6', label: '到付' },
    ])
    expect(typeChips({ data: [] })).toEqual([])
    // `toString` is a property that every plain object inherits; it gets the fallback label
    // because the lookup accepts own keys alone.
    expect(['commonLogistics', 'commonRemoteFreight', 'ZBTH', 'debangExpress', 'toString'].map(getExpressName)).toEqual([
      '普通物流',
      '偏远地区',
      '重包特惠',
      '德邦快递',
      '到付',
    ])
  })
})
