import { offerPopup } from './offer'

/** The member-benefits offer: 1 when taken up, a rejection with 1 when closed. */
export function fuwaPopup(): Promise<1> {
  return offerPopup(
    { src: '/static/index/shilifuwa.png', width: 562, height: 845 },
    {
      accept: { top: 0.778, left: 0.23, width: 303, height: 67, label: '立即领取' },
      close: { top: 0.946, left: 0.46, width: 46, height: 46 },
    },
  )
}
