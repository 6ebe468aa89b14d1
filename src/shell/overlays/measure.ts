import { getSystemInfoSync } from '@/kit'

/** A picture of w × h design units centred on the screen, in screen pixels. */
export interface PictureBox {
  /** Pixels per design unit: the screen's width / 750. */
  u: number
  top: number
  left: number
  width: number
  height: number
}

/** A tap zone: top and left as shares of the picture's height and width, size in design units. */
export interface TapZone {
  top: number
  left: number
  width: number
  height: number
}

export interface PixelRect {
  top: number
  left: number
  width: number
  height: number
}

export function centredPicture(w: number, h: number): PictureBox {
  const { windowWidth: W, windowHeight: H } = getSystemInfoSync()
  const u = W / 750
  return { u, width: w * u, height: h * u, left: (W - w * u) / 2, top: (H - h * u) / 2 }
}

/** What a finger covers: a tap zone smaller than this grows around its centre, so a tap beside a small button still lands. */
export const FINGER_PX = 44

export function fingerRect(rect: PixelRect): PixelRect {
  const width = Math.max(rect.width, FINGER_PX)
  const height = Math.max(rect.height, FINGER_PX)
  return { top: rect.top - (height - rect.height) / 2, left: rect.left - (width - rect.width) / 2, width, height }
}

export function zoneRect(box: PictureBox, zone: TapZone): PixelRect {
  return {
    top: box.top + zone.top * box.height,
    left: box.left + zone.left * box.width,
    width: zone.width * box.u,
    height: zone.height * box.u,
  }
}
