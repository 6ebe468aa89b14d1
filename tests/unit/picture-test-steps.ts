/** Server texts that would have the browser fetch a picture from another host, or run something. */
export const HOSTILE_PICTURES = [
  '/\\evil.example/u4.png',
  '//evil.example/x.png',
  'https:evil.example/x.png',
  '/\t/evil.example/x.png',
  'javascript:alert(1)',
  'data:image/svg+xml,<svg onload="alert(1)"/>',
]

/** The picture addresses under an element (img sources, video posters), each as the browser reads it. */
export function fetchedPictures(root: Element): string[] {
  return [...root.querySelectorAll('img[src], video[poster]')].map(
    (e) => new URL(e.getAttribute('src') ?? e.getAttribute('poster') ?? '', location.href).href,
  )
}

/** Those that lead to the hostile host or to anything but a web address. */
export function strayPictures(root: Element): string[] {
  return fetchedPictures(root).filter((href) => {
    const url = new URL(href)
    return url.hostname === 'evil.example' || !['http:', 'https:'].includes(url.protocol)
  })
}
