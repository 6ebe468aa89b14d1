/*
 * Drives the feed page's scroll box with invented layout figures and checks when its onReachBottom
 * and onPageScroll hooks run. The figures live in one shared object that the page body's getters
 * read; the helpers change it, then send a scroll event or call the resize callbacks, as a browser
 * would. Before each test the feed is opened afresh over home and scrolled to its bottom, and the
 * records of both hooks are emptied, so each test starts on a page that has already been told of
 * its bottom once.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { createKitApp } from '../app'
import { navigateBack, navigateTo, pageContentChanged, reLaunch, topPage } from './index'
import type { PageScrollEvent, RouteEntry } from './types'
import { kitPageTable } from '../../../tests/unit/kit-page-table'

/** The page's scroll box as layout would report it: happy-dom lays nothing out. */
const box = { top: 0, client: 600, height: 2000 }
const resized = new Set<() => void>()
let reached = 0
const scrolls: number[] = []
/** Layout figures read since the page's own scroll hook last ran, which may have written to the page. */
let readAfterHook = 0
let hookRan = false

class ResizeWatcher {
  constructor(private readonly cb: () => void) {}
  /**
   * The observed element is ignored: a content change calls the callback of every watcher still
   * connected, without entries.
   */
  observe() {
    resized.add(this.cb)
  }
  disconnect() {
    resized.delete(this.cb)
  }
}

const names = ['home', 'feed', 'other']
const routeTable: RouteEntry[] = names.map((n) => ({ path: `/pages/${n}/${n}`, meta: n === 'home' ? { isTabBar: true } : {}, window: {} }))
const table = kitPageTable(routeTable, (n) =>
  defineComponent({
    onReachBottom: () => void reached++,
    onPageScroll: (e: PageScrollEvent) => {
      scrolls.push(e.scrollTop)
      hookRan = true
    },
    render: () => h('p', n),
  }),
)

const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
  await nextTick()
}

function body(): HTMLElement {
  // Found by route and not as the top page, so the helpers still reach the feed while another page
  // covers it.
  return document.querySelector<HTMLElement>('[data-route="pages/feed/feed"] .kit-page__body')!
}

/** A scroll event at `top`, as the browser sends one per frame while the page moves. */
function scrollTo(top: number): void {
  box.top = top
  // Cleared before the event, so that only reads after this event's own hook are counted.
  hookRan = false
  body().dispatchEvent(new Event('scroll'))
}

/** The content got `height` tall; the browser pulls the offset back inside it without a scroll event. */
function contentBecomes(height: number): void {
  box.height = height
  // From offset 1400, a height of 1000 gives min(1400, 1000 - 600) = 400, which is the new bottom;
  // a height of 2400 leaves 1400 as it is, now 400 short of the bottom.
  box.top = Math.min(box.top, height - box.client)
  for (const cb of resized) cb()
}

beforeAll(() => {
  // Replaced before the app is created, so that observers made from then on are the test's own.
  globalThis.ResizeObserver = ResizeWatcher as unknown as typeof ResizeObserver
  const el = document.createElement('div')
  document.body.appendChild(el)
  createKitApp(el, { handler: defineComponent({ render: () => null }), table })
})

beforeEach(async () => {
  await flush()
  await reLaunch({ url: '/pages/home/home' })
  await navigateTo({ url: '/pages/feed/feed' })
  await flush()
  Object.assign(box, { top: 0, client: 600, height: 2000 })
  reached = 0
  const read =
    <T>(figure: () => T) =>
    () => {
      if (hookRan) readAfterHook++
      return figure()
    }
  // These properties sit on the element itself and hide the built-in ones, so they can be set only
  // once the feed has rendered.
  Object.defineProperties(body(), {
    scrollTop: { configurable: true, get: read(() => box.top), set: (v: number) => (box.top = v) },
    clientHeight: { configurable: true, get: read(() => box.client) },
    scrollHeight: { configurable: true, get: read(() => box.height) },
  })
  // 2000 - 600 - 1400 = 0, so nothing is left below the screen and the bottom is told once.
  scrollTo(1400)
  expect(reached).toBe(1)
  reached = 0
  scrolls.length = 0
})

