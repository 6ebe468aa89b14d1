/*
 * Checks `downloadFile` with `fetch` replaced, from the address check to the file held under the
 * returned path. An answer resolves whatever its status, while a refused address or a failed
 * request rejects with the "downloadFile:fail" prefix.
 */
import { describe, expect, it, vi } from 'vitest'
import { downloadFile } from './download-file'
import { fileOf } from './temp-files'

describe('downloadFile', () => {
  it.each([200, 404])('answers %i with a held file and the status code', async (status) => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob(['png'], { type: 'image/png' }), { status }))
    const { tempFilePath, statusCode } = await downloadFile({ url: 'https://img.example.com/a/poster.png' })
    expect(statusCode).toBe(status)
    // The name comes from the last part of the address, the type from the answer's blob, and the
    // size is the three bytes of 'png'.
    expect(fileOf(tempFilePath)).toMatchObject({ name: 'poster.png', type: 'image/png', size: 3 })
  })

  it('reads a path against the app’s own server', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('png'))
    await downloadFile({ url: '/attachment/a.png' })
    expect(fetch).toHaveBeenCalledWith(`${location.origin}/attachment/a.png`)
  })

  // URL parsing drops the tab, so the first address reads as `//evil.example.com/a.png`: another
  // host, not a path of the app's server.
  it.each(['/\t/evil.example.com/a.png', '//evil.example.com/a.png', 'javascript:alert(1)', 'file:///sdcard/a.png'])(
    'refuses %j without fetching it',
    async (url) => {
      const fetch = vi.spyOn(globalThis, 'fetch')
      await expect(downloadFile({ url })).rejects.toThrow('downloadFile:fail unsupported address')
      expect(fetch).not.toHaveBeenCalled()
    },
  )

  it('rejects when nothing answers', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'))
    await expect(downloadFile({ url: 'https://img.example.com/a.png' })).rejects.toThrow('downloadFile:fail Failed to fetch')
  })
})
