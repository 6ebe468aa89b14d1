/*
 * Checks the pure functions behind the offer lists: the texts drawn for a row, the reading of a
 * reply into a page of rows, and the test a search word must pass. Rows go through
 * `readGroupGoodsRow` first, so the texts are checked on what the reader makes of numbers, strings
 * and missing members alike.
 */
import { describe, expect, it } from 'vitest'
import { readGroupGoodsRow } from '@/api/group-buy-records'
import { activityPage, groupBadge, groupMeasure, homePage, listPrice, searchProblem } from './goods-rules'

describe("an offer's texts", () => {
  // A number gains two decimals, so 499 reads ￥499.00, and so does the text "5". A missing price
  // gives an empty line, but 0 must still read ￥0.00, so absence cannot be judged by a falsy
  // value.
  it.each([
    ['figures as numbers', { groupnum: 2, price: 499, groupsprice: 10, goodsnum: 1, units: '箱' }, ['2人团', '原价：￥499.00', '/1箱']],
    [
      'figures as text, kept as sent',
      { groupnum: '3', price: '19.90', groupsprice: '10.00', goodsnum: '2', units: '袋' },
      ['3人团', '原价：￥19.90', '/2袋'],
    ],
    ['an empty unit reads "件"', { groupnum: 2, price: '5', goodsnum: 1, units: '' }, ['2人团', '原价：￥5.00', '/1件']],
    ['a missing unit reads "件"', { groupnum: 2, price: '5', goodsnum: 1 }, ['2人团', '原价：￥5.00', '/1件']],
    ['no group size and no price show no badge and no price line', { goodsnum: 1, units: '盒' }, ['', '', '/1盒']],
    ['a price of 0 is still a price', { groupnum: 5, price: 0, goodsnum: 1 }, ['5人团', '原价：￥0.00', '/1件']],
  ])('%s', (_, sent, [badge, price, measure]) => {
    const row = readGroupGoodsRow(sent)
    expect([groupBadge(row), listPrice(row), groupMeasure(row)]).toEqual([badge, price, measure])
  })

  it('reads the group price of a row with an empty unit as "10.00/1件"', () => {
    const row = readGroupGoodsRow({ groupsprice: '10.00', goodsnum: 1, units: '' })
    expect(row.groupsprice + groupMeasure(row)).toBe('10.00/1件')
  })
})

describe('the pages of offers', () => {
  const offer = { title: '脐橙', groupnum: 2 }

  it.each([
    ['the home reads its rows under goods', homePage, { code: 200, data: { goods: [offer], pagesize: 10 } }, 1],
    ['the activity list reads its rows under list', activityPage, { code: 200, data: { list: [offer], pagesize: 10 } }, 1],
    ['code 0 is no rows on the home', homePage, { code: 0, data: { goods: [offer] } }, 0],
    ['code "0" is no rows on the activity list', activityPage, { code: '0', data: { list: [offer] } }, 0],
  ])('%s', (_, read, reply, rows) => {
    expect(read(reply)?.rows).toHaveLength(rows)
  })

  // Null differs from a page with no rows: code 0 gives an empty page that clears the list, while
  // a reply lacking the expected member gives null and leaves the list alone.
  it.each([
    ['the home', homePage, { code: 200, data: { list: [offer] } }],
    ['the activity list', activityPage, { code: 200, data: { goods: [offer] } }],
    ['a reply without data', homePage, { code: 200 }],
  ])('%s reads no page from a reply without its own row list, so the rows shown stay', (_, read, reply) => {
    expect(read(reply)).toBeNull()
  })
})

describe('the search box', () => {
  // Null means the word may be searched. Two blanks pass because the word is not trimmed; only a
  // truly empty box is refused.
  it.each([
    ['empty', '', '请输入关键字'],
    ['blanks only, searched as typed', '  ', null],
    ['a word', '脐橙', null],
  ])('%s', (_, keywords, problem) => expect(searchProblem(keywords)).toBe(problem))
})
