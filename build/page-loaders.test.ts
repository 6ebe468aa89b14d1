/*
 * Checks how bundled page loaders become a short table and come back from it. The first groups
 * take the steps singly: packing and unpacking, reading the minified text, and matching each
 * loader to the chunk built from its file. The next runs those steps together on a handwritten
 * chunk through packedChunk. The last builds a small app with Vite and calls the resulting loaders
 * in a separate Node process, which shows that the bundler's real output has the shape the
 * handwritten samples assume.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { checkLoaders, packedChunk, packLoaders, readLoaders, unpackLoaders, type BuiltChunk } from './page-loaders'

/**
 * Writes one loader exactly as the reader's pattern wants it, with no spaces and void 0 for the
 * dependencies. With a pick of t, the import is followed by .then(m=>m.t).
 */
const line = (file: string, chunk: string, pick?: string, helper = 'e') =>
  `"${file}":()=>${helper}(()=>import(\`${chunk}\`)${pick ? `.then(m=>m.${pick})` : ''},void 0)`

describe('the loaders table', () => {
  const order = ['pages/home/home', 'pages/gone/gone', 'pages/shop/index', 'pages/a-b/a-b']
  it.each([
    ['a page of the list, by position', { file: './pages/a-b/a-b.vue', chunk: './a-b-x_Y-9.js' }],
    ['a page of the list whose chunk is named otherwise', { file: './pages/shop/index.vue', chunk: './shop-Qw12-_ab.js' }],
    ['a page of a shared chunk', { file: './pages/home/home.vue', chunk: './first-page-BfFaE-fh.js', pick: 't' }],
    ['a file outside the list', { file: './pages/extent-talk/parts/user.vue', chunk: './user-CAq-Sttk.js' }],
    ['a file outside the list, of a shared chunk', { file: './pages/user/tools.vue', chunk: './tools-BZPR1di1.js', pick: 'n' }],
  ])('reads back %s', (_, loader) => {
    // The second loader is outside the page list, so its entry carries its route. For the a-b page
    // at position 3 the table is three spaces, then ",x_Y-9", a space and
    // "pages/other/other,AAAAAAAA".
    const loaders = [loader, { file: './pages/other/other.vue', chunk: './other-AAAAAAAA.js' }]
    expect(unpackLoaders(packLoaders(loaders, order), order)).toEqual(expect.arrayContaining(loaders))
    // arrayContaining accepts surplus entries, so the length is checked too: an empty place such
    // as that of pages/gone/gone must make no loader.
    expect(unpackLoaders(packLoaders(loaders, order), order)).toHaveLength(2)
  })

  it("writes a listed page's hash alone, and keeps the place of a listed page with no file", () => {
    const table = packLoaders([{ file: './pages/shop/index.vue', chunk: './index-HASH.js' }], order)
    // pages/shop/index is at position 2, so two empty entries come first and leave two spaces. Its
    // chunk starts with "./index-", so only HASH is stored, after the comma that ends the empty
    // route field. Nothing is written for the routes after the last one that has a file.
    expect(table).toBe('  ,HASH')
  })

  it('refuses a page list that names a page twice', () => {
    // Both positions match the one file, so two places are taken but the set of routes holds one.
    // Positions would no longer stand for one page each.
    expect(() => packLoaders([{ file: './pages/a/a.vue', chunk: './a-H.js' }], ['pages/a/a', 'pages/a/a'])).toThrow(/twice/)
  })
})

describe('reading the bundled loaders', () => {
  it('reads each loader, its chunk and export, and their preload helper', () => {
    const body = [line('./pages/a/a.vue', './a-H1.js'), line('./pages/home/home.vue', './first-page-H2.js', 't')].join(',')
    expect(readLoaders(body)).toEqual({
      helper: 'e',
      loaders: [
        { file: './pages/a/a.vue', chunk: './a-H1.js' },
        { file: './pages/home/home.vue', chunk: './first-page-H2.js', pick: 't' },
      ],
    })
  })

  // The pattern must match again exactly where the last match ended, so a list instead of void 0,
  // a path starting with "../" or a bare import stops the reading. The two-helper body matches
  // throughout and fails afterwards, because the table is unpacked with a single helper.
  it.each([
    ['a list of dependencies', '"./pages/a/a.vue":()=>e(()=>import(`./a-H.js`),["./x.css"])'],
    ['an import outside the folder', line('./pages/a/a.vue', '../a-H.js')],
    ['two helpers', [line('./pages/a/a.vue', './a-H.js'), line('./pages/b/b.vue', './b-H.js', undefined, 'f')].join(',')],
    ['a loader of another form', '"./pages/a/a.vue":()=>import(`./a-H.js`)'],
  ])('fails on %s', (_, body) => {
    expect(() => readLoaders(body)).toThrow(/page loaders/)
  })
})

