/*
 * Checks the pure rules behind the exchange-order list with tables of input and expected result,
 * with no page or server involved. The cases concentrate on odd input, such as numbers sent as
 * text, blanks, missing lists and broken rows, because the page relies on these functions to turn
 * it into whole values.
 */
import { describe, expect, it } from 'vitest'
import { openingTab, ordersBody, ordersPage, showsStatus, sourceTag } from './order-rules'

describe('the order list', () => {
  // '7' matches no tab, and '-1' is the search filter, which has no tab either, so both fall back
  // to 0.
  it.each([
    ['0', 0],
    ['2', 2],
    ['3', 3],
    [undefined, 0],
    ['', 0],
    ['7', 0],
    ['-1', 0],
  ])('actived %o opens tab %i', (actived, tab) => {
    expect(openingTab(actived)).toBe(tab)
  })

  it.each([
    [0, true],
    [1, false],
    [2, false],
    [3, false],
    [-1, false],
  ])('filter %i shows the row status: %s', (current, shown) => {
    expect(showsStatus(current)).toBe(shown)
  })

  // An empty source converts to the number 0 and so counts as the merchant's own goods, just like
  // 0 and '0'.
  it.each([
    [0, '自定义'],
    ['0', '自定义'],
    ['', '自定义'],
    [1, '平台'],
    ['1', '平台'],
    [2, '平台'],
  ])('source %o is tagged %s', (source, tag) => {
    expect(sourceTag(source)).toBe(tag)
  })

  // Two blanks are a non-empty string, so they are sent as typed; the empty string leaves the
  // `keywords` key out.
  it.each([
    [0, '', { page: 1, mid: 1012, status: 0 }],
    [-1, '  ', { page: 1, mid: 1012, status: -1, keywords: '  ' }],
    [-1, 'E12', { page: 1, mid: 1012, status: -1, keywords: 'E12' }],
  ])('filter %i with search %o sends %o', (current, keywords, body) => {
    expect(ordersBody(current, keywords, 1, 1012)).toEqual(body)
  })

  // Null means no page at all, while empty rows mean the end of the list. Code 0 wins even over a
  // list that holds a row, and the size 5 sent without a list is replaced by 10.
  it.each([
    ['no data', { code: 200 }, null],
    ['no reply', null, null],
    ['code 0', { code: 0, data: { list: [{ id: 1 }], pagesize: 10 } }, { rows: [], pagesize: 10 }],
    ['no list', { code: 200, data: { pagesize: 5 } }, { rows: [], pagesize: 10 }],
  ])('a reply with %s reads as %o', (_, reply, page) => {
    expect(ordersPage(reply)).toEqual(page)
  })

  // A null row becomes a row of empty strings instead of being dropped. The numeric `logno` 88
  // turns into text, whereas `id` and the page size keep the type they came in.
  it('reads odd rows as whole ones', () => {
    expect(ordersPage({ code: 200, data: { list: [null, { id: 5, logno: 88, money: '6.00', status: '待发货' }], pagesize: '5' } })).toEqual(
      {
        rows: [
          { id: '', logno: '', status: '', thumb: '', title: '', one_credit: '', source: '', goods_num: '', credit: '', money: '' },
          {
            id: 5,
            logno: '88',
            status: '待发货',
            thumb: '',
            title: '',
            one_credit: '',
            source: '',
            goods_num: '',
            credit: '',
            money: '6.00',
          },
        ],
        pagesize: '5',
      },
    )
  })
})
