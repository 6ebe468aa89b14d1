/**
 * Opens a page of the page table as a person reaches it, for the contact sheet and the narrow-phone audit alike:
 * straight at its address, or through the page it is reached from and the taps made there.
 */
import type { Page, Request } from 'playwright-core'
import { routeOf, type ListedPage } from './page-list'

/** How long a page may take to come to rest. */
export const REST_MS = 8_000

/** The requests of the app still under way on `page`, from now on; a film streams as long as it plays, so not those. */
export function requestsInFlight(page: Page): Set<Request> {
  const inFlight = new Set<Request>()
  page.on('request', (r) => r.resourceType() !== 'media' && inFlight.add(r))
  page.on('requestfinished', (r) => inFlight.delete(r))
  page.on('requestfailed', (r) => inFlight.delete(r))
  return inFlight
}

/**
 * Whether the page on top became `route` and came to rest within REST_MS: no request of the app under way,
 * every picture in view decoded (one further down loads as it is scrolled to) and no animation running, on three
 * looks in a row.
 */
export async function atRest(page: Page, route: string, inFlight: Set<Request>): Promise<boolean> {
  const started = Date.now()
  let still = 0
  while (Date.now() - started < REST_MS) {
    const quiet =
      inFlight.size === 0 &&
      (await page.evaluate((route) => {
        const top = [...document.querySelectorAll('.kit-page')].find((p) => p.getAttribute('aria-hidden') === 'false')
        if (top?.getAttribute('data-route') !== route || !top.querySelector('.kit-page__content > *')) return false
        const pictures = [...top.querySelectorAll('img')].every((img) => {
          const box = img.getBoundingClientRect()
          return img.complete || box.bottom <= 0 || box.top >= innerHeight
        })
        const moving = document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
        return pictures && !moving
      }, route))
    still = quiet ? still + 1 : 0
    if (still === 3) return true
    await page.waitForTimeout(150)
  }
  return false
}

/** Taps the first thing on the page on top that `what` names: a selector, or an exact text or accessible name. */
export async function tapOn(page: Page, what: string): Promise<void> {
  const top = page.locator('.kit-page:visible')
  const target = /^[.[]/.test(what)
    ? top.locator(what)
    : top.getByRole('button', { name: what, exact: true }).or(top.getByText(what, { exact: true }))
  await target.first().click({ timeout: REST_MS })
}

/** Opens `listed` on `page` of an app served at `baseURL`; whether it came to rest in time. */
export async function openListed(page: Page, baseURL: string, listed: ListedPage): Promise<boolean> {
  const inFlight = requestsInFlight(page)
  if (listed.from) {
    await page.goto(`${baseURL}/#/${listed.from}`)
    await atRest(page, listed.from.split('?')[0], inFlight)
    for (const what of listed.tap ?? []) await tapOn(page, what)
  } else await page.goto(`${baseURL}/#/${listed.at}`)
  return atRest(page, listed.lands ?? routeOf(listed), inFlight)
}
