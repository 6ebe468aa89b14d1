/*
 * Pins the goods list's decisions as plain functions: reading replies into rows, choosing the
 * request and tab, limiting ticks, offering batch actions and building the share card. Rows are
 * made with `shopGoodOf`, the same reader `goodsPage` uses, so the later helpers are tested on the
 * shape they get from a reply.
 */
import { describe, expect, it } from 'vitest'
import {
  allTicked,
  batchActions,
  deletable,
  goodsLoad,
  goodsPage,
  isPlatform,
  mayTick,
  offersSelectAll,
  openingTab,
  priceLabel,
  shareCard,
  shopGoodOf,
  sourceTag,
  tickedIds,
  timeLine,
} from './goods-rules'

const row = (fields: object = {}) => shopGoodOf({ id: 5, title: '电饭煲', ...fields })
/**
 * Builds `of` rows with ids from 0 and ticks the first `n`; without `of`, all of them are ticked.
 */
const ticked = (n: number, of = n) => Array.from({ length: of }, (_, i) => ({ ...row({ id: i }), bol: i < n }))

describe('the source of a goods item', () => {
  it.each([
    [1, true, '平台', '采购价'],
    ['1', true, '平台', '采购价'],
    [0, false, '自定义', '零售价'],
    [2, false, '自定义', '零售价'],
    ['', false, '自定义', '零售价'],
    [null, false, '自定义', '零售价'],
  ])('%j is platform: %s', (source, platform, tag, label) => {
    // The number 1 and the text "1" must give the same answer, since the source is compared after
    // conversion; the tag and the price label both follow from it.
    expect(isPlatform(source)).toBe(platform)
    expect(sourceTag(source)).toBe(tag)
    expect(priceLabel(source)).toBe(label)
  })
})

describe('a row', () => {
  it('drops thousands separators from the prices and counts missing exchanges as 0', () => {
    expect(shopGoodOf({ price: '1,299.00', discounts: '12,345.6', joins: null })).toMatchObject({
      price: '1299.00',
      discounts: '12345.6',
      joins: 0,
      bol: false,
      title: '',
    })
  })

  it.each([
    [1, { status: '1', timestart: 'A' }, '上架时间：A'],
    [-1, { status: 1, timestart: 'A' }, '上架时间：A'],
    [0, { status: '0', timeend: 'B' }, '下架时间：B'],
    [3, { status: '1', createtime: 'C' }, '创建时间：C'],
  ])('on list %d, %j shows "%s"', (index, fields, line) => {
    // List -1 has no shelf of its own, so the line follows the row's status. The custom list
    // ignores the status and shows the creation time.
    expect(timeLine(row(fields), index)).toBe(line)
  })

  it.each([
    ['0', true],
    [0, false],
    ['1', false],
    [undefined, false],
  ])('with status %j may be deleted: %s', (status, may) => {
    // The comparison is strict: the number 0 is refused although it reads as the same status
    // elsewhere.
    expect(deletable(row({ status }))).toBe(may)
  })
})

describe('a list reply', () => {
  it.each([
    ['no data', { code: 200 }, null],
    ['not an object', 'oops', null],
    ['code 0', { code: 0, data: { list: [{ id: 1 }], pagesize: 5 } }, { rows: [], pagesize: 10 }],
    ['no list', { code: 200, data: { pagesize: 5 } }, { rows: [], pagesize: 10 }],
    ['an empty data list', { code: 0, data: [] }, { rows: [], pagesize: 10 }],
  ])('with %s reads as %j', (_, reply, page) => {
    // Null and an empty page differ: null leaves the list as it was, while an empty page ends it.
    // An empty array still counts as data, and code 0 discards even the row that was sent.
    expect(goodsPage(reply)).toEqual(page)
  })

  it('reads its rows whole', () => {
    const page = goodsPage({ code: 200, data: { list: [{ id: 1, price: '2,000' }, 'odd'], pagesize: '20' } })
    expect(page?.pagesize).toBe('20')
    // An entry that is no object still becomes a row, with empty fields, so the row count matches
    // the reply.
    expect(page?.rows.map((r) => [r.id, r.price])).toEqual([
      [1, '2000'],
      ['', ''],
    ])
  })
})

