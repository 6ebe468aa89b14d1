/*
 * Inserts an inline script and one from a data address into the running app, and expects the
 * page's Content-Security-Policy to refuse both. The policy's own text is checked for the ban on
 * plug-ins.
 */
import { describe, expect, it } from 'vitest'
import { startApp } from './browser'

describe('the built page', () => {
  it('runs no script that the app did not ship, and loads no plug-in', async () => {
    const page = await startApp()
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    expect(policy).toContain("object-src 'none'")
    const outcome = await page.evaluate(async () => {
      const flag = window as unknown as { injected?: boolean }
      // An inline script runs, or is refused, as it is inserted.
      const inline = document.createElement('script')
      inline.textContent = 'window.injected = true'
      document.body.append(inline)
      const foreign = document.createElement('script')
      foreign.src = 'data:text/javascript,window.injected=true'
      // The handlers are attached before insertion starts the load, and the promise settles either
      // way, so a refusal is reported instead of hanging.
      const loaded = new Promise<string>((resolve) => {
        foreign.onload = () => resolve('loaded')
        foreign.onerror = () => resolve('refused')
      })
      document.body.append(foreign)
      return { inline: flag.injected === true, foreign: await loaded }
    })
    expect(outcome).toEqual({ inline: false, foreign: 'refused' })
  })
})
