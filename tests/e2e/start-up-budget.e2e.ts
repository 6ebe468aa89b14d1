/*
 * Holds the start-up weight of the build to the limits in START_UP_BUDGET. The first two tests
 * take their sizes from the measuring functions of the bench, while the third loads the app and
 * weighs the scripts that really arrive, against the same cold-start limit as the second.
 */
import { gzipSync } from 'node:zlib'
import type { Response } from 'playwright-core'
import { describe, expect, inject, it } from 'vitest'
import { coldStartSize, shellSize, START_UP_BUDGET as BUDGET } from '../../bench/shell-size'
import { manifest } from '../../src/page-table'
import { appPage } from './browser'

describe('start-up budget of the build', () => {
  it(`keeps the shell within ${BUDGET.shellJsGzipKB} KB of JS and ${BUDGET.shellCssGzipKB} KB of CSS, gzip`, () => {
    const shell = shellSize()
    const files = shell.files.join(', ')
    // A measurement that found no script would pass the upper limit with zero, so it has to fail
    // here.
    expect(shell.jsGzipKB, files).toBeGreaterThan(0)
    expect(shell.jsGzipKB, files).toBeLessThanOrEqual(BUDGET.shellJsGzipKB)
    expect(shell.cssGzipKB, files).toBeLessThanOrEqual(BUDGET.shellCssGzipKB)
  })

  it(`keeps the JS of a cold start on the home page within ${BUDGET.coldStartJsGzipKB} KB, gzip`, () => {
    const cold = coldStartSize()
    expect(cold.files.length, 'shell, first page and page loaders').toBeGreaterThanOrEqual(3)
    expect(cold.jsGzipKB, cold.files.join(', ')).toBeLessThanOrEqual(BUDGET.coldStartJsGzipKB)
  })

  // What the build's imports say start-up loads is not all it fetches: a view asked for at start by code counts too.
  it(`fetches at most ${BUDGET.coldStartJsGzipKB} KB of JS, gzip, in a cold start of a visitor until it is idle`, async () => {
    const page = await appPage()
    // The installed version is the one offered, as on most starts: an update's dialog is no part of start-up.
    await page.route(/r=\/apps\.index\.version/, async (route) => {
      const reply = (await (await route.fetch()).json()) as { data: Record<string, unknown> }
      await route.fulfill({ json: { ...reply, data: { ...reply.data, version: manifest.versionName } } })
    })
    const scripts: Response[] = []
    // Both listeners are set before the navigation, since responses that arrive during it would
    // otherwise be missed.
    page.on('response', (r) => r.request().resourceType() === 'script' && scripts.push(r))
    const loaders = page.waitForResponse((r) => r.url().includes('/page-loaders-'))
    await page.goto(`${inject('baseURL')}/`)
    await loaders
    await page.waitForLoadState('networkidle')
    const bodies = await Promise.all(scripts.map((r) => r.body()))
    // Bodies arrive already decompressed, so each file is gzipped here on its own and the server's
    // compression has no say. A KB is 1024 bytes: 51200 compressed bytes count as 50.
    const kb = bodies.reduce((n, b) => n + gzipSync(b).length, 0) / 1024
    expect(kb, scripts.map((r) => new URL(r.url()).pathname).join(', ')).toBeLessThanOrEqual(BUDGET.coldStartJsGzipKB)
  })
})