describe('the check of the loaders against the bundle', () => {
  // A page with its own chunk is that chunk's facade module. A shared chunk has no facade, so a
  // page in it can be reached only through a named export.
  const chunks: Record<string, BuiltChunk> = {
    './a-H.js': { moduleIds: ['/app/src/pages/a/a.vue'], facadeModuleId: '/app/src/pages/a/a.vue', exports: ['default'] },
    './shared-H.js': { moduleIds: ['/app/src/pages/b/b.vue', '/app/src/x.ts'], facadeModuleId: null, exports: ['n', 't'] },
  }
  const check = (file: string, chunk: string, pick?: string) => () =>
    checkLoaders([{ file, chunk, ...(pick ? { pick } : {}) }], '/app/src', (f) => chunks[f])
  it.each([
    ['its own chunk', check('./pages/a/a.vue', './a-H.js')],
    ['an export of a shared chunk that holds it', check('./pages/b/b.vue', './shared-H.js', 'n')],
  ])('takes a loader of %s', (_, run) => expect(run).not.toThrow())
  // In turn: neither the facade nor the module list is page b; the lookup gives undefined; there
  // is no pick to choose from the shared chunk; and export n exists, but page a is not among the
  // modules.
  it.each([
    ["another page's chunk", check('./pages/b/b.vue', './a-H.js')],
    ['a chunk that is not built', check('./pages/a/a.vue', './a-OLD.js')],
    ['a shared chunk whole', check('./pages/b/b.vue', './shared-H.js')],
    ['a shared chunk without it', check('./pages/a/a.vue', './shared-H.js', 'n')],
  ])('fails on a loader of %s', (_, run) => expect(run).toThrow(/not built from it/))
})

describe('the packed chunk', () => {
  const own = (id: string): BuiltChunk => ({ moduleIds: [id], facadeModuleId: id, exports: ['default'] })
  // Derives the page from the chunk name up to its first hyphen: "./a-H1.js" gives
  // /app/src/pages/a/a.vue. Page names in these samples must therefore contain no hyphen.
  const chunkOf = (f: string) => own(`/app/src/pages/${f.slice(2, f.indexOf('-'))}/${f.slice(2, f.indexOf('-'))}.vue`)
  const pages = `Object.assign({${line('./pages/a/a.vue', './a-H1.js')},${line('./pages/b/b.vue', './b-H2.js')}})`
  const subs = `Object.assign({${line('./pages/c/c.vue', './c-H3.js')}})`
  const code = `import{x as e,y as o}from"./index.js";var r=${pages},i=${subs};export{r as loaders,o as pageOrder,i as subs};`

  it('writes both objects as tables over the page list', () => {
    const out = packedChunk(code, ['pages/b/b'], '/app/src', chunkOf)
    expect(out).not.toContain('import(`')
    // The quote closes the table's string; after it come the local name of the page list, o, and
    // the preload helper, e, both taken from the sample's import.
    expect(out).toContain('",o,e,')
  })

  // The page list stands in the middle, first and last, because removing it must leave one comma
  // between neighbours and none beside a brace.
  it.each([
    ['{r as loaders,o as pageOrder,i as subs}', '{r as loaders,i as subs}'],
    ['{o as pageOrder,r as loaders,i as subs}', '{r as loaders,i as subs}'],
    ['{r as loaders,i as subs,o as pageOrder}', '{r as loaders,i as subs}'],
  ])('drops the export of the page list from %s', (exports, left) => {
    const out = packedChunk(code.replace(/\{[^{}]*\};$/, `${exports};`), [], '/app/src', chunkOf)
    expect(out).toMatch(new RegExp(`export${left.replace(/[{}]/g, '\\$&')};$`))
  })

  // Without the export there is no local name to pass for the page list. With i={} only one
  // Object.assign is found where two are required.
  it.each([
    ['no export of the page list', code.replace(',o as pageOrder', '')],
    ['one glob object only', code.replace(`i=${subs}`, 'i={}')],
  ])('fails on a chunk with %s', (_, chunk) => {
    expect(() => packedChunk(chunk, [], '/app/src', chunkOf)).toThrow(/page loaders/)
  })
})

