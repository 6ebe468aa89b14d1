/*
 * Checks on small handwritten chunks which sheets a lazily loaded chunk must link, and that
 * clearing the preload markers moves no code.
 */
import { describe, expect, it } from 'vitest'
import { sheetsOf, withoutSheetLists } from './page-styles'

const chunk = (fileName: string, imports: string[], css: string[]) => ({ fileName, imports, viteMetadata: { importedCss: new Set(css) } })

describe('a lazily loaded chunk links its own style sheets', () => {
  const chunks = new Map(
    [
      chunk('entry.js', [], ['entry.css']),
      chunk('shared.js', ['entry.js'], ['shared.css']),
      chunk('page.js', ['shared.js', 'entry.js'], ['page.css']),
    ].map((c) => [c.fileName, c]),
  )

  it("lists its imports' sheets before its own, without those the HTML links", () => {
    // shared.js is walked before page.js adds its own sheet, and entry.css is left out because it
    // is in the linked set.
    expect(sheetsOf('page.js', chunks, new Set(['entry.css']))).toEqual(['shared.css', 'page.css'])
  })

  it('leaves its import sites no list, and every line its length', () => {
    const code = 'a(()=>import("./p.js"),__VITE_PRELOAD__0123456789abcdef0123456789abcdef);\nb()'
    const out = withoutSheetLists(code)
    expect(out).not.toContain('__VITE_PRELOAD__')
    // Equal line lengths keep the existing source map's columns valid.
    expect(out.split('\n').map((l) => l.length)).toEqual(code.split('\n').map((l) => l.length))
  })
})
