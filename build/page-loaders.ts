/**
 * The page loaders' chunk, which a cold start fetches at idle, with its loaders as one short table. As bundled,
 * each of its two hundred loaders is a line of its own naming the page's file, then its chunk, whose name
 * repeats the file's:
 *
 *   "./pages/a/b.vue":()=>p(()=>import(`./b-HASH.js`),void 0)
 *
 * Once the chunks have their names, the build writes each object of such lines as a table of the page's file and
 * its chunk's hash, with a few lines of code in the chunk that make the same loaders from it, each through the
 * same preload helper. A file of the page list stands in the table by its position alone: the chunk takes the
 * list from the shell, which carries it anyway.
 */
import { tsImport } from 'tsx/esm/api'
import { dirname, posix, resolve } from 'node:path'
import type { Plugin } from 'vite'

const MODULE = /\/src\/page-loaders\.ts$/
/** The name under which the loaders' module takes the page list from the shell, for the table's positions. */
const ORDER = 'pageOrder'

/** One loader as bundled: its file ("./pages/a/b.vue"), its chunk ("./b-HASH.js") and the export it takes, if any. */
export interface BundledLoader {
  file: string
  chunk: string
  pick?: string
}

/** The pieces of a bundled chunk the check of the loaders reads. */
export interface BuiltChunk {
  moduleIds: string[]
  facadeModuleId: string | null
  exports: string[]
}

