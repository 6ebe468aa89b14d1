/*
 * Calls the ledger's row and page readers directly with raw values and compares what they return.
 * A row always comes back complete, with empty text for what is absent, while a reply may come
 * back as null, which is a different answer from an empty page.
 */
import { describe, expect, it } from 'vitest'
import { LEDGER_TABS, moneyLogPage, moneyLogRow } from './money-log'

it('has the movements first and the withdrawal requests second, each sent as its number', () => {
  expect(LEDGER_TABS).toEqual([
    { value: 0, label: '明细' },
    { value: 1, label: '提现记录' },
  ])
})

describe('a row', () => {
  // Amounts become text without reformatting: '-36.50' keeps its last zero and the number 963.5
  // becomes '963.5'. The order id keeps its type and stays the number 57.
  it('keeps the texts as sent and the order a movement came from', () => {
    expect(
      moneyLogRow({ remark: '兑换商品扣款', money: '-36.50', createtime: '2027-01-01 10:00', after_money: 963.5, data: { logid: 57 } }),
    ).toEqual({
      remark: '兑换商品扣款',
      money: '-36.50',
      createtime: '2027-01-01 10:00',
      after_money: '963.5',
      title: '',
      status_name: '',
      status_color: '',
      logid: 57,
    })
  })

  it.each([[{}], [{ data: [] }], [{ data: { logid: null } }], [null]])('%j leads to no order', (raw) => {
    expect(moneyLogRow(raw).logid).toBe('')
  })

  // The status is understood as text or number. An unknown one such as 7 gives an empty name and
  // colour, not a guess.
  it.each([
    ['-1', '拒绝', '#d9d9d9'],
    [0, '申请中', '#04ab02'],
    [7, '', ''],
  ])('a request with the status %j reads %j in %j', (status, status_name, status_color) => {
    expect(moneyLogRow({ title: '提现100元', status })).toMatchObject({ title: '提现100元', status_name, status_color })
  })
})

describe('a reply', () => {
  // Code 0 is decided before data is looked at, so null data still makes an empty page; with code
  // 200, data that is no record gives null.
  it.each([
    ['code 0', { code: 0, data: null }, { rows: [], pagesize: 10 }],
    ['code "0"', { code: '0', msg: '暂无数据' }, { rows: [], pagesize: 10 }],
    ['rows without a page size', { code: 200, data: { list: [] } }, { rows: [], pagesize: 10 }],
    ['no data', { code: 200, data: 'x' }, null],
    ['nothing', null, null],
  ])('%s reads as %j', (_, reply, page) => {
    expect(moneyLogPage(reply)).toEqual(page)
  })

  // The unreadable entry stays as a blank row, and the page size '20' is passed on as text.
  it('reads its rows and page size', () => {
    expect(moneyLogPage({ code: 200, data: { list: [{ title: 'a' }, 'odd'], pagesize: '20' } })).toMatchObject({
      rows: [{ title: 'a' }, { title: '' }],
      pagesize: '20',
    })
  })
})
