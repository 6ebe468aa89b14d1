import { text } from '@/utils/read'
import { previewImageAddSave } from '@/utils/globals'

/** Shows the poster the server made, with its save to the album; a reply without an address shows nothing. */
export function showPoster(data: unknown): void {
  const url = text(data)
  if (url) previewImageAddSave({ urls: [url] })
}
