import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterFirstPaint, PAINT_WAIT_MS, whenIdleAfterLoad } from './idle'

describe('work left for an idle moment after the load', () => {
  afterEach(() => vi.useRealTimers())

  it('waits for the window to load, then for the browser to be idle', () => {
    vi.useFakeTimers()
    // `whenIdleAfterLoad` reads this once, at the call: anything but 'complete' makes it listen
    // for the load event.
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading')
    const run = vi.fn()
    whenIdleAfterLoad(run)
    vi.advanceTimersByTime(5000)
    expect(run).not.toHaveBeenCalled()
    dispatchEvent(new Event('load'))
    expect(run).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(run).toHaveBeenCalledTimes(1)
  })

  it('waits only for the idle moment once the window has loaded', () => {
    vi.useFakeTimers()
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('complete')
    const run = vi.fn()
    whenIdleAfterLoad(run)
    expect(run).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(run).toHaveBeenCalledTimes(1)
  })
})

describe('the wait for the first paint', () => {
  /** A browser that reports paints, none of them yet; `paint()` reports one. */
  function paintReports() {
    // Does nothing until an observer is constructed. The returned `paint` looks the variable up
    // when called, so it reaches the callback stored later.
    let report = () => {}
    const disconnect = vi.fn()
    class Observer {
      static supportedEntryTypes = ['paint']
      constructor(callback: () => void) {
        report = callback
      }
      observe() {}
      disconnect = disconnect
    }
    vi.stubGlobal('PerformanceObserver', Observer)
    return { paint: () => report(), disconnect }
  }
  // Tells whether a promise has resolved, without waiting for it. Two microtask turns are enough
  // for the `then` callback of a resolved promise, and they pass under fake timers too.
  const settled = async (wait: Promise<void>) => {
    let done = false
    void wait.then(() => (done = true))
    await Promise.resolve()
    await Promise.resolve()
    return done
  }
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  it('waits until the browser reports the paint, then stops listening', async () => {
    const { paint, disconnect } = paintReports()
    const wait = afterFirstPaint()
    expect(await settled(wait)).toBe(false)
    paint()
    expect(await settled(wait)).toBe(true)
    expect(disconnect).toHaveBeenCalled()
  })

  it.each([
    ['the page has painted already', () => vi.spyOn(performance, 'getEntriesByType').mockReturnValue([{} as PerformanceEntry])],
    ['the page is hidden', () => vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')],
    [
      'the browser reports no paints',
      () =>
        vi.stubGlobal(
          'PerformanceObserver',
          class {
            static supportedEntryTypes = ['longtask']
          },
        ),
    ],
  ])('does not wait when %s', async (_, given) => {
    // Sets up the state in which the wait would last; `given` then changes one condition. It has
    // to come second, because one case replaces the observer stubbed here.
    paintReports()
    given()
    expect(await settled(afterFirstPaint())).toBe(true)
  })

  it('waits no longer than its limit for a paint that is never reported', async () => {
    vi.useFakeTimers()
    paintReports()
    const wait = afterFirstPaint()
    // At 999 ms the promise is still pending; one more millisecond reaches the 1000 ms limit and
    // resolves it.
    vi.advanceTimersByTime(PAINT_WAIT_MS - 1)
    expect(await settled(wait)).toBe(false)
    vi.advanceTimersByTime(1)
    expect(await settled(wait)).toBe(true)
  })
})
