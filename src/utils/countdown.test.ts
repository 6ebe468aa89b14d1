import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCountdown } from './countdown'

describe('createCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  /** What the button shows after each second, from the start to the first idle second. */
  function shown(showsZero: boolean, seconds: number): (number | null)[] {
    const c = createCountdown({ from: 60, showsZero })
    c.start()
    const seen: (number | null)[] = [c.running ? c.left : null]
    for (let i = 0; i < seconds; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(c.running ? c.left : null)
    }
    c.stop()
    return seen
  }

  it('counts 60 down to 1 and is idle after 60 s when 0 is not shown', () => {
    const seen = shown(false, 61)
    expect(seen.slice(0, 3)).toEqual([60, 59, 58])
    expect(seen[59]).toBe(1)
    expect(seen[60]).toBeNull()
    expect(seen[61]).toBeNull()
  })

  it('shows 0 after 60 s and is idle after 61 s when 0 is shown', () => {
    const seen = shown(true, 62)
    expect(seen.slice(0, 2)).toEqual([60, 59])
    expect(seen[60]).toBe(0)
    expect(seen[61]).toBeNull()
  })

  it('stops ticking once stopped, as on leaving the page', () => {
    const c = createCountdown()
    c.start()
    vi.advanceTimersByTime(5000)
    expect(c.left).toBe(55)
    c.stop()
    expect(vi.getTimerCount()).toBe(0)
    expect(c).toMatchObject({ running: false, left: 0 })
  })

  it('starts over from the top when started again while running, with one timer', () => {
    const c = createCountdown({ from: 10 })
    c.start()
    vi.advanceTimersByTime(3000)
    c.start()
    expect(c.left).toBe(10)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(c.left).toBe(9)
  })
})
