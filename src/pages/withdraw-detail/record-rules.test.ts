/*
 * Tests the rules of the withdrawal records apart from the page: the status each tab sends, the
 * label of a status, the reading of a reply and the footer.
 */
import { describe, expect, it } from 'vitest'
import { closePageOf, showFooter, statusFor, statusLabel } from './record-rules'

// Tab 4 sends -1, so a tab's number can't be used as its status.
it.each([
  [0, ''],
  [2, 2],
  [3, 3],
  [4, -1],
] as const)('tab %s sends status %j', (tab, status) => {
  expect(statusFor(tab)).toBe(status)
})

it.each([
  [1, '待审核'],
  ['2', '待打款'],
  [3, '已打款'],
  ['-1', '已拒绝'],
  [-1, '已拒绝'],
  [0, ''],
  [4, ''],
  ['', ''],
  [null, ''],
])('status %j is labelled %j', (status, label) => {
  expect(statusLabel(status)).toBe(label)
})

describe('reply', () => {
  it.each([
    ['no data', { code: 200 }],
    ['no list', { code: 200, data: { pagesize: 10 } }],
    ['a list that is none', { code: 200, data: { list: 'x', pagesize: 10 } }],
  ])('with %s is no page', (_, reply) => {
    expect(closePageOf(reply)).toBeNull()
  })

  // Fields absent from the record come back as empty text.
  it('gives every record its fields', () => {
    expect(closePageOf({ code: 200, data: { list: [{ id: 3, commission: '1000.00', status: 2 }], pagesize: '10' } })).toEqual({
      rows: [{ id: 3, dealtime: '', commission: '1000.00', realmoney: '', deductionmoney: '', status: 2 }],
      pagesize: '10',
    })
  })
})

// The page size may arrive as text, so 11 against '10' is compared as numbers. Exactly 10 of 10
// shows no footer.
it.each([
  [10, 10, false],
  [11, '10', true],
  [0, '', false],
])('%s records of pages of %j show the footer: %s', (count, pagesize, shown) => {
  expect(showFooter(count, pagesize)).toBe(shown)
})
