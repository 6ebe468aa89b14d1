/*
 * Runs two overlapping closes on a fake clock and checks that the first close's timer is the one
 * that clears the flag.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { FROMLOGIN_MS, loginFlags, markLoginPageClosed } from './login-flags'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

it('holds FROMLOGIN for 1234 ms after a login page closes, counted from the first of two closes', () => {
  markLoginPageClosed()
  expect(loginFlags.FROMLOGIN).toBe(true)
  vi.advanceTimersByTime(500)
  markLoginPageClosed() // the SMS-code login that replaced the password login is closed in turn
  // 500 + 733 puts the clock at 1233, one millisecond before the first timer; the second is due at
  // 1734.
  vi.advanceTimersByTime(FROMLOGIN_MS - 501)
  expect(loginFlags.FROMLOGIN).toBe(true)
  vi.advanceTimersByTime(1)
  expect(loginFlags.FROMLOGIN).toBe(false)
  vi.advanceTimersByTime(500)
  expect(loginFlags.FROMLOGIN).toBe(false)
})
