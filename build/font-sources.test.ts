import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { inlineFontsOnly } from './font-sources'

const run = (css: string) => postcss([inlineFontsOnly]).process(css, { from: undefined }).css
const addresses = (css: string) => [...css.matchAll(/url\(\s*['"]?([^'")]*)/g)].map((m) => m[1])

describe('font sources', () => {
  it('leaves the control library’s icon font only its inlined copy', () => {
    const css = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
    // The installed sheet must name at least one source that is not data:, or the empty list
    // expected after the run would prove nothing about the plugin.
    expect(addresses(css).filter((a) => !a.startsWith('data:'))).not.toEqual([])
    const out = run(css)
    expect(addresses(out).filter((a) => !a.startsWith('data:'))).toEqual([])
    expect(out).toMatch(/font-family:\s*["']?vant-icon/)
    expect(out).toMatch(/src:\s*url\(["']?data:font\/woff2/)
  })

  it.each([
    [
      'an outside host among inlined copies',
      'src:url(data:font/woff2;base64,AA) format("woff2"),url(//cdn.test/f.woff) format("woff")',
      'src:url(data:font/woff2;base64,AA) format("woff2")',
    ],
    ['the app’s own font', 'src:url(/static/f.woff2) format("woff2")', 'src:url(/static/f.woff2) format("woff2")'],
    ['an https host alone', 'src:local("X"),url(https://cdn.test/f.woff2)', 'src:local("X")'],
  ])('keeps %s to what the page may load', (_, given, kept) => {
    // Compares the whole rule, so a kept source must also keep its format() and spelling.
    expect(run(`@font-face{font-family:x;${given}}`)).toBe(`@font-face{font-family:x;${kept}}`)
  })
})
