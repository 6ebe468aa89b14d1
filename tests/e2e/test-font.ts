/**
 * The Chinese font every page of the browser tests and the measurements draws with, whatever fonts the machine
 * has: text measured in a fallback font comes out narrower or shorter, and the layout audits would judge the
 * machine instead of the app. The app itself keeps the phone's own fonts; only the pages opened here get this one.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { BrowserContext } from 'playwright-core'

const css = createRequire(import.meta.url).resolve('@fontsource-variable/noto-sans-sc/index.css')

/** Where a page asks for the font's pieces: its own origin, which the page's content security policy allows. */
const PATH = '/__test-font/'

/**
 * Every family the app's and the control library's font stacks name. The font takes each of these names, so
 * whichever comes first in a stack draws the text, Latin as well as Chinese, on every machine.
 */
const FAMILIES = [
  '-apple-system',
  'BlinkMacSystemFont',
  'Helvetica Neue',
  'Helvetica',
  'Segoe UI',
  'Arial',
  'Roboto',
  'PingFang SC',
  'Hiragino Sans GB',
  'Microsoft YaHei',
  'Noto Sans CJK SC',
]

interface Piece {
  file: string
  range: string
}

/** The package's pieces, each a file and the characters it holds, as its stylesheet lists them. */
function pieces(): Piece[] {
  const found: Piece[] = []
  for (const [, file, range] of readFileSync(css, 'utf8').matchAll(
    /url\(\.\/files\/([\w.-]+\.woff2)\)[^;]*;\s*unicode-range:\s*([^;]+);/g,
  )) {
    found.push({ file, range: range.trim() })
  }
  if (found.length === 0) throw new Error(`no font pieces found in ${css}`)
  return found
}

/** Runs in each page before its own scripts: the pieces load only as text needs their characters. */
function register({ path, families, pieces }: { path: string; families: string[]; pieces: Piece[] }): void {
  if (window.top !== window) return
  for (const family of families) {
    for (const { file, range } of pieces) {
      document.fonts.add(new FontFace(family, `url(${path}${file})`, { weight: '100 900', unicodeRange: range }))
    }
  }
}

let cached: Piece[] | undefined

/** Gives every page of the context the packaged font. */
export async function withTestFont(context: BrowserContext): Promise<void> {
  cached ??= pieces()
  const files = join(dirname(css), 'files')
  const known = new Set(cached.map((p) => p.file))
  await context.route(`**${PATH}*.woff2`, (route) => {
    const file = new URL(route.request().url()).pathname.slice(PATH.length)
    if (!known.has(file)) return route.fulfill({ status: 404 })
    return route.fulfill({ contentType: 'font/woff2', body: readFileSync(join(files, file)) })
  })
  await context.addInitScript(register, { path: PATH, families: FAMILIES, pieces: cached })
}

/** Resolves once the fonts the page's text has asked for are loaded, so nothing is measured in a fallback. */
export function fontsLoaded(page: { evaluate(fn: () => Promise<unknown>): Promise<unknown> }): Promise<unknown> {
  return page.evaluate(async () => {
    await document.fonts.ready
  })
}
