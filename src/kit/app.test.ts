/*
 * Checks when the frame drawn by the HTML leaves the host element: as the first page shows, or
 * when that page's file fails to load. Both cases give `createKitApp` a one-page table whose
 * loader the test controls.
 */
import { expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { createKitApp } from './app'
import type { ComponentLoader } from './pages/types'
import { kitPageTable } from '../../tests/unit/kit-page-table'

/**
 * Five timer turns let chained promises and timers settle, then `nextTick` waits for Vue's pending
 * render.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0))
  await nextTick()
}

it('keeps the frame the HTML drew until the first page shows, and takes it away as that page shows', async () => {
  const host = document.createElement('div')
  host.innerHTML = '<div data-first-frame></div>'
  document.body.append(host)
  const framed = () => host.querySelector('[data-first-frame]') !== null
  // Records, at the moment of `onShow`, whether the frame is still there and whether the page's
  // text is already drawn.
  const atShow: [boolean, boolean][] = []
  const home = defineComponent({
    onShow: () => atShow.push([framed(), host.textContent.includes('home page')]),
    render: () => h('p', 'home page'),
  })
  // A placeholder until the loader runs and swaps in the real resolver, so the flush has to come
  // before `arrive()` is called.
  let arrive = () => {}
  const load: ComponentLoader = () => new Promise((resolve) => (arrive = () => resolve({ default: home })))
  const table = kitPageTable([{ path: '/pages/home/home', meta: { isTabBar: true }, window: {} }])
  createKitApp(host, { handler: defineComponent({ render: () => null }), table: { ...table, loaders: { 'pages/home/home': load } } })
  await flush()
  expect(framed()).toBe(true)
  arrive()
  await flush()
  // One show, with the frame gone and the page drawn, so the two never overlap or leave a gap.
  expect(atShow).toEqual([[false, true]])
})

it('takes the frame away when the first page cannot load, so nothing is left hidden under it', async () => {
  const host = document.createElement('div')
  host.innerHTML = '<div data-first-frame></div>'
  document.body.append(host)
  vi.spyOn(console, 'error').mockImplementation(() => {})
  const table = kitPageTable([{ path: '/pages/home/home', meta: { isTabBar: true }, window: {} }])
  const load: ComponentLoader = () => Promise.reject(new Error('offline'))
  createKitApp(host, { handler: defineComponent({ render: () => null }), table: { ...table, loaders: { 'pages/home/home': load } } })
  await flush()
  expect(host.querySelector('[data-first-frame]')).toBeNull()
})
