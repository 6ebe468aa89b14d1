/*
 * Types addresses into a running kit app and checks which pages open, what the opener is given and
 * which address remains. The app, its page stack and the opener are shared by both tests. Before
 * each test the stack is reset to the home page and the opener's record is emptied, but an opener
 * once set stays set, so the second test's check that it was not called relies on the first having
 * installed it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { createKitApp } from '../app'
import { getCurrentPages, navigateTo, reLaunch, setAddressOpener, switchTab, type AddressOpening } from './index'
import type { RouteEntry } from './types'
import { kitPageTable } from '../../../tests/unit/kit-page-table'

const names = ['home', 'sort', 'a']
const tabs = new Set(['home', 'sort'])
const routeTable: RouteEntry[] = names.map((n) => ({
  path: `/pages/${n}/${n}`,
  meta: tabs.has(n) ? { isTabBar: true } : {},
  window: { navigationBarTitleText: n },
}))
const table = kitPageTable(routeTable)

/**
 * The hashchange event and the opening it starts finish in later tasks, so several timer turns
 * pass before Vue's last render is awaited.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
  await nextTick()
}

/** The person types an address into the address bar while the app runs. */
async function type(hash: string) {
  location.hash = hash
  await flush()
}

const pages = () => getCurrentPages().map((p) => [p.route, p.options])

/** The app's opener, as a router's: it notes how and what it was asked to open, and opens it. */
const opener = vi.fn((how: AddressOpening, url: string) => ({ navigateTo, switchTab, reLaunch })[how]({ url }))

beforeEach(async () => {
  if (!document.querySelector('.kit-column')) {
    history.replaceState(null, '', '#/pages/home/home')
    createKitApp(document.body.appendChild(document.createElement('div')), { handler: defineComponent({ render: () => null }), table })
  }
  await flush()
  await reLaunch({ url: '/pages/home/home' })
  await flush()
  opener.mockClear()
})

describe('an address typed while the app runs', () => {
  it('opens a page of the table by the kit itself until the app gives an opener, then through that', async () => {
    await type('#/pages/a/a?x=1')
    expect(pages()).toEqual([
      ['pages/home/home', {}],
      ['pages/a/a', { x: '1' }],
    ])
    await reLaunch({ url: '/pages/home/home' })
    setAddressOpener(opener)
    // The opener gets the hash text undecoded: %26 stays escaped, so y keeps the value "a&b" when
    // the query is split later.
    await type('#/pages/a/a?x=2&y=a%26b')
    await type('#/pages/sort/sort')
    expect(opener.mock.calls).toEqual([
      ['navigateTo', '/pages/a/a?x=2&y=a%26b'],
      ['switchTab', '/pages/sort/sort'],
    ])
    expect(pages()).toEqual([['pages/sort/sort', {}]])
  })

  it('opens nothing for a page outside the table, and the address names the page on top again', async () => {
    await navigateTo({ url: '/pages/a/a?x=3' })
    await flush()
    // No table entry has this route, so onHashChange returns before it reaches openAddress.
    await type('#/pages/nowhere/nowhere?x=1')
    expect(opener).not.toHaveBeenCalled()
    expect(pages()).toEqual([
      ['pages/home/home', {}],
      ['pages/a/a', { x: '3' }],
    ])
    expect(location.hash).toBe('#/pages/a/a?x=3')
    // Back from that entry is a press of the back key, as from any other.
    expect(history.state).toMatchObject({ guard: true })
  })
})
