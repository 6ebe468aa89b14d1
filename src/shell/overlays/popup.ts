import { NativeView, type Rect } from '@/kit'
import { centredPicture, fingerRect, zoneRect, type PictureBox, type TapZone } from './measure'

export interface PopupPicture {
  src: string
  /** Size in design units. */
  width: number
  height: number
}

/**
 * A picture popup: a dimming mask with the picture centred on it, and transparent tap zones laid over
 * the picture's buttons. Each call makes its own views; `hide` takes all of them off the screen
 * (hidden, not destroyed).
 */
export interface PicturePopup {
  readonly box: PictureBox
  /** A zone over the picture. */
  zone(id: string, area: TapZone, label: string, onTap: () => void): NativeView
  /** A zone placed in screen pixels, for buttons outside the picture. */
  zoneAt(id: string, rect: Rect, label: string, onTap: () => void): NativeView
  hide(): void
}

export function openPicturePopup(picture: PopupPicture, maskColor = 'rgba(0,0,0,0.5)'): PicturePopup {
  const box = centredPicture(picture.width, picture.height)
  const mask = new NativeView('maskLayer', { top: 0, left: 0, width: '100%', height: '100%' }, { backgroundColor: maskColor })
  mask.draw([
    { tag: 'img', id: 'logo', src: picture.src, position: { top: box.top, left: box.left, width: box.width, height: box.height } },
  ])
  mask.show()
  const views = [mask]
  const zoneAt = (id: string, rect: Rect, label: string, onTap: () => void) => {
    const view = new NativeView(id, rect, { accessibleName: label })
    view.addEventListener('click', onTap)
    view.show()
    views.push(view)
    return view
  }
  return {
    box,
    // The zones are transparent: one grown to a finger's size looks the same and is easier to hit.
    zone: (id, area, label, onTap) => zoneAt(id, fingerRect(zoneRect(box, area)), label, onTap),
    zoneAt,
    hide() {
      for (const view of views) view.hide()
    },
  }
}
