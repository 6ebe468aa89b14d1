/*
 * Runs animateScroll on a detached element under a fake clock, so an easing can be looked at
 * halfway and then run to its end without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { animateScroll } from './scroll'

/**
 * Without layout both heights have to be defined by hand; they make 2000 - 500 = 1500 the furthest
 * offset, which is where a request for 9999 ends.
 */
function scroller(): HTMLElement {
  const el = document.createElement('div')
  Object.defineProperty(el, 'scrollHeight', { value: 2000 })
  Object.defineProperty(el, 'clientHeight', { value: 500 })
  return el
}

describe('animated page scroll', () => {
  beforeEach(() => {
    // The easing subtracts performance.now() from the frame timestamp, so both must come from the
    // same fake clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('eases to the offset within the scroll range and then calls back', () => {
    const el = scroller()
    const done = vi.fn()
    animateScroll(el, 9999, 300, done)
    vi.advanceTimersByTime(100)
    expect(el.scrollTop).toBeGreaterThan(0)
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(300)
    expect([el.scrollTop, done.mock.calls.length]).toEqual([1500, 1])
  })

  it('lets a later scroll take over: the page ends where that one goes, and both call back', () => {
    const el = scroller()
    const first = vi.fn()
    const second = vi.fn()
    animateScroll(el, 1500, 300, first)
    vi.advanceTimersByTime(50)
    // Takes over at 50 ms: the first easing's next frame finds it is no longer the latest, calls
    // back and moves nothing.
    animateScroll(el, 200, 100, second)
    vi.advanceTimersByTime(1000)
    expect([el.scrollTop, first.mock.calls.length, second.mock.calls.length]).toEqual([200, 1, 1])
  })
})
