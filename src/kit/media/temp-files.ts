/**
 * Files the app holds while it runs (chosen, compressed or downloaded pictures), each reachable
 * by an object address that an upload or an <img> can read back.
 */
const files = new Map<string, File>()

export function registerTempFile(file: File): string {
  const path = URL.createObjectURL(file)
  files.set(path, file)
  return path
}

/** The file behind an address made here, if it is one. */
export function fileOf(path: string): File | undefined {
  return files.get(path)
}

/** A file name for an address: the held file's own, else the last part of the path. */
export function nameOf(path: string, fallback = 'image.jpg'): string {
  const held = files.get(path)?.name
  if (held) return held
  if (/^(blob|data):/i.test(path)) return fallback
  const last = path.split(/[?#]/)[0].split('/').pop() ?? ''
  try {
    return decodeURIComponent(last) || fallback
  } catch {
    return last || fallback
  }
}
