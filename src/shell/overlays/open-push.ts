import { offerPopup } from './offer'

/** Invites the member to switch notifications on: 1 when accepted, a rejection with 1 when closed. */
export function openPushPopup(): Promise<1> {
  return offerPopup(
    { src: '/static/index/openpush.png', width: 550, height: 842 },
    {
      accept: { top: 0.79, left: 0.27, width: 253, height: 60, label: '立即开启' },
      close: { top: 0.938, left: 0.45, width: 56, height: 56 },
    },
  )
}
