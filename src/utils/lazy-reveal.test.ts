/*
 * Tests the two halves of lazy reveal separately. `RevealRun` is driven on fake timers, where the
 * counter alone decides how many passes a run makes. `revealPass` and `markLoaded` work on picture
 * elements and reach a row through its `data-type` and `data-index`, setting `show` and `loaded`
 * respectively.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { RevealRun, markLoaded, revealPass, waiting, type RevealFlags } from './lazy-reveal'

describe('reveal run', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function run() {
    const reveal = new RevealRun()
    const pass = vi.fn()
    return { reveal, pass }
  }

  it('makes ten passes 100 ms apart on its first run, then stops with the counter at 1', () => {
    const { reveal, pass } = run()
    reveal.start(pass)
    vi.advanceTimersByTime(99)
    expect(pass).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(pass).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(900)
    expect(pass).toHaveBeenCalledTimes(10)
    // The tenth tick stops the run and resets the counter before it calls the pass, so that last
    // pass still happens.
    expect([reveal.time, reveal.running]).toEqual([1, false])
    vi.advanceTimersByTime(1000)
    expect(pass).toHaveBeenCalledTimes(10)
  })

  // The counter restarts at 1 rather than 0, so ticks 2 to 10 are left: nine passes.
  it('makes nine passes on every later run', () => {
    const { reveal, pass } = run()
    reveal.start(pass)
    vi.advanceTimersByTime(1000)
    pass.mockClear()
    reveal.start(pass)
    vi.advanceTimersByTime(2000)
    expect(pass).toHaveBeenCalledTimes(9)
  })

  it('runs one timer at a time, the counter carrying over from a run stopped early', () => {
    const { reveal, pass } = run()
    reveal.start(pass)
    vi.advanceTimersByTime(400)
    const second = vi.fn()
    // The first run stopped at tick 4. The second goes on from there with ticks 5 to 10, which
    // makes six passes, and the first callback is never called again.
    reveal.start(second)
    vi.advanceTimersByTime(2000)
    expect(pass).toHaveBeenCalledTimes(4)
    expect(second).toHaveBeenCalledTimes(6)
  })

  it('stops on request, leaving the counter where it was', () => {
    const { reveal, pass } = run()
    reveal.start(pass)
    vi.advanceTimersByTime(300)
    reveal.stop()
    vi.advanceTimersByTime(1000)
    expect([pass.mock.calls.length, reveal.time]).toEqual([3, 3])
  })
})

describe('reveal pass and picture arrival', () => {
  /** Three waiting pictures at the given tops, and one already shown. */
  const Page = defineComponent({
    props: { tops: { type: Array as () => number[], required: true } },
    render() {
      return h('div', [
        ...this.tops.map((_, i) => h('img', { class: 'lazy', 'data-type': 'item', 'data-index': i })),
        h('img', { 'data-type': 'item', 'data-index': 9 }),
        h('img', { class: 'lazy', 'data-type': 'other', 'data-index': 0 }),
      ])
    },
  })

  function mounted(tops: number[]) {
    const wrapper = mount(Page, { props: { tops } })
    wrapper.findAll('img.lazy').forEach((img, i) => {
      const top = tops[i] ?? 0
      // Positions are stubbed because nothing is laid out in a test DOM. The fourth lazy picture,
      // of type `other`, has no entry in `tops` and gets 0, which lies within the window.
      img.element.getBoundingClientRect = () => ({
        top,
        bottom: top + 100,
        left: 0,
        right: 100,
        width: 100,
        height: 100,
        x: 0,
        y: top,
        toJSON: () => ({}),
      })
    })
    return wrapper
  }

  it('shows every row whose picture starts within the window, rows scrolled past included', async () => {
    const rows = waiting([{ id: 'a' }, { id: 'b' }, { id: 'c' }])
    // The limit is inclusive, so 812 is revealed and 813 is not; −900 is revealed because nothing
    // bounds the top from above the window.
    const wrapper = mounted([-900, 812, 813])
    const find = vi.fn((type: string, index: number): RevealFlags | undefined => (type === 'item' ? rows[index] : undefined))
    await revealPass(wrapper.vm, 812, find)
    expect(rows.map((r) => r.show)).toEqual([true, true, false])
    // Picture 9 lacks the class `lazy`, so the pass does not select it. `other` is looked up, but
    // its finder returns undefined and nothing is set.
    expect(find).not.toHaveBeenCalledWith('item', 9)
    expect(find).toHaveBeenCalledWith('other', 0)
  })

  it('marks the row of a picture that has loaded, by its type and index', () => {
    const rows = waiting([{ id: 'a' }, { id: 'b' }])
    const img = document.createElement('img')
    img.dataset.type = 'item'
    img.dataset.index = '1'
    const e = new Event('load')
    // The event is never dispatched, and `target` is a read-only property of `Event`, so it has to
    // be defined on the object itself.
    Object.defineProperty(e, 'target', { value: img })
    markLoaded(e, (type, index) => (type === 'item' ? rows[index] : undefined))
    expect(rows.map((r) => r.loaded)).toEqual([false, true])
  })

  // Flags left over from an earlier list would show a picture as fetched, so `waiting` overwrites
  // them.
  it('gives arriving rows both flags cleared, whatever they carried', () => {
    expect(waiting([{ id: 1, show: true, loaded: true }])).toEqual([{ id: 1, show: false, loaded: false }])
  })
})
