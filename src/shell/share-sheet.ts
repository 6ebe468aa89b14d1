/** The app's own bottom sheet for sharing to WeChat: a chat or the timeline. */
import { NativeView, closeOnBack, getSystemInfoSync, hideLoading, share, showToast, type ShareOptions, type ShareScene } from '@/kit'

/** What the caller shares; whatever it gives wins over the sheet's own provider, scene and link type. */
export type ShareSheetOptions = Partial<ShareOptions>
export type ShareCallback = (scene: ShareScene) => void

// Design units: the panel and its rows.
const PANEL_HEIGHT = 285
const CANCEL_HEIGHT = 88
const COLUMN = 750 / 4
const ICON = 68
const ICON_BOTTOM = 176
const LABEL_HEIGHT = 88

/** What the service says went wrong: the part before the first comma, after its last colon. */
export function shareFailureReason(message: string): string {
  return message.split(',')[0].split(':').pop() ?? ''
}

function messageOf(err: unknown): string {
  if (err && typeof err === 'object' && 'errMsg' in err) return String(err.errMsg)
  return err instanceof Error ? err.message : String(err)
}

/** Which row or column of the panel a point falls on (design units from the panel's top left). */
export function targetAt(x: number, y: number): ShareScene | 'cancel' | null {
  if (y > PANEL_HEIGHT - CANCEL_HEIGHT) return 'cancel'
  if (x <= COLUMN) return 'WXSceneSession'
  if (x <= 2 * COLUMN) return 'WXSceneTimeline'
  return null
}

function drawPanel(panel: NativeView, u: number): void {
  const labelTop = PANEL_HEIGHT - CANCEL_HEIGHT - LABEL_HEIGHT
  const iconTop = PANEL_HEIGHT - ICON_BOTTOM - ICON
  const iconLeft = (COLUMN - ICON) / 2
  const label = { size: 28 * u, color: '#333333', align: 'center', verticalAlign: 'middle' } as const
  panel.draw([
    { tag: 'img', src: '/static/icon/sharewx.png', position: { top: iconTop * u, left: iconLeft * u, width: ICON * u, height: ICON * u } },
    {
      tag: 'img',
      src: '/static/icon/sharepyq.png',
      position: { top: iconTop * u, left: (iconLeft + COLUMN) * u, width: ICON * u, height: ICON * u },
    },
    {
      tag: 'font',
      text: '分享好友',
      position: { top: labelTop * u, left: 0, width: COLUMN * u, height: LABEL_HEIGHT * u },
      textStyles: label,
    },
    {
      tag: 'font',
      text: '分享朋友圈',
      position: { top: labelTop * u, left: COLUMN * u, width: COLUMN * u, height: LABEL_HEIGHT * u },
      textStyles: label,
    },
    { tag: 'rect', color: '#B2B2B2', position: { top: (PANEL_HEIGHT - CANCEL_HEIGHT) * u, left: 0, width: '100%', height: 1 } },
    {
      tag: 'font',
      text: '取消',
      position: { top: (PANEL_HEIGHT - CANCEL_HEIGHT) * u, left: 0, width: '100%', height: CANCEL_HEIGHT * u },
      textStyles: { ...label, size: 32 * u },
    },
  ])
}

/**
 * Opens the sheet. A tap on a target shares `options` there; a successful share closes the sheet,
 * a failed one leaves it open for another try. Each callback is given the scene's name.
 */
export default function shareSheet(
  options: ShareSheetOptions,
  onSuccess?: ShareCallback,
  onFail?: ShareCallback,
  onComplete?: ShareCallback,
): void {
  const u = getSystemInfoSync().windowWidth / 750
  const mask = new NativeView(
    'MASK',
    { top: 0, left: 0, width: '100%', height: '100%' },
    { backgroundColor: 'rgba(0,0,0,0.3)', accessibleName: '关闭分享' },
  )
  const panel = new NativeView(
    'SHARE',
    { top: `calc(100% - ${PANEL_HEIGHT * u}px)`, left: 0, width: '100%', height: PANEL_HEIGHT * u },
    { backgroundColor: '#FFFFFF', accessibleName: '分享到微信' },
  )
  drawPanel(panel, u)
  const views = [mask, panel]
  let release = () => {}
  const close = () => {
    release()
    views.forEach((v) => v.close())
  }
  // A caller's callback that throws must not leave the sheet half done (open after a success, say).
  const call = (cb: ShareCallback | undefined, scene: ShareScene) => {
    if (typeof cb !== 'function') return
    try {
      cb(scene)
    } catch (err) {
      console.error('[shell/share-sheet] callback', err)
    }
  }

  const send = (scene: ShareScene) => {
    share({ provider: 'weixin', scene, type: 0, ...options })
      .then(
        () => {
          showToast({ title: '分享成功', icon: 'none' })
          call(onSuccess, scene)
          close()
        },
        (err: unknown) => {
          call(onFail, scene)
          showToast({ title: `分享失败: ${shareFailureReason(messageOf(err))}`, icon: 'none' })
        },
      )
      .finally(() => {
        call(onComplete, scene)
        hideLoading()
      })
      .catch((err: unknown) => console.error('[shell/share-sheet]', err))
  }

  const pick = (x: number, y: number) => {
    const target = targetAt(x, y)
    if (target === 'cancel') close()
    else if (target) send(target)
  }

  mask.addEventListener('click', close)
  panel.addEventListener('click', (e) => pick(e.clientX / u, e.clientY / u))
  mask.show()
  panel.show()
  // The back key closes the sheet as its cancel row does, rather than only hiding its views.
  release = closeOnBack(close)

  // Named zones over the targets, so a screen reader or a keyboard reaches each one on its own.
  const zones: [string, string, number, number, number][] = [
    ['shareSession', '分享好友', 0, 0, COLUMN],
    ['shareTimeline', '分享朋友圈', 0, COLUMN, COLUMN],
    ['shareCancel', '取消', PANEL_HEIGHT - CANCEL_HEIGHT, 0, 750],
  ]
  for (const [id, name, top, left, width] of zones) {
    const height = top ? CANCEL_HEIGHT : PANEL_HEIGHT - CANCEL_HEIGHT
    const zone = new NativeView(
      id,
      { top: `calc(100% - ${(PANEL_HEIGHT - top) * u}px)`, left: left * u, width: width * u, height: height * u },
      { accessibleName: name },
    )
    zone.addEventListener('click', () => pick(left + width / 2, top + height / 2))
    zone.show()
    views.push(zone)
  }
}
