/*
 * Checks how pages and sub-windows get their files when the table holds only the home page's
 * loader and the rest come from a promise the test settles itself. One app and one page stack run
 * through all the tests, so their order matters: the first starts the app and triggers the
 * request, the second lets the loaders arrive, and the last two need them to have arrived already.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { createKitApp } from '../app'
import { getCurrentPages, navigateBack, navigateTo } from './index'
import type { PageLoaders, RouteEntry } from './types'
import { kitPageTable } from '../../../tests/unit/kit-page-table'

const shows = (text: string) => () => Promise.resolve({ default: defineComponent({ render: () => h('p', text) }) })

const routeTable: RouteEntry[] = ['home', 'later', 'gone', 'host'].map((n) => ({ path: `/pages/${n}/${n}`, meta: {}, window: {} }))
// Index 3 is "host", the last of the names above.
routeTable[3].window!.subWindows = [
  { id: 'bar', path: 'pages/host/subwindows/bar', style: { position: 'absolute', background: 'transparent' } },
]
// Its window settings travel with the later loaders.
routeTable.push({ path: '/pages/titled/titled', meta: {} })

/** The later loaders arrive when the test lets them; until then a page outside the first ones waits. */
const later = { asked: false, arrive: () => {} }
/**
 * A promise settles once: after arrive() has been called, each further later() call yields the
 * same loaders without waiting.
 */
const arrived = new Promise<void>((resolve) => (later.arrive = resolve))
/**
 * The windows list runs parallel to routeTable: four nulls for home, later, gone and host, then
 * the settings for titled, which was pushed fifth.
 */
const laterLoaders: PageLoaders = {
  loaders: { 'pages/later/later': shows('later page'), 'pages/host/host': shows('host page'), 'pages/titled/titled': shows('titled page') },
  windows: [null, null, null, null, { navigationBarTitleText: 'Own title' }],
  subWindowLoaders: { 'pages/host/subwindows/bar': shows('sub-window') },
}
const table = {
  ...kitPageTable(routeTable),
  loaders: { 'pages/home/home': shows('home page') },
  later: () => ((later.asked = true), arrived.then(() => laterLoaders)),
  missing: shows('placeholder'),
}

let idle: (() => void) | undefined
// Keeps the callback instead of running it, so the test decides when the browser counts as idle.
vi.stubGlobal('requestIdleCallback', (fn: () => void) => ((idle = fn), 1))

const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
  await nextTick()
}
/**
 * Covered pages stay in the document marked aria-hidden, so the last unmarked one is the page on
 * top.
 */
const topText = () =>
  [...document.querySelectorAll<HTMLElement>('.kit-page')].filter((p) => p.getAttribute('aria-hidden') !== 'true').pop()?.textContent

describe('loaders kept out of start-up', () => {
  it('shows the first page without them, and asks for them once the browser is idle', async () => {
    const el = document.createElement('div')
    document.body.appendChild(el)
    createKitApp(el, { handler: defineComponent({ render: () => null }), table })
    // The page's first show also brings the title bar's own file.
    await vi.waitFor(() => expect(topText()).toContain('home page'))
    expect(later.asked).toBe(false)
    idle?.()
    expect(later.asked).toBe(true)
  })

  it('opens a page from them once they arrive, in the order asked, with the title they bring', async () => {
    // Neither opening is awaited before later.arrive(): both files are among the later loaders, so
    // a promise that waits for its page could not settle yet.
    void navigateTo({ url: '/pages/titled/titled' })
    const opened = navigateTo({ url: '/pages/later/later' })
    await flush()
    expect(topText()).not.toContain('later page')
    later.arrive()
    await opened
    await flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home', 'pages/titled/titled', 'pages/later/later'])
    expect(topText()).toContain('later page')
    await navigateBack()
    await flush()
    expect(document.querySelector('.kit-page:not([aria-hidden="true"]) .kit-titlebar__title')?.textContent).toBe('Own title')
  })

  it('opens the fallback for a file in neither', async () => {
    // The route is in the table but its file is in neither set of loaders, so loaderOf falls back
    // to table.missing after later() settles.
    await navigateTo({ url: '/pages/gone/gone' })
    await flush()
    expect(topText()).toContain('placeholder')
  })

  it('loads a sub-window from them too', async () => {
    await navigateTo({ url: '/pages/host/host' })
    await flush()
    expect(topText()).toContain('host page')
    // The sub-windows' view is fetched with the first page that has one.
    await vi.waitFor(() => expect(topText()).toContain('sub-window'))
  })
})
