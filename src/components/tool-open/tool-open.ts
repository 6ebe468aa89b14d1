/** What the opening pages of the marketing tools share: the functions they name, their banners and activation. */
import { _API_XieYi } from '@/api/flywheel-api'
import { navigate } from '@/shell/navigate'
import { $request } from '@/shell/reply'
import { sendForm } from '@/utils/form-check'
import { successThen } from '@/utils/success-then'

export interface ToolTile {
  label: string
  icon: string
}

export const TOOL_TILES: readonly ToolTile[] = [
  { label: '病毒营销', icon: '/static/img/xhdpi/bingdu.png' },
  { label: '吸粉', icon: '/static/img/xhdpi/xifen.png' },
  { label: '店铺宣传', icon: '/static/img/xhdpi/xuanchuan.png' },
  { label: '抽奖', icon: '/static/img/xhdpi/choujiang.png' },
  { label: '线下引流', icon: '/static/img/xhdpi/yinliu.png' },
]

export const TOOL_BANNERS: readonly string[] = [1, 2, 3, 4].map((n) => `/static/flywheel/banner0${n}.png`)

/** An opening page as activation reads and sets it. */
export interface ToolActivation {
  /** The agreement is ticked. */
  bol: boolean
  busy: boolean
  /** Activated: the button takes no more taps while the page moves on. */
  opened: boolean
  stopSuccess: (() => void) | null
}

/**
 * Activates the marketing tools once the agreement is ticked, says so and puts `next` in the page's place, so
 * that backing out of it does not offer activation again. One success only: later taps send nothing.
 */
export function activateTools(page: ToolActivation, next: string): Promise<void> | undefined {
  if (page.opened) return
  return sendForm(page, [[!page.bol, '请勾选协议']], async () => {
    await $request(_API_XieYi({}))
    page.opened = true
    page.stopSuccess = successThen('开通成功', () => void navigate.replace(next))
  })
}
