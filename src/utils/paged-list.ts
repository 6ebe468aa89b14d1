/**
 * The paging under every list screen's list block: page 1 replaces the rows, later pages append, a page
 * shorter than its page size ends paging. A change of what the list shows (tab, filter, search) starts a new
 * generation; a reply that belongs to an older one is dropped, so the rows are always those of the
 * conditions on screen.
 */

/** One page as the screen read it from its reply. */
export interface PageOf<T> {
  rows: T[]
  pagesize: number | string
}

/**
 * Fetches and reads one page. The screen decides what its reply means: it gives a page (a code 0 may be
 * read as an empty one), or null when the reply holds nothing usable, which leaves the list as it was.
 * A rejection counts as such a failure.
 */
export type PageReader<T> = (page: number) => Promise<PageOf<T> | null>

/**
 * - loaded: the page joined the list;
 * - failed: the reply held no page, or the request failed; the list and the page counter are unchanged;
 * - stale: the conditions changed while it was in flight, and its reply was dropped;
 * - busy: a load was already in flight; nothing was sent;
 * - ended: paging had ended; nothing was sent.
 */
export type LoadResult = 'loaded' | 'failed' | 'stale' | 'busy' | 'ended'

export class PagedList<T> {
  /** The rows shown, in order of arrival. */
  list: T[] = []
  /** The page the next load asks for; 0 once paging has ended. */
  page = 1
  /** A load of the current generation is in flight. */
  requesting = false
  private generation = 0

  /** Starts over for new conditions: the next load asks for page 1, and a load still in flight is dropped. */
  restart(): void {
    this.generation++
    this.page = 1
    this.requesting = false
  }

  /** Loads the page that is due, unless one is in flight or paging has ended. */
  async next(read: PageReader<T>): Promise<LoadResult> {
    if (this.requesting) return 'busy'
    if (this.page === 0) return 'ended'
    const generation = this.generation
    const page = this.page
    this.requesting = true
    let got: PageOf<T> | null
    try {
      got = await read(page)
    } catch {
      got = null
    }
    if (generation !== this.generation) return 'stale'
    this.requesting = false
    if (!got || !Array.isArray(got.rows)) return 'failed'
    this.list = page === 1 ? got.rows : this.list.concat(got.rows)
    // An empty page ends paging too, so a reply without a usable page size cannot ask for ever.
    this.page = got.rows.length === 0 || got.rows.length < Number(got.pagesize) ? 0 : page + 1
    return 'loaded'
  }
}
