import { readFileSync } from 'node:fs'

/** Sample media files kept beside the sandbox (a goods video, the shop's payment icons, import templates), served under /sandbox/media/. */
const TYPES: Record<string, string> = {
  webm: 'video/webm',
  mp4: 'video/mp4',
  png: 'image/png',
  jpg: 'image/jpeg',
  csv: 'text/csv; charset=utf-8',
}
const cache = new Map<string, Buffer>()

export function mediaFile(pathname: string): { data: Buffer; type: string } | undefined {
  const hit = /^\/sandbox\/media\/([a-z0-9-]+)\.([a-z0-9]+)$/.exec(pathname)
  const type = hit && TYPES[hit[2]]
  if (!hit || !type) return undefined
  const name = `${hit[1]}.${hit[2]}`
  try {
    let data = cache.get(name)
    if (!data) cache.set(name, (data = readFileSync(new URL(`./media/${name}`, import.meta.url))))
    return { data, type }
  } catch {
    return undefined
  }
}
