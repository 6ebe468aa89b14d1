/*
 * Tables of cases run the pure decisions behind an order list, with no page and no server. They
 * cover the buttons a card shows, the request each operation sends, the tab an opening status
 * marks and the trail a goods line links to. The last block feeds partial and malformed replies
 * through orderRowOf. Flags appear both as numbers and as numeric texts, because the rules must
 * read the two alike.
 */
import { describe, expect, it } from 'vitest'
import { orderRowOf } from '@/api/order-row'
import { cancellation, cardButtons, markedTab, openingFilter, operationFor, showsTrail, trailAddress, trailOf } from './order-rules'

/**
 * The base is an unpaid order outside the bin. Each case spreads its own flags over it, so a row
 * in the table names only what differs.
 */
const flags = { status: 0, userdeleted: 0, iscomment: 0, iscycelbuy: 0, paytype: 21 }

describe('the buttons of a card', () => {
  it.each([
    ['unpaid', {}, ['pay', 'cancel']],
    ['unpaid, paid on delivery', { paytype: '3' }, ['cancel']],
    ['unpaid, in the bin', { userdeleted: 1 }, []],
    ['paid, waiting to ship', { status: 1 }, []],
    ['shipped', { status: '2' }, ['receive']],
    ['shipped, receipt not confirmed by the buyer', { status: 2, iscycelbuy: '1' }, []],
    ['completed, not evaluated', { status: 3 }, ['delete', 'evaluate']],
    ['completed, evaluated', { status: 3, iscomment: '1' }, ['delete', 'addEvaluation']],
    ['completed, in the bin', { status: 3, iscomment: 1, userdeleted: '1' }, ['delete', 'addEvaluation', 'purge']],
    ['cancelled', { status: -1 }, ['delete']],
    ['cancelled, in the bin', { status: '-1', userdeleted: 1 }, ['delete', 'purge']],
  ])('%s', (_, over, buttons) => {
    // The comparison covers the order of the buttons too: status 3 with iscomment '1' and
    // userdeleted '1' must give delete, addEvaluation, purge in exactly that sequence.
    expect(cardButtons({ ...flags, ...over })).toEqual(buttons)
  })
})

describe('what each operation asks and sends', () => {
  it.each([
    ['delete', { confirm: '确定删除此订单？', route: 'delete', body: { id: 7, userdeleted: 1 } }],
    ['purge', { confirm: '确定彻底删除此订单？', route: 'delete', body: { id: 7, userdeleted: 2 } }],
    ['receive', { confirm: '确定已收到货了么？', route: 'finish', body: { id: 7 } }],
  ] as const)('%s', (button, operation) => {
    expect(operationFor(button, 7)).toEqual(operation)
  })

  it('cancels with the picked reason text, and with nothing to pick sends nothing', () => {
    expect(cancellation(7, ['不想买了', '其他原因'], 1)).toEqual({
      confirm: '您确定取消订单？',
      route: 'cancel',
      body: { id: 7, remark: '其他原因' },
    })
    // An empty list has nothing at index 0, so the result is null rather than a request with an
    // undefined remark.
    expect(cancellation(7, [], 0)).toBeNull()
  })
})

describe('the tabs', () => {
  it.each([
    [undefined, '', -1],
    ['', '', -1],
    ['-1', '-1', -1],
    ['2', '2', 2],
  ])('opened with status %j asks with %j and marks %d', (status, filter, marked) => {
    expect(openingFilter(status)).toBe(filter)
    // The empty filter needs its own answer, since Number('') is 0 and would mark 待付款 instead of
    // 全部.
    expect(markedTab(openingFilter(status))).toBe(marked)
  })

  it.each([
    ['2', true],
    ['-1', false],
    ['', false],
    ['3', false],
  ])('the trail link shows under %j: %s', (filter, shown) => {
    expect(showsTrail(filter)).toBe(shown)
  })
})

describe('the trail link of a goods line', () => {
  const parcel = { id: 5005, ordersn: 'SH1', sendtype: 0, expresssn: 'SF1' }
  it.each([
    ['a parcel with a number', parcel, { id: 1, expresssn: '' }, { orderid: 5005, ordertype: 0, ordersn: 'SH1' }],
    ['a parcel without one', { ...parcel, expresssn: '' }, { id: 1, expresssn: 'YT1' }, null],
    [
      'a line shipped by itself',
      { ...parcel, sendtype: '1', expresssn: '' },
      { id: 50061, expresssn: 'YT1' },
      { orderid: 50061, ordertype: 1, ordersn: 'SH1' },
    ],
    ['a line not shipped yet', { ...parcel, sendtype: 1 }, { id: 50062, expresssn: '' }, null],
  ])('%s', (_, row, line, request) => {
    // With sendtype 0 the parcel's number decides, so a line's own YT1 gives no link when the
    // parcel has none. With sendtype 1 the line's number decides, and the request carries the
    // line's id, 50061, instead of the order's 5005.
    expect(trailOf(row, line)).toEqual(request)
  })

  it.each([
    [{ expresslist: { trailUrl: 'https://t.example/1' } }, 'https://t.example/1'],
    [{ expresslist: {} }, ''],
    [{ expressname: '顺丰速运' }, null],
    [null, null],
  ])('the trail address of %j is %j', (record, url) => {
    // An empty text means the tracking part came without an address; null means the record had no
    // tracking part at all.
    expect(trailAddress(record)).toBe(url)
  })
})

describe('a row as the list reads it', () => {
  it('is whole whatever the reply left out', () => {
    const row = orderRowOf({ id: 9, status: '2', goods: [{ goods: [{ id: 1, title: '茶', price: 5 }] }, 'odd'] })
    expect(row).toMatchObject({ id: 9, status: 2, ordersn: '', expresssn: '', refundstate: '' })
    expect(row.goods[0].goods[0]).toEqual({
      id: 1,
      goodsid: '',
      thumb: '',
      title: '茶',
      optiontitle: '',
      price: 5,
      total: '',
      expresssn: '',
    })
    // A goods group that is no record still becomes a group with an empty list, so code that loops
    // over the nested goods needs no check.
    expect(row.goods[1].goods).toEqual([])
    expect(orderRowOf('odd')).toMatchObject({ status: -1, goods: [] })
  })
})
