/*
 * Drives the back key against real overlays of many kinds and checks that a press closes only the
 * newest one, with the same result as its own cancel. The return value of backPress matters as
 * much as the closing: true means an overlay took the press, false that there was nothing to take
 * it. The first group covers dialogs, the second native views, where a cover and what was shown on
 * it go together. Overlays are kept in shared module state, so each group cleans up after its
 * cases.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { backPress } from '../pages/stack'
import { closePreviewImage, previewImage } from '../media/preview-image'
import { chooseLocation } from '../services/location'
import { launchMiniProgram } from '../services/mini-program'
import { login } from '../services/oauth'
import { requestPayment } from '../services/payment'
import { scanCode } from '../services/scan'
import { share } from '../services/share'
import { outcome, press } from '../services/testing'
import { showActionSheet } from './action-sheet'
import { showModal } from './modal'
import { NativeView } from './native-view'
import { closeOnBack } from './close-on-back'

/**
 * Names the open dialogs in document order by their label, or by their heading where they carry
 * none.
 */
const dialogs = () =>
  [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].map(
    (d) => d.getAttribute('aria-label') ?? d.querySelector('h2')?.textContent,
  )
const cancelled = (message: string) => ({ ok: false as const, message })

// Puts away a preview that a failed case left open, which would otherwise take the next case's
// back press.
afterEach(() => closePreviewImage())

describe('back closes the overlay on top as its own cancel does', () => {
  // Cancelling does not look the same everywhere: a modal resolves with `cancel: true`, while the
  // other overlays reject with their own message. The outcome shape lets one table hold both.
  it.each<[string, () => Promise<unknown>, Awaited<ReturnType<typeof outcome>>]>([
    ['an action sheet', () => showActionSheet({ itemList: ['拍照', '从相册选择'] }), cancelled('showActionSheet:fail cancel')],
    ['a modal', () => showModal({ title: '提示', content: '确定删除吗？' }), { ok: true, value: { confirm: false, cancel: true } }],
    [
      'the payment sheet',
      () => requestPayment({ provider: 'wxpay', orderInfo: { total_fee: 100 } }),
      cancelled('requestPayment:fail cancel'),
    ],
    ['the scan sheet', () => scanCode(), cancelled('scanCode:fail cancel')],
    ['the place sheet', () => chooseLocation(), cancelled('chooseLocation:fail cancel')],
    ['the WeChat login sheet', () => login({ provider: 'weixin' }), cancelled('login:fail auth denied')],
    ['the mini-program sheet', () => launchMiniProgram({ id: 'gh_abc123' }), cancelled('launchMiniProgram:fail cancel')],
    [
      'the share sheet',
      () => share({ provider: 'weixin', scene: 'WXSceneSession', type: 1, summary: '全场包邮' }),
      cancelled('share:fail cancel'),
    ],
  ])('%s', async (_, open, expected) => {
    // Wrapping the promise at once attaches its handlers before the press, so a rejection is never
    // left unhandled.
    const settled = outcome(open())
    await nextTick()
    expect(dialogs()).toHaveLength(1)
    expect(backPress('backbutton')).toBe(true)
    expect(await settled).toEqual(expected)
    expect(dialogs()).toEqual([])
    // Nothing is left open and no page is here: the press is not the app's.
    expect(backPress('backbutton')).toBe(false)
  })

  it('the picture preview, after the menu its long press opened', async () => {
    // Opened first, so it lies beneath the menu. The first press settles the menu alone and the
    // second reaches the preview.
    previewImage({ urls: ['/p/a.jpg', '/p/b.jpg'] })
    const menu = outcome(showActionSheet({ itemList: ['保存到相册'] }))
    await nextTick()
    expect(dialogs()).toEqual(['图片预览', '请选择'])
    expect(backPress('backbutton')).toBe(true)
    expect(await menu).toEqual(cancelled('showActionSheet:fail cancel'))
    expect(dialogs()).toEqual(['图片预览'])
    expect(backPress('backbutton')).toBe(true)
    // The preview's dialog is checked a tick later, once Vue has had time to remove it.
    await nextTick()
    expect(dialogs()).toEqual([])
    expect(backPress('backbutton')).toBe(false)
  })

  it('not a modal without 取消: it waits for its answer and holds the press meanwhile', async () => {
    const answer = showModal({ content: '已提交', showCancel: false, confirmText: '知道了' })
    await nextTick()
    // True although nothing closes: the modal keeps its place in the list, so the press stops
    // there and does not reach the page.
    expect(backPress('backbutton')).toBe(true)
    await nextTick()
    expect(dialogs()).toHaveLength(1)
    press('知道了')
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
    // Once answered, the modal no longer holds the press.
    expect(backPress('backbutton')).toBe(false)
  })
})

