/*
 * Exercises the share sheet through the views it draws in the document, with the share service and
 * the toast replaced by mocks. A test opens the sheet, taps a point or a named view, and then
 * checks the request sent, the callbacks run and the views left on screen. The two pure helpers,
 * which turn a point into a target and an error text into a reason, are checked on their own
 * first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeTopOverlay } from '@/kit/ui/close-on-back'
import shareSheet, { shareFailureReason, targetAt } from './share-sheet'

/**
 * `vi.mock` is moved above the imports, so the mocks its factories use have to be created in
 * `vi.hoisted` to exist by then.
 */
const { share, showToast } = vi.hoisted(() => ({ share: vi.fn(), showToast: vi.fn() }))
// Only `share` is replaced; the module's other exports stay real.
vi.mock('@/kit/services/share', async (original) => ({ ...(await original<object>()), share }))
vi.mock('@/kit/ui/toast', async (original) => ({ ...(await original<object>()), showToast }))

type Win = Window & { happyDOM: { setViewport(v: { width: number; height: number }): void } }

const viewEl = (id: string) => document.querySelector<HTMLElement>(`[data-view-id="${id}"]`)
/**
 * A hidden view can still be in the document, so this filters on `display`; the ids come in
 * document order.
 */
const onScreen = () =>
  [...document.querySelectorAll<HTMLElement>('.kit-native-view')].filter((el) => el.style.display !== 'none').map((el) => el.dataset.viewId)
/** A tap on the panel, in design units from its top left (the view reports pixels, half a unit each). */
const tapPanel = (x: number, y: number) =>
  viewEl('SHARE')!.dispatchEvent(new MouseEvent('click', { clientX: x / 2, clientY: y / 2, bubbles: true }))
