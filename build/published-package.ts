/**
 * Unpacks one published version of a package into a temporary folder and reads files out of it, for the scripts
 * that write a data table into the repo once: the data packages stay out of package.json, and a rerun reads the
 * very version the table was written from.
 */
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { format, resolveConfig } from 'prettier'

/** The unpacked package folder of `name@version`, fetched with the npm client. */
export function unpackPublished(spec: string): string {
  const folder = mkdtempSync(join(tmpdir(), 'published-'))
  const tarball = execFileSync('npm', ['pack', spec, '--silent', '--pack-destination', folder], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .at(-1)
  if (!tarball) throw new Error(`npm pack ${spec} gave no file`)
  execFileSync('tar', ['xzf', join(folder, tarball), '-C', folder])
  return join(folder, 'package')
}

export function readPublishedJson<T>(packageFolder: string, file: string): T {
  return JSON.parse(readFileSync(join(packageFolder, file), 'utf8')) as T
}

/** Writes a table as the repo's formatter leaves it, so a rerun that changes no row changes no line. */
export async function writeTable(target: string, table: unknown): Promise<void> {
  const options = await resolveConfig(target)
  writeFileSync(target, await format(JSON.stringify(table), { ...options, filepath: target }))
}
