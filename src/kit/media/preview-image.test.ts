/*
 * Drives the full-screen picture viewer as a finger, mouse or keyboard would, finding its parts in
 * the document by their roles and labels. The first group follows a long press through the action
 * sheet to the `success` or `fail` callback; the second covers closing, moving between pictures
 * and refused addresses. Fake timers make the length of a press exact, and waiting a tick after
 * each change lets Vue update the page before the next query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closePreviewImage, previewImage, type PreviewImageOptions } from './preview-image'

const URLS = ['/p/a.jpg', '/p/b.jpg', '/p/c.jpg']
const viewer = () => document.querySelector<HTMLElement>('[role="dialog"][aria-label="图片预览"]')
const named = (name: string) => viewer()!.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!
/**
 * The slides stay in the document together, and the one on show is the one not hidden from
 * assistive technology.
 */
const shownImage = () => viewer()!.querySelector<HTMLElement>('.kit-preview__slide:not([aria-hidden="true"]) img')!

/**
 * Events go to the picture on show and bubble up from there. The same pointer id ties down, move
 * and up into one gesture.
 */
function pointer(type: string, clientX = 100): void {
  shownImage().dispatchEvent(new PointerEvent(type, { bubbles: true, clientX, clientY: 300, button: 0, pointerId: 1 }))
}

/**
 * Holds for 500 ms, then lets go. The closing click is the one a browser sends after a release,
 * and it must not count as a tap that closes the viewer.
 */
async function longPress(): Promise<void> {
  pointer('pointerdown')
  await vi.advanceTimersByTimeAsync(500)
  pointer('pointerup')
  shownImage().click()
}

async function chooseFromSheet(name: string): Promise<void> {
  // The sheet is in the document only after Vue's next update.
  await nextTick()
  const sheet = document.querySelector('[role="dialog"][aria-label="请选择"]')!
  ;[...sheet.querySelectorAll('button')].find((b) => b.textContent.trim() === name)!.click()
  // Moving the clock by nothing still lets pending promises run, so the callbacks have been called
  // when this returns.
  await vi.advanceTimersByTimeAsync(0)
}

function open(extra: Partial<PreviewImageOptions> = {}) {
  const success = vi.fn()
  const fail = vi.fn()
  previewImage({ urls: URLS, longPressActions: { itemList: ['保存到相册'], success, fail }, ...extra })
  return { success, fail }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Takes down a viewer that a test left open, so that the next test's queries do not find it.
  closePreviewImage()
  vi.useRealTimers()
})

describe('previewImage long press', () => {
  // The number is the index expected after the move. `current` may be an address or an index:
  // '/p/b.jpg' is at 1. The swipe runs from x 300 to 200, which is 100 pixels to the left, and
  // goes from picture 0 to 1; the left arrow goes from 2 back to 1.
  it.each<[string, Partial<PreviewImageOptions>, () => Promise<void> | void, number]>([
    ['from the address shown first', { current: '/p/b.jpg' }, () => undefined, 1],
    ['from the place shown first', { current: 2 }, () => undefined, 2],
    ['after the next-picture button', {}, () => named('下一张').click(), 1],
    ['after a swipe to the left', {}, () => (pointer('pointerdown', 300), pointer('pointermove', 200), pointer('pointerup', 200)), 1],
    [
      'after the arrow key back',
      { current: 2 },
      () => void viewer()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true })),
      1,
    ],
  ])('%s reports the tapped item and that picture', async (_, extra, move, index) => {
    const { success } = open(extra)
    await nextTick()
    await move()
    await nextTick()
    await longPress()
    await chooseFromSheet('保存到相册')
    expect(success).toHaveBeenCalledWith({ tapIndex: 0, index })
    // The index counts from 0 and the counter on screen from 1, so index 1 shows as 2/3.
    expect(viewer()?.textContent).toContain(`${index + 1}/3`)
  })

  it('opens the menu once when the context menu follows the hold', async () => {
    const { success } = open()
    await nextTick()
    pointer('pointerdown')
    await vi.advanceTimersByTimeAsync(500)
    // Some browsers send this event during a long touch as well, so one hold can ask for the menu
    // twice.
    shownImage().dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
    await nextTick()
    expect(document.querySelectorAll('[aria-label="请选择"]')).toHaveLength(1)
    await chooseFromSheet('保存到相册')
    expect(success).toHaveBeenCalledTimes(1)
  })

  it('opens the menu on the context menu alone, and reports backing out', async () => {
    const { success, fail } = open({ current: 1 })
    await nextTick()
    shownImage().dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
    await chooseFromSheet('取消')
    expect(success).not.toHaveBeenCalled()
    // Backing out reaches `fail` with the action sheet's own error, and the viewer stays open.
    expect(fail).toHaveBeenCalledWith(new Error('showActionSheet:fail cancel'))
    expect(viewer()).not.toBeNull()
  })
})

describe('previewImage viewer', () => {
  it('closes on a short tap, and not after a long press', async () => {
    open()
    await nextTick()
    await longPress()
    await chooseFromSheet('取消')
    expect(viewer()).not.toBeNull()
    pointer('pointerdown')
    // 200 ms is short of the 500 ms hold, so the click that follows counts as a tap.
    await vi.advanceTimersByTimeAsync(200)
    pointer('pointerup')
    shownImage().click()
    await nextTick()
    expect(viewer()).toBeNull()
    expect(document.querySelector('[aria-label="请选择"]')).toBeNull()
  })

  it('closes with its close button and stays at the last picture', async () => {
    previewImage({ urls: URLS, current: 2 })
    await nextTick()
    // Index 2 is the last of three pictures, so there is no button to go further.
    expect(viewer()!.querySelector('button[aria-label="下一张"]')).toBeNull()
    named('上一张').click()
    await nextTick()
    expect(viewer()!.textContent).toContain('2/3')
    named('关闭').click()
    await nextTick()
    expect(viewer()).toBeNull()
  })

  it('shows only the pictures the URL guard allows, keeping each in its place', async () => {
    // The first string holds a single backslash, which browsers read as a slash in web addresses,
    // so it would lead to another host.
    previewImage({ urls: ['/\\evil.example/u4.png', '/p/b.jpg', 'javascript:alert(1)'], current: 1 })
    await nextTick()
    const sources = [...viewer()!.querySelectorAll('.kit-preview__slide img')].map((img) => img.getAttribute('src'))
    // Refused pictures keep their slide but get no source. The indexes therefore do not shift:
    // `current` 1 is still the second of three.
    expect([sources, viewer()!.textContent]).toEqual([[null, '/p/b.jpg', null], expect.stringContaining('2/3')])
  })
})
