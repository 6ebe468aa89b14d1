import { afterEach, describe, expect, it, vi } from 'vitest'
import { UNSAFE_PACKAGE } from './app-update'

const kit = vi.hoisted(() => ({
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  downloadAndInstall: vi.fn(() => Promise.resolve()),
  openURL: vi.fn(() => true),
  showToast: vi.fn(),
}))
vi.mock('@/kit', async (original) => ({ ...(await original<typeof import('@/kit')>()), ...kit }))

/** The module as built for development or for release, against a same-origin shop base (the sandbox) or a real host. */
async function built(shopHost: string, development = false) {
  vi.resetModules()
  vi.stubEnv('VITE_SHOP_HOST', shopHost)
  vi.stubEnv('DEV', development)
  return import('./app-update')
}

const info = (android: string, ios = 'https://apps.test/id1') => ({ version: '1.1.0', info: '新功能', down_url: { android, ios } })

afterEach(() => {
  vi.unstubAllEnvs()
  vi.clearAllMocks()
})

describe('the package address accepting opens', () => {
  it.each([
    ['release', '', 'https://dl.test/a.apk', true],
    ['release', '', 'http://127.0.0.1:5173/a.apk', false],
    ['development', '', 'http://127.0.0.1:5173/a.apk', true],
    ['development', 'https://shop.test', 'http://127.0.0.1:5173/a.apk', true],
    ['release', 'https://shop.test', 'https://dl.test/a.apk', true],
    ['release', 'https://shop.test', 'http://dl.test/a.apk', false],
    ['development', '', '//dl.test/a.apk', false],
    ['development', '', 'javascript:alert(1)', false],
    ['development', '', 'ftp://dl.test/a.apk', false],
    ['development', '', 'not an address', false],
  ])('in a %s build beside the shop base %o, %s is opened: %s', async (mode, shopHost, url, ok) => {
    const error = vi.spyOn(console, 'error')
    await (await built(shopHost, mode === 'development')).offerUpdate(info(url), 'android')
    expect(kit.downloadAndInstall.mock.calls).toEqual(ok ? [[url]] : [])
    // A refused address is the person's to know of, and no fault of the app's.
    expect(kit.showToast.mock.calls.map(([t]) => t)).toEqual(ok ? [] : [expect.objectContaining({ title: UNSAFE_PACKAGE })])
    expect(error).not.toHaveBeenCalled()
  })
})

describe('offerUpdate', () => {
  it.each([
    ['android', 'downloadAndInstall', 'https://dl.test/a.apk'],
    ['ios', 'openURL', 'https://apps.test/id1'],
    ['devtools', 'openURL', 'https://apps.test/id1'],
  ] as const)('on %s accepting hands the address to %s', async (platform, how, url) => {
    await (await built('https://shop.test')).offerUpdate(info('https://dl.test/a.apk'), platform)
    expect(kit.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '发现新版本 1.1.0', content: '新功能' }))
    expect(kit[how]).toHaveBeenCalledWith(url)
  })

  it('shows empty notes for a reply without them', async () => {
    kit.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await (await built('https://shop.test')).offerUpdate({ version: '1.1.0', info: null, down_url: null }, 'android')
    expect(kit.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '' }))
  })

  it('opens nothing when declined, or when the package address is not https', async () => {
    const { offerUpdate } = await built('https://shop.test')
    kit.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await offerUpdate(info('https://dl.test/a.apk'), 'android')
    await offerUpdate(info('http://dl.test/a.apk'), 'android')
    expect(kit.downloadAndInstall).not.toHaveBeenCalled()
  })
})
