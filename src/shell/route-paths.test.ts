/**
 * Every page path written in the app's code opens the page it names. The router takes the first page file
 * whose path contains the written one, so a new file (say "/pages/spellGroup-module/order.vue" for
 * "/order") could otherwise take over a path that worked before.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { pageFiles } from '@/page-loaders'
import { createRouter } from './router'

const src = resolve(__dirname, '..')
const folders = new Set(pageFiles.map((f) => f.split('/')[2]))

function sources(dir: string, into: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name)
    if (e.isDirectory()) sources(p, into)
    else if (/\.(ts|vue)$/.test(e.name) && !e.name.endsWith('.test.ts')) into.push(p)
  }
  return into
}

/** "/x" is the page x of folder x; "/x/y" and "pages/x/y" the page y of folder x. */
function meant(path: string): string {
  const [folder, file = folder] = path
    .replace(/^\//, '')
    .replace(/^pages\//, '')
    .split('/')
  return `/pages/${folder}/${file}`
}

const pages = new Set(pageFiles.map((f) => f.slice(0, -'.vue'.length)))

/**
 * Text literals shaped like a page path whose first part names a page folder: those with a leading "/"
 * are always paths, the others ("login-psw/login-psw") only where they name a page file, since store
 * actions ("sort/getSortList") and component names ("user") look the same. The page table and the kit name pages, they open none.
 */
function writtenPaths(): Map<string, string> {
  const found = new Map<string, string>()
  for (const file of sources(src)) {
    const where = file.slice(src.length + 1)
    if (where === 'page-table.ts' || where.startsWith('kit/')) continue
    for (const m of readFileSync(file, 'utf8').matchAll(/['"`](\/?(?:pages\/)?([A-Za-z][\w-]*)(?:\/[A-Za-z][\w-]*)?)['"`]/g)) {
      const path = m[1]
      if (folders.has(m[2]) && (path.startsWith('/') || (path.includes('/') && pages.has(meant(path)))) && !found.has(path))
        found.set(path, where)
    }
  }
  return found
}

const noop = () => Promise.resolve()

const resolver = (files: string[]) =>
  createRouter(async () => files, { push: noop, replace: noop, switchTab: noop, reLaunch: noop, back: () => {}, pages: () => [] }).router

describe('page paths written in the code', () => {
  const written = writtenPaths()

  it('finds the paths the app navigates by', () => {
    for (const path of ['/home', '/good-list', '/login-psw', 'pages/good-detail/good-detail', '/agreement/agreement', '/webview']) {
      expect(written.has(path), path).toBe(true)
    }
  })

  it('opens the page each one names', async () => {
    const router = resolver(pageFiles)
    const wrong: string[] = []
    for (const [path, where] of written) {
      const opened = await router._getFullPath(path).catch(() => 'no page')
      if (opened !== meant(path)) wrong.push(`${path} (in ${where}) opens ${opened}, not ${meant(path)}`)
    }
    expect(wrong).toEqual([])
  })

  it('fails a path that a page file added later takes over', async () => {
    const files = ['/pages/goods-list-old/good-list.vue', '/pages/good-list/good-list.vue']
    await expect(resolver(files)._getFullPath('/good-list')).resolves.not.toBe(meant('/good-list'))
  })
})