describe('back on native views', () => {
  // Collects each view a case creates, for the visibility check and for the clean-up.
  const views: NativeView[] = []
  const view = (...args: ConstructorParameters<typeof NativeView>) => {
    const v = new NativeView(...args)
    views.push(v)
    return v
  }
  const shown = () => views.filter((v) => v.isVisible()).map((v) => v.id)
  // splice(0) empties the list while handing over its views, so the next case starts with none.
  afterEach(() => views.splice(0).forEach((v) => v.close()))

  it('takes a cover and the views shown on it off the screen, and leaves views shown before it', () => {
    // Shown before the cover, so it does not belong to it: the press hides maskLayer, help and btn
    // and leaves this strip. The second press returns false, because the strip covers nothing that
    // back would have to close.
    view('catcher', { top: 'calc(100% - 50px)', left: '75%', width: '25%', height: 50 }).show()
    view('maskLayer', { top: 0, left: 0, width: '100%', height: '100%' }, { backgroundColor: 'rgba(0,0,0,0.5)' }).show()
    for (const id of ['help', 'btn']) {
      const zone = view(id, { top: 200, left: 100, width: 100, height: 28 })
      zone.addEventListener('click', () => undefined)
      zone.show()
    }
    expect(backPress('backbutton')).toBe(true)
    expect(shown()).toEqual(['catcher'])
    expect(backPress('backbutton')).toBe(false)
  })

  it('runs the close its owner registered, which settles what a hide alone would leave waiting', () => {
    const mask = view('maskLayer', {}, { backgroundColor: 'rgba(0,0,0,0.5)' })
    const panel = view('popupView', { top: 300, left: 37, width: 300, height: 210 })
    mask.show()
    panel.show()
    const answers: string[] = []
    // Registered after both views are shown, so it is the newest entry and the press runs it ahead
    // of anything registered earlier. It has to call `release` itself: left in the list, it would
    // take the next press too and push a second 取消. Reading `release` inside its own callback
    // works because the callback runs only on a later press.
    const release = closeOnBack(() => {
      release()
      mask.close()
      panel.close()
      answers.push('取消')
    })
    expect(backPress('backbutton')).toBe(true)
    // One answer and no visible view show that the owner's close ran once and did the whole job.
    expect([answers, shown()]).toEqual([['取消'], []])
    expect(backPress('backbutton')).toBe(false)
  })

  it('forgets a cover its owner took away, and lets views that cover nothing pass the press', () => {
    const mask = view('MASK', {}, { backgroundColor: 'rgba(0,0,0,0.3)' })
    mask.show()
    // Hiding the cover must also take it off the back key's list, or the press below would be
    // spent on something no longer on screen.
    mask.hide()
    // Full width but only 80 high and without a backdrop, so it is not treated as a cover and
    // stays visible after the press.
    view('banner', { top: 0, left: 0, width: '100%', height: 80 }).show()
    expect(backPress('backbutton')).toBe(false)
    expect(shown()).toEqual(['banner'])
  })
})
