import { whenIdleAfterLoad } from '../idle'
import { pageTable } from './stack'
import type { ComponentLoader, PageTable } from './types'

/**
 * The loader of a page or sub-window file: the table's own, else one that waits for the later loaders. A
 * page whose file is in neither opens the table's fallback.
 */
export function loaderOf(kind: 'loaders' | 'subWindowLoaders', path: string): ComponentLoader | undefined {
  const table = pageTable()
  const fallback = kind === 'loaders' ? table.missing : undefined
  const own = table[kind]?.[path]
  const later = table.later
  if (own || !later) return own ?? fallback
  return () =>
    later().then((more) => {
      const load = more[kind]?.[path] ?? fallback
      if (!load) throw new Error(`no file for ${path}`)
      return load()
    })
}

/** The table whose later loaders were asked for ahead of need. */
let fetched: PageTable | null = null

/**
 * Asks for the later loaders once the first page has shown, the window has loaded and the browser is idle,
 * so that the first page opened afterwards waits for its own file only.
 */
export function fetchLaterWhenIdle(): void {
  const table = pageTable()
  const later = table.later
  if (!later || fetched === table) return
  fetched = table
  // A failed fetch is tried again by the first page that needs it.
  whenIdleAfterLoad(() => void later().catch(() => {}))
}

/** Told when a page's file cannot be loaded: whatever waits for that page to show must not wait for ever. */
export const PAGE_LOAD_FAILED = 'kit:page-load-failed'
