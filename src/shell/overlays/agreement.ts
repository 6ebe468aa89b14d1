import { toast } from '@/utils/globals'
import { openPicturePopup } from './popup'
import { navigate } from '@/shell/navigate'

const PICTURE = { src: '/static/index/huiyuanxieyi.png', width: 670, height: 710 }
const TICK_BOX = { top: 0.907, left: 0.06, width: 28, height: 28 }

/** The member agreement whose text the popup links to. */
const AGREEMENT_ID = 225

/**
 * Asks the member to accept the member agreement. Resolves with 1 once the box is ticked and confirmed;
 * opening the agreement from the popup closes it and leaves the promise waiting (reading the agreement
 * brings the popup back on the home page's next show).
 */
export function agreementPopup(): Promise<1> {
  return new Promise((resolve) => {
    const popup = openPicturePopup(PICTURE)
    let ticked = false
    const readAgreement = () => {
      popup.hide()
      void navigate.push('/agreement/agreement', { id: AGREEMENT_ID })
    }
    popup.zone('ball', { top: 0.665, left: 0.85, width: 40, height: 40 }, '关闭', readAgreement)
    popup.zone('xieyi', { top: 0.76, left: 0.36, width: 314, height: 30 }, '查看《岚禾会员服务协议》', readAgreement)
    popup.zone('btn', { top: 0.9, left: 0.79, width: 122, height: 42 }, '同意并继续', () => {
      if (!ticked) return toast('请勾选同意协议')
      popup.hide()
      resolve(1)
    })
    // Two boxes in one place; the one on screen tells the tick state.
    const unticked = popup.zone('jujue', TICK_BOX, '勾选同意协议', () => {
      ticked = true
      unticked.hide()
      tickedBox.show()
    })
    const tickedBox = popup.zone('tongyi', TICK_BOX, '取消勾选同意协议', () => {
      ticked = false
      tickedBox.hide()
      unticked.show()
    })
    const { u } = popup.box
    tickedBox.draw([
      {
        tag: 'img',
        src: '/static/index/tongyixieyi.png',
        position: { top: 0, left: 0, width: TICK_BOX.width * u, height: TICK_BOX.height * u },
      },
    ])
    tickedBox.hide()
  })
}
