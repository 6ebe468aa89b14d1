import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from '../create-store'
import { _API_GetLogisticsData } from '@/api/order-api'
import type { LogisticsData } from '@/api/records'
import type { CodeReply } from '@/api/reply'
import logistics, { type LogisticsState } from './logistics'

vi.mock('@/api/order-api', () => ({ _API_GetLogisticsData: vi.fn() }))
const kit = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

const trail = {
  expressname: '顺丰',
  expresssn: 'SF1',
  expresslist: { state: 0, arrivalTime: '', trailUrl: 'https://t.test/1', data: [] },
} as LogisticsData
const ask = { orderid: 5, ordertype: 0 as const, ordersn: 'SN5' }

function replyAfter(ms: number, reply: Partial<CodeReply<LogisticsData>>): void {
  vi.mocked(_API_GetLogisticsData).mockImplementation(
    () => new Promise((resolve) => setTimeout(() => resolve(reply as CodeReply<LogisticsData>), ms)),
  )
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

describe('logistics/getSortList', () => {
  it.each([
    [100, 0],
    [300, 1],
  ])('a trail answered after %i ms shows the waiting dialog %i times, and stores it with its order number', async (ms, shown) => {
    const store = createStore<{ logistics: LogisticsState }>({ modules: { logistics } })
    replyAfter(ms, { code: 200, data: trail })
    const done = store.dispatch('logistics/getSortList', ask)
    await vi.advanceTimersByTimeAsync(ms)
    await expect(done).resolves.toEqual({ ...trail, ordersn: 'SN5' })
    expect(kit.showLoading).toHaveBeenCalledTimes(shown)
    expect(kit.hideLoading).toHaveBeenCalled()
    expect(store.state.logistics.logisticsData.ordersn).toBe('SN5')
    expect(_API_GetLogisticsData).toHaveBeenCalledWith({ orderid: 5, ordertype: 0 })
  })

  it.each([
    [{ code: 0, msg: '暂无物流信息' }, 1],
    [{ code: 0 }, 0],
  ])('rejects a refused trail %o with the reply, toasting its message afterwards', async (reply, toasts) => {
    const store = createStore<{ logistics: LogisticsState }>({ modules: { logistics } })
    replyAfter(0, reply)
    const done = store.dispatch('logistics/getSortList', ask)
    const seen = done.catch((r: unknown) => r)
    await vi.advanceTimersByTimeAsync(0)
    expect(await seen).toEqual(reply)
    expect(kit.showToast).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(kit.showToast).toHaveBeenCalledTimes(toasts)
  })
})
