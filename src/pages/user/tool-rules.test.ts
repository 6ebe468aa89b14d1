/*
 * Tests the rules behind the member centre's tiles as plain functions: a tool and a context go in,
 * an action comes out, and nothing is opened. Three groups follow the same table style: the fixed
 * tiles with their gates, the server's tools by id, and the status dialog, whose result depends on
 * both the reply and the state before it. The last table covers the agent entry. Time is a fixed
 * number in the context, so no clock is involved.
 */
import { describe, expect, it } from 'vitest'
import { EXPIRED_TEXT } from '@/utils/member-gate'
import {
  afterStatus,
  agentTarget,
  fixedTilesFor,
  fixedToolAction,
  INITIAL_DIALOG,
  readStatusReply,
  statusFailureText,
  serverToolAction,
  UPGRADE_TEXT,
  type DialogState,
  type FixedTool,
  type ToolContext,
  type ToolMember,
} from './tool-rules'

/**
 * In whole seconds, as the context expects, not the milliseconds of `Date.now()`.
 */
const NOW = 1_800_000_000
const PAST = NOW - 60
const FUTURE = NOW + 86400

/** A member whose login and record agree on the level. */
function ctx(level: number | string | undefined, endtime2: number, member: ToolMember = {}, hasToolInfo = false): ToolContext {
  // `member` is spread last, so a test can add flags or override the level taken from the login.
  return { login: { level, endtime2 }, member: { level, ...member }, now: NOW, hasToolInfo }
}

const push = (path: string, query?: object) => (query ? { kind: 'push', path, query } : { kind: 'push', path })
const toast = (text: string) => ({ kind: 'toast', text })

describe('the fixed tiles', () => {
  // The expiry gate comes before the level gate, so an expired level 25 hears of the expiry even
  // at the wheel, whose level it meets. The levels sit at the edges: 25 passes the wheel, 26 fails
  // the private-domain tool that needs 27. The last two tools have no gate and answer the same for
  // expired members.
  it.each<[string, FixedTool, ToolContext, object]>([
    ['level 0 opens the templates: no level gate', 'drainageTool', ctx(0, 0), push('/marketing-planning/model_list')],
    ['an expired level 25 is refused the templates', 'drainageTool', ctx(25, PAST), toast(EXPIRED_TEXT)],
    ['level 0 is refused the points shop', 'IntegralMall', ctx(0, 0), toast(UPGRADE_TEXT)],
    ['a level 25 opens its points shop', 'IntegralMall', ctx(25, FUTURE, { isadvance: '1' }), push('/creditshop/creditshop')],
    [
      'a level 27 without a points shop opens the store form',
      'IntegralMall',
      ctx(27, 0, { isadvance: 0 }),
      push('/creditshop/editorStore'),
    ],
    ['an expired level 26 hears of the expiry first', 'IntegralMall', ctx(26, PAST), toast(EXPIRED_TEXT)],
    ['an expired level 25 is refused the wheel for expiry, not level', 'turntable', ctx(25, PAST), toast(EXPIRED_TEXT)],
    ['level 0 is refused the wheel', 'turntable', ctx(0, 0), toast(UPGRADE_TEXT)],
    ['level 25 opens the wheel', 'turntable', ctx('25', FUTURE), push('/marketing-planning/order')],
    ['level 26 is refused the private-domain tool', 'collage', ctx(26, FUTURE), toast(UPGRADE_TEXT)],
    ['a level 27 past its endtime2 opens it: 27 never expires', 'collage', ctx(27, PAST), push('/extent-talk/extent-talk')],
    ['a missing level passes no level gate', 'collage', ctx(undefined, 0), toast(UPGRADE_TEXT)],
    ['an expired member still checks the collection code', 'gotoPayCode', ctx(25, PAST), { kind: 'status-check' }],
    ['an expired member still reaches the agent entry', 'gotoClient', ctx(26, PAST), { kind: 'agent-entry' }],
  ])('%s', (_, tool, context, action) => {
    expect(fixedToolAction(tool, context)).toEqual(action)
  })

  it('the expiry test reads the login kept on the phone, the level test the member record', () => {
    // Login and record disagree on purpose. The record's level 27 would pass the gate, but the
    // expired level 25 of the login is tested first and decides.
    const stale = { login: { level: 25, endtime2: PAST }, member: { level: 27 }, now: NOW, hasToolInfo: false }
    expect(fixedToolAction('collage', stale)).toEqual(toast(EXPIRED_TEXT))
    // The reverse: the login passes the expiry test, and then the record's 26 falls short of 27.
    const fresh = { login: { level: 27, endtime2: 0 }, member: { level: 26 }, now: NOW, hasToolInfo: false }
    expect(fixedToolAction('collage', fresh)).toEqual(toast(UPGRADE_TEXT))
  })

  // A missing level becomes NaN, and NaN >= 27 is false, so only the tile with a minimum level
  // disappears. The text "27" is converted and shows all six.
  it.each([
    [26, ['引流工具', '积分商城', '大转盘', '私域拓客', '收款码']],
    ['27', ['引流工具', '积分商城', '大转盘', '私域拓客', '收款码', '客户信息']],
    [undefined, ['引流工具', '积分商城', '大转盘', '私域拓客', '收款码']],
  ])('level %o shows %j', (level, labels) => {
    expect(fixedTilesFor({ level }).map((t) => t.label)).toEqual(labels)
  })
})

