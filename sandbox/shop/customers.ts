/**
 * A member's customers (accounts whose agent is the member): the list, and the downline of a 营销中心 customer;
 * opening, closing and renewing their memberships from the member's places; registering a new customer.
 */
import { fail, ok } from '../reply.ts'
import type { RouteTable, SandboxContext } from '../types.ts'
import { accounts, addAccount, byMobile, LEVEL_NAMES, member, MOBILE, YEAR, type Account } from './accounts.ts'
import { QUOTA_LEVELS } from './cashier.ts'
import { bracketRecord } from './form.ts'
import { paged, PAGE_SIZE } from './paging.ts'
import { dateTime, now } from './served.ts'

/** The list's filter values: the level asked for, or undefined for every customer. */
const FILTERS: Record<string, number | undefined> = { '': undefined, 0: undefined, 1: 0, 2: 25, 3: 26, 4: 27, 5: 28, 200: undefined }

/** The member-record counter of direct customers at each level, kept as the member centre shows them. */
type ChildCount = 'child_vip' | 'child_hehuo' | 'child_hehuos' | 'child_svip'
const CHILD_COUNTS: Partial<Record<number, ChildCount>> = { 25: 'child_vip', 26: 'child_hehuo', 27: 'child_hehuos', 28: 'child_svip' }

/** The level whose downline a member may see and change: their 营销中心 customers' customers. */
const DOWNLINE_FROM = 28

const NO_PLACES = '名额不足，请先购买名额'

const customersOf = (box: SandboxContext, agent: Account) =>
  accounts(box)
    .filter((a) => a.agentid === agent.id)
    .sort((a, b) => b.id - a.id)

function byId(box: SandboxContext, id: string | undefined): Account | undefined {
  return accounts(box).find((a) => String(a.id) === id)
}

/** The account whose customers `me` may see: themselves, or one of their 营销中心 customers. */
function listedAgent(box: SandboxContext, me: Account, mid: string | undefined): Account | undefined {
  if (mid === String(me.id)) return me
  const other = byId(box, mid)
  return other && other.agentid === me.id && other.level === DOWNLINE_FROM ? other : undefined
}

/** A customer of `me`, or of one of their 营销中心 customers. */
function reachable(box: SandboxContext, me: Account, id: string | undefined): Account | undefined {
  const c = byId(box, id)
  if (!c) return undefined
  if (c.agentid === me.id) return c
  const agent = byId(box, String(c.agentid))
  return agent && agent.agentid === me.id && agent.level === DOWNLINE_FROM ? c : undefined
}

const placesOf = (level: number) => QUOTA_LEVELS.find((l) => l.id === level)?.count

/** Spends one of the member's places at `level`; false when none is left. */
function spendPlace(me: Account, level: number): boolean {
  const count = placesOf(level)
  if (!count || me[count] < 1) return false
  me[count] -= 1
  return true
}

function countChild(me: Account, c: Account, by: 1 | -1): void {
  const key = CHILD_COUNTS[c.level]
  if (key && c.agentid === me.id) me[key] = Math.max(0, me[key] + by)
}

function becomeMember(c: Account, level: number): void {
  c.level = level
  c.createtime = now()
  c.endtime2 = now() + YEAR
}

const levelName = (level: number) => (level === 0 ? '普通会员' : (LEVEL_NAMES[level] ?? ''))

function customerRow(c: Account) {
  const start = c.createtime ?? (c.endtime2 ? c.endtime2 - YEAR : 0)
  return {
    id: c.id,
    openid: c.openid,
    nickname: c.nickname,
    mobile: c.mobile,
    level: String(c.level),
    level_name: levelName(c.level),
    createtime: start > 0 ? dateTime(start).slice(0, 10) : '',
    endtime2: c.endtime2,
  }
}

/** The levels a member may give: none, and each membership level below their own. */
function registerLevels(me: Account) {
  return [0, ...QUOTA_LEVELS.map((l) => l.id).filter((l) => l < me.level)].map((level) => ({ levelname: levelName(level), level }))
}

