/*
 * Drives `PagedList` with readers that answer at once or when the test says so, and checks what
 * `next` resolves to and the rows and page counter it leaves. The counter holds the page due next,
 * and 0 once the list has ended. The controlled reader leaves loads hanging, which lets a test
 * overlap two loads, fail one or settle them out of order.
 */
import { describe, expect, it } from 'vitest'
import { PagedList, type PageOf } from './paged-list'

function rows(from: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => from + i)
}

/** A reader whose replies the test releases one by one. */
function controlled<T>() {
  const calls: { page: number; resolve: (p: PageOf<T> | null) => void; reject: (e: unknown) => void }[] = []
  // The executor runs at once, so a call is recorded the moment the reader is called, and its
  // promise stays open until the test settles it.
  const read = (page: number) => new Promise<PageOf<T> | null>((resolve, reject) => calls.push({ page, resolve, reject }))
  return { calls, read }
}

describe('paged list', () => {
  it('replaces with page 1, appends later pages and ends on a short page', async () => {
    const feed = new PagedList<number>()
    const pages = [rows(1, 3), rows(4, 3), rows(7, 2)]
    // The size comes as text: 3 rows against '3' leave more to ask for, and the third page's 2
    // rows end the list.
    const read = (page: number) => Promise.resolve({ rows: pages[page - 1], pagesize: '3' })
    expect(await feed.next(read)).toBe('loaded')
    expect([feed.list, feed.page]).toEqual([rows(1, 3), 2])
    await feed.next(read)
    await feed.next(read)
    expect([feed.list, feed.page]).toEqual([rows(1, 8), 0])
    expect(await feed.next(read)).toBe('ended')
  })

  it.each(['', undefined, 0, 'x'])('ends on an empty page when the page size is %j, rather than ask for ever', async (pagesize) => {
    const feed = new PagedList<number>()
    await feed.next(() => Promise.resolve({ rows: rows(1, 2), pagesize: pagesize as string }))
    await feed.next(() => Promise.resolve({ rows: [], pagesize: pagesize as string }))
    expect([feed.list, feed.page]).toEqual([rows(1, 2), 0])
  })

  it('takes a full last page as one more page to ask for, then ends on the empty one', async () => {
    const feed = new PagedList<number>()
    await feed.next(() => Promise.resolve({ rows: rows(1, 2), pagesize: 2 }))
    expect(feed.page).toBe(2)
    await feed.next(() => Promise.resolve({ rows: [], pagesize: 2 }))
    expect([feed.list, feed.page]).toEqual([rows(1, 2), 0])
  })

  it('sends nothing while a load is in flight', async () => {
    const feed = new PagedList<number>()
    const { calls, read } = controlled<number>()
    const first = feed.next(read)
    // This can be awaited although the first load is still open, since 'busy' comes back without
    // waiting for it.
    expect(await feed.next(read)).toBe('busy')
    expect(calls).toHaveLength(1)
    calls[0].resolve({ rows: rows(1, 2), pagesize: 2 })
    expect(await first).toBe('loaded')
    expect(feed.requesting).toBe(false)
  })

  it.each([
    ['an unusable reply', (c: { resolve: (p: null) => void }) => c.resolve(null)],
    ['a failed request', (c: { reject: (e: unknown) => void }) => c.reject(new Error('offline'))],
  ])('keeps the rows and the page counter after %s, so the same page is asked for again', async (_, settle) => {
    const feed = new PagedList<number>()
    await feed.next(() => Promise.resolve({ rows: rows(1, 2), pagesize: 2 }))
    const { calls, read } = controlled<number>()
    const pending = feed.next(read)
    settle(calls[0])
    expect(await pending).toBe('failed')
    expect([feed.list, feed.page, feed.requesting]).toEqual([rows(1, 2), 2, false])
    // Not awaited: nothing settles this second call, and only the page it asks for matters.
    void feed.next(read)
    expect(calls[1].page).toBe(2)
  })

  it('drops the reply of older conditions and loads the new ones at once', async () => {
    const feed = new PagedList<string>()
    const { calls, read } = controlled<string>()
    const old = feed.next(read)
    feed.restart()
    const fresh = feed.next(read)
    expect(calls.map((c) => c.page)).toEqual([1, 1])
    // The newer load is settled first, so the older reply arrives last, when it could overwrite
    // the new rows. One row against a size of 10 also ends the list.
    calls[1].resolve({ rows: ['new'], pagesize: 10 })
    calls[0].resolve({ rows: ['old'], pagesize: 10 })
    expect([await old, await fresh]).toEqual(['stale', 'loaded'])
    expect(feed.list).toEqual(['new'])
    expect(feed.page).toBe(0)
  })

  it('keeps the old rows on screen until the first page of a restart arrives', async () => {
    const feed = new PagedList<number>()
    await feed.next(() => Promise.resolve({ rows: rows(1, 3), pagesize: 3 }))
    await feed.next(() => Promise.resolve({ rows: [], pagesize: 3 }))
    feed.restart()
    // The restart brings the counter from 0 back to 1 but leaves the rows alone.
    expect([feed.list, feed.page]).toEqual([rows(1, 3), 1])
    await feed.next(() => Promise.resolve({ rows: [9], pagesize: 3 }))
    expect(feed.list).toEqual([9])
  })
})
