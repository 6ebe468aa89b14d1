import { encodeQueryPart, splitUrl } from './query'
import { backPress, getCurrentPages, navigateTo, onTopPageChange, routeEntry, switchTab } from './stack'
import type { LoadOptions } from './types'

/*
 * The browser's address and back button, as a phone's deep links and back key. The address names
 * the page on top, so a reload opens it again. Our history entries are numbered, so going back
 * tells itself apart from a link opened by its address. While there is a page to close, an entry
 * of ours lies behind the current one: the back button closes the page on top and stays in the
 * app. On the only page it leaves the app, as a phone's back key does.
 */

/** The number of the current entry. */
let depth = 0
/** The top page's address as the browser reads it back, with the escapes it adds itself. */
let mirrored = ''

function numberOf(state: unknown): number | undefined {
  const n = (state as { kitIdx?: unknown } | null)?.kitIdx
  return typeof n === 'number' ? n : undefined
}

/** A page to close needs an entry of ours behind the current one, or back would leave the app. */
function keepGuard(): void {
  if (depth > 0 || getCurrentPages().length <= 1) return
  history.pushState({ kitIdx: ++depth }, '', mirrored)
}

function mirror(route: string, options: LoadOptions): void {
  const q = Object.entries(options)
    .map(([k, v]) => `${encodeQueryPart(k)}=${encodeQueryPart(v)}`)
    .join('&')
  history.replaceState(history.state, '', `#/${route}${q ? '?' + q : ''}`)
  mirrored = location.hash
  keepGuard()
}

function onPopState(e: PopStateEvent): void {
  const to = numberOf(e.state)
  // An entry a link made and that nothing opened: the hashchange handler decides.
  if (to === undefined) return
  const back = to < depth
  depth = to
  // On the only page back leaves the app, past the entries of ours still behind.
  if (back && getCurrentPages().length <= 1) history.go(-to - 1)
  else if (back) backPress('backbutton')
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
  if (!entry) return
  history.replaceState({ kitIdx: ++depth }, '')
  const go = entry.meta.isTabBar ? switchTab : navigateTo
  go({ url: '/' + next }).catch((err: Error) => console.error(err.message))
}

/** Starts before the first page opens, so its address lands in a numbered entry. */
export function startHistory(): void {
  depth = numberOf(history.state) ?? 0
  history.replaceState({ kitIdx: depth }, '')
  onTopPageChange((rec) => rec && mirror(rec.route, rec.options))
  window.addEventListener('popstate', onPopState)
  window.addEventListener('hashchange', onHashChange)
}
