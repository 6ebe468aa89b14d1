/*
 * Checks the zone pages from raw reply to screen text: reading a reply, making goods rows, paging,
 * the timed picture reveal, and the small helpers for prices and links. Paging tests drive a
 * `ZoneFeed` through `zone`, which serves scripted answers and records the pages asked and the
 * replies taken. The reveal tests mount a real component instead, because the passes look for
 * drawn pictures, and run on fake timers.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { goodsIdOf } from './goods-id'
import type { ListState } from './list-block'
import { ZoneFeed, homeGoesBack, memberPriceText, readZoneReply, zoneGoods, type ZoneGoods, type ZoneReply } from './zone-feed'

/** A zone page of `n` goods rows, numbered from `from`, with a page size of 3. */
const rowsOf = (n: number, from = 1) => ({
  code: 200,
  msg: `第${from}起`,
  data: {
    goods: Array.from({ length: n }, (_, i) => ({ id: from + i, title: `商品${from + i}` })),
    pagesize: '3',
    picture: [{ imgurl: 'a.png' }],
  },
})
/**
 * 'fail' stands for a request that rejects, null for a reply that is no record; the feed must keep
 * its rows in both cases.
 */
type Answer = ReturnType<typeof rowsOf> | { code: number | string; msg?: string; data?: unknown } | 'fail' | null

/** A zone route answering in the order given. */
function zone(...answers: Answer[]) {
  const asked: number[] = []
  const took: [string, number][] = []
  // `reactive` maps the class type and loses its private members, so the cast is needed to use the
  // result as a `ZoneFeed` again.
  const feed = reactive(
    new ZoneFeed<ZoneGoods>({
      fetch: (page) => {
        asked.push(page)
        // Once the script is used up this gives undefined, which reads as no record; a request too
        // many also shows in `asked`.
        const answer = answers.shift()
        return answer === 'fail' ? Promise.reject(new Error('offline')) : Promise.resolve(answer)
      },
      row: zoneGoods,
      took: (reply: ZoneReply, page) => took.push([reply.msg, page]),
    }),
  ) as ZoneFeed<ZoneGoods>
  return { feed, asked, took }
}

describe('zone reply', () => {
  // Code 0 ignores the rows and page size that came with it: one row and size 20 still read as no
  // rows and size 10. Under other codes, entries that are no records are dropped, so 'x' does not
  // count.
  it.each<[string, unknown, (Pick<ZoneReply, 'empty' | 'pagesize'> & { rows: number }) | null]>([
    ['a page of rows', rowsOf(2), { empty: false, rows: 2, pagesize: '3' }],
    ['code 0 as a number', { code: 0, data: { goods: [{ id: 1 }], pagesize: 20 } }, { empty: true, rows: 0, pagesize: 10 }],
    ['code 0 as text', { code: '0', msg: '暂无' }, { empty: true, rows: 0, pagesize: 10 }],
    [
      'any other code, read as rows',
      { code: 500, data: { goods: [{ id: 1 }, 'x'], pagesize: 10 } },
      { empty: false, rows: 1, pagesize: 10 },
    ],
    ['a reply without data', { code: 200 }, { empty: false, rows: 0, pagesize: '' }],
    ['no record at all', 'oops', null],
  ])('%s', (_, reply, expected) => {
    const read = readZoneReply(reply)
    expect(read && { empty: read.empty, rows: read.rows.length, pagesize: read.pagesize }).toEqual(expected)
  })

  it('makes a whole goods row of odd fields', () => {
    // Among the keywords 3 becomes '3', while null turns into empty text and is filtered out with
    // ''. `extra` survives because the raw row is spread first and the named fields are written
    // over it.
    expect(zoneGoods({ id: 5, keywords: ['新品', 3, null, ''], thumb: null, extra: 'kept' })).toMatchObject({
      id: 5,
      gid: '',
      thumb: '',
      title: '',
      keywords: ['新品', '3'],
      discounts_one: '',
      extra: 'kept',
    })
  })
})

