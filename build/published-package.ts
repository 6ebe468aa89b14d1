/**
 * Unpacks one published version of a package into a temporary folder and reads files out of it, for the scripts
 * that write a data table into the repo once: the data packages stay out of package.json, and a rerun reads the
 * very version the table was written from.
 */
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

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
