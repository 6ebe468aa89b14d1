import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PushMessage } from '@/kit'
import { createTapCollector, DEFAULT_PUSH_ADDRESS, notifyReceived, openPushAddress, pushAddress, TAP_SETTLE_MS } from './push'

const kit = vi.hoisted(() => ({
  createLocalNotification: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}))
const { createLocalNotification } = kit
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

const ORDER = '/pages/order/order?status=1'
const tap = (payload: unknown): PushMessage => ({ type: 'click', payload })

describe('tapped notifications', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(console, 'info').mockImplementation(() => {})
  })
  afterEach(() => vi.useRealTimers())

  it('opens one page, 2500 ms after the last of several taps, with the first payload that has a path', () => {
    const open = vi.fn()
    const onTap = createTapCollector(open)
    onTap(tap({ title: 'no path' }))
    vi.advanceTimersByTime(2000)
    onTap(tap(JSON.stringify({ path: ORDER })))
    vi.advanceTimersByTime(2000)
    onTap(tap({ path: '/pages/cart/cart' }))
    vi.advanceTimersByTime(TAP_SETTLE_MS - 1)
    expect(open).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(open).toHaveBeenCalledTimes(1)
    expect(open).toHaveBeenCalledWith(ORDER)
  })

  it('starts afresh after opening', () => {
    const open = vi.fn()
    const onTap = createTapCollector(open)
    onTap(tap({ path: ORDER }))
    vi.advanceTimersByTime(TAP_SETTLE_MS)
    onTap(tap({}))
    vi.advanceTimersByTime(TAP_SETTLE_MS)
    expect(open.mock.calls).toEqual([[ORDER], [DEFAULT_PUSH_ADDRESS]])
  })
})

describe('pushAddress', () => {
  it.each([
    ['a path of a page of the table', [{ path: ORDER }], ORDER],
    ['the same without its leading slash', [{ path: 'pages/order/order?status=1' }], ORDER],
    ['no path at all', [{ title: 't' }], DEFAULT_PUSH_ADDRESS],
    ['an empty path', [{ path: '' }, null], DEFAULT_PUSH_ADDRESS],
    ['a payload that is no object', [null], DEFAULT_PUSH_ADDRESS],
    ['a path outside the page table', [{ path: '/pages/nowhere/nowhere?x=1' }], DEFAULT_PUSH_ADDRESS],
    ['a short form that is not a page path', [{ path: '/order' }], DEFAULT_PUSH_ADDRESS],
    ['an address of another site', [{ path: 'https://elsewhere.test/pages/order/order' }], DEFAULT_PUSH_ADDRESS],
  ])('%s', (_, payloads, expected) => {
    expect(pushAddress(payloads)).toBe(expected)
  })
})

describe('openPushAddress', () => {
  beforeEach(() => vi.clearAllMocks())

  it('stacks a page with the platform navigation, past the router', () => {
    openPushAddress(ORDER)
    expect(kit.navigateTo).toHaveBeenCalledWith({ url: ORDER })
    expect(kit.switchTab).not.toHaveBeenCalled()
  })

  it('switches to a tab page, which the platform will not stack', () => {
    openPushAddress('/pages/cart/cart')
    expect(kit.switchTab).toHaveBeenCalledWith({ url: '/pages/cart/cart' })
    expect(kit.navigateTo).not.toHaveBeenCalled()
  })
})

describe('received messages', () => {
  const payload = { path: ORDER, title: '发货通知', content: '您的订单已发货' }

  it.each([
    ['android', 'receive', payload, true],
    ['android', 'receive', JSON.stringify(payload), true],
    ['ios', 'receive', payload, true],
    ['ios', 'click', payload, false],
    ['android', 'receive', 'not json', false],
  ] as const)('on %s a message of type %s with payload %o notifies: %s', (platform, type, raw, notifies) => {
    createLocalNotification.mockClear()
    notifyReceived({ type, payload: raw }, platform)
    if (!notifies) return expect(createLocalNotification).not.toHaveBeenCalled()
    expect(createLocalNotification).toHaveBeenCalledWith({ title: '发货通知', content: '您的订单已发货', payload: JSON.stringify(payload) })
  })
})
