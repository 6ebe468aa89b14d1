/*
 * Describes how a `ListBlock` behaves through readers that stand in for the server: a scripted one
 * answers at once in a given order, a controlled one holds its replies until the test releases
 * them. The first group follows paging: which page is asked for, what happens to the rows, and
 * which outcome and state follow. The second mounts a small screen whose pictures carry the flags
 * of the rows, and follows when reveal passes run. The kit functions that would touch the device
 * or the page are replaced by spies shared by the whole module, so tests that count calls clear
 * them first.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { RevealFlags } from './lazy-reveal'
import type { ListOptions, ListState, PageOf } from './list-block'

const stopPullDown = vi.fn()
const contentChanged = vi.fn()
const measured = vi.fn()
/** The page every block of these tests belongs to. */
const PAGE = 7
// Vitest hoists this call above the imports. The rest of the kit stays real, and the spies are
// wrapped in arrow functions so that they are read when called, not when the factory runs.
vi.mock('@/kit', async (original) => ({
  ...(await original<object>()),
  stopPullDownRefresh: () => stopPullDown(),
  currentPageId: () => PAGE,
  pageContentChanged: (id: number) => contentChanged(id),
  // The comma expression records the call and then returns a window 812 high.
  getSystemInfoSync: () => (measured(), { windowHeight: 812 }),
}))

/**
 * Imported dynamically so that the block and the kit it uses load after the spies above have been
 * initialised; a static import would be hoisted ahead of them.
 */
const { ListBlock } = await import('./list-block')

interface Row {
  n: number
}
/** What the reader answers: so many rows (a full page holds 3), a failed request, or a reply without a page. */
type Answer = number | 'fail' | 'none'

/** A reader answering in the order given; every row it sends is numbered, so each can be told apart. */
function scripted(...answers: Answer[]) {
  const asked: number[] = []
  let sent = 0
  const read = (page: number): Promise<PageOf<Row> | null> => {
    asked.push(page)
    const answer = answers.shift()
    if (answer === 'fail') return Promise.reject(new Error('offline'))
    if (answer === 'none' || answer === undefined) return Promise.resolve(null)
    return Promise.resolve({ rows: Array.from({ length: answer }, () => ({ n: ++sent })), pagesize: '3' })
  }
  return { asked, read }
}

/** A reader whose replies the test releases one by one. */
function controlled() {
  // Calls are kept in the order they were made, so a test can answer `calls[1]` before `calls[0]`.
  const calls: { page: number; resolve: (p: PageOf<Row> | null) => void; reject: (e: unknown) => void }[] = []
  const read = (page: number) => new Promise<PageOf<Row> | null>((resolve, reject) => calls.push({ page, resolve, reject }))
  return { calls, read }
}

const numbers = (rows: readonly Row[]) => rows.map((r) => r.n)
const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

