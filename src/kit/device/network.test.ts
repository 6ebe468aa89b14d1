/*
 * Checks that listeners hear of real changes only and that getNetworkType agrees with what they
 * heard. The status and the listener list are module state shared by these tests, so each test
 * starts from connected wifi and takes its listener off at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getNetworkType, offNetworkStatusChange, onNetworkStatusChange, setNetworkStatusForTest, type NetworkStatus } from './network'

describe('network status', () => {
  const seen: NetworkStatus[] = []
  const listener = (s: NetworkStatus) => seen.push(s)

  beforeEach(() => {
    // Runs before the listener is added, so seen holds only what the test itself causes.
    setNetworkStatusForTest(true, 'wifi')
    seen.length = 0
    onNetworkStatusChange(listener)
  })
  afterEach(() => offNetworkStatusChange(listener))

  it('tells listeners of each change and reports the same state when asked', async () => {
    setNetworkStatusForTest(false)
    expect(await getNetworkType()).toEqual({ isConnected: false, networkType: 'none' })
    setNetworkStatusForTest(true, '4g')
    expect(await getNetworkType()).toEqual({ isConnected: true, networkType: '4g' })
    expect(seen).toEqual([
      { isConnected: false, networkType: 'none' },
      { isConnected: true, networkType: '4g' },
    ])
  })

  it('stays quiet when nothing changed', () => {
    setNetworkStatusForTest(true, 'wifi')
    // A connected status without a type counts as wifi, so this repeats the state before it.
    setNetworkStatusForTest(true)
    expect(seen).toEqual([])
  })

  it('never calls a listener taken off', () => {
    offNetworkStatusChange(listener)
    setNetworkStatusForTest(false)
    expect(seen).toEqual([])
  })

  it('follows the browser’s offline and online events', async () => {
    // Mocked before the event is sent, because the handler reads navigator.onLine and not the
    // event's kind.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    window.dispatchEvent(new Event('offline'))
    expect(await getNetworkType()).toMatchObject({ isConnected: false, networkType: 'none' })
    online.mockReturnValue(true)
    window.dispatchEvent(new Event('online'))
    expect(seen.map((s) => s.isConnected)).toEqual([false, true])
  })
})
