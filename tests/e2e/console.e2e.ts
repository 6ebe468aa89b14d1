import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { appPage, loginAs, openApp } from './browser'

/** Every error the page writes to its console, and every error it leaves uncaught. */
function errorsOf(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  page.on('pageerror', (err) => errors.push(err.message))
  return errors
}

/** The home page has drawn its feed: what a start does is done. */
async function started(page: Page): Promise<void> {
  await page.locator('.kit-page:visible .good-item').first().waitFor()
}

describe('a normal start', () => {
  it('writes no error to the console while logged out', async () => {
    const page = await appPage()
    const errors = errorsOf(page)
    await openApp(page)
    await started(page)
    expect(errors).toEqual([])
  })

  it('writes no error to the console for a member, nor on the start after the login', async () => {
    const page = await appPage()
    const errors = errorsOf(page)
    await loginAs(page, '13800000001')
    await started(page)
    await page.reload()
    await started(page)
    expect(errors).toEqual([])
  })
})
