/*
 * Checks the cart's decisions apart from its page: whether checkout may go on, how the quantity
 * stepper is bounded, which ids are sent and how edit mode marks rows. Rows are built through
 * cartRowOf, so the other rules work on the same normalized shape as a server reply. The chosen
 * state is the text "1" or "0", and the marking functions return rows whose ids and marks the
 * tests compare. Numbers may arrive as text or be absent, and many cases turn on that.
 */
import { describe, expect, it } from 'vitest'
import { EXPIRED_TEXT, NOT_MEMBER_TEXT } from '@/utils/member-gate'
import {
  blankMarks,
  keptMarks,
  cartRowOf,
  checkoutIds,
  checkoutRefusal,
  deleteFields,
  NEED_ADDRESS,
  NOTHING_CHOSEN,
  rowDeleteFields,
  stepperLimits,
  toggledMarks,
  type CartRow,
} from './cart-rules'

/**
 * A fixed time makes NOW + 60 unexpired and NOW - 1 expired, whatever the real clock says.
 */
const NOW = 1_800_000_000
const row = (id: number, selected: '1' | '0' = '0'): CartRow => cartRowOf({ id, selected })

describe('checkoutRefusal', () => {
  const ready = { login: { level: 26, endtime2: NOW + 60 }, now: NOW, total: 3, hasAddress: true }

  // The cases break several conditions at once to fix which refusal wins: expiry, then membership,
  // then the count, then the address. A level 27 login with endtime2 0 still passes, so the expiry
  // test must not reach beyond the levels it is meant for.
  it.each([
    ['an expired level 26, before anything else', { login: { level: 26, endtime2: NOW - 1 }, total: 0, hasAddress: false }, EXPIRED_TEXT],
    ['level 0, before the count', { login: { level: 0 }, total: 0 }, NOT_MEMBER_TEXT],
    ['a count of 0 though rows exist', { total: 0 }, NOTHING_CHOSEN],
    ['no count at all', { total: '' }, NOTHING_CHOSEN],
    ['a count of "0" as text', { total: '0' }, NOTHING_CHOSEN],
    ['no default address', { hasAddress: false }, NEED_ADDRESS],
    ['an expired level 27, whose expiry does not count', { login: { level: 27, endtime2: 0 } }, null],
  ])('%s', (_, over, text) => {
    const refusal = checkoutRefusal({ ...ready, ...over })
    expect(refusal?.text ?? null).toBe(text)
    // The address book is offered for the missing address alone. No refusal counts as false here.
    expect(refusal?.addressBook ?? false).toBe(text === NEED_ADDRESS)
  })
})

describe('stepperLimits', () => {
  // The step equals the minimum, so a minimum of 5 moves in fives. A minbuy of "0" or empty text
  // falls back to 1, and an empty or zero totalmaxbuy gives a max of 0.
  it.each([
    ['minbuy "0"', { minbuy: '0', totalmaxbuy: 0 }, { min: 1, step: 1, max: 0 }],
    ['no minbuy', { minbuy: '', totalmaxbuy: '' }, { min: 1, step: 1, max: 0 }],
    ['minbuy 5', { minbuy: 5, totalmaxbuy: 0 }, { min: 5, step: 5, max: 0 }],
    ['minbuy "5" with a limit of "20"', { minbuy: '5', totalmaxbuy: '20' }, { min: 5, step: 5, max: 20 }],
    ['a limit of 3', { minbuy: 1, totalmaxbuy: 3 }, { min: 1, step: 1, max: 3 }],
  ])('%s', (_, r, limits) => {
    expect(stepperLimits(r)).toEqual(limits)
  })
})

describe('what goes to the server', () => {
  // The index counts chosen rows, not places in the list: row 9 stands third but is sent as
  // ids[1].
  it('names the chosen rows ids[0], ids[1]… in list order, skipping the others', () => {
    expect(checkoutIds([row(7, '1'), row(8), row(9, '1')])).toEqual({ 'ids[0]': 7, 'ids[1]': 9 })
  })

  // Null instead of an empty body lets the caller tell that there is nothing to delete.
  it('deletes the marked rows by their place among the marked ones, and nothing when none is marked', () => {
    expect(deleteFields([row(1), row(2, '1'), row(3, '1')])).toEqual({ 'ids[0]': 2, 'ids[1]': 3 })
    expect(deleteFields([row(1), row(2)])).toBeNull()
  })

  it('deletes a swiped row as ids[0]', () => {
    expect(rowDeleteFields(42)).toEqual({ 'ids[0]': 42 })
  })
})

describe('the marks of edit mode', () => {
  it('start blank whatever the server chose', () => {
    expect(blankMarks([row(1, '1'), row(2)]).map((r) => r.selected)).toEqual(['0', '0'])
  })

  // A single unmarked row is enough to make the toggle mark the whole list; it clears just when no
  // row is left unmarked.
  it.each([
    ['all marked clears all', ['1', '1'], ['0', '0']],
    ['some marked marks all', ['1', '0'], ['1', '1']],
    ['none marked marks all', ['0', '0'], ['1', '1']],
  ] as const)('全选: %s', (_, before, after) => {
    expect(toggledMarks(before.map((s, i) => row(i, s))).map((r) => r.selected)).toEqual(after)
  })

  // The first list holds the old marks, the second the reloaded rows, whose order is kept. Row 3
  // stays marked though the reload says "0", row 4 starts blank though it says "1", and row 2 is
  // gone.
  it('follow their rows through a reload, whatever the server chose; a row new to the page starts blank', () => {
    const kept = keptMarks([row(1, '1'), row(2), row(3, '1')], [row(3), row(1), row(4, '1')])
    expect(kept.map((r) => [r.id, r.selected])).toEqual([
      [3, '1'],
      [1, '1'],
      [4, '0'],
    ])
  })
})

describe('cartRowOf', () => {
  // A total that is no number becomes 0, and a numeric 1 for selected becomes the text "1" that
  // the other rules compare with.
  it('gives a whole row for a reply that lacks fields or sends odd ones', () => {
    expect(cartRowOf({ id: 5, total: 'x', selected: 1, thumb: null })).toMatchObject({
      id: 5,
      title: '',
      thumb: '',
      total: 0,
      selected: '1',
    })
    expect(cartRowOf(null).selected).toBe('0')
  })
})
