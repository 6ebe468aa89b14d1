/*
 * Checks the rules the points screens share: the controls and labels for a status or type, the
 * filters taken from a query, and how the two kinds of list reply read. The functions keep no
 * state, so each table row stands alone. Statuses and types are compared as text, the form the
 * record readers give them.
 */
import { describe, expect, it } from 'vitest'
import {
  actionLabel,
  cardActions,
  directionLabel,
  issuedPage,
  issuedSign,
  pointsPage,
  statusFilter,
  statusLabel,
  typeFilter,
} from './review-rules'

describe('the review steps a card offers', () => {
  // Status 3 alone offers nothing; the empty and unknown ones fall through to deletion, like 0.
  it.each([
    ['1', ['编辑', '提交审核', '删除']],
    ['2', ['审核', '删除']],
    ['3', []],
    ['0', ['删除']],
    ['', ['删除']],
    ['9', ['删除']],
  ])('status %j offers %j', (status, labels) => expect(cardActions(status).map(actionLabel)).toEqual(labels))
})

describe('labels', () => {
  it.each([
    ['0', '已删除'],
    ['1', '待提交'],
    ['2', '待审核'],
    ['3', '已审核'],
    ['7', ''],
    ['', ''],
  ])('status %j reads %j', (status, label) => expect(statusLabel(status)).toBe(label))

  // Label and sign part ways on an unknown type: it reads 未知 yet still gets the minus, since '1'
  // is the one type with a plus.
  it.each([
    ['1', '增加', '+'],
    ['2', '减少', '-'],
    ['0', '未知', '-'],
    ['', '未知', '-'],
  ])('type %j is %j with the sign %j', (type, label, sign) => expect([directionLabel(type), issuedSign(type)]).toEqual([label, sign]))
})

describe('the filters a screen opens on', () => {
  // The same text can pass one filter and not the other: 3 is a status but no type. '1.5' is a
  // valid number, yet in neither list, so it gives 0.
  it.each([
    [undefined, 0, 0],
    ['', 0, 0],
    ['2', 2, 2],
    ['3', 3, 0],
    ['1.5', 0, 0],
    ['abc', 0, 0],
  ])('%j gives status %j and type %j', (given, status, type) => expect([statusFilter(given), typeFilter(given)]).toEqual([status, type]))
})

describe('a page of points records', () => {
  it.each([
    ['code 0 is an empty page of ten', { code: 0, msg: '暂无数据' }, { rows: [], pagesize: 10 }],
    ['code 0 as text too', { code: '0', data: { list: [{ id: 1 }] } }, { rows: [], pagesize: 10 }],
    ['no data is no page', { code: 200 }, null],
    ['a list that is no list is no page', { code: 200, data: { list: 'x' } }, null],
    ['a reply that is no record is no page', 'oops', null],
  ])('%s', (_, reply, page) => expect(pointsPage(reply)).toEqual(page))

  it('reads any other code for its rows, each whole and as text, leaving out rows that are no records', () => {
    const page = pointsPage({ code: 500, data: { pagesize: '10', list: [{ id: 4, price: 12, status: 2 }, null, 'x'] } })
    expect(page?.rows).toHaveLength(1)
    expect(page?.rows[0]).toMatchObject({ id: '4', price: '12', status: '2', realname: '', add_time: '' })
    // The two rows left out leave the page size with them, so a full page would still ask for the next.
    expect(page?.pagesize).toBe(8)
  })
})

describe('a page of issued points', () => {
  const before = { sum: '100', begin_sum: '20' }

  // The last column is the number of rows, null for no page. A figure of 0 becomes the text '0',
  // which is not empty, so it replaces '100'. The failure has no `goods` and so is no page;
  // `issuedPage` then returns before it looks at the figures, and the 1s are ignored.
  it.each([
    [
      'takes both figures and the rows',
      { code: 200, data: { goods: [{ type: 1, price: 5 }], pagesize: 10, sum: 105, begin_sum: '25' } },
      { sum: '105', begin_sum: '25' },
      1,
    ],
    ['takes the figures of a code-0 reply', { code: 0, data: { sum: 0, begin_sum: 0 } }, { sum: '0', begin_sum: '0' }, 0],
    ['keeps a figure the reply lacks', { code: 200, data: { goods: [], begin_sum: 30 } }, { sum: '100', begin_sum: '30' }, 0],
    ['keeps both on a failure', { code: 500, msg: '失败', data: { sum: 1, begin_sum: 1 } }, before, null],
  ])('%s', (_, reply, sums, rows) => {
    const got = issuedPage(reply, before)
    expect(got.sums).toEqual(sums)
    expect(got.page?.rows.length ?? null).toBe(rows)
  })

  // An object can't be read as text and becomes '', just like the absent `check_time`.
  it('reads a row whole', () => {
    const got = issuedPage({ code: 200, data: { goods: [{ type: 2, price: 3, realname: '王敏', describe: { x: 1 } }] } }, before)
    expect(got.page?.rows).toEqual([{ type: '2', price: '3', realname: '王敏', describe: '', check_time: '' }])
  })
})
