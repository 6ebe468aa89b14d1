// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

const { sideEffects } = JSON.parse(readFileSync('package.json', 'utf8')) as { sideEffects: string[] }

/**
 * Paths come out relative to the working directory, such as `src/a/b.ts` with no leading `./`, and
 * the entries in package.json must be spelled the same way to match.
 */
function modules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && e.name.endsWith('.ts') && !/\.(test|d)\.ts$/.test(e.name))
    .map((e) => relative('.', join(e.parentPath, e.name)))
}

/** The name a statement's effect lands on: `a` in `a.b.c(…)` and in `a.b = …`. */
function target(e: ts.Expression): string | undefined {
  // Steps leftwards one layer at a time: `a.b(1).c` goes to `a.b(1)`, `a.b`, then `a`. A chain
  // that starts at anything but a plain name gives undefined, which the caller counts as acting.
  while (ts.isPropertyAccessExpression(e) || ts.isElementAccessExpression(e) || ts.isCallExpression(e) || ts.isParenthesizedExpression(e))
    e = e.expression
  return ts.isIdentifier(e) ? e.text : undefined
}

/**
 * Whether loading the module does something beyond its own bindings: a statement at the top that calls a
 * function, or changes what the module did not declare itself. Setting up its own objects does not count.
 */
function actsWhenLoaded(file: string): boolean {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest)
  // Filled before any statement is judged, so the order of declarations does not matter. Imported
  // names stay out: changing an imported object counts as acting.
  const own = new Set<string>()
  for (const s of source.statements) {
    if ((ts.isFunctionDeclaration(s) || ts.isClassDeclaration(s) || ts.isEnumDeclaration(s)) && s.name) own.add(s.name.text)
    if (ts.isVariableStatement(s)) for (const d of s.declarationList.declarations) if (ts.isIdentifier(d.name)) own.add(d.name.text)
  }
  return source.statements.some((s) => {
    if (
      ts.isImportDeclaration(s) ||
      ts.isExportDeclaration(s) ||
      ts.isExportAssignment(s) ||
      ts.isTypeAliasDeclaration(s) ||
      ts.isInterfaceDeclaration(s)
    )
      return false
    // Initialisers are not looked into: `const a = f()` does not count as acting.
    if (
      ts.isFunctionDeclaration(s) ||
      ts.isClassDeclaration(s) ||
      ts.isEnumDeclaration(s) ||
      ts.isVariableStatement(s) ||
      ts.isModuleDeclaration(s)
    )
      return false
    // Any other kind, such as a top-level `if` or `for`, counts without a look inside.
    if (!ts.isExpressionStatement(s)) return true
    const e = s.expression
    // Must come before the lookup in `own`: `setup()` counts even where the module declares
    // `setup` itself.
    if (ts.isCallExpression(e) && ts.isIdentifier(e.expression)) return true
    // With `const a = {}` above, `a.b = 1` is set-up, while `window.b = 1` acts. Only a plain `=`
    // is split; `a.b += 1` yields no name and so counts.
    const name = target(ts.isBinaryExpression(e) && e.operatorToken.kind === ts.SyntaxKind.EqualsToken ? e.left : e)
    return name === undefined || !own.has(name)
  })
}

describe('sideEffects in package.json', () => {
  it('names exactly the modules of src/ that act when loaded, so the build never drops one imported for its effect', () => {
    // Glob entries name no single module, so the next test checks those.
    const named = sideEffects.filter((p) => !p.includes('*')).sort()
    expect(modules('src').filter(actsWhenLoaded).sort()).toEqual(named)
  })

  it('keeps the styles of CSS files and of .vue style blocks', () => {
    expect(sideEffects).toEqual(expect.arrayContaining(['**/*.css', '**/*.vue']))
  })
})
