/*
 * Checks that navigate turns the router's promises into plain booleans: fulfilled gives true,
 * rejected gives false plus one console line. The router is a set of bare mocks, so each case
 * decides how the navigation ends and then reads back the arguments passed on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so the object its factory returns must be created through
 * vi.hoisted to exist by then.
 */
const router = vi.hoisted(() => ({ push: vi.fn(), pushWith: vi.fn(), replace: vi.fn(), switchTab: vi.fn(), reLaunch: vi.fn() }))
vi.mock('./router', () => ({ pageRouter: router }))
const { navigate } = await import('./navigate')

afterEach(() => vi.restoreAllMocks())

describe('navigate', () => {
  it.each(['push', 'replace', 'switchTab', 'reLaunch'] as const)('%s opens the page and says so', async (how) => {
    router[how].mockResolvedValue({})
    await expect(navigate[how]('/good-list', { cate: 3 })).resolves.toBe(true)
    expect(router[how]).toHaveBeenCalledWith('/good-list', { cate: 3 })
  })

  it('pushWith hands the record to the router beside the query, and reports a failure without it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const record = { openid: 'oLh-secret', id: 2001 }
    // Queued in call order: the first pushWith below succeeds, the second is rejected.
    router.pushWith.mockResolvedValueOnce({}).mockRejectedValueOnce(new Error('navigateTo:fail'))
    await expect(navigate.pushWith('/changePhone', { type: 2 }, record)).resolves.toBe(true)
    expect(router.pushWith).toHaveBeenCalledWith('/changePhone', { type: 2 }, record)
    await expect(navigate.pushWith('/changePhone', { type: 2 }, record)).resolves.toBe(false)
    // Comparing the whole call list proves two things at once: the successful call logged nothing,
    // and neither the query nor the record with its openid appears in the report.
    expect(error.mock.calls).toEqual([['[shell/navigate]', 'pushWith', '/changePhone', 'navigateTo:fail']])
  })

  it('reports a failed navigation once, without its query, and resolves false', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    router.push.mockRejectedValue(new Error('路由 /nowhere.vue 不存在于 pages 目录中'))
    await expect(navigate.push('/nowhere', { openid: 'oLh-secret' })).resolves.toBe(false)
    expect(error.mock.calls).toEqual([['[shell/navigate]', 'push', '/nowhere', '路由 /nowhere.vue 不存在于 pages 目录中']])
  })
})
