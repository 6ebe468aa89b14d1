import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import type { SubWindowState } from '@/kit/pages/subwindows'

const media = vi.hoisted(() => ({
  sheet: vi.fn<() => Promise<{ tapIndex: number }>>(),
  download: vi.fn<(o: { url: string }) => Promise<{ statusCode: number; tempFilePath: string }>>(),
  save: vi.fn<(o: { filePath: string }) => Promise<void>>(),
  toast: vi.fn(),
}))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  showActionSheet: media.sheet,
  downloadFile: media.download,
  saveImageToPhotosAlbum: media.save,
  showToast: media.toast,
}))

// Vant's style sheets are for the browser build.
vi.mock('vant/es/swipe/style', () => ({}))
vi.mock('vant/es/swipe-item/style', () => ({}))

const { $emit, $on, $off } = await import('@/kit')
const { SUB_WINDOW_KEY, createSubWindows, destroySubWindows } = await import('@/kit/pages/subwindows')
const { LONG_PRESS_MS } = await import('@/utils/long-press')
const { default: Slider } = await import('./slider.vue')
type PageRecord = Parameters<typeof createSubWindows>[0]

const host = (id: number) =>
  ({
    id,
    window: {
      subWindows: [
        { id: 'slider', path: 'slider', style: { position: 'static', background: 'transparent' } },
        { id: 'back', path: 'back', style: { position: 'absolute', background: 'transparent' } },
      ],
    },
  }) as unknown as PageRecord

let slider: VueWrapper<ComponentPublicInstance>
let windows: SubWindowState[]
const data = { swiper_image: ['/a.png', '/b.png', '/c.png'], swiper_video: { url: '/v.webm', poster: '/a.png' } }
const counter = () => slider.find('.slider__count')
const picture = (i: number) => slider.findAll('.slider__image')[i]

beforeEach(() => {
  vi.useFakeTimers()
  for (const fn of Object.values(media)) fn.mockReset()
  windows = createSubWindows(host(7))
  slider = mount(Slider, { global: { provide: { [SUB_WINDOW_KEY as symbol]: { self: windows[0], host: host(7) } } } })
})
afterEach(() => {
  slider.unmount()
  destroySubWindows(host(7))
  vi.useRealTimers()
})

describe('the slider of one goods detail', () => {
  it('fades in once built and shows what its own page sends', async () => {
    expect(windows[0]).toMatchObject({ visible: true, fade: 800 })
    $emit('swipe_data', { swiper_image: ['/other.png'] }, 8)
    await flushPromises()
    expect(counter().exists()).toBe(false)
    $emit('swipe_data', data, 7)
    await flushPromises()
    expect(counter().text()).toBe('1/4')
    expect(slider.find('#zmvideo').exists()).toBe(true)
  })

  it('tells its page once it listens, so a detail that came first is sent again', () => {
    const ready = vi.fn()
    $on('slider_ready', ready)
    slider.unmount()
    slider = mount(Slider, { global: { provide: { [SUB_WINDOW_KEY as symbol]: { self: windows[0], host: host(7) } } } })
    $off('slider_ready', ready)
    expect(ready.mock.calls).toEqual([[null, 7]])
  })

  it('counts the pictures only without a video', async () => {
    $emit('swipe_data', { swiper_image: ['/a.png', '/b.png'] }, 7)
    await flushPromises()
    expect(counter().text()).toBe('1/2')
    expect(slider.find('#zmvideo').exists()).toBe(false)
  })

  it('leaves the other listeners of the event names when it unloads', () => {
    const other = vi.fn()
    $on('swipe_data', other)
    slider.unmount()
    $emit('swipe_data', data, 7)
    $off('swipe_data', other)
    expect(other).toHaveBeenCalledTimes(1)
    slider = mount(Slider, { global: { provide: { [SUB_WINDOW_KEY as symbol]: { self: windows[0], host: host(7) } } } })
  })
})

describe('full screen', () => {
  beforeEach(async () => {
    $emit('swipe_data', data, 7)
    await flushPromises()
  })

  it('hides the back button and covers the page until closed', async () => {
    await picture(0).trigger('click')
    expect(windows[1].visible).toBe(false)
    expect(windows[0].style).toMatchObject({ position: 'absolute', top: '0', left: '0', zindex: 999 })
    expect(counter().classes()).toContain('is-top')
    expect(picture(0).attributes('style')).toContain('object-fit: contain')
    await slider.find('[aria-label="退出全屏"]').trigger('click')
    expect(windows[1].visible).toBe(true)
    expect(windows[0].style).toMatchObject({ position: 'static', zindex: 0 })
    expect(counter().classes()).not.toContain('is-top')
    expect(picture(0).attributes('style')).toContain('object-fit: cover')
  })

  it('does not open while the page dims it for the purchase panel', async () => {
    $emit('show_slider_mask', true, 7)
    await flushPromises()
    expect(slider.find('.slider__mask').exists()).toBe(true)
    await picture(0).trigger('click')
    expect(windows[1].visible).toBe(true)
    $emit('show_slider_mask', false, 8)
    await flushPromises()
    expect(slider.find('.slider__mask').exists()).toBe(true)
  })
})

describe('saving a picture by a long press', () => {
  beforeEach(async () => {
    $emit('swipe_data', { swiper_image: ['http://shop.test/a.png', 'http://shop.test/b.png'] }, 7)
    await flushPromises()
  })
  const press = async (i: number) => {
    await picture(i).trigger('pointerdown', { button: 0, clientX: 5, clientY: 5 })
    vi.advanceTimersByTime(LONG_PRESS_MS)
    await picture(i).trigger('pointerup')
    await vi.runAllTimersAsync()
  }

  it('saves the pressed picture after "保存图像", and is no tap', async () => {
    media.sheet.mockResolvedValue({ tapIndex: 0 })
    media.download.mockResolvedValue({ statusCode: 200, tempFilePath: 'tmp://b' })
    media.save.mockResolvedValue()
    await press(1)
    await picture(1).trigger('click')
    expect(media.sheet).toHaveBeenCalledWith({ itemList: ['保存图像'] })
    expect(media.download).toHaveBeenCalledWith({ url: 'http://shop.test/b.png' })
    expect(media.save).toHaveBeenCalledWith({ filePath: 'tmp://b' })
    expect(media.toast).toHaveBeenCalledWith({ title: '保存到相册成功', icon: 'success' })
    expect(windows[1].visible).toBe(true)
  })

  it.each([
    ['a cancelled sheet', () => media.sheet.mockRejectedValue(new Error('cancel'))],
    ['a failed download', () => (media.sheet.mockResolvedValue({ tapIndex: 0 }), media.download.mockRejectedValue(new Error('offline')))],
    [
      'another status',
      () => (media.sheet.mockResolvedValue({ tapIndex: 0 }), media.download.mockResolvedValue({ statusCode: 404, tempFilePath: 'x' })),
    ],
  ])('shows nothing after %s', async (_, arrange) => {
    arrange()
    await press(0)
    expect(media.save).not.toHaveBeenCalled()
    expect(media.toast).not.toHaveBeenCalled()
  })
})
