import { accessSync, constants, statSync } from 'node:fs'
import { delimiter, join } from 'node:path'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

function runnable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK)
    return statSync(file).isFile()
  } catch {
    return false
  }
}

/**
 * The Chromium the browser tests and the measurements drive: the one CHROME_PATH names, else one on the PATH,
 * else the one a dev dependency ships inside its package. A test runner's own browser download cannot reach
 * its server from every machine; a package from the registry arrives with `npm ci`.
 */
export async function chromePath(env: NodeJS.ProcessEnv = process.env): Promise<string> {
  if (env.CHROME_PATH && runnable(env.CHROME_PATH)) return env.CHROME_PATH
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) if (runnable(join(dir, name))) return join(dir, name)
  }
  // Unpacked into the temporary folder on first use and reused from there. The package's own launch flags
  // suit serverless hosts (one process, web security off) and would loosen what the tests check, so it is
  // started with the same flags as a system Chromium.
  const { default: packaged } = await import('@sparticuz/chromium')
  return packaged.executablePath()
}
