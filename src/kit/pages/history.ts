import { encodeQueryPart, splitUrl } from './query'
import { backPress, canGoBack, isTabRoute, navigateTo, onTopPageChange, reLaunch, routeEntry, switchTab } from './stack'
import type { LoadOptions } from './types'
import { onOverlayOpen, overlayOpen } from '../ui/close-on-back'

/*
 * The browser's address and back button, as a phone's deep links and back key. The address names
 * the page on top, so a reload opens it again. Our history entries are numbered, so going back
 * tells itself apart from a link opened by its address. While back has something to do in the app
 * (an overlay to close, a page to close or to leave for the entry page), an entry of ours lies behind
 * the current one: the back button presses the back key and stays in the app. With nothing left to
 * close it goes back through our earlier entries, and leaves the app only from the first of them.
 */

/** How an address opens: on top of the pages open, as the tab it names, or alone in place of every page. */
export type AddressOpening = 'navigateTo' | 'switchTab' | 'reLaunch'

const OPEN_DIRECTLY = { navigateTo, switchTab, reLaunch }

/** Opens a page of the table that an address names; the kit's own opening until the app gives one. */
let openAddress = (how: AddressOpening, url: string): Promise<unknown> => OPEN_DIRECTLY[how]({ url })

/**
 * The app opens the addresses of reloads, links and history entries its own way, so that what it keeps
 * of each page it opened (a router's record of the query) holds for these as well.
 */
export function setAddressOpener(open: typeof openAddress): void {
  openAddress = open
}

/** Opens an address as the only page: a tab as a tab, any other page in place of every page open. */
export function openAddressAlone(url: string): void {
  openAddress(isTabRoute(splitUrl(url).route) ? 'switchTab' : 'reLaunch', url).catch((err: Error) => console.error(err.message))
}

/** The number of the current entry. */
let depth = 0
/** The current entry was pushed only to keep the back button in the app (it names no page of its own). */
let onGuard = false
/** The top page's address as the browser reads it back, with the escapes it adds itself. */
let mirrored = ''

interface EntryState {
  kitIdx?: unknown
  guard?: unknown
}

function numberOf(state: unknown): number | undefined {
  const n = (state as EntryState | null)?.kitIdx
  return typeof n === 'number' ? n : undefined
}

function isGuard(state: unknown): boolean {
  return (state as EntryState | null)?.guard === true
}

/** Back with somewhere to go in the app needs an entry of ours behind the current one, or it would leave. */
function keepGuard(): void {
  if (depth > 0 || !(overlayOpen() || canGoBack())) return
  history.pushState({ kitIdx: ++depth, guard: true }, '', mirrored)
  onGuard = true
}

function mirror(route: string, options: LoadOptions): void {
  const q = Object.entries(options)
    .flatMap(([k, v]) => (v === undefined ? [] : [`${encodeQueryPart(k)}=${encodeQueryPart(v)}`]))
    .join('&')
  history.replaceState(history.state, '', `#/${route}${q ? '?' + q : ''}`)
  mirrored = location.hash
  keepGuard()
}

/**
 * Back found nothing to close, and the browser is on an earlier entry of ours: the page it names opens
 * alone, as the page the person was on when a link or a reload took them on. The entry under a guard
 * names what the guard kept back for, closed in the app since, and one naming the page on top is no
 * other page: both are passed over, so no press is lost, and from our first entry that leaves the app.
 * Never a jump over several entries, which could skip pages of ours still behind.
 */
function backThrough(leftGuard: boolean): void {
  const next = location.hash.replace(/^#\/?/, '')
  if (leftGuard || location.hash === mirrored || !routeEntry(splitUrl(next).route)) return history.back()
  openAddressAlone('/' + next)
}

function onPopState(e: PopStateEvent): void {
  const to = numberOf(e.state)
  // An entry a link made and that nothing opened: the hashchange handler decides.
  if (to === undefined) return
  const back = to < depth
  const leftGuard = onGuard
  depth = to
  onGuard = isGuard(e.state)
  if (back && !backPress('backbutton')) return backThrough(leftGuard)
  // The entry may name another page than the one that shows (a page kept itself, or went
  // forward); the address follows the page, and the hashchange that follows sees nothing new.
  if (location.hash !== mirrored) history.replaceState(history.state, '', mirrored)
  keepGuard()
}

/** A link into the app opened while it runs: that page opens on top, as a phone does with a deep link. */
function onHashChange(): void {
  if (location.hash === mirrored) return
  const next = location.hash.replace(/^#\/?/, '')
  const entry = routeEntry(splitUrl(next).route)
  if (!entry) {
    // Nothing opens, so the address names the page on top again. The entry names no page of its own, as a
    // guard does, and back from it is a press of the back key: no press is lost.
    history.replaceState({ kitIdx: ++depth, guard: true }, '', mirrored)
    onGuard = true
    return
  }
  history.replaceState({ kitIdx: ++depth }, '')
  onGuard = false
  openAddress(entry.meta.isTabBar ? 'switchTab' : 'navigateTo', '/' + next).catch((err: Error) => console.error(err.message))
}

/** Starts before the first page opens, so its address lands in a numbered entry. */
export function startHistory(): void {
  const kept = numberOf(history.state)
  depth = kept ?? 0
  onGuard = isGuard(history.state)
  // A reload keeps the entry's state, its guard mark with it.
  if (kept === undefined) history.replaceState({ kitIdx: depth }, '')
  onTopPageChange((rec) => rec && mirror(rec.route, rec.options))
  onOverlayOpen(keepGuard)
  window.addEventListener('popstate', onPopState)
  window.addEventListener('hashchange', onHashChange)
}
