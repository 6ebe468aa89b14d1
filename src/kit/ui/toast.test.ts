/*
 * Drives `showToast` and `hideToast` and reads the outcome from the document, because the toast is
 * drawn in a layer of its own and not inside a component the test holds. The first toast brings
 * the view in on real time; the cases then run on fake timers, move the clock by hand and await
 * `nextTick` so that Vue has redrawn before they look. The toast state and its timer belong to the
 * module, so whatever one case leaves showing would carry into the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { hideToast, showToast } from './toast'

const box = () => document.querySelector('.kit-toast__box')

describe('toast', () => {
  // The view is fetched with the first toast; from then on a toast shows at once.
  beforeAll(async () => {
    // This runs before `beforeEach` installs the fake clock, so the import of the view and the
    // polling for its host pass in real time.
    showToast({ title: '' })
    await vi.waitFor(() => expect(document.querySelector('.kit-toast-host')).not.toBeNull())
    hideToast()
  })
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    // Hidden while the fake clock is still in place, so that the `clearTimeout` inside meets the
    // timer the case started.
    hideToast()
    vi.useRealTimers()
  })

  it('announces its title in a live region and goes after its duration', async () => {
    showToast({ title: '保存成功', duration: 2000 })
    await nextTick()
    const region = document.querySelector('[role="status"][aria-live="polite"]')
    expect(region?.textContent).toContain('保存成功')
    vi.advanceTimersByTime(1999)
    await nextTick()
    expect(box()).not.toBeNull()
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(box()).toBeNull()
  })

  it.each([
    ['success', true],
    ['none', false],
    [undefined, false],
  ] as const)('icon %s draws a tick: %s', async (icon, tick) => {
    showToast({ title: '好', icon })
    await nextTick()
    expect(!!box()?.querySelector('svg')).toBe(tick)
  })

  it('takes the touches of the screen while a masked toast shows, and only then', async () => {
    const layer = () => document.querySelector('.kit-toast')
    showToast({ title: '注册成功', icon: 'success', mask: true })
    await nextTick()
    expect(layer()?.classList.contains('is-masked')).toBe(true)
    // With no duration given, `showToast` falls back to 1500 ms, which ends the toast and its mask
    // together.
    vi.advanceTimersByTime(1500)
    await nextTick()
    expect(layer()?.classList.contains('is-masked')).toBe(false)
    showToast({ title: '好' })
    await nextTick()
    expect(layer()?.classList.contains('is-masked')).toBe(false)
  })

  it('replaces the shown toast, and the old one does not cut the new one short', async () => {
    showToast({ title: '第一条' })
    await nextTick()
    const first = box()
    // The first toast would end at 1500. The second starts at 1000 and ends at 2500, so it must
    // still stand at 2000.
    vi.advanceTimersByTime(1000)
    showToast({ title: '第二条' })
    await nextTick()
    expect(first?.isConnected).toBe(false)
    expect(document.querySelectorAll('.kit-toast__box')).toHaveLength(1)
    expect(box()?.textContent).toContain('第二条')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(box()?.textContent).toContain('第二条')
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(box()).toBeNull()
  })

  it('comes back after its layer was replaced', async () => {
    showToast({ title: '一' })
    // Emptying the body removes the toast's host as well, so the next call has to put a layer
    // back.
    document.body.innerHTML = ''
    showToast({ title: '二' })
    await nextTick()
    expect(box()?.textContent).toContain('二')
  })
})
