/**
 * The Chinese font the browsers of the tests and the measurements draw with, whatever fonts the machine has:
 * text measured in a fallback font comes out narrower or shorter, so the layout audits would judge the machine
 * instead of the app, and a machine with no font at all leaves text unlaid and crashes the browser now and then.
 * The browser is given a font configuration that knows this one font and nothing else, so every family, the
 * generic ones and the form controls' included, draws with it. The app itself keeps the phone's own fonts.
 *
 * The font comes whole, one file a weight, as a phone's own font does. A font cut into pieces by range of
 * characters, as fonts for the web are, makes the browser look for each character's glyph across every piece,
 * and that search, not the app, took most of the time of laying out a page of Chinese text.
 */
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'

const require = createRequire(import.meta.url)
const PACKAGE = '@expo-google-fonts/noto-sans-sc'
/** The weights the app's styles name; the browser would draw any other from the nearest of these. */
const WEIGHTS = ['400Regular', '500Medium', '600SemiBold', '700Bold']

/**
 * The path of a font configuration for the browser's `FONTCONFIG_FILE`. It names the package's own files;
 * only the configuration and the font cache live in the temporary folder, kept there for the next run of the
 * same version.
 */
export async function testFontConfig(): Promise<string> {
  const manifest = require.resolve(`${PACKAGE}/package.json`)
  const { version } = JSON.parse(readFileSync(manifest, 'utf8')) as { version: string }
  const folder = join(tmpdir(), `lanhe-test-font-${version}`)
  const config = join(folder, 'fonts.conf')
  if (existsSync(config)) return config

  // Written beside the folder and moved in whole, so a run that stops half way leaves nothing half written.
  const partial = `${folder}.${process.pid}`
  rmSync(partial, { recursive: true, force: true })
  mkdirSync(partial, { recursive: true })
  writeFileSync(
    join(partial, 'fonts.conf'),
    [
      '<?xml version="1.0"?>',
      '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
      '<fontconfig>',
      ...WEIGHTS.map((weight) => `  <dir>${join(dirname(manifest), weight)}</dir>`),
      `  <cachedir>${join(folder, 'cache')}</cachedir>`,
      '</fontconfig>',
      '',
    ].join('\n'),
  )
  try {
    renameSync(partial, folder)
  } catch {
    // Another run wrote the same version meanwhile; its copy serves as well.
    rmSync(partial, { recursive: true, force: true })
  }
  return config
}

/** The environment of a browser that draws with the test font alone. */
export function withTestFont(config: string, env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  return { ...env, FONTCONFIG_FILE: config }
}
