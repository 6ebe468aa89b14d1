import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Manifest, ManifestChunk } from 'vite'

export interface ShellSize {
  jsGzipKB: number
  cssGzipKB: number
  files: string[]
}

export interface ColdStartSize {
  jsGzipKB: number
  files: string[]
}

/** Gzip KB that start-up may weigh: the shell alone, and all the JS a cold start fetches; the README gives the same figures. */
export const START_UP_BUDGET = { shellJsGzipKB: 50, shellCssGzipKB: 25, coldStartJsGzipKB: 65 }

const readManifest = (dist: string) => JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Manifest

/** A chunk with its static imports, each once, as the browser fetches them. */
function withImports(manifest: Manifest, chunks: (ManifestChunk | undefined)[]): { js: Set<string>; css: Set<string> } {
  const js = new Set<string>()
  const css = new Set<string>()
  const walk = (chunk: ManifestChunk | undefined) => {
    if (!chunk || js.has(chunk.file)) return
    js.add(chunk.file)
    for (const c of chunk.css ?? []) css.add(c)
    for (const imp of chunk.imports ?? []) walk(manifest[imp])
  }
  chunks.forEach(walk)
  return { js, css }
}

const gzipKB = (dist: string, files: Set<string>) =>
  +([...files].reduce((n, f) => n + gzipSync(readFileSync(join(dist, f))).length, 0) / 1024).toFixed(1)

function chunkNamed(manifest: Manifest, name: string, dist: string): ManifestChunk {
  const chunk = Object.values(manifest).find((c) => c.name === name && c.file.endsWith('.js'))
  // A chunk not found would weigh nothing and pass any budget.
  if (!chunk) throw new Error(`no chunk "${name}" in ${dist}/.vite/manifest.json`)
  return chunk
}

/** Everything the entry loads before any page's own chunk: the entry and its static imports, gzip. */
export function shellSize(dist = 'dist'): ShellSize {
  const manifest = readManifest(dist)
  const entry = Object.values(manifest).find((c) => c.isEntry)
  // An empty walk would weigh nothing and pass any budget.
  if (!entry) throw new Error(`no entry in ${dist}/.vite/manifest.json`)
  const { js, css } = withImports(manifest, [entry])
  return { jsGzipKB: gzipKB(dist, js), cssGzipKB: gzipKB(dist, css), files: [...js, ...css] }
}

/**
 * The JavaScript of a cold start on the home page, gzip: the shell, the first page's chunk and the page
 * loaders' chunk that idle time fetches, each with its imports.
 */
export function coldStartSize(dist = 'dist'): ColdStartSize {
  const manifest = readManifest(dist)
  const entry = Object.values(manifest).find((c) => c.isEntry)
  const { js } = withImports(manifest, [entry, chunkNamed(manifest, 'first-page', dist), chunkNamed(manifest, 'page-loaders', dist)])
  return { jsGzipKB: gzipKB(dist, js), files: [...js] }
}

/** The shell's size with its limit, as the bench reports it. */
export function shellReport(dist = 'dist') {
  const shell = shellSize(dist)
  const b = START_UP_BUDGET
  return { ...shell, limitJsGzipKB: b.shellJsGzipKB, holds: shell.jsGzipKB <= b.shellJsGzipKB && shell.cssGzipKB <= b.shellCssGzipKB }
}
