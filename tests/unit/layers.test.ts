/**
 * The app's layers import downwards only, and no module takes part in an import loop: a loop or an upward
 * import ties a low layer to the screens above it, so a change at the top breaks what lies below.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const root = resolve(__dirname, '../..')
const src = join(root, 'src')

/** From the bottom up; a module may import its own layer and those below it. */
const LAYERS: [string, RegExp][] = [
  ['kit', /^kit\//],
  ['settings', /^(config|page-list|page-table|page-loaders|page-windows)\.ts$/],
  ['utils', /^utils\//],
  ['api', /^api\//],
  ['store', /^store\//],
  ['shell', /^shell\//],
  ['components', /^components\//],
  ['pages', /^pages\//],
  ['app', /^(main\.ts|app-setup\.ts|app\.vue|[^/]+\.d\.ts)$/],
]

function walk(dir: string, into: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name)
    if (e.isDirectory()) walk(p, into)
    else if (/\.(ts|vue)$/.test(e.name) && !/\.test\.ts$/.test(e.name)) into.push(p)
  }
  return into
}

const files = walk(src)
const known = new Set(files)

function resolveImport(from: string, wanted: string): string | null {
  const base = wanted.startsWith('@/') ? join(src, wanted.slice(2)) : wanted.startsWith('.') ? resolve(dirname(from), wanted) : null
  if (base === null) return null
  return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((c) => known.has(c)) ?? null
}

/** Static, dynamic and type-only imports alike: a loop of types still ties the layers together. */
function importsOf(file: string): string[] {
  let text = readFileSync(file, 'utf8')
  if (file.endsWith('.vue')) text = [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
  const found = new Set<string>()
  for (const m of text.matchAll(
    /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g,
  )) {
    // a group that took no part in the match is left undefined
    const wanted = m.at(1) ?? m.at(2) ?? m.at(3) ?? ''
    if (/(^|\/)sandbox(\/|$)/.test(wanted)) found.add(`sandbox:${wanted}`)
    const target = resolveImport(file, wanted)
    if (target) found.add(target)
  }
  return [...found]
}

const graph = new Map(files.map((f) => [f, importsOf(f)]))
const name = (f: string) => relative(src, f)
const layerOf = (f: string) => LAYERS.findIndex(([, test]) => test.test(name(f)))

/** Strongly connected components of more than one module (or one that imports itself). */
function loops(edges: Map<string, string[]>): string[][] {
  let counter = 0
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const found: string[][] = []
  const visit = (v: string) => {
    index.set(v, counter)
    low.set(v, counter++)
    stack.push(v)
    onStack.add(v)
    for (const w of edges.get(v) ?? []) {
      if (!edges.has(w)) continue
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    if (low.get(v) === index.get(v)) {
      const part: string[] = []
      let w: string
      do {
        w = stack.pop()!
        onStack.delete(w)
        part.push(w)
      } while (w !== v)
      if (part.length > 1 || edges.get(v)!.includes(v)) found.push(part.sort())
    }
  }
  for (const v of edges.keys()) if (!index.has(v)) visit(v)
  return found
}

describe('module layers', () => {
  it('places every module in a layer', () => {
    expect(files.filter((f) => layerOf(f) < 0).map(name)).toEqual([])
  })

  it('imports only its own layer and those below', () => {
    const upward: string[] = []
    for (const [from, deps] of graph) {
      for (const to of deps) {
        if (to.startsWith('sandbox:')) upward.push(`${name(from)} → ${to.slice(8)} (the sandbox)`)
        else if (layerOf(to) > layerOf(from))
          upward.push(`${name(from)} (${LAYERS[layerOf(from)][0]}) → ${name(to)} (${LAYERS[layerOf(to)][0]})`)
      }
    }
    expect(upward).toEqual([])
  })

  it('keeps each page folder to itself: what two folders share lies in a lower layer', () => {
    const folder = (f: string) => /^pages\/([^/]+)\//.exec(name(f))?.[1]
    const across = [...graph].flatMap(([from, deps]) =>
      deps.filter((to) => folder(from) && folder(to) && folder(to) !== folder(from)).map((to) => `${name(from)} → ${name(to)}`),
    )
    expect(across).toEqual([])
  })

  it('has no import loop', () => {
    expect(loops(graph).map((part) => part.map(name).join(' → '))).toEqual([])
  })

  it('finds a loop, a long one too', () => {
    const edges = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['d']],
      ['e', ['a']],
    ])
    expect(loops(edges)).toEqual([['a', 'b', 'c'], ['d']])
  })
})
