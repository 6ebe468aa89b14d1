/*
 * Checks the two readers that take values handed between the feedback pages: categoryFrom for the
 * query text, complaintDetailsOf for the form's result. Both answer null for what they cannot read
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { categoryFrom, complaintDetailsOf } from './feedback-records'

describe('the category handed to the next page', () => {
  // The second case is JSON cut off midway, so the parse failure itself must end in null.
  it.each([
    ['nothing', undefined],
    ['no JSON', '{"id":2,"name":"a'],
    ['a list', '[1]'],
    ['null', 'null'],
    ['a record without an id', '{"name":"故障报告"}'],
  ])('%s is no category', (_, obj) => {
    expect(categoryFrom(obj)).toBeNull()
  })
})

describe('the complaint details handed back', () => {
  // Without an order number the result has no `transid`, not an empty one.
  it.each([
    [
      'the form’s details',
      { reason: '慢', images: 'x', mobile: '1', transid: '8' },
      { reason: '慢', images: 'x', mobile: '1', transid: '8' },
    ],
    ['details without an order', { reason: '慢', images: '', mobile: '1' }, { reason: '慢', images: '', mobile: '1' }],
    ['nothing (the form closed without sending)', null, null],
    ['a record without a reason', { images: '' }, null],
  ])('reads %s', (_, value, expected) => {
    expect(complaintDetailsOf(value)).toEqual(expected)
  })
})
