import { safePictureUrl } from '../net/url-guard'
import { nameOf } from './temp-files'

/** A browser has no photo album: the picture is offered as a download instead. */
export async function saveImageToPhotosAlbum({ filePath }: { filePath: string }): Promise<void> {
  const href = safePictureUrl(filePath)
  if (!href) throw new Error('saveImageToPhotosAlbum:fail invalid file path')
  const a = document.createElement('a')
  a.href = href
  a.download = nameOf(filePath)
  // A server that refuses the download opens the picture in a new tab instead of replacing the app.
  a.target = '_blank'
  a.rel = 'noopener'
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
}