describe('list block paging', () => {
  beforeEach(() => stopPullDown.mockClear())

  type Step = 'more' | 'reload' | 'pullDown'

  // The columns are the steps, the answers, the pages asked, the rows left and the final state. In
  // the retry row the answers 3, fail, 3 ask for pages 1, 2 and 2: a failure does not advance the
  // page. In the short-page row, 1 row is fewer than the page size of 3, so the third step asks
  // for nothing.
  it.each<[string, Step[], Answer[], number[], number[], ListState]>([
    ['page 1 replaces nothing and later pages append', ['more', 'more'], [3, 3], [1, 2], upTo(6), 'idle'],
    ['a short page ends paging, and nothing is asked after it', ['more', 'more', 'more'], [3, 1], [1, 2], upTo(4), 'ended'],
    ['an empty page 1 ends an empty list', ['more'], [0], [1], [], 'ended'],
    ['a reload replaces the rows with page 1', ['more', 'more', 'reload'], [3, 3, 2], [1, 2, 1], [7, 8], 'ended'],
    ['a pull-down replaces them as well', ['more', 'pullDown'], [3, 3], [1, 1], [4, 5, 6], 'idle'],
    [
      'a failed request keeps the rows, and the retry asks the same page',
      ['more', 'more', 'more'],
      [3, 'fail', 3],
      [1, 2, 2],
      upTo(6),
      'idle',
    ],
    ['a reply without a page keeps them too, in error', ['more', 'more'], [3, 'none'], [1, 2], upTo(3), 'error'],
    ['a failed pull-down keeps the rows it would have replaced', ['more', 'pullDown'], [3, 'fail'], [1, 1], upTo(3), 'error'],
    ['a reload leaves an error behind', ['more', 'more', 'reload'], [3, 'fail', 3], [1, 2, 1], [4, 5, 6], 'idle'],
  ])('%s', async (_, steps, answers, asked, rows, state) => {
    const block = new ListBlock<Row>()
    const reader = scripted(...answers)
    // Each step is awaited before the next, because a `more` during a load is turned away as busy.
    for (const step of steps) await block[step](reader.read)
    expect([reader.asked, numbers(block.rows), block.state]).toEqual([asked, rows, state])
  })

  it('draws a later page a group after each paint where asked to, a first page whole, and tells its page once all are drawn', async () => {
    // Just these two timers are faked; promises keep running on their own, which the awaits below
    // depend on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    const block = new ListBlock<Row>({ drawEach: 2 })
    const reader = scripted(3, 3)
    await block.more(reader.read)
    expect(numbers(block.rows)).toEqual(upTo(3))
    // The first page has already told its page once; clearing leaves the count to the second load.
    contentChanged.mockClear()
    let done = false
    void block.more(reader.read).then(() => (done = true))
    await vi.advanceTimersByTimeAsync(0)
    // With groups of 2, the second page of 3 rows is drawn as 3 + 2 = 5 and then 6. The load is
    // still pending when the sixth row is there; it resolves, and the page is told, one paint
    // later.
    const drawn = [block.rows.length]
    await vi.advanceTimersByTimeAsync(20)
    drawn.push(block.rows.length)
    expect([drawn, done, contentChanged.mock.calls.length]).toEqual([[5, 6], false, 0])
    await vi.advanceTimersByTimeAsync(20)
    expect([numbers(block.rows), done, contentChanged.mock.calls.length]).toEqual([upTo(6), true, 1])
    vi.useRealTimers()
  })

  it('is loading while a page is in flight, and a reach-bottom meanwhile sends nothing', async () => {
    const block = new ListBlock<Row>()
    const { calls, read } = controlled()
    expect(block.state).toBe('idle')
    const first = block.more(read)
    // The array is evaluated from left to right: the state is read while the first page is in
    // flight, then a second `more` is turned away, and the count shows that it never reached the
    // reader.
    expect([block.state, await block.more(read), calls.length]).toEqual(['loading', 'busy', 1])
    calls[0].resolve({ rows: [{ n: 1 }, { n: 2 }, { n: 3 }], pagesize: 3 })
    expect([await first, block.state]).toEqual(['loaded', 'idle'])
  })

  it.each([
    ['while the new load is in flight', true, ['loaded', [9], 'ended']],
    ['after the new load has failed', false, ['failed', [], 'error']],
  ])('drops the reply of the conditions left, arriving %s', async (_, leftFirst, outcome) => {
    const block = new ListBlock<Row>()
    const { calls, read } = controlled()
    // `left` is the load under the old conditions and `chosen` the reload that supersedes it.
    // Whichever is answered first, the old reply must neither add its rows 1 to 3 nor turn the
    // state of the newer load back: an error stays an error.
    const left = block.more(read)
    const chosen = block.reload(read)
    const answerChosen = () => (leftFirst ? calls[1].resolve({ rows: [{ n: 9 }], pagesize: 3 }) : calls[1].reject(new Error('offline')))
    if (!leftFirst) answerChosen()
    calls[0].resolve({ rows: [{ n: 1 }, { n: 2 }, { n: 3 }], pagesize: 3 })
    expect(await left).toBe('stale')
    if (leftFirst) answerChosen()
    expect([await chosen, numbers(block.rows), block.state]).toEqual(outcome)
  })

  it('empties the rows at once on a reload asked to, and they stay gone when its load fails', async () => {
    const block = new ListBlock<Row>()
    const { calls, read } = controlled()
    const first = block.more(read)
    calls[0].resolve({ rows: [{ n: 1 }, { n: 2 }, { n: 3 }], pagesize: 3 })
    await first
    expect(numbers(block.rows)).toEqual(upTo(3))
    // With `empty` the rows go before any reply, so a failure has nothing to keep, unlike a plain
    // pull-down, which holds on to them.
    const chosen = block.reload(read, { empty: true })
    expect(numbers(block.rows)).toEqual([])
    calls[1].reject(new Error('offline'))
    expect([await chosen, numbers(block.rows)]).toEqual(['failed', []])
  })

  it('tells its page of each load that joined or replaced rows, and of no other', async () => {
    contentChanged.mockClear()
    const block = new ListBlock<Row>()
    const reader = scripted(3, 'fail', 'none', 3, 1)
    const told: number[] = []
    for (const step of ['more', 'more', 'more', 'reload', 'more', 'more'] as const) {
      await block[step](reader.read)
      told.push(contentChanged.mock.calls.length)
    }
    // The count rises for page 1, for the reload and for the page after it. The failure and the
    // reply without a page leave it alone, and so does the last `more`, as the short page before
    // it ended the list.
    expect(told).toEqual([1, 1, 1, 2, 3, 3])
    // A reach-bottom meanwhile sends nothing, and the page of the conditions left tells nothing.
    const { calls, read } = controlled()
    const left = block.reload(read)
    const busy = block.more(read)
    const chosen = block.reload(read)
    calls[0].resolve({ rows: [{ n: 1 }], pagesize: 3 })
    calls[1].resolve({ rows: [{ n: 2 }], pagesize: 3 })
    expect([await left, await busy, await chosen]).toEqual(['stale', 'busy', 'loaded'])
    // Three calls from the first part and one from `chosen`; neither the superseded reload nor the
    // busy `more` adds any.
    expect(contentChanged.mock.calls).toEqual(Array(4).fill([PAGE]))
  })

  it.each<[string, Answer]>([
    ['a page', 3],
    ['a failed request', 'fail'],
    ['a reply without a page', 'none'],
  ])('stops the pull-down indicator once the load ends with %s', async (_, answer) => {
    const block = new ListBlock<Row>()
    const { read } = scripted(answer)
    const pending = block.pullDown(read)
    // Checked before the load is awaited: the indicator has to stay for as long as the page is in
    // flight, and stop even when the load fails.
    expect(stopPullDown).not.toHaveBeenCalled()
    await pending
    expect(stopPullDown).toHaveBeenCalledTimes(1)
  })
})