/**
 * A zero timer fires after the promise callbacks already queued, so the outcome of a mocked share
 * has been handled by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

// 375 pixels at two units each make the 750-unit width that the tap positions and expected sizes
// assume.
beforeEach(() => (window as unknown as Win).happyDOM.setViewport({ width: 375, height: 812 }))
// Views and recorded calls would otherwise carry over into the next test.
afterEach(() => {
  document.getElementById('kit-layer')?.remove()
  vi.clearAllMocks()
})

describe('where a tap on the panel lands', () => {
  // The columns are a quarter of 750 units wide: 187.5 still belongs to the first and 187.6 to the
  // second. The last two have no target, while the cancel row spans the full width.
  it.each([
    [100, 200, 'cancel'],
    [700, 284, 'cancel'],
    [100, 197, 'WXSceneSession'],
    [187.5, 50, 'WXSceneSession'],
    [187.6, 50, 'WXSceneTimeline'],
    [375, 150, 'WXSceneTimeline'],
    [400, 100, null],
    [740, 10, null],
  ])('(%s, %s) units → %s', (x, y, target) => {
    expect(targetAt(x, y)).toBe(target)
  })
})

describe('failure text', () => {
  // The results fit cutting at the first comma and then taking what follows the last colon:
  // "a:b:c,d" becomes "a:b:c", then "c". The other order would turn the second case into "text".
  it.each([
    ['share:fail cancel', 'fail cancel'],
    ['prefix:detail,more: text', 'detail'],
    ['a:b:c,d', 'c'],
    ['no colon, at all', 'no colon'],
    ['', ''],
  ])('%j → %j', (message, reason) => {
    expect(shareFailureReason(message)).toBe(reason)
  })
})

describe('share sheet', () => {
  const link = {
    type: 0 as const,
    title: '资讯',
    summary: '摘要',
    imageUrl: 'https://img.example.com/t.png',
    href: 'https://shop.example.com/notice?id=3',
  }

  it('draws the mask and the 285-unit panel at the bottom', () => {
    shareSheet(link)
    expect(onScreen()).toEqual(['MASK', 'SHARE', 'shareSession', 'shareTimeline', 'shareCancel'])
    const panel = viewEl('SHARE')!
    // 285 units are 142.5 pixels, used both as the height and as the offset from the bottom.
    expect([panel.style.top, panel.style.height, panel.style.background]).toEqual(['calc(100% - 142.5px)', '142.5px', '#FFFFFF'])
    expect(viewEl('MASK')!.style.background).toBe('rgba(0, 0, 0, 0.3)')
    // Each 34-pixel icon is centred in a column of 93.75 pixels: 29.875 + 17 = 46.875, half a
    // column, and the second icon lies exactly one column further right.
    const [wx, pyq] = [...panel.querySelectorAll('img')].map((img) => [
      img.getAttribute('src'),
      img.style.top,
      img.style.left,
      img.style.width,
    ])
    expect(wx).toEqual(['/static/icon/sharewx.png', '20.5px', '29.875px', '34px'])
    expect(pyq).toEqual(['/static/icon/sharepyq.png', '20.5px', '123.625px', '34px'])
    expect(panel.textContent).toBe('分享好友分享朋友圈取消')
  })

  it.each([
    ['the cancel row', () => tapPanel(100, 200)],
    ['the mask', () => viewEl('MASK')!.click()],
    ['the named cancel zone', () => viewEl('shareCancel')!.click()],
    ['the back key', () => expect(closeTopOverlay()).toBe(true)],
  ])('closes without sharing on %s, leaving no view behind', (_where, tap) => {
    shareSheet(link)
    tap()
    expect(share).not.toHaveBeenCalled()
    // Counts hidden views as well, so closing has to remove them and not merely hide them.
    expect(document.querySelectorAll('.kit-native-view')).toHaveLength(0)
  })

  it('does nothing on the two empty columns', () => {
    shareSheet(link)
    tapPanel(400, 100)
    expect(share).not.toHaveBeenCalled()
    expect(onScreen()).toContain('SHARE')
  })

  // The first two taps fall on either side of the column border; the third clicks the named zone
  // itself, without coordinates.
  it.each([
    ['a chat', () => tapPanel(187.5, 60), 'WXSceneSession'],
    ['the timeline', () => tapPanel(187.6, 60), 'WXSceneTimeline'],
    ['the timeline zone', () => viewEl('shareTimeline')!.click(), 'WXSceneTimeline'],
  ])('shares to %s, reports the scene and closes', async (_to, tap, scene) => {
    share.mockResolvedValue(undefined)
    const [ok, failed, done] = [vi.fn(), vi.fn(), vi.fn()]
    shareSheet(link, ok, failed, done)
    tap()
    // Checked before any waiting: the request goes out within the tap itself.
    expect(share).toHaveBeenCalledWith({ provider: 'weixin', scene, ...link })
    await settle()
    expect(ok).toHaveBeenCalledWith(scene)
    expect(done).toHaveBeenCalledWith(scene)
    expect(failed).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '分享成功' }))
    expect(onScreen()).toEqual([])
  })

  it('reports a failure, says why and stays open for another try', async () => {
    // The reason shown comes from `errMsg`, cut at the comma and after the colon to "fail auth
    // denied"; the error's own message "x" appears nowhere.
    share.mockRejectedValue(Object.assign(new Error('x'), { errMsg: 'share:fail auth denied,code -2' }))
    const [ok, failed, done] = [vi.fn(), vi.fn(), vi.fn()]
    shareSheet(link, ok, failed, done)
    tapPanel(60, 60)
    await settle()
    expect(failed).toHaveBeenCalledWith('WXSceneSession')
    expect(done).toHaveBeenCalledWith('WXSceneSession')
    expect(ok).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '分享失败: fail auth denied' }))
    expect(onScreen()).toContain('SHARE')
  })

  it('passes every option through, a mini-program card included', () => {
    share.mockResolvedValue(undefined)
    const card = {
      type: 5 as const,
      title: '拼团',
      imageUrl: 'https://img.example.com/c.png',
      miniProgram: { id: 'gh_123', path: 'pages/index?id=9', type: 0, webUrl: 'https://shop.example.com' },
    }
    shareSheet(card)
    tapPanel(60, 60)
    expect(share).toHaveBeenCalledWith({ provider: 'weixin', scene: 'WXSceneSession', ...card })
  })

  // A throwing success callback must stop neither the closing nor the completion callback.
  it('closes after a success even when the caller’s callback throws', async () => {
    share.mockResolvedValue(undefined)
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const done = vi.fn()
    shareSheet(
      link,
      () => {
        throw new Error('record failed')
      },
      undefined,
      done,
    )
    tapPanel(60, 60)
    await settle()
    expect(onScreen()).toEqual([])
    expect(done).toHaveBeenCalledWith('WXSceneSession')
    // Clearing the mocks after each test does not promise to bring the real `console.error` back,
    // so it is restored here.
    error.mockRestore()
  })

  it('calls only callbacks that are functions', async () => {
    share.mockResolvedValue(undefined)
    // The cast gets a string past the type checker; it is truthy, so a check for mere presence
    // would try to call it.
    shareSheet(link, undefined, undefined, 'done' as unknown as () => void)
    tapPanel(60, 60)
    await settle()
    expect(onScreen()).toEqual([])
  })
})