describe('the load of a list', () => {
  it.each([
    [1, '', { route: 'goods', body: { page: 2, mid: 9, keywords: '', status: 1 } }],
    [0, '', { route: 'goods', body: { page: 2, mid: 9, keywords: '', status: 0 } }],
    [-1, '锅', { route: 'goods', body: { page: 2, mid: 9, keywords: '锅' } }],
    [1, '锅', { route: 'goods', body: { page: 2, mid: 9, keywords: '锅' } }],
    [3, '', { route: 'custom', body: { page: 2, mid: 9, keywords: '', status: 3 } }],
  ])('of list %d with %j goes %j', (index, keywords, load) => {
    // With a keyword, list 1 sends the same body as the search list, without `status`. The custom
    // list has its own route and its keywords are sent empty.
    expect(goodsLoad(index, keywords, 2, 9)).toEqual(load)
  })

  it.each([
    [undefined, 1],
    ['3', 3],
    ['0', 0],
    ['', 1],
    ['2', 1],
    ['x', 1],
  ])('a query active %j opens list %d', (active, index) => {
    // An empty text would convert to 0 and open the off-shelf tab, so it has to be caught before
    // the conversion. "2" is a valid number but belongs to no tab.
    expect(openingTab(active)).toBe(index)
  })
})

describe('ticks', () => {
  it.each([
    [19, 30, true],
    [20, 30, false],
    [0, 0, true],
  ])('with %d of %d ticked, one more may be ticked: %s', (n, of, may) => {
    // Only ticked rows count towards the limit: 19 of 30 leaves room for one, 20 of 30 does not.
    expect(mayTick(ticked(n, of))).toBe(may)
  })

  it.each([
    [20, true],
    [21, false],
  ])('with %d rows select-all is offered: %s', (count, offered) => {
    expect(offersSelectAll(count)).toBe(offered)
  })

  it('counts all ticked only on a list that has rows', () => {
    expect(allTicked(ticked(3))).toBe(true)
    expect(allTicked(ticked(2, 3))).toBe(false)
    // `every` is true for an empty array, so without the length check an empty list would show as
    // fully ticked.
    expect(allTicked([])).toBe(false)
  })

  it('joins the ticked ids in list order', () => {
    // Row 7 is unticked and drops out; number and text ids join alike.
    expect(tickedIds([row({ id: 7 }), { ...row({ id: 3 }), bol: true }, { ...row({ id: '12' }), bol: true }])).toBe('3,12')
  })

  it.each([
    [1, ['price', 'offShelf']],
    [0, ['price', 'onShelf']],
    [3, ['offShelf', 'onShelf']],
    [-1, ['price']],
  ])('list %d offers %j', (index, actions) => {
    expect(batchActions(index)).toEqual(actions)
  })
})

describe('the share card', () => {
  it('is a released mini-program card whose path encodes the goods id and the scene', () => {
    // The id and the scene are encoded separately: & becomes %26 and the = inside the scene
    // becomes %3D, so neither can split the query. The fallback address comes from the
    // configuration, so only its start is checked.
    expect(shareCard(row({ id: 'a&b', thumb: 'https://img.test/5.png' }), 123)).toEqual({
      type: 5,
      title: '电饭煲',
      imageUrl: 'https://img.test/5.png',
      miniProgram: {
        id: 'gh_sandbox_credit',
        path: 'subpkg/goods-detail/goods-detail?good_id=a%26b&scene=shop_id%3D123',
        type: 0,
        webUrl: expect.stringMatching(/^http/) as unknown,
      },
    })
  })
})
