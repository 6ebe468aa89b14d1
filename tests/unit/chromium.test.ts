// @vitest-environment node
import { execFileSync } from 'node:child_process'
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { delimiter, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { chromePath } from '../e2e/chromium'

/**
 * Every folder made here is noted so that it can be removed after the last test; removal is
 * recursive because most hold files.
 */
const made: string[] = []
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true })))

/**
 * Each call makes a new folder, so a test decides the search order by how it joins them. With no
 * names the folder stays empty.
 */
function folderWith(...names: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'chrome-path-'))
  made.push(dir)
  for (const name of names) {
    writeFileSync(join(dir, name), '#!/bin/sh\n')
    // A newly written file has no execute permission, so it is granted separately.
    chmodSync(join(dir, name), 0o755)
  }
  return dir
}

describe('the Chromium the browser tests drive', () => {
  it('is the one CHROME_PATH names, before any on the PATH', async () => {
    const named = join(folderWith('my-chrome'), 'my-chrome')
    await expect(chromePath({ CHROME_PATH: named, PATH: folderWith('chromium') })).resolves.toBe(named)
  })

  it('is the first runnable one on the PATH when CHROME_PATH names nothing there', async () => {
    const notRunnable = folderWith()
    // Written without execute permission, so the name matches but the file can't be run.
    writeFileSync(join(notRunnable, 'chromium'), '')
    const found = folderWith('chromium-browser')
    // The runnable "chromium" comes last, so folder order must win over the name.
    const path = [folderWith(), notRunnable, found, folderWith('chromium')].join(delimiter)
    await expect(chromePath({ CHROME_PATH: join(found, 'missing'), PATH: path })).resolves.toBe(join(found, 'chromium-browser'))
  })

  it('is the packaged one, and it starts, on a machine with none installed', async () => {
    const packaged = await chromePath({ PATH: folderWith() })
    expect(execFileSync(packaged, ['--version'], { encoding: 'utf8' })).toMatch(/^Chromium \d+\./)
  }, 60_000)
})
