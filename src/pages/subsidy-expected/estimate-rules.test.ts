/*
 * Pins down how server replies for the expected-subsidy pages become labels, query bodies and
 * rows, as plain function calls without a page. The first groups cover the current list and the
 * detail, the last one the older list route with its extra money total. Throughout, a null page
 * means the reply is unusable and the rows in view should stay, while an empty page means there
 * are none.
 */
import { describe, expect, it } from 'vitest'
import { detailOf, estimatePageOf, goodsTotal, listQuery, orderPageOf, orderStatus, sourceLabel } from './estimate-rules'

describe('source label', () => {
  // The value is compared as text, so the number 1 matches "1" but "01" does not.
  it.each([
    ['1', 'app商城'],
    [1, 'app商城'],
    ['2', '积分商城'],
    ['', '积分商城'],
    ['01', '积分商城'],
    [undefined, '积分商城'],
  ])('%j is %s', (source, label) => {
    expect(sourceLabel(source)).toBe(label)
  })
})

describe('goods total', () => {
  // Sums are done in whole fen: 58.5 less 8.45 is 5850 - 845 = 5005, shown as 50.05. "2.675" must
  // round up to 2.68, where toFixed on the float would give 2.67. The number 0 means no amount yet
  // and gives empty text, but the text "0.00" is an amount, so freight of 5 takes it to -5.00.
  it.each([
    ['100.00', 10, '90.00'],
    ['100.00', '', '100.00'],
    [58.5, '8.45', '50.05'],
    ['0.30', '0.10', '0.20'],
    ['2.675', '', '2.68'],
    ['', 10, ''],
    [0, 10, ''],
    ['0.00', '5', '-5.00'],
  ])('price %j less freight %j is %j', (price, freight, total) => {
    expect(goodsTotal(price, freight)).toBe(total)
  })
})

describe('list query', () => {
  it.each([
    [1, '', { page: 1, status: 1 }],
    [2, 'SH2026', { page: 1, status: 2, keyword: 'SH2026' }],
  ] as const)('tab %s with %j', (tab, keyword, body) => {
    expect(listQuery(1, tab, keyword)).toEqual(body)
  })
})

describe('list reply', () => {
  // Holds every field the row reader returns, already in its final type, so it must come back
  // unchanged.
  const row = {
    id: 7,
    ordersn: 'SH1',
    source: '1',
    remark: '自购',
    createtime: '2026-05-01',
    commission_ok_sum: '3.20',
    dispatchprice: '0',
  }
  // Codes are compared as text, so "200" passes like 200. Code 0 needs no data at all, whereas a
  // 200 without data gives null.
  it.each([
    ['rows and page size', { code: 200, data: { list: [row], pagesize: 10 } }, { rows: [row], pagesize: 10 }],
    ['code 0 as an empty page of ten', { code: 0, msg: '暂无数据' }, { rows: [], pagesize: 10 }],
    ['missing rows as none', { code: '200', data: { pagesize: 10 } }, { rows: [], pagesize: 10 }],
    ['no data as no page', { code: 200 }, null],
    ['another code as no page', { code: 500, data: { list: [row], pagesize: 10 } }, null],
  ])('reads %s', (_, reply, page) => {
    expect(estimatePageOf(reply)).toEqual(page)
  })

  // The source 2 becomes the text "2" while the id stays a number: labels are read as text,
  // figures keep their type.
  it('gives every row its fields, empty where the server left them out', () => {
    expect(estimatePageOf({ code: 200, data: { list: [{ id: 8, source: 2 }], pagesize: 10 } })?.rows).toEqual([
      { id: 8, ordersn: '', source: '2', remark: '', createtime: '', commission_ok_sum: '', dispatchprice: '' },
    ])
  })
})

// The null among the goods is dropped, and a null explain becomes empty text. The key craetetime
// is spelled as the reply spells it and has to match.
it('reads a detail whole, empty where a field is missing or odd', () => {
  expect(
    detailOf({ data: { price: '120.00', craetetime: '2026-05-01 10:00', goods: [{ id: 1, thumb: '/g/1.png' }, null], explain: null } }),
  ).toEqual({
    price: '120.00',
    craetetime: '2026-05-01 10:00',
    nickname: '',
    goods: [{ id: 1, thumb: '/g/1.png' }],
    explain: '',
  })
})

describe('the older list', () => {
  it.each([
    [0, ''],
    [1, 1],
    [3, 3],
  ] as const)('tab %s asks for status %j', (tab, status) => {
    expect(listQuery(1, orderStatus(tab), '')).toEqual({ page: 1, status })
  })

  // A null is treated differently by level: in the list it becomes a row of empty fields, among
  // the goods of an order it is left out. The script address fails the picture guard and turns
  // into an empty avatar.
  it('reads a row whole, with the pictures the guard allows', () => {
    const reply = {
      code: 200,
      data: {
        count_money: '88.50',
        pagesize: 10,
        list: [
          {
            ordersn: 'SH1',
            status: '预计',
            commission_ok_sum: 12.5,
            buyer: { avatar: 'javascript:alert(1)', nickname: '王小满' },
            order_goods: [{ thumb: 'https://img.example.com/a.png', title: '茶具', optionname: '', total: 2 }, null],
          },
          null,
        ],
      },
    }
    expect(orderPageOf(reply)).toEqual({
      rows: [
        {
          ordersn: 'SH1',
          createtime: '',
          status: '预计',
          commission_ok_sum: 12.5,
          buyer: { avatar: '', nickname: '王小满' },
          order_goods: [{ thumb: 'https://img.example.com/a.png', title: '茶具', optionname: '', total: 2 }],
        },
        { ordersn: '', createtime: '', status: '', commission_ok_sum: '', buyer: { avatar: '', nickname: '' }, order_goods: [] },
      ],
      pagesize: 10,
      countMoney: '88.50',
    })
  })

  // The total is read from the data apart from the rows, so a code-0 reply still delivers its
  // "0.00" beside an empty page. For a refusal the whole result is null, total included.
  it.each([
    ['code 0', { code: 0, msg: '暂无数据', data: { count_money: '0.00' } }, { rows: [], pagesize: 10, countMoney: '0.00' }],
    ['no total', { code: 200, data: { list: [], pagesize: 10 } }, { rows: [], pagesize: 10, countMoney: '' }],
    ['a refusal', { code: 500, msg: 'x', data: {} }, null],
    ['no data', { code: 200 }, null],
  ])('reads %s', (_, reply, page) => {
    expect(orderPageOf(reply)).toEqual(page)
  })
})