describe('the server tools', () => {
  // Built on an expired level 25, so each KPI case also proves that the entry has no expiry test.
  const kpi = (iskpi: unknown, iskpipermission: unknown, hasToolInfo = false) => ctx(25, PAST, { iskpi, iskpipermission }, hasToolInfo)

  // Ids come as numbers or text and are converted first: "4" acts as 4, while "x" becomes NaN and
  // falls through to doing nothing. For id 8 the flag is read before the permission, and the
  // chosen company matters only once the permission is 1. The flag "0" needs its own case because
  // a non-empty text is truthy in JavaScript.
  it.each<[string, unknown, ToolContext, object]>([
    ['1 is still to come', 1, ctx(27, 0), toast('敬请期待')],
    ['4 is still to come', '4', ctx(27, 0), toast('敬请期待')],
    ['2 opens the points shop with no gate at all', 2, ctx(25, PAST, { isadvance: 0 }), push('/creditshop/creditshop', { id: 242 })],
    ['3 opens the server page of group buying', 3, ctx(0, 0), { kind: 'server-page', path: '/group', title: '抢乐购' }],
    ['5 opens the templates, not refused for expiry', '5', ctx(25, PAST), push('/marketing-planning/model_list')],
    ['6 opens the server page of team buying', 6, ctx(0, 0), { kind: 'server-page', path: '/groups', title: '好友拼团' }],
    ['7 opens the live-streaming program', 7, ctx(0, 0), { kind: 'live' }],
    ['8 without the KPI flag', 8, kpi(0, 1), toast(UPGRADE_TEXT)],
    ['8 with the flag "0"', 8, kpi('0', 1), toast(UPGRADE_TEXT)],
    ['8 with permission "1" and no company', 8, kpi(1, '1'), push('kpi-module/chooseCompany')],
    ['8 with permission and a company', 8, kpi('1', 1, true), push('/kpi-module/index')],
    ['8 without permission', 8, kpi(1, 0, true), push('kpi-module/open')],
    ['any other id does nothing', 9, ctx(27, 0), { kind: 'none' }],
    ['an odd id does nothing', 'x', ctx(27, 0), { kind: 'none' }],
  ])('%s', (_, id, context, action) => {
    expect(serverToolAction(id, context)).toEqual(action)
  })
})

