/*
 * Checks the two outcomes of saving a picture: a refused address rejects before a link is clicked,
 * and an accepted one becomes a click on a temporary download link.
 */
import { describe, expect, it, vi } from 'vitest'
import { saveImageToPhotosAlbum } from './save-image'

describe('saveImageToPhotosAlbum', () => {
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'file:///sdcard/DCIM/a.jpg',
    'data:text/html,<script>alert(1)</script>',
    '/\t/evil.example.com/a.png',
    'blob:https://evil.example.com/0f2c',
  ])('refuses %j without following it', async (filePath) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    await expect(saveImageToPhotosAlbum({ filePath })).rejects.toThrow('saveImageToPhotosAlbum:fail')
    expect(click).not.toHaveBeenCalled()
  })

  // Only the web address yields a name: its query is cut off and "cover%20big.png" decoded. The
  // other two fall back to "image.jpg".
  it.each([
    ['https://img.example.com/goods/cover%20big.png?x=1', 'cover big.png'],
    [`blob:${location.origin}/0f2c`, 'image.jpg'],
    ['data:image/png;base64,iVBORw0KGgo=', 'image.jpg'],
  ])('offers %s as a download named %s', async (filePath, name) => {
    const links: HTMLAnchorElement[] = []
    // A plain function, since an arrow would not receive the clicked link as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      links.push(this)
    })
    await saveImageToPhotosAlbum({ filePath })
    expect(links.map((a) => [a.getAttribute('href'), a.download])).toEqual([[filePath, name]])
    expect(links[0].isConnected).toBe(false)
  })
})
