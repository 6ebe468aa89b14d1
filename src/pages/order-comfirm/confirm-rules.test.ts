/*
 * Checks the order confirmation's rules as pure functions, in roughly the order the page needs
 * them: the quantity, the freight texts, the reading of the shop's replies, the fields sent back,
 * the address, and what a tap on the pay button meets. Replies are given as raw values, some of
 * them malformed, because the readers must turn these into whole objects or null. The state cases
 * start from a ready state and change a few fields, so each one isolates a rule or the order
 * between two.
 */
import { describe, expect, it } from 'vitest'
import { EXPIRED_TEXT, NOT_MEMBER_TEXT } from '@/utils/member-gate'
import {
  FREIGHT_BUSY,
  FREIGHT_FAILED,
  cartRowsOf,
  checkoutOf,
  deliveryAddress,
  freightLine,
  isStockRefusal,
  nextQuantity,
  payState,
  quantityOf,
  recomputeFields,
  recomputeOf,
  showsFreightTotal,
  submitProblem,
  type Recompute,
  type SubmitState,
} from './confirm-rules'

describe('the quantity buttons', () => {
  /** Taps in turn from a start, the quantity after each (null: the tap did nothing). */
  const run = (start: number, taps: string, limits: { minbuy: number; maxbuy: number }) => {
    // The total carries over from tap to tap, and a null leaves it unchanged, as a tap that does
    // nothing would on the page.
    let total = start
    return [...taps].map((tap) => {
      const next = nextQuantity(total, tap as '+' | '-', limits)
      if (next !== null) total = next
      return next
    })
  }

  // In the first case the step is 10: "+" on one piece jumps to 10 rather than 11, the next gives
  // 20, "-" gives 10, and the last "-" would reach 0, so it gives null. With a `maxbuy` of 20, "+"
  // at 20 would make 30 and is refused. A `minbuy` of 0 is raised to a step of 1.
  it.each([
    ['bulk by ten from one piece', 1, '++--', { minbuy: 10, maxbuy: 0 }, [10, 20, 10, null]],
    ['"-" on one piece', 1, '-', { minbuy: 10, maxbuy: 0 }, [null]],
    ['at the most allowed', 20, '+', { minbuy: 10, maxbuy: 20 }, [null]],
    ['one by one up to the most allowed', 4, '++-', { minbuy: 1, maxbuy: 5 }, [5, null, 4]],
    ['no limit', 1, '++', { minbuy: 1, maxbuy: 0 }, [2, 3]],
    ['a minbuy of 0 steps by one', 1, '++-', { minbuy: 0, maxbuy: 0 }, [2, 3, 2]],
  ])('%s', (_, start, taps, limits, after) => {
    expect(run(start, taps, limits)).toEqual(after)
  })

  // The quantity arrives as query text and may be missing. Zero, words and fractions all fall back
  // to one piece, so 1.5 is not rounded.
  it.each([
    ['3', 3],
    ['0', 1],
    ['', 1],
    ['两件', 1],
    ['1.5', 1],
    [undefined, 1],
  ])('takes the handed-over quantity %j as %i', (text, n) => {
    expect(quantityOf(text)).toBe(n)
  })
})

describe('the freight texts', () => {
  // Only the exact text "0.00" is turned into 到付; other entries are put behind the label as they
  // came.
  it.each([
    ['0.00', '到付'],
    ['8.00', '运费：8.00'],
    ['包邮', '运费：包邮'],
  ])('row entry %s reads %s', (entry, line) => {
    expect(freightLine(entry)).toBe(line)
  })

  const result = (price: string): Recompute => ({ price, fgtGoods: [], old: [] })
  // A price other than zero shows the line for any number of rows. Otherwise it takes a single row
  // whose entry is not "0.00", 包邮 or 到付. Before a recompute the list is empty, so its first entry
  // is undefined, which is none of the three, and a single goods shows the line. A price of '0'
  // with the entry '6.00' shows it by the same path.
  it.each<[string, Recompute | null, number, string[], boolean]>([
    ['a single goods before any recompute', null, 1, [], true],
    ['several goods before any recompute', null, 2, [], false],
    ['a freight to pay', result('8.00'), 2, ['8.00', '包邮'], true],
    ['free delivery of a single goods', result('0.00'), 1, ['包邮'], false],
    ['a single goods paid on delivery', result('0.00'), 1, ['到付'], false],
    ['a single goods with an amount the order does not charge', result('0'), 1, ['6.00'], true],
    ['a recompute without a price, several goods', result(''), 3, ['5.00'], false],
  ])('运费小计 for %s: %s', (_, r, rows, express, shows) => {
    expect(showsFreightTotal(r, rows, express)).toBe(shows)
  })
})

