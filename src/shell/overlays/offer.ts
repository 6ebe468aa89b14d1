import { closeOnBack } from '@/kit'
import { openPicturePopup, type PopupPicture } from './popup'
import type { TapZone } from './measure'

export interface OfferZones {
  accept: TapZone & { label: string }
  close: TapZone
}

/** A picture with one accept button and one close ball: resolves 1 on accept, rejects with 1 on close. */
export function offerPopup(picture: PopupPicture, zones: OfferZones): Promise<1> {
  return new Promise((resolve, reject) => {
    const popup = openPicturePopup(picture)
    const end = (settle: () => void) => {
      release()
      popup.hide()
      settle()
    }
    // The back key does what the close ball does.
    const release = closeOnBack(() => end(() => reject(1)))
    popup.zone('btn', zones.accept, zones.accept.label, () => end(() => resolve(1)))
    popup.zone('ball', zones.close, '关闭', () => end(() => reject(1)))
  })
}
