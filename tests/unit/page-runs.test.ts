/*
 * Compares the bench's runs with the page list, then follows each run's visits in order, looking
 * for repeated landings.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY, pageRuns, routeAt } from '../../bench/page-runs'
import { PAGE_LIST, routeOf } from '../e2e/page-list'

describe('the runs the page bench opens the listed pages in', () => {
  it('visit every listed page but the entry page once, as the member it is listed for', () => {
    const visited = pageRuns().flatMap((run) => run.visits.map((v) => [v.route, run.member]))
    const listed = PAGE_LIST.filter((p) => routeOf(p) !== ENTRY).map((p) => [routeOf(p), p.as])
    // Pairs sort as joined text, "route,member", so the order of runs is free, but an extra visit
    // fails.
    expect(visited.sort()).toEqual(listed.sort())
  })

  it("fetch each measured page's chunk on its first visit: no earlier visit of its run has opened that page", () => {
    for (const { visits } of pageRuns()) {
      const opened = new Set<string>()
      for (const visit of visits) {
        expect(opened.has(visit.lands), `${visit.route} lands on ${visit.lands}, opened before in its run`).toBe(false)
        opened.add(visit.lands)
        // Added after the check, so the page a visit starts from bars only later visits of this
        // run from landing there.
        if (visit.page.from) opened.add(routeAt(visit.page.from))
      }
    }
  })
})