describe('reaching the bottom', () => {
  // Each row gives a name, the moves made from offset 1400 and how many further calls they cause.
  // Moving to 1380 leaves 20 below the screen and counts as staying; moving to 800 leaves 600 and
  // counts as leaving. A row that comes and goes leaves 40, then 0.
  it.each<[string, () => void, number]>([
    ['stays told while the page moves about its bottom', () => [1380, 1400, 1390].forEach(scrollTo), 0],
    ['is told again after the page left its bottom and came back', () => [800, 1400].forEach(scrollTo), 1],
    ['is told at a grown bottom reached in one scroll', () => ((box.height = 4000), scrollTo(3400)), 1],
    ['is told when the content shrinks under it, with no scroll at all', () => contentBecomes(1000), 1],
    ['is not told again by a row that comes and goes at the bottom', () => (contentBecomes(2040), contentBecomes(2000)), 0],
    ['is not told by content that grows under it', () => contentBecomes(2400), 0],
  ])('%s', (_, act, told) => {
    act()
    expect(reached).toBe(told)
  })

  it('is not told on a covered page, and is when the page shows again', async () => {
    await navigateTo({ url: '/pages/other/other' })
    await flush()
    contentBecomes(1000)
    expect(reached).toBe(0)
    await navigateBack()
    await flush()
    expect(reached).toBe(1)
  })
})

describe('a scroll event', () => {
  // Reading layout after the page may have written to it would lay the whole page out again within the frame.
  it.each([
    ['away from the bottom', 800],
    ['at the bottom', 1400],
  ])('reads the layout figures before the page hears of it, not after (%s)', (_, top) => {
    // The shared setup does not reset this count, and its own scroll may have added to it.
    readAfterHook = 0
    scrollTo(top)
    expect([scrolls.at(-1), readAfterHook]).toEqual([top, 0])
  })
})

describe('rows that joined or replaced the content', () => {
  let feed = 0
  // Runs after the outer beforeEach, so the top page is the feed; its id is kept because a later
  // test covers the page before reporting its new content.
  beforeEach(() => void (feed = topPage()!.id))

  it.each<[string, () => void, number]>([
    ['leave a new bottom where they leave the page within reach of it, whatever the height', () => {}, 1],
    ['leave none once they moved the bottom out of reach', () => (box.height = 4000), 0],
    ['leave none for a page that had left its bottom', () => scrollTo(800), 0],
  ])('%s', async (_, before, told) => {
    // With the height at 4000 the page has 4000 - 600 - 1400 = 2000 left to go, so no bottom is
    // told; with nothing changed it is told again.
    before()
    pageContentChanged(feed)
    await flush()
    expect(reached).toBe(told)
  })

  it('leave a covered page a bottom to be told once it shows', async () => {
    await navigateTo({ url: '/pages/other/other' })
    await flush()
    pageContentChanged(feed)
    await flush()
    expect(reached).toBe(0)
    await navigateBack()
    await flush()
    expect(reached).toBe(1)
  })
})

describe('a covered page', () => {
  it('hears of its scrolls but not of its bottom, and shows again with the offset its scroll ended at', async () => {
    await navigateTo({ url: '/pages/other/other' })
    await flush()
    scrollTo(600)
    // The scroll runs on out of sight and ends at the bottom without a further event.
    box.top = 1400
    expect([scrolls, reached]).toEqual([[600], 0])
    // No scroll event is sent from here on, so the 1400 expected below comes from the page showing
    // again.
    await navigateBack()
    await flush()
    expect([scrolls, reached]).toEqual([[600, 1400], 1])
  })
})
