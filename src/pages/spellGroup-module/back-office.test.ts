/*
 * Checks, without opening a page, how a back-office selection becomes a list request and how
 * filter codes and the shelf switch are translated. The selections start from `FIRST_SELECTION`
 * and change only what a case is about, so the expected status shows which of the two filters was
 * read.
 */
import { describe, expect, it } from 'vitest'
import {
  FIRST_SELECTION,
  GOOD_FILTERS,
  OFFICE_TABS,
  ORDER_FILTERS,
  goodStatus,
  officeRequest,
  orderStatus,
  shelfSwitch,
  type OfficeSelection,
} from './back-office'

const sel = (change: Partial<OfficeSelection> = {}): OfficeSelection => ({ ...FIRST_SELECTION, ...change })

describe('the list a selection asks for', () => {
  // The filters are set to different values where it matters: with `orderIndex` 4 on the goods tab
  // the status stays 1, and with `goodIndex` 0 on the orders tab it is 4, so neither filter leaks
  // into the other list.
  it.each([
    ['the page as it opens', sel(), 'goods', 1],
    ['goods taken off the shelf', sel({ goodIndex: 0 }), 'goods', 0],
    ['the goods tab ignores the order filter', sel({ orderIndex: 4 }), 'goods', 1],
    ['orders awaiting shipment', sel({ subscript: 2 }), 'orders', 1],
    ['orders awaiting receipt', sel({ subscript: 2, orderIndex: 2 }), 'orders', 2],
    ['received orders, goods filter left off the shelf', sel({ subscript: 2, orderIndex: 4, goodIndex: 0 }), 'orders', 4],
  ] as const)('%s', (_, selection, list, status) => {
    expect(officeRequest(selection, 1, 1014, '')).toEqual({
      list,
      params: { page: 1, shop_id: 1014, status, keyword: '', category: '' },
    })
  })

  it('asks for no list of either tab without a member id', () => {
    expect([officeRequest(sel(), 1, '', ''), officeRequest(sel({ subscript: 2 }), 1, '', '')]).toEqual([null, null])
  })

  it('passes page, shop and search text on unchanged, an id sent as text included', () => {
    expect(officeRequest(sel({ subscript: 2 }), 3, '1017', '橙')?.params).toEqual({
      page: 3,
      shop_id: '1017',
      status: 1,
      keyword: '橙',
      category: '',
    })
  })
})

describe('the strips', () => {
  it('label each code as the merchant reads it', () => {
    expect([OFFICE_TABS, GOOD_FILTERS, ORDER_FILTERS].map((strip) => strip.map((t) => `${t.value}${t.label}`))).toEqual([
      ['1商品信息', '2订单信息'],
      ['1上架商品', '0下架商品'],
      ['1待发货', '2待收货', '4已签收'],
    ])
  })

  // The two code sets overlap only at 1. Zero is a real goods state, so it must come back as 0 and
  // not be mistaken for the null that marks an unknown code.
  it.each([
    [0, 0, null],
    [1, 1, 1],
    [2, null, 2],
    [3, null, null],
    [4, null, 4],
    [-1, null, null],
  ])('takes %i as goods %s and orders %s', (value, good, order) => {
    expect([goodStatus(value), orderStatus(value)]).toEqual([good, order])
  })
})

describe('the shelf switch', () => {
  it.each([
    [true, '是否上架此商品？', '1'],
    [false, '是否下架此商品？', '0'],
  ])('on %s asks %s and sends value %s', (on, question, value) => {
    expect(shelfSwitch(88, on)).toEqual({ question, params: { id: 88, type: 'status', value } })
  })
})
