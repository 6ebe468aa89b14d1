/*
 * Covers what the two prize-goods pickers decide alike, on plain values and without a page. It
 * follows the way of a choice: replies become pages of unchosen rows, a level selects the price, a
 * tap changes `bol`, the confirm checks the list of the current tab, and both lists leave as JSON
 * text.
 */
import { describe, expect, it } from 'vitest'
import {
  NO_OWN_CHOICE,
  NO_PLATFORM_CHOICE,
  OWN_TAB,
  PLATFORM_TAB,
  confirmRefusal,
  defaultCategory,
  handOver,
  levelPrice,
  ownPage,
  platformPage,
  platformRow,
  toggleChoice,
} from './prize-goods'

const row = { id: 7, title: '保温杯', thumb: 'a.png', old_price: '99', now_price: '59' }
const page = { list: [row], pagesize: 10 }
/**
 * What `row` reads as: the same values plus `bol: false`, as rows start out unchosen.
 */
const read = { rows: [{ ...row, bol: false }], pagesize: 10 }

// `data` counts only with code 200; otherwise `result` is read. A refused reply holding just
// `data` therefore gives null, which differs from a page with no rows.
describe('the own-goods list in either reply form', () => {
  it.each([
    ['data of a code-200 reply', { code: 200, data: page }, read],
    ['data of a code-200 reply as text', { code: '200', data: page }, read],
    ['result of the older reply', { status: 1, result: page }, read],
    ['result when the code is not 200', { code: 0, data: page, result: page }, read],
    ['data of a refused reply is no page', { code: 0, data: page }, null],
    ['a reply without either', { code: 200, msg: 'x' }, null],
    ['not a reply', 'oops', null],
  ])('%s', (_, reply, expected) => {
    expect(ownPage(reply)).toEqual(expected)
  })

  it('reads an odd row whole and an odd list as empty', () => {
    // A null row still becomes a row with blank fields, and `pagesize` keeps the type it came in:
    // '10' stays text.
    expect(ownPage({ code: 200, data: { list: [null], pagesize: '10' } })).toEqual({
      rows: [{ id: '', title: '', thumb: '', old_price: '', now_price: '', bol: false }],
      pagesize: '10',
    })
    expect(ownPage({ status: 1, result: { list: 'none' } })?.rows).toEqual([])
  })
})

it('reads a catalogue page from data only', () => {
  expect(platformPage({ code: 200, data: { list: [{ id: 1, discounts_one: '1,200' }], pagesize: 10 } })?.rows[0]).toMatchObject({
    id: 1,
    discounts_one: '1,200',
    bol: false,
  })
  // Unlike the own goods, the catalogue has no fallback to `result`, so the same older form gives
  // null.
  expect(platformPage({ status: 1, result: { list: [] } })).toBeNull()
})

describe('the level price', () => {
  // The two prices differ so that each row shows which one was taken. The switch lies between 26
  // and 27; an undefined level becomes NaN, which is not above 26, and so gets the first price.
  const goods = platformRow({ discounts_one: '1,100', discounts_two: '900' })
  it.each([
    [25, '1,100'],
    [26, '1,100'],
    ['26', '1,100'],
    [27, '900'],
    [28, '900'],
    ['28', '900'],
    [undefined, '1,100'],
  ])('level %s sees %s', (level, price) => {
    expect(levelPrice(goods, level)).toBe(price)
  })
})

it('opens on the first category, else 498', () => {
  expect(defaultCategory([{ id: 12, name: '家电', thumb: '', children: [] }])).toBe(12)
  // Without a category the picker still needs an id to ask for, hence the fixed fallback.
  expect(defaultCategory([])).toBe(498)
})

describe('choosing', () => {
  // A function, so that each case gets new rows: `toggleChoice` changes `bol` in place.
  const rows = () => [{ bol: false }, { bol: true }, { bol: false }]
  it.each([
    ['another row becomes the only chosen one', 2, [false, false, true]],
    ['the chosen row is unchosen', 1, [false, false, false]],
  ])('%s', (_, index, expected) => {
    // The middle row starts chosen. Tapping index 2 must also unchoose it, and tapping index 1
    // must leave none chosen.
    const list = rows()
    toggleChoice(list, index)
    expect(list.map((r) => r.bol)).toEqual(expected)
  })
})

// A choice in the other tab does not help: the platform tab with only an own row is still refused.
describe('the confirm checks', () => {
  const one = [{ id: 1 }]
  it.each([
    ['platform tab, nothing chosen', PLATFORM_TAB, [], [], NO_PLATFORM_CHOICE],
    ['platform tab, only an own row', PLATFORM_TAB, [], one, NO_PLATFORM_CHOICE],
    ['platform tab, a platform row', PLATFORM_TAB, one, [], null],
    ['own tab, only a platform row', OWN_TAB, one, [], NO_OWN_CHOICE],
    ['own tab, an own row', OWN_TAB, [], one, null],
    ['own tab, both', OWN_TAB, one, one, null],
  ])('%s', (_, tab, platform, own, expected) => {
    expect(confirmRefusal(tab, platform, own)).toBe(expected)
  })
})

describe('the hand-over', () => {
  const platform = [{ id: 3, title: 'A&B=C#1', bol: true }]
  const own = [{ id: 9, title: '自定义', bol: true }]
  it.each([
    ['both lists', '0', platform, own, { flagNum: '0', list: JSON.stringify(platform), daListNew: JSON.stringify(own) }],
    ['platform only', '3', platform, [], { flagNum: '3', list: JSON.stringify(platform), daListNew: '[]' }],
    ['own only, no slot', '', [], own, { flagNum: '', list: '[]', daListNew: JSON.stringify(own) }],
  ])('%s', (_, flagNum, p, o, expected) => {
    // An empty list travels as '[]' and an empty slot as '', so all three keys are present in each
    // case.
    expect(handOver(flagNum, p, o)).toEqual(expected)
  })
})
