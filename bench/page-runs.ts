/**
 * The pages the page bench opens: every page of the shared page list but the entry page, which a warm app already
 * shows, in runs of one member each; a run is one warm app's visits, made in turn.
 */
import { PAGE_LIST, routeOf, type ListedPage, type MemberKey } from '../tests/e2e/page-list.ts'

export const ENTRY = 'pages/home/home'
/** Visits a warm app makes before the next starts afresh with its own login. */
const VISITS_PER_RUN = 25

export interface Visit {
  page: ListedPage
  /** The listed page's route, which the bench names it by. */
  route: string
  /** The route of the page the address or the last tap opens, whose first content is timed. */
  lands: string
}

export interface Run {
  /** Logged in as this member; a visitor when left out. */
  member?: MemberKey
  visits: Visit[]
}

/** The route of an address: "pages/order/order" of "pages/order/order?status=2". */
export const routeAt = (address: string): string => address.split('?')[0]

export const visitOf = (page: ListedPage): Visit => ({ page, route: routeOf(page), lands: page.lands ?? routeOf(page) })

/** The routes a visit opens in its app: the page it is reached from, if any, and the page it lands on. */
const opens = (visit: Visit) => (visit.page.from ? [routeAt(visit.page.from), visit.lands] : [visit.lands])

/**
 * Each page's chunk is fetched on its first visit, so a run never holds a visit to a page an earlier visit of the
 * run has opened: the pages opened by address come first and the pages reached by taps after them, the fewest taps
 * first (a page a longer road passes through has a shorter road of its own), and a visit that would land on a page
 * its run has opened goes to another run.
 */
export function pageRuns(list: ListedPage[] = PAGE_LIST): Run[] {
  const taps = (page: ListedPage) => (page.from ? (page.tap?.length ?? 0) : 0)
  const visits = list
    .filter((page) => routeOf(page) !== ENTRY)
    .sort((a, b) => taps(a) - taps(b))
    .map(visitOf)
  const runs: (Run & { opened: Set<string> })[] = []
  for (const visit of visits) {
    const member = visit.page.as
    let run = runs.find((r) => r.member === member && r.visits.length < VISITS_PER_RUN && !r.opened.has(visit.lands))
    if (!run) runs.push((run = { member, visits: [], opened: new Set() }))
    run.visits.push(visit)
    for (const route of opens(visit)) run.opened.add(route)
  }
  return runs.map(({ member, visits }) => ({ member, visits }))
}
