/*
 * Checks the rules behind the buying controls as plain functions, with no page mounted. The cases
 * follow a purchase: which gate stops a control, what the panel still needs, and what the cart
 * request or the order confirmation receives. `goods` and `types` form a baseline of one option
 * and two keyed freight types, and the panel rows vary these or the choices made from them.
 */
import { describe, expect, it } from 'vitest'
import { detailRecord, type GoodsDetailRecord } from '@/api/goods-detail-record'
import { CHOOSE_EXPRESS, NO_QUOTE } from '@/utils/freight'
import { CHOOSE_DELIVERY, CHOOSE_OPTION, buyNowQuery, cartAddFields, gateOf, panelProblem, type BuyingControl } from './purchase'

/**
 * The spread is shallow, so an override of `picker` replaces it whole: `{ img: '' }` also drops
 * the default option list. The cast allows a record with just the fields the panel check reads.
 */
const goods = (over: Partial<GoodsDetailRecord> = {}) =>
  ({ freights_isshow: 1, picker: { img: '', detail: [{ id: 71, title: '5斤装', thumb: '' }] }, ...over }) as GoodsDetailRecord
/** The option list as the detail reader makes it of what the server sent. */
const sentPicker = (detail: unknown) => detailRecord({ picker: { img: '', detail } })?.picker
/**
 * Type '4' is not a key here, so it counts as not chosen; `dispatch: 0` keeps the exemption that 1
 * gives from applying.
 */
const types = { data: { '1': { name: 'commonExpress', value: {} }, '3': { name: 'debangExpress', value: {} } }, dispatch: 0 }

describe('guards of the buying controls', () => {
  it.each<[BuyingControl, boolean, boolean, 'login' | 'address' | null]>([
    ['addCart', false, false, 'login'],
    ['addCart', false, true, 'login'],
    ['addCart', true, false, 'address'],
    ['buyNow', true, false, 'address'],
    ['express', true, false, 'address'],
    ['buyNow', true, true, null],
    ['toCart', false, true, 'login'],
    ['toCart', true, false, null],
    ['chooseAddress', false, false, 'login'],
    ['chooseAddress', true, false, null],
  ])('%s, logged in %s, address %s: %s', (control, loggedIn, hasAddress, gate) => {
    expect(gateOf(control, loggedIn, hasAddress)).toBe(gate)
  })
})

describe('confirming the panel', () => {
  // The first row lacks option and freight type alike and expects the option message, which fixes
  // the order of the checks. With `NO_QUOTE`, even the chosen type '3' does not help, because the
  // missing quote is tested before the type.
  it.each([
    ['an option is missing, before the freight', goods(), '', '', types, CHOOSE_OPTION],
    ['no freight type', goods(), 71, '', types, CHOOSE_DELIVERY],
    ['a type the latest quote dropped', goods(), 71, '4', types, CHOOSE_DELIVERY],
    ['everything chosen', goods(), 71, '3', types, null],
    ['dispatch 1 needs no type', goods(), 71, '', { ...types, dispatch: 1 }, null],
    ['a goods without types needs none', goods({ freights_isshow: 0 }), 71, '', { data: [] }, null],
    ['a reply that held no quote, goods with types', goods(), 71, '3', NO_QUOTE, CHOOSE_EXPRESS],
    ['a reply that held no quote, goods without types', goods({ freights_isshow: 0 }), 71, '', NO_QUOTE, CHOOSE_EXPRESS],
    ['a goods without options needs none', goods({ picker: { img: '' } }), '', '1', types, null],
    ['a false option list counts as none', goods({ picker: sentPicker(false) }), '', '1', types, null],
    ['a type chosen before a quote without keyed types', goods(), 71, '1', { data: [] }, null],
  ])('%s', (_, g, optionId, expressId, quote, problem) => {
    expect(panelProblem({ goods: g, optionId, expressId, quote })).toBe(problem)
  })
})

describe('what goes on', () => {
  const h = { id: '2005', quantity: 4, optionId: 71, expressId: '3', money: '德邦快递 ￥23.00' }

  it('adds to the cart with the option, quantity, freight type and amount', () => {
    expect(cartAddFields(h)).toEqual({ id: '2005', optionid: 71, total: 4, diyformdata: false, freightTotal: '23.00', freightType: '3' })
    // Only the amount after the ￥ goes on, so a text without one, such as 到付, gives empty text.
    expect(cartAddFields({ ...h, money: '到付' }).freightTotal).toBe('')
  })

  it('opens the order confirmation with the address', () => {
    expect(buyNowQuery({ ...h, addressId: 10011 })).toEqual({
      id: '2005',
      total: 4,
      addressid: 10011,
      optionid: 71,
      freightType: '3',
      freightTotal: '23.00',
    })
  })
})
