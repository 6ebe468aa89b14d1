import { expect, it } from 'vitest'
import { customerOf, markedTab } from './whole-order-rules'

it.each([
  ['-1', -1],
  ['0', 0],
  ['3', 3],
  ['', -1],
])('the filter %j marks the tab %i', (filter, tab) => expect(markedTab(filter)).toBe(tab))

it.each([
  ['a handed-over customer', { openids: 'oA' }, { openids: 'oQ' }, 'oA'],
  ['the query when nothing was handed over', undefined, { openids: 'oQ' }, 'oQ'],
  ['no customer at all', { other: 1 }, {}, ''],
])('reads %s', (_, handed, options, expected) => expect(customerOf(handed, options)).toBe(expected))
