/**
 * Each lazily loaded chunk links the style sheets it and its imports need before it finishes loading, so the
 * code that imports it names none of them. Otherwise the page loaders' chunk, which a cold start fetches, would
 * carry the list of every page's style files and which of them each of its two hundred loaders links.
 */
import type { Plugin } from 'vite'

type Chunk = { fileName: string; imports: string[]; viteMetadata?: { importedCss: Set<string> } }

/**
 * The statement a chunk ends with: it links each sheet not yet linked and waits until they have loaded. A sheet
 * that fails is unlinked again, so that a later try fetches it anew, and the chunk fails to load as its file would.
 * The link asks as the HTML's preloads do (with CORS), or the browser would not take the sheet the HTML fetched ahead.
 */
export function linkStylesStatement(sheets: string[]): string {
  const link =
    'h=>document.querySelector(`link[rel=stylesheet][href="${h}"]`)||new Promise((y,n)=>{' +
    'const l=document.createElement("link");l.rel="stylesheet";l.crossOrigin="";l.href=h;l.onload=y;' +
    'l.onerror=()=>{l.remove();n(new Error("style sheet "+h+" did not load"))};document.head.appendChild(l)})'
  return `\nawait Promise.all(${JSON.stringify(sheets.map((f) => '/' + f))}.map(${link}));\n`
}

/** The sheets a chunk needs, its imports' first as they come in the cascade, leaving out those already linked. */
export function sheetsOf(name: string, chunks: Map<string, Chunk>, linked: Set<string>): string[] {
  const seen = new Set<string>()
  const sheets = new Set<string>()
  const walk = (file: string) => {
    const chunk = chunks.get(file)
    if (!chunk || seen.has(file)) return
    seen.add(file)
    chunk.imports.forEach(walk)
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!linked.has(css)) sheets.add(css)
  }
  walk(name)
  return [...sheets]
}

/**
 * The code with no list at its import sites: each marker that would become one says "none". The edit keeps the
 * line's length, so the chunk's source map still holds.
 */
export function withoutSheetLists(code: string): string {
  return code.replace(/__VITE_PRELOAD__[\da-f]{32}/g, (marker) => 'void 0'.padEnd(marker.length))
}

export function pageStyles(): Plugin {
  return {
    name: 'page-styles',
    apply: 'build',
    enforce: 'post',
    renderChunk: (code) => (code.includes('__VITE_PRELOAD__') ? { code: withoutSheetLists(code), map: null } : null),
    generateBundle(_options, bundle) {
      const chunks = new Map(
        Object.values(bundle)
          .filter((c) => c.type === 'chunk')
          .map((c) => [c.fileName, c]),
      )
      // The entry's sheets, and its imports', are linked by the HTML.
      const entry = [...chunks.values()].find((c) => c.isEntry)
      const linked = new Set(entry ? sheetsOf(entry.fileName, chunks, new Set()) : [])
      // What an import() loads; a chunk of a group that holds a lazily loaded module counts, though no flag says so.
      const loadedLater = new Set([...chunks.values()].flatMap((c) => c.dynamicImports))
      for (const file of loadedLater) {
        const chunk = chunks.get(file)
        const sheets = chunk && !chunk.isEntry ? sheetsOf(file, chunks, linked) : []
        if (chunk && sheets.length) chunk.code += linkStylesStatement(sheets)
      }
    },
  }
}

/**
 * The module the build wraps every `import()` in, to fetch the imported chunk's dependencies and style sheets
 * ahead; its second export is the same wrapper for an import whose result is then called.
 */
const PRELOAD_HELPER = '\0vite/preload-helper.js'

/**
 * The wrapper reduced to the import itself. With every chunk fetching its own imports and linking its own sheets
 * (above), the wrapper is left with no list to fetch, yet start-up would still carry its code.
 */
export function plainImports(): Plugin {
  return {
    name: 'plain-imports',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id === PRELOAD_HELPER ? id : null),
    load: (id) =>
      id === PRELOAD_HELPER
        ? 'export const __vitePreload = (load) => load()\nexport const __vitePreloadThunk = (load) => load().then((run) => run?.())\n'
        : null,
  }
}
