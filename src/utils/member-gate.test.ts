/*
 * Runs logins of various levels and expiries through `buyingRefusal` at one fixed time and
 * compares the refusal text, or null where buying is allowed.
 */
import { describe, expect, it } from 'vitest'
import { buyingRefusal, EXPIRED_TEXT, NOT_MEMBER_TEXT } from './member-gate'

/**
 * Whole seconds, as `endtime2` is; the comparison is strict, so at level 26 an expiry equal to NOW
 * still passes and NOW - 1 does not.
 */
const NOW = 1_800_000_000

describe('buyingRefusal', () => {
  it.each([
    ['an expired level 25', { level: 25, endtime2: NOW - 1 }, EXPIRED_TEXT],
    ['an expired level 26 given as text', { level: '26', endtime2: String(NOW - 1) }, EXPIRED_TEXT],
    ['a level 26 expiring this very second', { level: 26, endtime2: NOW }, null],
    ['a level 26 without an expiry', { level: 26 }, null],
    ['level 27, whose expiry is never read', { level: 27, endtime2: 0 }, null],
    ['level 0', { level: 0, endtime2: NOW - 1 }, NOT_MEMBER_TEXT],
    ['level 0 as text', { level: '0' }, NOT_MEMBER_TEXT],
    ['no level kept at all', {}, null],
    ['level 29', { level: 29 }, null],
  ])('%s', (_, login, refusal) => {
    expect(buyingRefusal(login, NOW)).toBe(refusal)
  })
})
