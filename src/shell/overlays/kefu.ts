import { openPicturePopup } from './popup'
import { fingerRect, type TapZone } from './measure'

/** 1 help, 2 pre-sale, 3 after-sales, 4 advice, 5 hot line. */
export type KefuChoice = 1 | 2 | 3 | 4 | 5

const PICTURE = { src: '/static/index/kefutankuang.png', width: 654, height: 869 }

const ZONES: (TapZone & { id: string; label: string; choice: KefuChoice })[] = [
  { id: 'help', top: 0.185, left: 0.66, width: 202, height: 56, label: '帮助中心', choice: 1 },
  { id: 'preSale', top: 0.3, left: 0.07, width: 288, height: 286, label: '售前咨询', choice: 2 },
  { id: 'afterSales', top: 0.3, left: 0.53, width: 288, height: 286, label: '售后服务', choice: 3 },
  { id: 'advice', top: 0.645, left: 0.07, width: 288, height: 286, label: '投诉建议', choice: 4 },
  { id: 'hotline', top: 0.645, left: 0.53, width: 288, height: 286, label: '客服热线', choice: 5 },
]

const CLOSE_SIZE = 80

/** The customer-service chooser. Its close button leaves the promise waiting: closing chooses nothing. */
export function kefuPopup(): Promise<KefuChoice> {
  return new Promise((resolve) => {
    const popup = openPicturePopup(PICTURE)
    for (const zone of ZONES) {
      popup.zone(zone.id, zone, zone.label, () => {
        popup.hide()
        resolve(zone.choice)
      })
    }
    const { box } = popup
    const size = CLOSE_SIZE * box.u
    const ball = { top: box.top + box.height + 30, left: box.left + 0.45 * box.width, width: size, height: size }
    const reach = fingerRect(ball)
    const close = popup.zoneAt('btn', reach, '关闭', () => popup.hide())
    // The ball keeps its place and size inside the larger zone that takes the finger.
    close.draw([
      {
        tag: 'img',
        src: '/static/index/close2.png',
        position: { top: ball.top - reach.top, left: ball.left - reach.left, width: size, height: size },
      },
    ])
  })
}