describe('the onboarding dialog', () => {
  // A hidden dialog that still holds an old rejection reason, used to see what a new reply keeps
  // and what it clears.
  const before: DialogState = { show: false, status: 2, errorMsg: '照片不清晰' }

  // Columns are the case, the reply's status, its reason, the dialog before and the parts of the
  // outcome that differ. Codes are mapped to dialog states, so 1, 2 and 4 all give state 1, and 3
  // and 6 give state 2. Only a rejection rewrites the reason: from `before`, status 1 keeps the
  // old text while 6 without a reason empties it. The empty text must count as odd, since
  // `Number('')` is 0 and would otherwise show the notice.
  it.each<[string, unknown, string | undefined, DialogState, Partial<ReturnType<typeof afterStatus>>]>([
    ['0: the notice', 0, undefined, INITIAL_DIALOG, { dialog: { show: true, status: 0, errorMsg: '' } }],
    ['1: under review', 1, undefined, before, { dialog: { show: true, status: 1, errorMsg: '照片不清晰' } }],
    ['2: under review', '2', undefined, INITIAL_DIALOG, { dialog: { show: true, status: 1, errorMsg: '' } }],
    ['4: under review', 4, undefined, INITIAL_DIALOG, { dialog: { show: true, status: 1, errorMsg: '' } }],
    ['3 with a reason', 3, '营业执照不清晰', INITIAL_DIALOG, { dialog: { show: true, status: 2, errorMsg: '营业执照不清晰' } }],
    ['6 without a reason shows none, not the last one', '6', undefined, before, { dialog: { show: true, status: 2, errorMsg: '' } }],
    ['6 with an empty reason shows none', 6, '', before, { dialog: { show: true, status: 2, errorMsg: '' } }],
    ['"5" as text: approved, no dialog', '5', undefined, INITIAL_DIALOG, { dialog: { ...INITIAL_DIALOG, status: 3 }, openPayCode: true }],
    ['7: a toast and the dialog as it was', 7, undefined, before, { dialog: { ...before, show: true }, toast: '获取的状态异常' }],
    ['a missing status', undefined, undefined, INITIAL_DIALOG, { dialog: { ...INITIAL_DIALOG, show: true }, toast: '获取的状态异常' }],
    ['an empty text', '', undefined, INITIAL_DIALOG, { dialog: { ...INITIAL_DIALOG, show: true }, toast: '获取的状态异常' }],
  ])('status %s', (_, status, reason, from, outcome) => {
    // Leaves the key out entirely when the case has no reason, as a reply without one would.
    const data = reason === undefined ? { status } : { status, error_msg: reason }
    // `openPayCode` is expected to be false unless the case says otherwise, which only the
    // approval does.
    expect(afterStatus(data, from)).toEqual({ openPayCode: false, ...outcome })
  })

  it('after an approval an odd status opens the empty box of state 3', () => {
    // Approval keeps the dialog hidden but stores state 3. The unknown 8 then changes nothing
    // except `show`, so that stored state becomes visible.
    const approved = afterStatus({ status: 5 }, INITIAL_DIALOG).dialog
    expect(afterStatus({ status: 8 }, approved).dialog).toEqual({ show: true, status: 3, errorMsg: '' })
  })

  // The status keeps the type it was sent in, "3" or 1, and is converted only later by
  // `afterStatus`. A null reason is dropped because it is no text, and a reply without a `data`
  // record reads as null.
  it.each([
    [
      { code: 200, data: { status: '3', error_msg: '缺少照片' } },
      { status: '3', error_msg: '缺少照片' },
    ],
    [{ code: 200, data: { status: 1, error_msg: null } }, { status: 1 }],
    [{ code: 0, msg: 'token验证失败', data: null }, null],
    [{ code: 200 }, null],
    ['<html>', null],
  ])('reads the reply %j as %j', (reply, data) => {
    expect(readStatusReply(reply)).toEqual(data)
  })

  // A message of blanks counts as none, so the member gets the general text and not an empty
  // toast.
  it.each([
    [{ code: 0, msg: 'token验证失败', data: null }, 'token验证失败'],
    [{ code: 0, msg: ' ', data: null }, '获取状态失败，请稍后重试'],
    [undefined, '获取状态失败，请稍后重试'],
  ])('a reply %j without its record tells %s', (reply, text) => {
    expect(statusFailureText(reply)).toBe(text)
  })
})

describe('the agent entry', () => {
  // Only a non-zero number opens the centre. "0" converts to 0, while a missing value and "yes"
  // convert to NaN, and all of these lead to the account form, as does a null record.
  it.each([
    [{ check: 1 }, push('/payment-management-center/management-center')],
    [{ check: '1' }, push('/payment-management-center/management-center')],
    [{ check: '0' }, push('/payment-management-center/setting-account-info', { from_user: '1' })],
    [{}, push('/payment-management-center/setting-account-info', { from_user: '1' })],
    [{ check: 'yes' }, push('/payment-management-center/setting-account-info', { from_user: '1' })],
    [null, push('/payment-management-center/setting-account-info', { from_user: '1' })],
  ])('a record %j leads to its page', (record, action) => {
    expect(agentTarget(record)).toEqual(action)
  })
})
