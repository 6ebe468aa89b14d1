import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Manifest, ManifestChunk } from 'vite'

export interface ShellSize {
  jsGzipKB: number
  cssGzipKB: number
  files: string[]
}

/** Everything the entry loads before any page's own chunk: the entry and its static imports, gzip. */
export function shellSize(dist = 'dist'): ShellSize {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Manifest
  const entry = Object.values(manifest).find((c) => c.isEntry)
  // An empty walk would weigh nothing and pass any budget.
  if (!entry) throw new Error(`no entry in ${dist}/.vite/manifest.json`)
  const js = new Set<string>()
  const css = new Set<string>()
  const walk = (chunk: ManifestChunk | undefined) => {
    if (!chunk || js.has(chunk.file)) return
    js.add(chunk.file)
    for (const c of chunk.css ?? []) css.add(c)
    for (const imp of chunk.imports ?? []) walk(manifest[imp])
  }
  walk(entry)
  const gz = (files: Set<string>) => [...files].reduce((n, f) => n + gzipSync(readFileSync(join(dist, f))).length, 0)
  return { jsGzipKB: +(gz(js) / 1024).toFixed(1), cssGzipKB: +(gz(css) / 1024).toFixed(1), files: [...js, ...css] }
}