describe('the replies', () => {
  it('reads a whole checkout, and a row with missing fields as empty ones', () => {
    // The stray 'x' is dropped, since only records become rows. Amounts change type on the way:
    // the text '59.80' becomes the number 59.8, and the number 59.8 becomes the text '59.8'. The
    // missing `maxbuy` becomes 0, which means no limit.
    const order = checkoutOf({
      goods_list: [{ title: '脐橙', ggprice: '59.80', total: 2, minbuy: '1' }, 'x'],
      create_info: { realprice: 59.8, goods: [{ goodsid: 2005, total: 2, freightType: '1' }] },
    })
    expect(order).toEqual({
      goods_list: [
        { thumb: '', title: '脐橙', optiontitle: '', marketprice: '', ggprice: 59.8, total: 2, minbuy: 1, maxbuy: 0, freightTotal: '' },
      ],
      create_info: { realprice: '59.8', freightTotal: '', goods: [{ goodsid: 2005, total: 2, freightType: '1' }] },
    })
  })

  // Both lists must hold a record. An empty record is enough for either, so the second and third
  // cases fail only through the other list.
  it.each([
    ['no data', null],
    ['no goods rows', { goods_list: [], create_info: { goods: [{}] } }],
    ['nothing to send back', { goods_list: [{}], create_info: {} }],
    ['a list for data', [{}]],
  ])('takes a checkout with %s as none', (_, data) => {
    expect(checkoutOf(data)).toBeNull()
  })

  it('reads a recompute with odd fields as a whole one, and no record as none', () => {
    // Unlike a checkout, a recompute is not rejected for empty parts: a wrong `old` becomes an
    // empty list and a null price the empty text. Only data that is no record gives null.
    expect(recomputeOf({ fgtGoods: [{ freightTotal: 8 }, null], old: 'x', price: null })).toEqual({
      fgtGoods: [{ freightTotal: '8' }],
      old: [],
      price: '',
    })
    expect(recomputeOf('')).toBeNull()
  })

  // The text counts only inside `result.message`, so the third case, with 勿拍 in `msg`, is no stock
  // refusal. An Error must be accepted as input, because a failed request may hand one over.
  it.each([
    [{ status: 0, result: { message: '脐橙 库存不足，勿拍' } }, true],
    [{ status: 0, result: { message: '请选择收货地址' } }, false],
    [{ code: 0, msg: '勿拍' }, false],
    [new Error('network'), false],
  ])('a refused submit %j is a stock refusal: %s', (reply, stock) => {
    expect(isStockRefusal(reply)).toBe(stock)
  })

  // Keys must have the form ids[number], so `other` is dropped, and the number 32 becomes text.
  // Unreadable text and a record without usable rows both give null rather than an empty record.
  it.each([
    ['{"ids[0]":"31","ids[1]":32}', { 'ids[0]': '31', 'ids[1]': '32' }],
    ['{"ids[0]":"31","other":"x"}', { 'ids[0]': '31' }],
    ['{}', null],
    ['not json', null],
    ['', null],
  ])('cart rows of %s', (text, rows) => {
    expect(cartRowsOf(text)).toEqual(rows)
  })
})

