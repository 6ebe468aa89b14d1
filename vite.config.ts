import { defineConfig } from 'vitest/config'
import { loadEnv, type Plugin, type PreviewServer, type ViteDevServer } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { tsImport } from 'tsx/esm/api'
import { contentSecurityPolicy, missingReleaseSettings, type InlineTexts } from './build/security.ts'
import { rpx } from './build/rpx.ts'
import { inlineFontsOnly } from './build/font-sources.ts'
import { firstFrame } from './build/first-frame.ts'
import { earlyRequests } from './build/early-requests.ts'
import { pageStyles, plainImports } from './build/page-styles.ts'
import { pageWindows } from './build/page-windows.ts'
import { pageLoaders } from './build/page-loaders.ts'

/** Serves the stand-in servers beside the app in dev and preview. */
function sandbox(): Plugin {
  const mount = async (server: ViteDevServer | PreviewServer) => {
    // Loaded through tsx, not bundled with this file, so the sandbox reads its fixtures from where they lie.
    const { createSandbox } = (await tsImport('./sandbox/index.ts', import.meta.url)) as typeof import('./sandbox/index.ts')
    // The server's own address, known once it listens: the pictures and packages of the replies are loaded from there.
    const servers = createSandbox({ log: true, origin: () => server.resolvedUrls?.local[0] })
    server.middlewares.use((req, res, next) => (box(req) ? servers.handle(req, res) : next()))
  }
  return {
    name: 'sandbox',
    configureServer(server) {
      // Unit tests run their own dev server and talk to no server; the browser tests' preview does.
      if (process.env.VITEST) return
      return mount(server)
    },
    configurePreviewServer(server) {
      return mount(server)
    },
  }
}

/**
 * The first page's chunk, its imports and its styles are fetched beside the entry script instead of one
 * round trip after another once the entry runs: on a slow network each trip costs the visitor.
 */
function preloadFirstPage(file: string): Plugin {
  return {
    name: 'preload-first-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === 'chunk')
        const byName = new Map(chunks.map((c) => [c.fileName, c]))
        const page = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(file)))
        if (!page) return []
        const seen = new Set<string>()
        const js = new Set<string>()
        const css = new Set<string>()
        const walk = (name: string) => {
          const chunk = byName.get(name)
          if (!chunk || chunk.isEntry || seen.has(name)) return
          seen.add(name)
          if (!html.includes(name)) js.add(name)
          for (const f of chunk.viteMetadata?.importedCss ?? []) if (!html.includes(f)) css.add(f)
          for (const dep of chunk.imports) walk(dep)
        }
        walk(page.fileName)
        // Styles are only fetched ahead: the page inserts them itself, so they hold back neither the entry nor the first paint.
        const link = (rel: string, href: string, as?: string) => ({
          tag: 'link',
          attrs: { rel, ...(as ? { as } : {}), crossorigin: true, href: `/${href}` },
          injectTo: 'head' as const,
        })
        return [...[...js].map((f) => link('modulepreload', f)), ...[...css].map((f) => link('preload', f, 'style'))]
      },
    },
  }
}

const FIRST_PAGE = 'src/pages/home/home.vue'
/**
 * Parts of the kit that start-up does not use, though the kit's index files re-export them: pictures,
 * video, overlay views, dialogs, the clipboard, the simulated phone services other than push and the version,
 * and the money text those services show.
 */
const NOT_AT_START =
  /\/src\/kit\/(money\.ts$|media\/|services\/(?!push|update|service-error|index)|ui\/(native-view|modal|action-sheet|kit-modal|kit-action-sheet|focus-trap)|device\/(selector-query|clipboard))/
/**
 * The kit's shared controls, with the Vant pieces they are built on, and the dialog pages draw: the kit's
 * index re-exports them, but only the pages that use them load them, never start-up or the first page.
 */
const ON_DEMAND = /\/src\/kit\/(controls\/|ui\/page-dialog)/
/**
 * The kit's index files. Through them the first page would reach the whole kit, and every view of it that
 * some later page draws would travel in the first page's file; what the first page takes by an index is the
 * shell's, and the rest it imports from the kit's own files.
 */
const KIT_INDEX = /\/src\/kit\/(.+\/)?index\.ts$/
/** The modules that start-up and the first page reach by static imports, known once the module graph is complete. */
const graph = { start: new Set<string>(), firstPage: new Set<string>() }
const atStart = (id: string) => graph.start.has(id) && !NOT_AT_START.test(id)

