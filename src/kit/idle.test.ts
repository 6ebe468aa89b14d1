import { afterEach, describe, expect, it, vi } from 'vitest'
import { whenIdleAfterLoad } from './idle'

describe('work left for an idle moment after the load', () => {
  afterEach(() => vi.useRealTimers())

  it('waits for the window to load, then for the browser to be idle', () => {
    vi.useFakeTimers()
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
