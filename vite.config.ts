import { defineConfig } from 'vitest/config'
import type { Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import type { AcceptedPlugin } from 'postcss'
import { tsImport } from 'tsx/esm/api'

/** Design units: "NNrpx" → calc(NN * var(--rpx)), one unit being 1/750 of the column. */
const rpx: AcceptedPlugin = {
  postcssPlugin: 'rpx',
  Declaration(decl) {
    if (decl.value.includes('rpx')) decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
  },
}

/** Serves the stand-in servers beside the app in dev and preview. */
function sandbox(): Plugin {
  const mount = async (use: (fn: import('node:http').RequestListener) => void) => {
    // Loaded through tsx, not bundled with this file, so the sandbox reads its fixtures from where they lie.
    const { createSandbox } = (await tsImport('./sandbox/index.ts', import.meta.url)) as typeof import('./sandbox/index.ts')
    const box = createSandbox({ log: true })
    use((req, res) => box.handle(req, res))
  }
  return {
    name: 'sandbox',
    configureServer(server) {
      // Unit tests run their own dev server and talk to no server; the browser tests' preview does.
      if (process.env.VITEST) return
      return mount((fn) => server.middlewares.use((req, res, next) => (box(req) ? fn(req, res) : next())))
    },
    configurePreviewServer(server) {
      return mount((fn) => server.middlewares.use((req, res, next) => (box(req) ? fn(req, res) : next())))
    },
  }
}

function box(req: import('node:http').IncomingMessage): boolean {
  return /^\/(app\/|content\/|sandbox\/)/.test(req.url ?? '')
}

export default defineConfig(({ command }) => ({
  plugins: [vue(), sandbox()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      ...(command === 'build' ? { '@vue/devtools-api': fileURLToPath(new URL('./src/store/no-devtools.ts', import.meta.url)) } : {}),
    },
  },
  css: { postcss: { plugins: [rpx] } },
  build: {
    target: 'es2020',
    cssCodeSplit: true,
    manifest: true,
    chunkSizeWarningLimit: 600,
    // Page chunks fetch their own imports; listing every page's dependencies up front would weigh on start-up.
    modulePreload: { resolveDependencies: (_file, deps, ctx) => (ctx.hostType === 'html' ? deps : deps.filter((d) => d.endsWith('.css'))) },
  },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'tests/unit/**/*.test.ts'],
    restoreMocks: true,
    setupFiles: ['tests/setup/happy-dom-fix.ts'],
  },
}))
