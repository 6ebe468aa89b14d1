/*
 * Mounts the carousel in a small host and drives it by a fake clock and made-up pointer events.
 * The dots tell which slide is on, the visible text confirms it, and two shared mocks record taps
 * and reported changes.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import BannerSwiper from './banner-swiper.vue'

const tapped = vi.fn()
const changed = vi.fn()
const Host = defineComponent({
  props: {
    count: { type: Number, required: true },
    start: { type: Number, default: 0 },
    vertical: { type: Boolean, default: false },
  },
  setup(props) {
    // Props are read inside the render function, so the carousel follows the host's props.
    return () =>
      h(
        BannerSwiper,
        { count: props.count, start: props.start, vertical: props.vertical, interval: 1000, duration: 300, onChange: changed },
        { default: ({ index }: { index: number }) => h('button', { class: 'slide', onClick: () => tapped(index) }, `第${index}张`) },
      )
  },
})

let host: VueWrapper
const swiper = () => host.findComponent(BannerSwiper)
/** The real slide on screen, as its dots tell. */
const on = () => host.findAll('.banner-swiper__dots i').findIndex((d) => d.classes('is-on'))
/**
 * Slide texts count from 0, so '第0张' is the first slide.
 */
const shown = () => host.find('.banner-swiper__slide:not([aria-hidden="true"])').text()

/**
 * A negative `dx` moves the pointer back from 200, which turns to the next slide; a positive one
 * goes to the previous.
 */
async function drag(dx: number, axis: 'clientX' | 'clientY' = 'clientX') {
  const el = swiper().element as HTMLElement
  // The size is fixed at 300, so a 100-pixel drag covers a third of the slide and a 40-pixel one
  // about 13%.
  Object.defineProperty(el, axis === 'clientX' ? 'clientWidth' : 'clientHeight', { configurable: true, value: 300 })
  await swiper().trigger('pointerdown', { [axis]: 200 })
  await swiper().trigger('pointermove', { [axis]: 200 + dx })
  await swiper().trigger('pointerup')
}

beforeEach(() => {
  // Must precede mounting, so that the carousel's timers run on the fake clock.
  vi.useFakeTimers()
  tapped.mockReset()
  changed.mockReset()
})
afterEach(() => {
  // Unmounted while the clock is still fake, so timers cleared on the way out belong to it.
  host.unmount()
  vi.useRealTimers()
})

describe('banner carousel', () => {
  it('plays round and round, from the last slide on to the first', async () => {
    host = mount(Host, { props: { count: 3 } })
    const seen = [on()]
    // Four intervals over three slides lead from 0 through 1 and 2, then round to 0 and 1.
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(on())
    }
    expect(seen).toEqual([0, 1, 2, 0, 1])
    expect(shown()).toBe('第1张')
  })

  it('follows a drag either way, back past the first to the last', async () => {
    host = mount(Host, { props: { count: 3 } })
    await drag(-100)
    expect(on()).toBe(1)
    // Lets the 300 ms slide movement end; both waits total 600 ms, short of the 1000 ms at which
    // autoplay would step.
    await vi.advanceTimersByTimeAsync(300)
    await drag(100)
    await drag(100)
    await vi.advanceTimersByTimeAsync(300)
    expect(on()).toBe(2)
    expect(shown()).toBe('第2张')
  })

  it('stays on the slide after a short drag, and a drag is no tap', async () => {
    host = mount(Host, { props: { count: 3 } })
    await drag(-40)
    expect(on()).toBe(0)
    // The first click after a drag is swallowed, the second gets through.
    await host.find('.banner-swiper__slide:not([aria-hidden="true"]) .slide').trigger('click')
    expect(tapped).not.toHaveBeenCalled()
    await host.find('.banner-swiper__slide:not([aria-hidden="true"]) .slide').trigger('click')
    expect(tapped).toHaveBeenCalledWith(0)
  })

  it('shows a single slide still, without dots', async () => {
    host = mount(Host, { props: { count: 1 } })
    await vi.advanceTimersByTimeAsync(5000)
    await nextTick()
    expect([host.findAll('.banner-swiper__slide').length, host.find('.banner-swiper__dots').exists(), shown()]).toEqual([1, false, '第0张'])
  })

  it('opens on the slide asked for and tells each slide that comes on', async () => {
    host = mount(Host, { props: { count: 3, start: 1 } })
    expect(on()).toBe(1)
    await vi.advanceTimersByTimeAsync(2000)
    // The opening slide 1 is not reported; two intervals bring 2, then 0.
    expect(changed.mock.calls.map(([i]) => i)).toEqual([2, 0])
  })

  it('turns downwards on a vertical drag when vertical', async () => {
    host = mount(Host, { props: { count: 3, vertical: true } })
    await drag(-100, 'clientY')
    expect([on(), changed.mock.calls.at(-1)?.[0]]).toEqual([1, 1])
  })
})
