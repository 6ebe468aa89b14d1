/** What the member centre's tool tiles do: their gates, where they lead, and the onboarding dialog's states. */
import { isRecord } from '@/utils/read'
import { EXPIRED_TEXT, membershipExpired } from '@/utils/member-gate'
import type { LoginState } from '@/utils/storage'

export const UPGRADE_TEXT = '请先升级会员'
export const ODD_STATUS_TEXT = '获取的状态异常'
/** The status check could not be read: no reply, or one without its record. */
export const STATUS_FAILED_TEXT = '获取状态失败，请稍后重试'

/** What a tap leads to; the component carries it out. */
export type ToolAction =
  | { kind: 'toast'; text: string }
  | { kind: 'push'; path: string; query?: Record<string, string | number> }
  | { kind: 'server-page'; path: string; title: string }
  | { kind: 'live' }
  | { kind: 'status-check' }
  | { kind: 'agent-entry' }
  | { kind: 'none' }

/** The tool flags of the member record, as loosely as the server sends them. */
export interface ToolMember {
  level?: unknown
  isadvance?: unknown
  iskpi?: unknown
  iskpipermission?: unknown
}

export interface ToolContext {
  /** The login kept on the phone: the expiry test reads it, not the member record. */
  login: Pick<LoginState, 'level' | 'endtime2'>
  member: ToolMember
  /** Whole seconds. */
  now: number
  /** The KPI tool has a company chosen ("toolInfo" holds a value). */
  hasToolInfo: boolean
}

export type FixedTool = 'drainageTool' | 'IntegralMall' | 'turntable' | 'collage' | 'gotoPayCode' | 'gotoClient'

export interface FixedTile {
  tool: FixedTool
  label: string
  icon: string
  /** Shown only from this level of the member record. */
  shownFrom?: number
}

export const FIXED_TILES: readonly FixedTile[] = [
  { tool: 'drainageTool', label: '引流工具', icon: '/static/index/xi.png' },
  { tool: 'IntegralMall', label: '积分商城', icon: '/static/index/ji.png' },
  { tool: 'turntable', label: '大转盘', icon: '/static/index/pan.png' },
  { tool: 'collage', label: '私域拓客', icon: '/static/index/pin.png' },
  { tool: 'gotoPayCode', label: '收款码', icon: '/static/index/shoukuan.png' },
  { tool: 'gotoClient', label: '客户信息', icon: '/static/index/fenzhang.png', shownFrom: 27 },
]

/** The level of the member record as a number; a missing or odd level passes no test. */
export function levelOf(member: ToolMember): number {
  const { level } = member
  return level === undefined || level === null || level === '' ? NaN : Number(level)
}

export function fixedTilesFor(member: ToolMember): FixedTile[] {
  const level = levelOf(member)
  return FIXED_TILES.filter((tile) => tile.shownFrom === undefined || level >= tile.shownFrom)
}

const push = (path: string, query?: Record<string, string | number>): ToolAction =>
  query ? { kind: 'push', path, query } : { kind: 'push', path }
const toastOf = (text: string): ToolAction => ({ kind: 'toast', text })

/** The expiry test first, then the level: an expired member always hears of the expiry. */
function gated(ctx: ToolContext, minLevel: number | null, target: () => ToolAction): ToolAction {
  if (membershipExpired(ctx.login, ctx.now)) return toastOf(EXPIRED_TEXT)
  if (minLevel !== null && !(levelOf(ctx.member) >= minLevel)) return toastOf(UPGRADE_TEXT)
  return target()
}

export function fixedToolAction(tool: FixedTool, ctx: ToolContext): ToolAction {
  switch (tool) {
    case 'drainageTool':
      return gated(ctx, null, () => push('/marketing-planning/model_list'))
    case 'IntegralMall':
      // 5, not 25: every member level passes and only level 0 is refused.
      return gated(ctx, 5, () => push(Number(ctx.member.isadvance) === 1 ? '/creditshop/creditshop' : '/creditshop/editorStore'))
    case 'turntable':
      return gated(ctx, 25, () => push('/marketing-planning/order'))
    case 'collage':
      return gated(ctx, 27, () => push('/extent-talk/extent-talk'))
    case 'gotoPayCode':
      return { kind: 'status-check' }
    case 'gotoClient':
      return { kind: 'agent-entry' }
  }
}

