/*
 * Puts the version check through newer, equal and older server versions, with the request and the
 * update offer mocked and 1.00.98 installed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from '../create-store'
import { setAppVersion } from '@/kit'
import { _API_AppUpdata } from '@/api/index-api'
import type { VersionInfo } from '@/api/records'
import { offerUpdate } from '@/utils/app-update'
import app from './app'

vi.mock('@/api/index-api', () => ({ _API_AppUpdata: vi.fn() }))
vi.mock('@/utils/app-update', () => ({ offerUpdate: vi.fn(() => Promise.resolve()) }))

const latest = (version: string): VersionInfo => ({
  version,
  info: '修复已知问题',
  down_url: { android: 'https://dl.test/a.apk', ios: 'https://apps.test/id1' },
})

beforeEach(() => {
  // The offer's calls are counted exactly, so those of an earlier case must not carry over.
  vi.clearAllMocks()
  setAppVersion({ version: '1.00.98', versionCode: 10098 })
})

describe('app/getNowVersion', () => {
  it.each([
    ['1.00.99', true],
    ['1.1.0', true],
    ['2.0.0', true],
    ['1.00.98', false],
    ['1.00.9', false],
  ])('installed 1.00.98, server %s: update offered %s', async (version, offered) => {
    const store = createStore({ modules: { app } })
    vi.mocked(_API_AppUpdata).mockResolvedValue({ code: 200, data: latest(version) })
    await store.dispatch('app/getNowVersion')
    // Holds in every case, since the installed version is committed before any comparison.
    expect(store.state.app.version).toBe('1.00.98')
    expect(vi.mocked(offerUpdate).mock.calls.length).toBe(offered ? 1 : 0)
    if (offered) expect(vi.mocked(offerUpdate).mock.calls[0][0]).toEqual(latest(version))
  })

  it('shows nothing when the check fails', async () => {
    const store = createStore({ modules: { app } })
    // The rejection fails the action's `Promise.all` and is caught there, so the dispatch still
    // resolves.
    vi.mocked(_API_AppUpdata).mockRejectedValue(new Error('offline'))
    await expect(store.dispatch('app/getNowVersion')).resolves.toBeUndefined()
    expect(offerUpdate).not.toHaveBeenCalled()
  })
})
