/*
 * Checks the registry behind `$on`, `$once`, `$off` and `$emit` through its public functions
 * alone. The tests share one event name, and since the handler map belongs to the module, that
 * name is emptied after each test so that no handler reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, $once } from './events'

afterEach(() => $off('e'))

describe('named events', () => {
  it('calls every handler with the arguments, a once handler only the first time', () => {
    const on = vi.fn()
    const once = vi.fn()
    $on('e', on)
    $once('e', once)
    $emit('e', 1, 'a')
    $emit('e', 2)
    expect(on.mock.calls).toEqual([[1, 'a'], [2]])
    // The wrapper takes itself out before calling the handler, so the second emit no longer finds
    // it.
    expect(once.mock.calls).toEqual([[1, 'a']])
  })

  it.each([
    ['$on', $on],
    ['$once', $once],
  ])('takes out one handler registered with %s and keeps the others', (_, register) => {
    const gone = vi.fn()
    const kept = vi.fn()
    register('e', gone)
    $on('e', kept)
    $off('e', gone)
    $emit('e')
    expect(gone).not.toHaveBeenCalled()
    expect(kept).toHaveBeenCalledOnce()
  })

  it('takes out every handler of a name at once', () => {
    const a = vi.fn()
    const b = vi.fn()
    $on('e', a)
    $once('e', b)
    $off('e')
    $emit('e')
    expect([a, b].map((f) => f.mock.calls.length)).toEqual([0, 0])
  })
})
