import { NativeView, closeOnBack, getSystemInfoSync, type DrawItem } from '@/kit'

const PANEL_HEIGHT = 210
const RED = '#FF5555'

function panelItems(title: string, content: string, width: number): DrawItem[] {
  const half = width / 2
  const button = { top: PANEL_HEIGHT - 50, width: half - 40, height: 40 }
  return [
    { tag: 'rect', position: { top: 0, left: 0, width, height: PANEL_HEIGHT }, rectStyles: { color: '#FFFFFF', radius: 10 } },
    {
      tag: 'font',
      text: title,
      position: { top: 10, left: 0, width, height: 30 },
      textStyles: { size: 18, weight: 'bold', color: '#333333' },
    },
    {
      tag: 'font',
      text: content,
      position: { top: 50, left: 20, width: width - 40, height: 60 },
      textStyles: { size: 18, color: '#333333', align: 'left', verticalAlign: 'top' },
    },
    { tag: 'rect', position: { ...button, left: 20 }, rectStyles: { color: 'transparent', borderColor: RED, borderWidth: 1, radius: 40 } },
    { tag: 'font', text: '取消', position: { ...button, left: 20 }, textStyles: { size: 14, color: RED } },
    { tag: 'rect', position: { ...button, left: half + 20 }, rectStyles: { color: RED, radius: 40 } },
    { tag: 'font', text: '确定', position: { ...button, left: half + 20 }, textStyles: { size: 14, color: '#FFFFFF' } },
  ]
}

/** The two-button confirm dialog: resolves on "确定", rejects on "取消"; taps anywhere else leave it open. */
export function confirmDialog(title: string, text: string): Promise<void> {
  const { windowWidth: W, windowHeight: H } = getSystemInfoSync()
  const width = 0.8 * W
  const mask = new NativeView('maskLayer', { top: 0, left: 0, width: '100%', height: '100%' }, { backgroundColor: 'rgba(0,0,0,0.5)' })
  const panel = new NativeView('popupView', { top: (H - PANEL_HEIGHT) / 2, left: 0.1 * W, width, height: PANEL_HEIGHT })
  panel.draw(panelItems(title, text, width))
  mask.show()
  panel.show()
  return new Promise((resolve, reject) => {
    // The back key answers "取消", so whoever waits on the dialog goes on.
    const release = closeOnBack(() => close(() => reject()))
    const close = (settle: () => void) => {
      release()
      mask.hide()
      panel.hide()
      mask.close()
      panel.close()
      settle()
    }
    panel.addEventListener('click', ({ clientX: x, clientY: y }) => {
      if (!(y > PANEL_HEIGHT - 50 && y < PANEL_HEIGHT - 10)) return
      if (x > 20 && x < width / 2 - 20) close(() => reject())
      else if (x > width / 2 + 20 && x < width - 20) close(() => resolve())
    })
  })
}