/** A server flag: 0, "0", the empty text and a missing value count as not set. */
const isSet = (flag: unknown) => Boolean(flag) && flag !== '0'

/** The staff KPI entry; no expiry test. */
export function kpiAction(ctx: ToolContext): ToolAction {
  if (!isSet(ctx.member.iskpi)) return toastOf(UPGRADE_TEXT)
  if (Number(ctx.member.iskpipermission) === 1) return push(ctx.hasToolInfo ? '/kpi-module/index' : 'kpi-module/chooseCompany')
  return push('kpi-module/open')
}

/** A tile of the server's tool list, by its `id`; none of them is refused for expiry. */
export function serverToolAction(id: unknown, ctx: ToolContext): ToolAction {
  switch (Number(id)) {
    case 1:
    case 4:
      return toastOf('敬请期待')
    case 2:
      return push('/creditshop/creditshop', { id: 242 })
    case 3:
      return { kind: 'server-page', path: '/group', title: '抢乐购' }
    case 5:
      // The traffic-drawing tool: the same template list as the fixed tile, without its gate.
      return push('/marketing-planning/model_list')
    case 6:
      return { kind: 'server-page', path: '/groups', title: '好友拼团' }
    case 7:
      return { kind: 'live' }
    case 8:
      return kpiAction(ctx)
    default:
      return { kind: 'none' }
  }
}

/** 0 notice, 1 under review, 2 rejected, 3 approved (an empty box). */
export type DialogStatus = 0 | 1 | 2 | 3

export interface DialogState {
  show: boolean
  status: DialogStatus
  errorMsg: string
}

export const INITIAL_DIALOG: DialogState = { show: false, status: 0, errorMsg: '' }

/** The status reply as the dialog reads it; null when it carries no `data` record. */
export interface StatusData {
  status: unknown
  error_msg?: string
}

export function readStatusReply(reply: unknown): StatusData | null {
  if (!isRecord(reply) || !isRecord(reply.data)) return null
  const { status, error_msg } = reply.data
  return typeof error_msg === 'string' ? { status, error_msg } : { status }
}

/** What to tell the member when the status reply carries no record: the server's message, else ours. */
export function statusFailureText(reply: unknown): string {
  const msg = isRecord(reply) ? reply.msg : undefined
  return typeof msg === 'string' && msg.trim() !== '' ? msg : STATUS_FAILED_TEXT
}

export interface StatusOutcome {
  dialog: DialogState
  toast?: string
  openPayCode: boolean
}

const STATES: Record<number, DialogStatus> = { 0: 0, 1: 1, 2: 1, 4: 1, 3: 2, 6: 2, 5: 3 }

/** Applies one status reply to the dialog; each reply applies its own, in the order the replies come. */
export function afterStatus(data: StatusData, before: DialogState): StatusOutcome {
  const text = typeof data.status === 'string' ? data.status.trim() : data.status
  const known = (typeof text === 'number' || (typeof text === 'string' && text !== '')) && Number(text) in STATES
  if (!known) return { dialog: { ...before, show: true }, toast: ODD_STATUS_TEXT, openPayCode: false }
  const status = STATES[Number(text)]
  if (status === 3) return { dialog: { ...before, status, show: false }, openPayCode: true }
  // Each rejection shows its own reply's reason, and none when that reply gives none.
  const errorMsg = status === 2 ? (data.error_msg ?? '') : before.errorMsg
  return { dialog: { show: true, status, errorMsg }, openPayCode: false }
}

/** Where the dialog's button leads: the certification form in the dialog's state. */
export function attestTarget(status: DialogStatus): ToolAction {
  return push('/payment-code/certification-center', { status })
}

/** Where the agent entry leads once the agent record is stored: a non-zero `check` opens the agent centre. */
export function agentTarget(record: unknown): ToolAction {
  const check = isRecord(record) ? Number(record.check) : NaN
  return check && !Number.isNaN(check)
    ? push('/payment-management-center/management-center')
    : push('/payment-management-center/setting-account-info', { from_user: '1' })
}
