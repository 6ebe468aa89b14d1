/*
 * Tests the hand-over of a package address to the browser, and the version the app stores at
 * start. window.open is stubbed, so no window appears and the tests can see whether an address got
 * through. Which addresses pass depends on the build: plain http is accepted in development and
 * refused in a release.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadAndInstall, getAppVersion, setAppVersion } from './update'

describe('downloadAndInstall', () => {
  it.each(['https://dl.example.cn/app-1.00.99.apk', 'http://dl.example.cn/app.apk'])('hands %s to the system browser', async (url) => {
    // With noopener a real window.open returns null even on success, so the stub does the same and
    // the call must not take null for a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const progress = vi.fn()
    await downloadAndInstall(url, progress)
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer')
    expect(progress).toHaveBeenCalledWith(100)
  })

  // Besides foreign schemes, a relative name and an empty address are refused, and the refusal
  // comes before any window is opened.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///sdcard/app.apk', 'app.apk', ''])('refuses %j', async (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(downloadAndInstall(url)).rejects.toThrow('downloadAndInstall:fail unsupported address')
    expect(open).not.toHaveBeenCalled()
  })

  describe('in a release build', () => {
    // The stubbed flag would otherwise stay in force and make later tests run as a release build.
    afterEach(() => vi.unstubAllEnvs())

    it('refuses a package over plain http', async () => {
      vi.stubEnv('DEV', false)
      const open = vi.spyOn(window, 'open').mockReturnValue(null)
      await expect(downloadAndInstall('http://dl.example.cn/app.apk')).rejects.toThrow('downloadAndInstall:fail unsupported address')
      expect(open).not.toHaveBeenCalled()
    })
  })
})

describe('app version', () => {
  it('reads back what the app set at start, and a copy that callers cannot change', () => {
    setAppVersion({ version: '1.00.98', versionCode: 10098 })
    const v = getAppVersion()
    expect(v).toEqual({ version: '1.00.98', versionCode: 10098 })
    // Writes to the returned object only; the stored version keeps 1.00.98 because each call hands
    // out a new object.
    v.version = '9'
    expect(getAppVersion().version).toBe('1.00.98')
  })
})
