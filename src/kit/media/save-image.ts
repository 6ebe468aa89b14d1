import { nameOf } from './temp-files'

/** Web, object and inline picture addresses; never script or local-file ones. */
function savable(path: string): string | null {
  let url: URL
  try {
    url = new URL(path, location.href)
  } catch {
    return null
  }
  if (/^(https?|blob):$/.test(url.protocol)) return url.href
  if (url.protocol === 'data:' && /^data:image\//i.test(url.href)) return url.href
  return null
}

/** A browser has no photo album: the picture is offered as a download instead. */
export async function saveImageToPhotosAlbum({ filePath }: { filePath: string }): Promise<void> {
  const href = savable(filePath)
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
