/*
 * Holds the late window settings against the route table: the pages they name must lack a window
 * there, and their positions must match.
 */
import { describe, expect, it } from 'vitest'
import { routeTable } from './page-table'
import { windows, windowsByPage } from './page-windows'

describe('the later window settings', () => {
  it('name only pages of the route table that have none of their own there', () => {
    const bare = routeTable.filter((r) => !r.window).map((r) => r.path.slice(1))
    expect(Object.keys(windowsByPage).filter((page) => !bare.includes(page))).toEqual([])
  })

  it('stand at their page’s position in the route table', () => {
    // Empty slots are dropped, but `i` has counted them, so later settings keep their position.
    const placed = Object.fromEntries(windows.flatMap((win, i) => (win ? [[routeTable[i]?.path.slice(1), win]] : [])))
    expect(placed).toEqual(windowsByPage)
  })
})
