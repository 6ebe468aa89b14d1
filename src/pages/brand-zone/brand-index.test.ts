/*
 * Checks the brand index's logic without a page: grouping the reply, the arithmetic between scroll
 * offset and group, and the timed life of the index column. Grouping and arithmetic are pure
 * functions, while the column is a small state machine driven here by fake time. Its reveal run
 * and its countdown share one timer slot, so starting either ends the other. The one-second timer
 * that ends a fade lies outside that slot, and several cases turn on this difference.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { IndexColumn, brandGroups, currentGroup, groupTopUnits } from './brand-index'

describe('brand groups', () => {
  it('puts whole-number keys first, rising, and keeps the others in the reply order', () => {
    const data = JSON.parse('{"pictures":{"B":[],"10":[],"A":[],"2":[],"热门":[]}}')
    expect(brandGroups(data).keys).toEqual(['2', '10', 'B', 'A', '热门'])
  })

  // A group whose list is null keeps its key and an empty row of logos, so keys and values stay
  // aligned. The text among the logos is dropped.
  it.each([
    [{ pictures: { A: [{ imgurl: '/a.png', text: '初禾', cate_id: 5 }, 'odd'] } }, [[{ imgurl: '/a.png', text: '初禾', cate_id: 5 }]]],
    [{ pictures: { A: null } }, [[]]],
    [{}, []],
    [null, []],
  ])('logos of %j, each waiting for the reveal', (data, values) => {
    const groups = brandGroups(data)
    expect(groups.values).toEqual(values.map((g) => g.map((l) => ({ ...l, show: false, loaded: false }))))
  })
})

describe('scroll arithmetic', () => {
  // 375 px wide: 280 design units are 140 px.
  it.each([
    [0, -1],
    [19, -1],
    [20, 0],
    [159, 0],
    [160, 1],
    [720, 5],
  ])('offset %d px is in group %d', (offset, group) => {
    // With blocks of 140 px, offset 159 gives 139 / 140, floored to 0, and 160 gives exactly 1.
    // Offset 19 gives -1 / 140, which floors to -1 and marks no entry.
    expect(currentGroup(offset, 140)).toBe(group)
  })

  it.each([
    [0, 20],
    [1, 300],
    [4, 1140],
  ])('entry %d scrolls to %d design units', (n, units) => {
    expect(groupTopUnits(n)).toBe(units)
  })
})

describe('index column', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const state = (c: IndexColumn) => [c.show, c.opacit]

  // The countdown is two ticks of 1000 ms, and the first changes nothing, so at 1999 ms the column
  // is still at full opacity.
  it('shows, fades 2 s after the countdown starts and leaves the layout 1 s later', () => {
    const column = new IndexColumn()
    column.countdown()
    expect(state(column)).toEqual(['block', 1])
    vi.advanceTimersByTime(1999)
    expect(state(column)).toEqual(['block', 1])
    vi.advanceTimersByTime(1)
    expect(state(column)).toEqual(['block', 0])
    vi.advanceTimersByTime(1000)
    expect(state(column)).toEqual(['none', 0])
  })

  // The first countdown has already ticked once when it is replaced at 1500 ms. The new one counts
  // from zero and fades at 3500 ms, so 3000 ms still shows full opacity.
  it('starts the 2 s afresh on each countdown', () => {
    const column = new IndexColumn()
    column.countdown()
    vi.advanceTimersByTime(1500)
    column.countdown()
    vi.advanceTimersByTime(1500)
    expect(state(column)).toEqual(['block', 1])
    vi.advanceTimersByTime(500)
    expect(state(column)).toEqual(['block', 0])
  })

  // The fade begins at 2000 ms and its closing timer is due at 3000 ms. The countdown at 2500 ms
  // restores the column but cannot cancel that timer, which gives "none" with opacity 1. The third
  // countdown, at 3000 ms, replaces the second before its last tick and fades at 5000 ms.
  it('comes back at full opacity on a countdown during the fade, while the begun fade still takes it out once', () => {
    const column = new IndexColumn()
    column.countdown()
    vi.advanceTimersByTime(2500)
    column.countdown()
    expect(state(column)).toEqual(['block', 1])
    vi.advanceTimersByTime(500)
    expect(state(column)).toEqual(['none', 1])
    column.countdown()
    vi.advanceTimersByTime(2000)
    expect(state(column)).toEqual(['block', 0])
  })

  // Ten passes take 1000 ms, and the second startReveal returns at once because the run is
  // remembered. In the early case three passes fit into 300 ms before the countdown takes the
  // slot.
  it('runs ten reveal passes once in its life, and a countdown ends the run', () => {
    const column = new IndexColumn()
    const pass = vi.fn()
    column.startReveal(pass)
    vi.advanceTimersByTime(2000)
    column.startReveal(pass)
    vi.advanceTimersByTime(2000)
    expect(pass).toHaveBeenCalledTimes(10)

    const early = new IndexColumn()
    const cut = vi.fn()
    early.startReveal(cut)
    vi.advanceTimersByTime(300)
    early.countdown()
    vi.advanceTimersByTime(2000)
    expect(cut).toHaveBeenCalledTimes(3)
  })

  it('stops what the slot holds: a shown column stays, a begun fade still leaves the layout', () => {
    const shown = new IndexColumn()
    shown.countdown()
    shown.stop()
    vi.advanceTimersByTime(5000)
    expect(state(shown)).toEqual(['block', 1])

    const fading = new IndexColumn()
    fading.countdown()
    vi.advanceTimersByTime(2000)
    fading.stop()
    vi.advanceTimersByTime(1000)
    expect(state(fading)).toEqual(['none', 0])
  })
})
