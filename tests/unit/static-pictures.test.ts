/**
 * Every picture of the app's own that a screen names ships with it: a missing one would show the browser's
 * broken-image mark, or nothing, where a screen means a picture.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { expect, it } from 'vitest'

const root = resolve(__dirname, '../..')

function walk(dir: string, into: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name)
    if (e.isDirectory()) walk(p, into)
    else if (/\.(ts|vue|css)$/.test(e.name) && !/\.test\.ts$/.test(e.name)) into.push(p)
  }
  return into
}

/** "/static/…", "../../static/…" or "static/…" up to the picture's extension. */
const PICTURE = /(?<![\w/.-])(?:\.\.\/)*\/?static\/[\w./-]+?\.(?:png|jpe?g|gif|svg|webp)\b/g

it('every picture under /static/ that the code names is a file the app ships', () => {
  const named = new Set(walk(join(root, 'src')).flatMap((file) => readFileSync(file, 'utf8').match(PICTURE) ?? []))
  const missing = [...named].map((p) => p.replace(/^(?:\.\.\/)*\/?/, '/')).filter((p) => !existsSync(join(root, 'public', p)))
  expect(named.size).toBeGreaterThan(100)
  expect(missing).toEqual([])
})
