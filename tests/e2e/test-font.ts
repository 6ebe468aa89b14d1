/**
 * The Chinese font the browsers of the tests and the measurements draw with, whatever fonts the machine has:
 * text measured in a fallback font comes out narrower or shorter, so the layout audits would judge the machine
 * instead of the app, and a machine with no font at all leaves text unlaid and crashes the browser now and then.
 * The browser is given a font configuration that knows this one font and nothing else, so every family, the
 * generic ones and the form controls' included, draws with it. The app itself keeps the phone's own fonts.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { decompress } from 'wawoff2'

const require = createRequire(import.meta.url)
const PACKAGE = '@fontsource-variable/noto-sans-sc'

/**
 * The path of a font configuration for the browser's `FONTCONFIG_FILE`. The package ships the font in web
 * pieces; a font configuration reads whole font files, so the pieces are unpacked once into the temporary
 * folder and kept there for the next run of the same version.
 */
export async function testFontConfig(): Promise<string> {
  const manifest = require.resolve(`${PACKAGE}/package.json`)
  const { version } = JSON.parse(readFileSync(manifest, 'utf8')) as { version: string }
  const folder = join(tmpdir(), `lanhe-test-font-${version}`)
  const config = join(folder, 'fonts.conf')
  if (existsSync(config)) return config

  // Unpacked beside the folder and moved in whole, so a run that stops half way leaves nothing half written.
  const partial = `${folder}.${process.pid}`
  rmSync(partial, { recursive: true, force: true })
  mkdirSync(join(partial, 'fonts'), { recursive: true })
  const pieces = join(dirname(manifest), 'files')
  for (const file of readdirSync(pieces).filter((f) => f.endsWith('.woff2'))) {
    const font = await decompress(readFileSync(join(pieces, file)))
    writeFileSync(join(partial, 'fonts', file.replace(/\.woff2$/, '.ttf')), font)
  }
  writeFileSync(
    join(partial, 'fonts.conf'),
    [
      '<?xml version="1.0"?>',
      '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
      '<fontconfig>',
      `  <dir>${join(folder, 'fonts')}</dir>`,
      `  <cachedir>${join(folder, 'cache')}</cachedir>`,
      '</fontconfig>',
      '',
    ].join('\n'),
  )
  try {
    renameSync(partial, folder)
  } catch {
    // Another run unpacked the same version meanwhile; its copy serves as well.
    rmSync(partial, { recursive: true, force: true })
  }
  return config
}

/** The environment of a browser that draws with the test font alone. */
export function withTestFont(config: string, env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  return { ...env, FONTCONFIG_FILE: config }
}