export const routes: RouteTable = {
  /** A search sends `mobile` with `page` and `level` empty and gets every match at once. */
  'apps.member.getList': member(({ box, params }, me) => {
    const agent = listedAgent(box, me, params.mid)
    if (!agent) return fail(0, '无权查看该会员的客户')
    const filter = params.level ?? ''
    if (!Object.hasOwn(FILTERS, filter)) return fail(0, '筛选条件有误')
    const level = FILTERS[filter]
    const mobile = params.mobile ?? ''
    const rows = customersOf(box, agent)
      .filter((c) => (level === undefined || c.level === level) && c.mobile.includes(mobile))
      .map(customerRow)
    if (!mobile) return paged(rows, params)
    return rows.length ? ok({ list: rows, pagesize: Math.max(PAGE_SIZE, rows.length), total: rows.length }) : fail(0, '未找到该客户')
  }),

  /** status 1 opens a membership of level 24 + `type` for a customer without one; status 2 with type 0 closes one. */
  'apps.member.setLevel': member(({ box, params }, me) => {
    const parent = bracketRecord(params, 'parent')
    const child = bracketRecord(params, 'child')
    if (parent.id !== String(me.id)) return fail(0, '会员信息有误')
    const c = reachable(box, me, child.id)
    if (!c) return fail(0, '该客户不存在')
    if (child.openid !== c.openid) return fail(0, '客户信息有误')
    if (params.status === '1') {
      if (c.level !== 0) return fail(0, '该客户已是会员')
      const level = 24 + Number(params.type)
      if (!['1', '2', '3', '4'].includes(params.type ?? '') || level >= me.level) return fail(0, '您不能开通该等级会员')
      if (!spendPlace(me, level)) return fail(0, NO_PLACES)
      becomeMember(c, level)
      countChild(me, c, 1)
      return ok(null, '开通成功')
    }
    if (params.status === '2' && params.type === '0') {
      if (c.level === 0) return fail(0, '该客户还不是会员')
      countChild(me, c, -1)
      c.level = 0
      c.endtime2 = 0
      return ok(null, '关闭成功')
    }
    return fail(0, '操作有误')
  }),

  /** A year more of a 标准会员 or 尊享会员 customer, from its end or from now when it has ended. */
  'apps.account.renewMember': member(({ box, params }, me) => {
    const c = byId(box, params.id)
    if (!c || c.agentid !== me.id) return fail(0, '该客户不存在')
    if (c.level !== 25 && c.level !== 26) return fail(0, '只有标准会员和尊享会员可以续费')
    if (!spendPlace(me, c.level)) return fail(0, NO_PLACES)
    c.endtime2 = Math.max(now(), c.endtime2) + YEAR
    return ok(null, '续期成功')
  }),

  'apps.account.memberLevelList': member(({ params }, me) =>
    params.mid === String(me.id) ? ok(registerLevels(me)) : fail(0, '会员信息有误'),
  ),

  /** The new customer logs in with the password given here; a membership level spends one of the caller's places. */
  'apps.account.SuperiorRegister': member(({ box, params }, me) => {
    const { nick_name = '', mobile = '', pwd = '' } = params
    if (!nick_name) return fail(0, '请输入商家名称')
    if (!MOBILE.test(mobile)) return fail(0, '请输入正确的手机号')
    if (!pwd) return fail(0, '请输入登录密码')
    const level = registerLevels(me).find((l) => String(l.level) === params.level)?.level
    if (level === undefined) return fail(0, '请选择会员等级')
    if (byMobile(box, mobile)) return fail(0, '该手机号已注册')
    if (level && !spendPlace(me, level)) return fail(0, NO_PLACES)
    const c = addAccount(box, { mobile, password: pwd, nickname: nick_name, agentid: me.id, createtime: now() })
    if (level) {
      becomeMember(c, level)
      countChild(me, c, 1)
    }
    return ok(null, '注册成功')
  }),
}
