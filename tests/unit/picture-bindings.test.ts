// @vitest-environment node
/**
 * A picture's address that a template binds reaches the browser only through `pictureSrc`, which lets
 * through what the URL guard allows: a server's text bound straight to an `img` ("/\evil.example/a.png")
 * would have the browser fetch from wherever it points. Only the app's own pictures may be bound as they
 * are: "/static/…" texts and the module constants (written in capitals) that hold them.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import ts from 'typescript'
import { parse, type SFCTemplateBlock } from 'vue/compiler-sfc'
import { describe, expect, it } from 'vitest'

const src = resolve(__dirname, '../../src')
const SWEPT = ['pages', 'components']

/** The attributes of an element that the browser fetches a picture from. */
const PICTURE_ATTRIBUTES: Partial<Record<string, string[]>> = {
  img: ['src'],
  video: ['poster'],
  KitVideo: ['poster'],
  'kit-video': ['poster'],
}

type TemplateNode = NonNullable<SFCTemplateBlock['ast']>['children'][number]

function vueFiles(dir: string, into: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name)
    if (e.isDirectory()) vueFiles(p, into)
    else if (e.name.endsWith('.vue')) into.push(p)
  }
  return into
}

const isConstantName = (name: string) => /^[A-Z][A-Z0-9_]*$/.test(name)

/** `a` of `a.b[c](d)`, or null when the chain starts elsewhere (a literal, a call of an expression). */
function rootName(e: ts.Expression): string | null {
  while (ts.isPropertyAccessExpression(e) || ts.isElementAccessExpression(e) || ts.isCallExpression(e) || ts.isNonNullExpression(e))
    e = e.expression
  return ts.isIdentifier(e) ? e.text : null
}

/**
 * Whether every value the expression can take is guarded or the app's own: a call of `pictureSrc`, a
 * "/static/…" text, nothing, or a value read from a constant (directly or through a `v-for` over one).
 */
function shownSafely(e: ts.Expression, ownNames: Set<string>): boolean {
  if (ts.isParenthesizedExpression(e)) return shownSafely(e.expression, ownNames)
  if (ts.isCallExpression(e) && ts.isIdentifier(e.expression) && e.expression.text === 'pictureSrc') return true
  if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return e.text.startsWith('/static/')
  if (ts.isTemplateExpression(e)) return e.head.text.startsWith('/static/')
  if (ts.isConditionalExpression(e)) return shownSafely(e.whenTrue, ownNames) && shownSafely(e.whenFalse, ownNames)
  if (ts.isBinaryExpression(e)) {
    const op = e.operatorToken.kind
    if (op === ts.SyntaxKind.BarBarToken || op === ts.SyntaxKind.QuestionQuestionToken)
      return shownSafely(e.left, ownNames) && shownSafely(e.right, ownNames)
    return op === ts.SyntaxKind.PlusToken && shownSafely(e.left, ownNames)
  }
  if (ts.isIdentifier(e) && e.text === 'undefined') return true
  const root = rootName(e)
  return root !== null && ownNames.has(root)
}

function expression(text: string): ts.Expression {
  const file = ts.createSourceFile('binding.ts', `(${text})`, ts.ScriptTarget.Latest)
  return (file.statements[0] as ts.ExpressionStatement).expression
}

/** The names a `v-for` brings in: its value, key and index, whatever their destructuring. */
const aliases = (...parts: (string | undefined)[]) => parts.flatMap((p) => p?.match(/[A-Za-z_$][\w$]*/g) ?? [])

interface Binding {
  where: string
  expression: string
}

/** Every bound picture address of a component that may carry a server's text. */
function unguardedBindings(text: string, name: string): Binding[] {
  const { descriptor } = parse(text, { filename: name })
  const found: Binding[] = []
  const visit = (nodes: TemplateNode[], ownNames: Set<string>) => {
    for (const element of nodes) {
      if (!('tag' in element)) continue
      let names = ownNames
      for (const prop of element.props) {
        if (!('exp' in prop) || prop.name !== 'for' || !prop.forParseResult) continue
        const { source, value, key, index } = prop.forParseResult
        const from = 'content' in source ? source.content : ''
        if (shownSafely(expression(from), ownNames)) {
          names = new Set(ownNames)
          for (const n of aliases(value?.loc.source, key?.loc.source, index?.loc.source)) names.add(n)
        }
      }
      for (const prop of element.props) {
        if (!('exp' in prop) || prop.name !== 'bind' || !prop.arg || !('content' in prop.arg)) continue
        if (!PICTURE_ATTRIBUTES[element.tag]?.includes(prop.arg.content) || !prop.exp || !('content' in prop.exp)) continue
        if (!shownSafely(expression(prop.exp.content), names))
          found.push({ where: `${name}:${prop.loc.start.line}`, expression: prop.exp.content })
      }
      visit(element.children, names)
    }
  }
  const constants = new Set<string>()
  if (descriptor.template) {
    for (const m of (descriptor.script?.content ?? '').matchAll(/\b[A-Z][A-Z0-9_]*\b/g)) if (isConstantName(m[0])) constants.add(m[0])
    visit(descriptor.template.ast?.children ?? [], constants)
  }
  return found
}

describe('picture addresses bound by templates', () => {
  it('pass every address a server wrote through pictureSrc', () => {
    const files = SWEPT.flatMap((d) => vueFiles(join(src, d)))
    expect(files.length).toBeGreaterThan(100)
    expect(files.flatMap((f) => unguardedBindings(readFileSync(f, 'utf8'), relative(src, f)))).toEqual([])
  })

  it('tells a guarded or own picture from a server text bound as it came', () => {
    const cases: [string, boolean][] = [
      ['pictureSrc(row.thumb)', true],
      ['item.show ? pictureSrc(src) : undefined', true],
      ['pictureSrc(slot.picture) ?? ADD_TILE', true],
      ["'/static/index/325x325.png'", true],
      ['TOOL_BANNERS[index]', true],
      ['row.thumb', false],
      ['row.thumb || undefined', false],
      ['slot.picture || ADD_TILE', false],
      ['avatarOf(row)', false],
      ["'https://img.example/' + name", false],
    ]
    expect(cases.map(([text]) => shownSafely(expression(text), new Set(['ADD_TILE', 'TOOL_BANNERS'])))).toEqual(cases.map(([, ok]) => ok))
  })

  it('reads a v-for over a constant as the app’s own and one over server rows as a server’s', () => {
    const component = (list: string) =>
      `<template><p v-for="({ icon }, i) in ${list}" :key="i"><img :src="icon" /></p></template><script>const TOOLS = []</script>`
    expect([unguardedBindings(component('TOOLS'), 'a.vue'), unguardedBindings(component('tools'), 'b.vue')]).toEqual([
      [],
      [{ where: 'b.vue:1', expression: 'icon' }],
    ])
  })
})
