/*
 * Checks on plain values how the default address is found, when a tap may ask for another one, and
 * how incomplete or malformed stored data still gives something to draw.
 */
import { describe, expect, it } from 'vitest'
import type { AddressRecord } from '@/api/records'
import { addressRow, addressesIn, asksDefaultChange, defaultIdOf } from './address-book'

const at = (id: number, isdefault: string) => ({ id, isdefault }) as Partial<AddressRecord>

describe('the default address', () => {
  it.each([
    ['the first one marked', [at(1, '0'), at(2, '1'), at(3, '1')], '2'],
    ['none marked', [at(1, '0'), at(2, '0')], ''],
    ['an empty book', [], ''],
    ['any non-zero mark', [at(1, '2')], '1'],
  ])('%s', (_, list, id) => {
    // With 2 and 3 both marked the first one wins, and a mark of "2" counts because any non-zero
    // number does.
    expect(defaultIdOf(list)).toBe(id)
  })
})

describe('a tap on a radio', () => {
  it.each([
    ['another address', 2, { defaultId: '1', requesting: false }, true],
    ['the default itself', 1, { defaultId: '1', requesting: false }, false],
    ['while a change is in flight', 2, { defaultId: '1', requesting: true }, false],
    ['with no default yet', 2, { defaultId: '', requesting: false }, true],
  ])('%s', (_, picked, state, asks) => {
    // The picked id is a number and defaultId is text; they are compared as text, so 1 matches "1"
    // and asks for nothing.
    expect(asksDefaultChange(picked, state)).toBe(asks)
  })
})

it('draws an address missing fields with empty ones', () => {
  expect(addressRow({ id: 7 })).toEqual({ id: 7, realname: '', mobile: '', province: '', city: '', area: '', address: '' })
})

it.each([{}, null, 'x'])('takes a stored book that is no list (%j) as an empty one', (stored) => {
  expect(addressesIn(stored)).toEqual([])
})
