import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { inject } from 'vitest'

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: inject('chromePath'),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

export const phone = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
}

export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext(phone)
}

/** Opens the app at a page of the table ("pages/home/home?x=1"), or at its entry page. */
export async function openApp(page: Page, at = ''): Promise<void> {
  await page.goto(`${inject('baseURL')}/${at ? '#/' + at : ''}`)
  await page.locator('.kit-page:visible').first().waitFor()
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('.kit-page:visible')
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/${name}.png` })
}