function measureGraph(): Plugin {
  return {
    name: 'start-graph',
    apply: 'build',
    buildEnd() {
      const walk = (into: Set<string>, id: string, stop?: RegExp) => {
        if (into.has(id) || ON_DEMAND.test(id) || stop?.test(id)) return
        into.add(id)
        for (const dep of this.getModuleInfo(id)?.importedIds ?? []) walk(into, dep, stop)
      }
      graph.start.clear()
      graph.firstPage.clear()
      for (const id of this.getModuleIds()) {
        if (this.getModuleInfo(id)?.isEntry) walk(graph.start, id)
        if (id.endsWith(FIRST_PAGE)) walk(graph.firstPage, id, KIT_INDEX)
      }
    },
  }
}

/**
 * A build in the release mode stops while a server address or salt is missing, rather than go out with the
 * sandbox's; every build's page carries its content security policy, which lets in the page's own inline parts.
 */
function security(mode: string, inline: () => Promise<InlineTexts>): Plugin {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  return {
    name: 'security',
    apply: 'build',
    config() {
      const missing = mode === 'release' ? missingReleaseSettings(env) : []
      if (missing.length) throw new Error(`A release build needs these settings: ${missing.join(', ')}`)
    },
    transformIndexHtml: async () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env, await inline()) },
        injectTo: 'head-prepend',
      },
    ],
  }
}

function box(req: import('node:http').IncomingMessage): boolean {
  return /^\/(app\/|content\/|sandbox\/)/.test(req.url ?? '')
}

/** The first screen the HTML paints itself; the policy allows its inline parts. */
const frame = firstFrame()

/** The port `PORT` names (`--port` on the command line is Vite's own and wins), else the default. */
function port(named: string | undefined, fallback: number): number {
  if (!named) return fallback
  const n = Number(named)
  if (!Number.isInteger(n) || n < 1 || n > 65535) throw new Error(`PORT must be a port number from 1 to 65535, not "${named}"`)
  return n
}

/** Both plugins' inline texts, which the policy lets in by their hashes. */
async function inlineTexts(...parts: (() => Promise<InlineTexts>)[]): Promise<InlineTexts> {
  const texts = await Promise.all(parts.map((part) => part()))
  return { styles: texts.flatMap((t) => t.styles), scripts: texts.flatMap((t) => t.scripts) }
}

export default defineConfig(({ mode }) => {
  const early = earlyRequests(mode)
  return {
    plugins: [
      vue(),
      sandbox(),
      measureGraph(),
      preloadFirstPage(FIRST_PAGE),
      pageStyles(),
      plainImports(),
      pageWindows(),
      pageLoaders(),
      frame,
      early,
      security(mode, () => inlineTexts(frame.inline, early.inline)),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
      },
    },
    css: { postcss: { plugins: [rpx, inlineFontsOnly] } },
    build: {
      // Lazily loaded chunks wait at their top level for their style sheets, which only engines of ES2022 run, so
      // class fields need no helpers either.
      target: 'es2022',
      cssCodeSplit: true,
      manifest: true,
      chunkSizeWarningLimit: 600,
      // Page chunks fetch their own imports and link their own styles (`page-styles.ts`); listing every page's
      // dependencies up front would weigh on start-up. Every engine the app runs in preloads modules itself;
      // the polyfill would only weigh on start-up.
      modulePreload: { polyfill: false, resolveDependencies: (_file, deps, ctx) => (ctx.hostType === 'html' ? deps : []) },
      // On a phone network every file the first screen waits for is another round trip: start-up travels
      // as one file and the first page, with everything of its own, as one more.
      rolldownOptions: {
        output: {
          codeSplitting: {
            includeDependenciesRecursively: false,
            groups: [
              { name: 'shell', test: atStart, priority: 2 },
              { name: 'first-page', test: (id: string) => graph.firstPage.has(id) && !atStart(id), priority: 1 },
            ],
          },
        },
      },
    },
    // A port already taken is no failure: the server moves to the next free one and prints where it listens.
    server: { port: port(process.env.PORT, 5173), strictPort: false },
    preview: { port: port(process.env.PORT, 4173), strictPort: false },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'build/**/*.test.ts', 'tests/unit/**/*.test.ts'],
      restoreMocks: true,
      // A file's first page test also loads the page's whole module graph; on a loaded machine that alone can pass
      // Vitest's default of 5 s, so a case fails on time, not on what it checks.
      testTimeout: 15_000,
      setupFiles: ['tests/setup/happy-dom-fix.ts'],
      // Vant's components import their style sheets; run through Vite, as in the app, those load as nothing.
      server: { deps: { inline: ['vant'] } },
    },
  }
})
