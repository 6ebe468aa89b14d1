import { existsSync } from 'node:fs'
import { createServer } from 'node:net'
import { build, createServer as createDevServer, preview, type PreviewServer, type ViteDevServer } from 'vite'
import type { TestProject } from 'vitest/node'
import { chromePath } from './chromium'
import { testFontConfig } from './test-font'

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string
    /** The dev server's address, ending in "/", which serves the bare harness pages of the component tests. */
    harnessURL: string
    chromePath: string
    /** The font configuration the browsers draw with (`tests/e2e/test-font.ts`). */
    fontConfig: string
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    srv.once('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address()
      srv.close(() => resolve(typeof addr === 'object' && addr ? addr.port : 0))
    })
  })
}

let server: PreviewServer | undefined
let dev: ViteDevServer | undefined

/** Serves the built app with the stand-in servers beside it, as `npm start` does. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!existsSync('dist/index.html')) await build({ logLevel: 'warn' })
  const port = await freePort()
  server = await preview({ logLevel: 'warn', preview: { host: '127.0.0.1', port, strictPort: true } })
  project.provide('baseURL', `http://127.0.0.1:${port}`)
  // One dev server for every file that mounts components on a bare page, rather than one each.
  dev = await createDevServer({ logLevel: 'warn', server: { host: '127.0.0.1', port: 0 } })
  await dev.listen()
  project.provide('harnessURL', dev.resolvedUrls!.local[0])
  // Found once for every test file: the files run side by side, and a packaged browser unpacked by several
  // of them at once could be started half written.
  project.provide('chromePath', await chromePath())
  project.provide('fontConfig', await testFontConfig())
  return async () => {
    await server?.close()
    await dev?.close()
  }
}