const LOADER =
  /"(\.\/[^"]+\.vue)":\(\)=>([\w$]+)\(\(\)=>import\((["'`])(\.\/[^/"'`]+\.js)\3\)(?:\.then\(([\w$]+)=>\5\.([\w$]+)\))?,void 0\)(,|$)/y

/**
 * The loaders of one glob object's body and the name of the preload helper they go through. Anything else in
 * the body fails the build: a bundler that writes loaders otherwise must not have them read wrongly.
 */
export function readLoaders(body: string): { loaders: BundledLoader[]; helper: string } {
  const loaders: BundledLoader[] = []
  const helpers = new Set<string>()
  LOADER.lastIndex = 0
  while (LOADER.lastIndex < body.length) {
    const at = LOADER.lastIndex
    const m = LOADER.exec(body)
    if (!m) throw new Error(`page loaders: a loader not in the expected shape at "${body.slice(at, at + 120)}"`)
    helpers.add(m[2])
    loaders.push({ file: m[1], chunk: m[4], ...(m[6] ? { pick: m[6] } : {}) })
  }
  const [helper, ...others] = helpers
  if (!helper || others.length) throw new Error('page loaders: the loaders do not go through one preload helper')
  return { loaders, helper }
}

/** A file's route, "pages/a/b" for "./pages/a/b.vue", as the page list writes it. */
const routeOf = (file: string) => file.slice(2, -4)
const baseOf = (route: string) => route.slice(route.lastIndexOf('/') + 1)

/**
 * The table: an entry per loader, separated by spaces, each "route,hash" or, where the chunk is not named after
 * the route's last segment, "route,,file"; a fourth field names the export the loader takes. The entries of the
 * routes of `order` come first, by position, with no route: an empty entry holds the place of a route with no file.
 */
export function packLoaders(loaders: BundledLoader[], order: string[]): string {
  const byRoute = new Map(loaders.map((l) => [routeOf(l.file), l]))
  const last = order.reduce((at, route, i) => (byRoute.has(route) ? i : at), -1)
  const placed = new Set(order.slice(0, last + 1))
  if (placed.size !== last + 1) throw new Error('page loaders: the page list names a page twice')
  const entry = (loader: BundledLoader | undefined, route: string) => {
    if (!loader) return ''
    const prefix = `./${baseOf(route)}-`
    const own = loader.chunk.startsWith(prefix) && loader.chunk.endsWith('.js')
    const chunk = own ? [loader.chunk.slice(prefix.length, -3), ''] : ['', loader.chunk.slice(2)]
    const fields = [placed.has(route) ? '' : route, ...chunk, loader.pick ?? '']
    return fields.join(',').replace(/,+$/, '')
  }
  return [
    ...order.slice(0, last + 1).map((route) => entry(byRoute.get(route), route)),
    ...loaders.filter((l) => !placed.has(routeOf(l.file))).map((l) => entry(l, routeOf(l.file))),
  ].join(' ')
}

/**
 * What the chunk runs to make the loaders from the table: called with the table, the page list, the preload
 * helper and the chunk's own `import`, so that each chunk is found beside the loaders' chunk as before.
 */
export const UNPACK =
  '(t,o,p,i)=>{const l={};t.split(" ").forEach((e,n)=>{if(!e)return;let[r,h,f,x]=e.split(",");r=r||o[n];' +
  'const u="./"+(f||r.slice(r.lastIndexOf("/")+1)+"-"+h+".js");l["./"+r+".vue"]=()=>p(()=>i(u,x),void 0)});return l}'

/** The chunk's own `import`, taking the named export where the loader takes one. */
const IMPORT = '(u,x)=>x?import(u).then(m=>m[x]):import(u)'

type Unpack = (
  table: string,
  order: string[],
  preload: (load: () => unknown, deps: undefined) => unknown,
  load: (url: string, pick: string | undefined) => unknown,
) => Record<string, () => unknown>

/** The loaders the table makes, each as the chunk and export it loads: what the chunk will do, run here. */
export function unpackLoaders(table: string, order: string[]): BundledLoader[] {
  const unpack = new Function(`return ${UNPACK}`)() as Unpack
  const made = unpack(
    table,
    order,
    (load) => load(),
    (chunk, pick) => ({ chunk, ...(pick ? { pick } : {}) }),
  )
  return Object.entries(made).map(([file, load]) => ({ file, ...(load() as { chunk: string; pick?: string }) }))
}

/**
 * Each loader loads the chunk built from its own file: the file is the chunk's own module, or one of a shared
 * chunk's, whose export the loader takes.
 */
export function checkLoaders(loaders: BundledLoader[], folder: string, chunkOf: (file: string) => BuiltChunk | undefined): void {
  for (const { file, chunk, pick } of loaders) {
    const id = resolve(folder, file)
    const built = chunkOf(chunk)
    const own = built?.facadeModuleId === id && !pick
    const shared = built?.moduleIds.includes(id) && pick && built.exports.includes(pick)
    if (!own && !shared) throw new Error(`page loaders: the loader of ${file} loads ${chunk}, which is not built from it`)
  }
}

/**
 * The chunk with each glob object written as a table. `order` is the page list the shell hands the chunk, `folder`
 * the loaders' module's, against which its files are named; every loader is checked, and the table read back.
 */
export function packedChunk(code: string, order: string[], folder: string, chunkOf: (file: string) => BuiltChunk | undefined): string {
  const exported = new RegExp(`([,{])([\\w$]+) as ${ORDER}([,}])`).exec(code)
  if (!exported) throw new Error(`page loaders: the chunk does not export the page list as "${ORDER}"`)
  const [clause, before, local, after] = exported
  let objects = 0
  const packed = code
    .replace(clause, before === '{' ? before : after === '}' ? after : ',')
    .replace(/Object\.assign\(\{(.*?)\}\)/g, (_, body: string) => {
      objects++
      const { loaders, helper } = readLoaders(body)
      checkLoaders(loaders, folder, chunkOf)
      const table = packLoaders(loaders, order)
      if (byFile(unpackLoaders(table, order)) !== byFile(loaders)) {
        throw new Error('page loaders: the table does not read back as the loaders it was written from')
      }
      return `(${UNPACK})(${JSON.stringify(table)},${local},${helper},${IMPORT})`
    })
  if (objects !== 2) throw new Error(`page loaders: the chunk holds ${objects} glob objects, not the pages' and the sub-windows'`)
  return packed
}

/** The loaders in the order of their files, to compare whole. */
const byFile = (loaders: BundledLoader[]) =>
  JSON.stringify([...loaders].sort((a, b) => (a.file < b.file ? -1 : 1)).map(({ file, chunk, pick }) => [file, chunk, pick]))

export function pageLoaders(): Plugin {
  let order: string[] = []
  return {
    name: 'page-loaders',
    apply: 'build',
    async transform(code, id) {
      if (!MODULE.test(id)) return
      const list = resolve(dirname(id), 'page-list.ts')
      order = ((await tsImport(list, import.meta.url)) as typeof import('../src/page-list.ts')).routePages
      return { code: `${code}\nexport { routePages as ${ORDER} } from './page-list'\n`, map: null }
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
      const loaders = chunks.find((c) => c.facadeModuleId && MODULE.test(c.facadeModuleId))
      if (!loaders?.facadeModuleId) throw new Error('page loaders: no chunk of the page loaders in the bundle')
      const folder = dirname(loaders.facadeModuleId)
      const named = new Map(chunks.map((c) => [c.fileName, c]))
      const chunkOf = (file: string) => named.get(posix.join(dirname(loaders.fileName), file))
      loaders.code = packedChunk(loaders.code, order, folder, chunkOf)
    },
  }
}
