/*
 * Feeds the pure readers behind the goods picker plain values, so no page or server takes part.
 * The cases pin how a place in the column becomes a set of request filters, and how loosely shaped
 * replies turn into column entries and rows. Pages and stored picks that cannot be read must come
 * out as null, not as a thrown error.
 */
import { expect, it } from 'vitest'
import { filtersAt, readColumn, readGoodsPage, readPicked } from './select-commodity'

const none = { isnew: '', isrecommand: '', istime: '', isdiscount: '', cate: '' }

// Places 5 and 9 share the category branch: FLAGS has four names, so position - 1 gives 4 or 8,
// finds no flag, and the id 418 goes into cate.
it.each([
  [0, none],
  [1, { ...none, isnew: 1 }],
  [2, { ...none, isrecommand: 1 }],
  [3, { ...none, istime: 1 }],
  [4, { ...none, isdiscount: 1 }],
  [5, { ...none, cate: 418 }],
  [9, { ...none, cate: 418 }],
])('the entry at %d filters by %j', (position, filters) => {
  expect(filtersAt(position, 418)).toEqual(filters)
})

it('builds the column from 全部商品, the top categories and the children of 418', () => {
  const data = {
    category: { parent: [{ id: 7, name: '新品' }], children: { 418: [{ id: 420, name: '茶具' }], 5: [{ id: 6, name: '不要' }] } },
  }
  expect(readColumn(data)).toEqual([
    { id: 1, name: '全部商品' },
    { id: 7, name: '新品' },
    { id: 420, name: '茶具' },
  ])
  expect(readColumn({ category: 'odd' })).toEqual([{ id: 1, name: '全部商品' }])
})

it.each([
  [
    { code: 0, msg: '', data: null },
    { rows: [], pagesize: 10 },
  ],
  [
    { code: '0', msg: '', data: null },
    { rows: [], pagesize: 10 },
  ],
  [
    { code: 200, data: { list: [{ id: 1 }], pagesize: 10 } },
    { rows: [expect.objectContaining({ id: 1, title: '' })], pagesize: 10 },
  ],
  [{ code: 200, data: {} }, null],
  [null, null],
])('reads the page of %j', (reply, page) => {
  expect(readGoodsPage(reply)).toEqual(page)
})

it.each([
  ['', null],
  [null, null],
  ['{', null],
  ['[]', null],
  [JSON.stringify({ id: 9, discounts: '59' }), expect.objectContaining({ id: 9, discounts: '59', thumb: '' })],
])('reads the stored pick %j', (stored, row) => {
  expect(readPicked(stored)).toEqual(row)
})
