/*
 * Mounts the video component and drives it from both sides: events dispatched on the inner video
 * element must come out as component events, and the exposed methods must act on that element. No
 * film is played; the tests write the element's time, length and picture size themselves.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import KitVideo from './kit-video.vue'

function setup() {
  const wrapper = mount(KitVideo, { props: { src: '/v/intro.mp4', poster: '/v/intro.jpg' } })
  const video = wrapper.find('video').element
  const set = (props: Partial<Record<'currentTime' | 'duration' | 'videoWidth' | 'videoHeight', number>>) => {
    // Length and picture size are read-only on a media element, so own properties cover them.
    // Being configurable, they can be set again.
    for (const [k, value] of Object.entries(props)) Object.defineProperty(video, k, { value, configurable: true, writable: true })
  }
  return { wrapper, video, set }
}

describe('KitVideo', () => {
  it('reports progress with the time and the length', async () => {
    const { wrapper, video, set } = setup()
    set({ currentTime: 12.5, duration: 60 })
    video.dispatchEvent(new Event('timeupdate'))
    expect(wrapper.emitted('timeupdate')).toEqual([[{ currentTime: 12.5, duration: 60 }]])
  })

  it('seeks and pauses through its methods', () => {
    const { wrapper, video } = setup()
    const pause = vi.spyOn(video, 'pause').mockImplementation(() => undefined)
    wrapper.vm.seek(42)
    wrapper.vm.pause()
    expect(video.currentTime).toBe(42)
    expect(pause).toHaveBeenCalled()
  })

  it.each([
    [1280, 720, 'horizontal'],
    [720, 1280, 'vertical'],
  ])('reports the phone player’s full screen once per change (%i × %i: %s)', (videoWidth, videoHeight, direction) => {
    const { wrapper, video, set } = setup()
    set({ videoWidth, videoHeight })
    // The begin event is sent twice and the end event once. Two reports are expected, so the
    // repeated begin must add none. The direction follows the picture: 1280 wide by 720 high is
    // horizontal.
    for (const type of ['webkitbeginfullscreen', 'webkitbeginfullscreen', 'webkitendfullscreen']) video.dispatchEvent(new Event(type))
    expect(wrapper.emitted('fullscreenchange')).toEqual([[{ fullScreen: true, direction }], [{ fullScreen: false, direction }]])
  })
})