describe('the recompute', () => {
  it('sends the checkout back with its items as goods[i][field] and the fixed fields', () => {
    // One row and one item are the least `checkoutOf` accepts, which is why the result can be
    // asserted as present.
    const order = checkoutOf({
      goods_list: [{ ggprice: '30' }],
      create_info: { realprice: '30.00', freightTotal: '8.00', goods: [{ goodsid: 2005, optionid: 71, total: 3, freightType: '3' }] },
    })!
    // The item's fields keep the types they came with. The top-level `freightType` is taken from
    // the first item, here '3'.
    expect(recomputeFields(order, order.create_info.goods, 0, 10011)).toEqual({
      totalprice: '30.00',
      fromcart: 0,
      addressid: 10011,
      dflag: 0,
      'goods[0][goodsid]': 2005,
      'goods[0][optionid]': 71,
      'goods[0][total]': 3,
      'goods[0][freightType]': '3',
      packageid: '0',
      liveid: '0',
      card_id: '0',
      freightTotal: '8.00',
      freightType: '3',
    })
  })
})

describe('the delivery address', () => {
  const list = [
    { id: 11, isdefault: '0' },
    { id: 12, isdefault: '1' },
  ]
  // The chosen id is text and the list's ids are numbers, so '11' has to find 11. An id no longer
  // in the list, such as '99', falls back to the default instead of giving null.
  it.each([
    ['the chosen one', list, '11', 11],
    ['the default one when none is chosen', list, '', 12],
    ['the default one when the chosen one is gone', list, '99', 12],
    ['none without a default', [list[0]], '', null],
    ['none from a list that is no list', {}, '', null],
  ])('%s', (_, given, chosen, id) => {
    expect(deliveryAddress(given, chosen)?.id ?? null).toBe(id)
  })
})

describe('a tap on 立即支付', () => {
  const ready: SubmitState = { login: { level: 27 }, now: 1000, hasResult: true, failed: false, requesting: false }
  // With `now` at 1000, a level 26 ending at 999 has expired and one ending at 1001 still runs.
  // The first two cases also carry a freight problem, which shows that the membership is checked
  // first. `askAgain` is true only when the result is missing or stale and no request is under
  // way, so repeated taps don't pile up requests.
  it.each<[string, Partial<SubmitState>, ReturnType<typeof submitProblem>]>([
    ['an expired level 26 first', { login: { level: 26, endtime2: 999 }, hasResult: false }, { message: EXPIRED_TEXT, askAgain: false }],
    ['level 0', { login: { level: 0 }, requesting: true }, { message: NOT_MEMBER_TEXT, askAgain: false }],
    ['no result yet, while one is asked for', { hasResult: false, requesting: true }, { message: FREIGHT_FAILED, askAgain: false }],
    ['no result after a failure: ask again', { hasResult: false }, { message: FREIGHT_FAILED, askAgain: true }],
    ['an earlier result after a failure: ask again', { failed: true }, { message: FREIGHT_FAILED, askAgain: true }],
    ['a result while another is asked for', { requesting: true }, { message: FREIGHT_BUSY, askAgain: false }],
    ['a level 26 still running', { login: { level: 26, endtime2: 1001 } }, null],
    ['ready', {}, null],
  ])('%s', (_, over, problem) => {
    expect(submitProblem({ ...ready, ...over })).toEqual(problem)
  })
})

describe('the pay button', () => {
  // A request under way shows as waiting even when an earlier result exists, because that result
  // may belong to another quantity or address. After a failure an old result doesn't make the
  // button ready either.
  it.each([
    [{ hasResult: false, failed: false, requesting: true, paying: false }, 'waiting'],
    [{ hasResult: true, failed: false, requesting: true, paying: false }, 'waiting'],
    [{ hasResult: true, failed: false, requesting: false, paying: false }, 'ready'],
    [{ hasResult: true, failed: true, requesting: false, paying: false }, 'failed'],
    [{ hasResult: false, failed: true, requesting: false, paying: false }, 'failed'],
    [{ hasResult: true, failed: false, requesting: false, paying: true }, 'paying'],
  ])('%j shows %s', (s, state) => {
    expect(payState(s)).toBe(state)
  })
})