describe('list block reveal', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  /** A list of pictures, with one more outside the list, as a screen draws them. */
  const Screen = defineComponent({
    props: { options: { type: Object as () => Omit<ListOptions, 'revealIn'>, default: () => ({}) } },
    // The block is created in `data` because it needs the component instance for `revealIn`, which
    // is the screen whose pictures it searches.
    data() {
      return { feed: new ListBlock<Row>({ ...this.options, revealIn: this }) }
    },
    render() {
      // A row's picture loses the class `lazy` once it is shown, so later passes skip it. The
      // banner keeps the class and belongs to no row, which makes it the case for a finder
      // supplied by the screen.
      return h('div', [
        ...this.feed.rows.map((row, i) => h('img', { class: { lazy: !row.show }, 'data-type': 'item', 'data-index': i })),
        h('img', { class: 'lazy', 'data-type': 'banner', 'data-index': 0 }),
      ])
    },
  })

  function open(options: Omit<ListOptions, 'revealIn'> = {}) {
    const screen = mount(Screen, { props: { options } })
    const shown = () => screen.vm.feed.rows.filter((r) => r.show).length
    return { feed: screen.vm.feed, shown }
  }

  it.each<[string, Omit<ListOptions, 'revealIn'>, boolean, number]>([
    ['starts its run when page 1 joins', {}, false, 3],
    ['leaves the run to a screen that starts it itself', { runOnFirstPage: false }, false, 0],
    ['makes no pass once the page has gone', {}, true, 0],
  ])('%s', async (_, options, gone, revealed) => {
    const { feed, shown } = open(options)
    await feed.more(scripted(3).read)
    if (gone) feed.stopReveal()
    expect(shown()).toBe(0)
    // One tick of 100 ms is enough: without layout every picture has its top at 0, inside the
    // window, so a single pass reveals all three rows.
    await vi.advanceTimersByTimeAsync(100)
    expect(shown()).toBe(revealed)
  })

  it('measures the window at its first pass and not again, never while the screen is being built', async () => {
    measured.mockClear()
    const { feed } = open()
    // The block already exists at this point, so building it must not have measured; the first
    // pass does, and the second reuses the height.
    expect(measured).not.toHaveBeenCalled()
    await feed.pass()
    await feed.pass()
    expect(measured).toHaveBeenCalledTimes(1)
  })

  it('starts no run for a page 1 that arrives after the screen has gone', async () => {
    const { feed, shown } = open()
    let answer!: (page: PageOf<Row>) => void
    const pending = feed.more(() => new Promise((resolve) => (answer = resolve)))
    // The screen goes while page 1 is still on its way. The late reply must not start a timer that
    // nobody would stop, and the 1000 ms waited below would cover a whole run.
    feed.stopReveal()
    answer({ rows: [{ n: 1 }], pagesize: '3' })
    await pending
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown()).toBe(0)
  })

  it('starts no run for a later page, whose rows wait for the next pass', async () => {
    const { feed, shown } = open()
    const { read } = scripted(3, 3)
    await feed.more(read)
    // Long enough for the first run of ten ticks to finish, so the next second would reveal rows 4
    // to 6 only if the later page had started a run of its own. They stay hidden until `pass` is
    // called by hand.
    await vi.advanceTimersByTimeAsync(2000)
    await feed.more(read)
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown()).toBe(3)
    await feed.pass()
    expect(shown()).toBe(6)
  })

  it("runs a screen's own pass when the screen starts the run", async () => {
    const { feed } = open({ runOnFirstPage: false })
    const pass = vi.fn()
    feed.startReveal(pass)
    // Ten ticks of 100 ms, the length of a first run, each calling the screen's function.
    await vi.advanceTimersByTimeAsync(1000)
    expect(pass).toHaveBeenCalledTimes(10)
  })

  it("finds the pictures outside the list through the screen's finder, for a pass and a load event alike", async () => {
    const { feed } = open({ runOnFirstPage: false })
    await feed.more(scripted(2).read)
    const banner: RevealFlags = { show: false, loaded: false }
    // Answers for the banner alone, so the item rows have to be found by the block itself.
    const others = (type: string, i: number) => (type === 'banner' && i === 0 ? banner : undefined)
    await feed.pass(others)
    const loaded = (type: string, index: number) => {
      const img = document.createElement('img')
      // Data attributes hold text, hence the index as a string.
      Object.assign(img.dataset, { type, index: String(index) })
      const e = new Event('load')
      Object.defineProperty(e, 'target', { value: img })
      feed.imageLoad(e, others)
    }
    loaded('banner', 0)
    loaded('item', 1)
    // The banner gets `show` from the pass and `loaded` from its event; row 1 is marked through
    // the block's own rows and row 0 stays untouched.
    expect([banner, feed.rows.map((r) => r.loaded)]).toEqual([{ show: true, loaded: true }, [false, true]])
  })
})
