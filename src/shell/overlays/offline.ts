import { closeOnBack, type NativeView } from '@/kit'
import { centredPicture } from './measure'
import { nativeViewClass } from './lazy-view'

const PICTURE = '/static/index/wuwangluo.png'

let view: NativeView | null = null
let wanted = false
let holdBack: (() => void) | null = null

async function drawn(): Promise<NativeView> {
  const View = await nativeViewClass()
  view ??= new View(
    'maskLayer',
    { top: 0, left: 0, width: '100%', height: '100%' },
    { backgroundColor: 'rgba(255,255,255,1)', accessibleName: '网络已断开' },
  )
  const box = centredPicture(473, 568)
  // Drawn on each opening too, so the picture follows the screen's current size.
  view.draw([{ tag: 'img', id: 'logo', src: PICTURE, position: { top: box.top, left: box.left, width: box.width, height: box.height } }])
  return view
}

/** The cover shown while there is no network: opaque white with the no-network picture in the middle. */
export const offlineOverlay = {
  /** Draws the cover hidden, so its picture is at hand once the network is gone. */
  prepare(): Promise<void> {
    return drawn().then(() => undefined)
  },
  /** Resolves once the cover is up. */
  open(): Promise<void> {
    wanted = true
    return drawn().then((v) => {
      if (!wanted) return
      v.show()
      // Without a network nothing under the cover can load: the cover holds the back key until it returns.
      holdBack ??= closeOnBack(() => {})
    })
  },
  close(): void {
    wanted = false
    holdBack?.()
    holdBack = null
    view?.hide()
  },
}