describe('zone paging', () => {
  type Step = 'more' | 'scroll'
  // Columns after the name: steps, scripted answers, pages asked, rows held, state and footer.
  // With a page size of 3, two rows are a short page and end the paging, while three rows leave it
  // open, so only the next, empty page ends it. The footer stays empty in cases without a scroll
  // step.
  it.each<[string, Step[], Answer[], number[], number, ListState, string]>([
    [
      'a short first page ends paging, and the bottom asks nothing',
      ['more', 'scroll', 'more'],
      [rowsOf(2)],
      [1],
      2,
      'ended',
      '---没有更多了---',
    ],
    [
      'a full page asks for one more; its empty answer ends it',
      ['more', 'more', 'more'],
      [rowsOf(3), rowsOf(0, 4)],
      [1, 2],
      3,
      'ended',
      '',
    ],
    ['code 0 on page 1 is an empty last page', ['more', 'more'], [{ code: 0 }], [1], 0, 'ended', ''],
    [
      'a failed request keeps the rows and asks the same page again',
      ['more', 'more', 'scroll', 'more'],
      [rowsOf(3), 'fail', rowsOf(3, 4)],
      [1, 2, 2],
      6,
      'idle',
      '---正在加载中---',
    ],
    ['a reply that is no record keeps them too', ['more', 'more'], [rowsOf(3), null], [1, 2], 3, 'error', ''],
  ])('%s', async (_, steps, answers, asked, rows, state, footer) => {
    const z = zone(...answers)
    for (const step of steps) {
      // A scroll is not awaited: it sets the flag at once and asks for no page.
      if (step === 'scroll') z.feed.scroll()
      else await z.feed.more()
    }
    expect([z.asked, z.feed.rows.length, z.feed.state, z.feed.footer()]).toEqual([asked, rows, state, footer])
  })

  it('sends nothing from the bottom while a page is on its way, and does not remember it', async () => {
    const z = zone(rowsOf(3), rowsOf(3, 4))
    const first = z.feed.more()
    // The first request is still unanswered, so this call returns at once without fetching.
    expect(await z.feed.more()).toBe('busy')
    await first
    // Looked at only after the first page has settled, so a queued second request would show up
    // here.
    expect(z.asked).toEqual([1])
  })

  it('hands the page each reply that joined, with its page number, but not a failed one', async () => {
    const z = zone({ code: 0, msg: '空' }, rowsOf(1))
    await z.feed.more()
    // `took` runs only for the result 'loaded', so a code 0 page counts as loaded although it has
    // no rows.
    expect(z.took).toEqual([['空', 1]])
  })

  it('drops the old reply when it starts over, and shows no row of it', async () => {
    let release: (reply: unknown) => void = () => {}
    let calls = 0
    const feed = reactive(
      new ZoneFeed<ZoneGoods>({
        // The first call sees 0 and hangs until `release` is called; the second sees 1 and answers
        // at once with row 100.
        fetch: () => (calls++ ? Promise.resolve(rowsOf(1, 100)) : new Promise((resolve) => (release = resolve))),
        row: zoneGoods,
      }),
    ) as ZoneFeed<ZoneGoods>
    const old = feed.more()
    const fresh = feed.restart()
    // The old reply arrives after the restart; its three rows must not join, and its caller learns
    // 'stale'.
    release(rowsOf(3))
    expect([await old, await fresh, feed.rows.map((r) => r.id)]).toEqual(['stale', 'loaded', [100]])
  })

  it('writes the footer with the page’s own dashes, and none before a scroll', async () => {
    const z = zone(rowsOf(1))
    await z.feed.more()
    expect(z.feed.footer('----')).toBe('')
    z.feed.scroll()
    // Only the leading dashes are the page's own; the three at the end are fixed.
    expect(z.feed.footer('----')).toBe('----没有更多了---')
  })
})

describe('zone reveal', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  /** A page drawing its rows' pictures as the reveal marks them; page 1 has 3 rows, page 2 one. */
  function revealPage() {
    let feed!: ZoneFeed<ZoneGoods>
    const Page = defineComponent({
      data() {
        return {
          feed: new ZoneFeed<ZoneGoods>({
            fetch: (page) => Promise.resolve(page === 1 ? rowsOf(3) : rowsOf(1, 4)),
            row: zoneGoods,
            revealIn: this,
          }),
        }
      },
      created() {
        // Taken from `this`, the feed is the reactive one, so changes made through it redraw the
        // page.
        feed = this.feed as ZoneFeed<ZoneGoods>
      },
      render() {
        // The type 'item' and the index tie a picture to its row; the `lazy` class goes once the
        // row is marked as shown.
        return h(
          'div',
          this.feed.rows.map((row, i) => h('img', { class: { lazy: !row.show }, 'data-type': 'item', 'data-index': i })),
        )
      },
    })
    const wrapper = mount(Page)
    return { wrapper, feed: () => feed }
  }
  const shown = (feed: ZoneFeed<ZoneGoods>) => feed.rows.map((r) => (r as ZoneGoods & { show: boolean }).show)

  it('runs ten passes in the first second after page 1, then leaves later rows to scrolling', async () => {
    const { wrapper, feed } = revealPage()
    await feed().more()
    // The pictures must be in the DOM before the first pass looks for them.
    await nextTick()
    expect(shown(feed())).toEqual([false, false, false])
    await vi.advanceTimersByTimeAsync(100)
    expect(shown(feed())).toEqual([true, true, true])
    // Together with the 100 ms above this makes one second, enough for ten passes 100 ms apart.
    await vi.advanceTimersByTimeAsync(900)
    await feed().more()
    await nextTick()
    await vi.advanceTimersByTimeAsync(1000)
    // Page 2 starts no timed reveal, because the feed has already used its one, so row 4 waits
    // even after another second.
    expect(shown(feed())).toEqual([true, true, true, false])
    feed().scroll()
    // Moves no clock, but lets the promise work of the scroll's pass finish.
    await vi.advanceTimersByTimeAsync(0)
    expect(shown(feed())).toEqual([true, true, true, true])
    wrapper.unmount()
  })
})

describe('zone cells and links', () => {
  // Only the exact notice is replaced; a similar one such as 请开通会员 is shown as it came.
  it.each([
    ['你还不是会员', '非会员'],
    ['请开通会员', '请开通会员'],
    [128.5, '128.5'],
    [undefined, ''],
  ])('a member price of %s reads %s after its sign', (price, shown) => {
    expect(memberPriceText(price)).toBe(shown)
  })

  // An `id` that is empty, 0 or missing gives way to `gid`, and the chosen value keeps its type.
  it.each([
    [{ id: 12, gid: 3 }, 12],
    [{ id: '', gid: 3 }, 3],
    [{ id: 0, gid: '7' }, '7'],
    [{ gid: 9 }, 9],
  ])('the record %o opens goods %s', (row, id) => {
    expect(goodsIdOf(row)).toBe(id)
  })

  // Any non-empty text counts, so even 'false' goes back; the value itself is not interpreted.
  it.each([
    ['true', true],
    ['false', true],
    ['', false],
    [undefined, false],
  ])('opened with ishome %s, home goes back: %s', (ishome, back) => {
    expect(homeGoesBack(ishome)).toBe(back)
  })
})