describe('a build of pages with the packed loaders', () => {
  const page = (name: string, imports = '') => `<script>${imports}export default { name: ${JSON.stringify(name)} }</script>\n`
  // Covers the awkward cases: home is also imported by the entry, card is imported by two pages
  // and is a loader's target itself, the list names a page with no file, and shop has two pages in
  // one folder.
  const files: Record<string, string> = {
    'src/main.ts':
      "import home from './pages/home/home.vue'\nObject.assign(globalThis, { first: home, later: () => import('./page-loaders') })\n",
    'src/page-list.ts': "export const routePages = ['pages/home/home', 'pages/none/none', 'pages/shop/index', 'pages/shop/shop']\n",
    'src/page-loaders.ts': [
      "const pages = import.meta.glob(['./pages/**/*.vue', '!./pages/**/subwindows/**'])",
      "const subWindows = import.meta.glob('./pages/**/subwindows/*.vue')",
      'export { pages, subWindows }',
    ].join('\n'),
    'src/pages/home/home.vue': page('home'),
    'src/pages/shop/index.vue': page('shop index'),
    'src/pages/shop/shop.vue': page('shop', "import card from '../extra/parts/card.vue';globalThis.card = card;"),
    'src/pages/extra/parts/card.vue': page('card'),
    'src/pages/extra/extra.vue': page('extra', "import card from './parts/card.vue';globalThis.card = card;"),
    'src/pages/shop/subwindows/bar.vue': page('bar'),
  }

  it("loads every file's own page", { timeout: 60_000 }, async () => {
    const { mkdtempSync, mkdirSync, writeFileSync, readdirSync, readFileSync, rmSync } = await import('node:fs')
    const { join, dirname } = await import('node:path')
    const { tmpdir } = await import('node:os')
    const { build } = await import('vite')
    const vue = (await import('@vitejs/plugin-vue')).default
    const { pageStyles } = await import('./page-styles')
    const { pageLoaders } = await import('./page-loaders')
    const root = mkdtempSync(join(tmpdir(), 'page-loaders-'))
    onTestFinished(() => rmSync(root, { recursive: true, force: true }))
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, file)), { recursive: true })
      writeFileSync(join(root, file), text)
    }
    // The reader accepts only minified loaders whose dependency argument is void 0, so the build
    // needs minify and pageStyles, which replaces the preload markers with that value.
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [vue(), pageStyles(), pageLoaders()],
      build: {
        outDir: join(root, 'dist'),
        minify: true,
        modulePreload: { polyfill: false, resolveDependencies: () => [] },
        rolldownOptions: { input: join(root, 'src/main.ts'), output: { entryFileNames: 'assets/[name]-[hash].js' } },
      },
    })
    const assets = join(root, 'dist/assets')
    const loadersChunk = readdirSync(assets).find((f) => f.startsWith('page-loaders-'))
    expect(readFileSync(join(assets, loadersChunk ?? ''), 'utf8')).not.toContain('import(`')
    // Run as the browser would run them: the entry, then the loaders' chunk, then every loader.
    const main = readdirSync(assets).find((f) => f.startsWith('main-')) ?? ''
    const run = [
      // The preload helper tells the window of a chunk that failed to load.
      'globalThis.window = new EventTarget()',
      `await import(${JSON.stringify(join(assets, main))})`,
      'const { pages, subWindows } = await globalThis.later()',
      'const names = async (ls) => Object.fromEntries(await Promise.all(Object.entries(ls).map(async ([f, l]) => [f, (await l()).default.name])))',
      'console.log(JSON.stringify([await names(pages), await names(subWindows)]))',
    ].join('\n')
    // A separate process keeps the built app's globals out of the test run. Its output is parsed
    // whole as JSON, so the script may print nothing else.
    const { execFileSync } = await import('node:child_process')
    const [pages, subWindows] = JSON.parse(
      execFileSync(process.execPath, ['--input-type=module', '-e', run], { encoding: 'utf8' }),
    ) as unknown[]
    expect(pages).toEqual({
      './pages/home/home.vue': 'home',
      './pages/shop/index.vue': 'shop index',
      './pages/shop/shop.vue': 'shop',
      './pages/extra/parts/card.vue': 'card',
      './pages/extra/extra.vue': 'extra',
    })
    expect(subWindows).toEqual({ './pages/shop/subwindows/bar.vue': 'bar' })
  })
})
