/*
 * Checks that `$storage` survives a relaunch and is shared within one launch. A relaunch is played
 * by loading the module again while `localStorage` keeps its content.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/** The module as a fresh launch of the app loads it, over whatever the phone kept. */
async function launch() {
  // Without the reset the import would return the cached module, and `$storage` would never be
  // read back from storage.
  vi.resetModules()
  return (await import('./storage')).$storage
}

describe('$storage', () => {
  beforeEach(() => localStorage.clear())

  it('reads back after a relaunch what was written, merged and deleted before it', async () => {
    const before = await launch()
    Object.assign(before, { openid: 'o-1', id: 8, level: '25', endtime2: 1700000000 })
    before.level = 26
    delete before.endtime2
    const after = await launch()
    expect({ ...after }).toEqual({ openid: 'o-1', id: 8, level: 26 })
    // Overwriting `level` keeps its place in the key order, also after the reload.
    expect(Object.keys(after)).toEqual(['openid', 'id', 'level'])
  })

  it('has no keys at all after every key was deleted, then or after a relaunch', async () => {
    const before = await launch()
    Object.assign(before, { openid: 'o-1', id: 8 })
    // `Object.keys` takes its list before the first delete, so removing keys inside the loop skips
    // none.
    for (const key of Object.keys(before)) delete before[key]
    expect(Object.keys(before)).toEqual([])
    expect(Object.keys(await launch())).toEqual([])
  })

  it('is one object: a write is seen at once by every reader', async () => {
    const one = await launch()
    // No reset here, so this import gives the same module instance.
    const again = (await import('./storage')).$storage
    one.openid = 'o-2'
    expect(again.openid).toBe('o-2')
  })
})
