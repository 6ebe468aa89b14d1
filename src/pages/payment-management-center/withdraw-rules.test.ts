import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/utils/form-check'
import {
  BAD_AMOUNT,
  BELOW_LIMIT,
  NO_AMOUNT,
  NO_SUMMARY,
  SUMMARY_LOADING,
  logPage,
  postedAmount,
  readRecord,
  readSummary,
  recordState,
  withdrawRules,
  type WithdrawSummary,
} from './withdraw-rules'

const summary = (over: Partial<WithdrawSummary> = {}): WithdrawSummary => ({
  id: '1018',
  money: '3560.80',
  apply_limit: '100.00',
  bank_name: '招商银行',
  card_id: '5678',
  ...over,
})

describe('the amount', () => {
  it.each<[string, string, 'loading' | WithdrawSummary | null, string | null]>([
    ['equal to the limit passes', '100', summary(), null],
    ['one cent below it is refused', '99.99', summary(), BELOW_LIMIT],
    ['above the withdrawable amount still goes to the server', '99999', summary(), null],
    ['two decimals pass', '150.05', summary(), null],
    ['spaces around it are no part of it', ' 120.5 ', summary(), null],
    ['empty', '', summary(), NO_AMOUNT],
    ['blank', '   ', summary(), NO_AMOUNT],
    ['zero counts as no amount', '0', summary(), NO_AMOUNT],
    ['zero with decimals too', '0.00', summary(), NO_AMOUNT],
    ['three decimals', '100.001', summary(), BAD_AMOUNT],
    ['a word', 'abc', summary(), BAD_AMOUNT],
    ['a sign', '-200', summary(), BAD_AMOUNT],
    ['an exponent', '1e3', summary(), BAD_AMOUNT],
    ['a bare point', '100.', summary(), BAD_AMOUNT],
    ['a separator', '1,000', summary(), BAD_AMOUNT],
    ['an empty limit reads as 0', '0.01', summary({ apply_limit: '' }), null],
    ['a limit that is no number holds nothing back', '1', summary({ apply_limit: '—' }), null],
    ['before the summary has come', '200', 'loading', SUMMARY_LOADING],
    ['when no summary came', '200', null, NO_SUMMARY],
    ['when the summary has no id', '200', summary({ id: '' }), NO_SUMMARY],
    ['the summary is told of before a missing amount', '', null, NO_SUMMARY],
  ])('%s (%j)', (_, amount, s, message) => {
    expect(firstFailure(withdrawRules(amount, s))).toBe(message)
  })

  it.each([
    ['100', '100.00'],
    ['12.3', '12.30'],
    ['12.50', '12.50'],
    [' 007.5', '7.50'],
    ['0.01', '0.01'],
  ])('%j is sent as %s', (amount, sent) => {
    expect(postedAmount(amount)).toBe(sent)
  })
})

describe('the summary', () => {
  it.each<[string, unknown, Partial<WithdrawSummary> | null]>([
    ['a number amount gets two decimals', { data: { id: 7, money: 12.5, apply_limit: '100.00' } }, { id: '7', money: '12.50' }],
    ['0 stays 0', { data: { id: 7, money: 0 } }, { money: '0' }],
    ['text stays as written', { data: { id: 7, money: '1,288.6' } }, { money: '1,288.6' }],
    [
      'odd fields are empty',
      { data: { id: null, money: NaN, bank_name: {}, card_id: 5678 } },
      { id: '', money: '', bank_name: '', card_id: '5678' },
    ],
    ['no inner record', { data: null }, null],
    ['a list for a record', { data: [1] }, null],
    ['no reply data at all', undefined, null],
  ])('%s', (_, data, expected) => {
    const read = readSummary(data)
    if (expected === null) expect(read).toBeNull()
    else expect(read).toMatchObject(expected)
  })
})

describe('the records', () => {
  it.each<[string, unknown, string, string]>([
    ['3 is paid out', { status: 3 }, '已打款', ''],
    ['so is the text "3"', { status: '3' }, '已打款', ''],
    ['0 is with the finance department', { status: 0 }, '审核中', ''],
    ['so is any other state', { status: 'paid' }, '审核中', ''],
    ['a time in seconds is local time', { applytime: 1700000000 }, '审核中', '\\d{4}-\\d{2}-\\d{2}  \\d{2}:\\d{2}:\\d{2}'],
    ['so is a time sent as its digits', { applytime: '1700000000' }, '审核中', '\\d{4}-\\d{2}-\\d{2}  \\d{2}:\\d{2}:\\d{2}'],
    ['no time shows none, never 1970', { applytime: '' }, '审核中', '^$'],
    ['a time that is no number shows none', { applytime: 'soon' }, '审核中', '^$'],
  ])('%s', (_, row, state, time) => {
    const read = readRecord(row)
    expect(recordState(read)).toBe(state)
    expect(read.applytime).toMatch(new RegExp(time))
  })

  it('reads a page with its summary, and a reply without either as an empty page with an empty summary', () => {
    const full = logPage({
      data: { already_settlement: '500.00', money: 3560.8, apply_settlement: '300.00' },
      list: [{ applyno: 'TX1', applytime: 1700000000, status: 3, commission: '300.00' }],
      pagesize: 10,
    })
    expect(full.summary).toEqual({ already_settlement: '500.00', money: '3560.8', apply_settlement: '300.00' })
    expect([full.page.rows.map((r) => [r.applyno, r.commission]), full.page.pagesize]).toEqual([[['TX1', '300.00']], '10'])
    expect(logPage('oops')).toEqual({
      page: { rows: [], pagesize: '' },
      summary: { already_settlement: '', money: '', apply_settlement: '' },
    })
  })
})
