/*
 * Checks that the complaint page asks for the reason before the details, and that the body it
 * sends carries the reason under `app_feed_id`.
 */
import { describe, expect, it } from 'vitest'
import { complaintBody, complaintRules } from './complaint-rules'
import { firstFailure } from '@/utils/form-check'

describe('the complaint page', () => {
  const details = { reason: '慢', images: '', mobile: '13912345678' }
  it.each([
    ['nothing chosen, nothing described', '', null, '请选择投诉原因'],
    ['no reason, details back', '', details, '请选择投诉原因'],
    ['a reason, no details', '301', null, '请补充投诉内容'],
    ['both', '301', details, null],
  ])('%s', (_, reason, back, message) => {
    expect(firstFailure(complaintRules(reason, back))).toBe(message)
  })

  it('sends the details with the reason last', () => {
    const details = { reason: '闪退', images: 'https://img.test/a.png,https://img.test/b.png', mobile: '13912345678', transid: '88' }
    // The JSON text is compared, not the object, because `toEqual` would ignore the order of the
    // keys and the reason has to come last.
    expect(JSON.stringify(complaintBody(details, '302'))).toBe(
      '{"reason":"闪退","images":"https://img.test/a.png,https://img.test/b.png","mobile":"13912345678","transid":"88","app_feed_id":"302"}',
    )
  })
})
