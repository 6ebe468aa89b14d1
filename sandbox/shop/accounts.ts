/** The shop's registered members, shared by every handler: who an openid is, and the login record. */
import { createHash } from 'node:crypto'
import { fail } from '../reply.ts'
import type { Handler, MemberContext, Reply, SandboxContext } from '../types.ts'
import seed from './accounts.json' with { type: 'json' }
import customerSeed from './customers.json' with { type: 'json' }
import { now, pic } from './served.ts'

export type Account = Omit<(typeof seed)[number], 'expiresInDays'> & {
  openid: string
  avatar: string
  /** Seconds since 1970; 0 for levels that do not expire. */
  endtime2: number
  /** The WeChat account bound to this member, when one is. */
  wechat?: string
  /** When the membership (or, for level 0, the account) began, seconds since 1970; unknown for the older samples. */
  createtime?: number
}

/** A sample customer, compactly: the time left of its membership in days or hours (negative when it has ended). */
interface CustomerSeed {
  id: number
  mobile: string
  nickname: string
  level: number
  days?: number
  hours?: number
  agent: number
}

export const LEVEL_NAMES: Record<number, string> = {
  0: '普通用户',
  25: '标准会员',
  26: '尊享会员',
  27: '联盟商',
  28: '营销中心',
  29: '运营中心',
}

/** Stable per number, so tests and browsers can log in by openid across restarts. */
export function openidFor(key: string): string {
  return 'oLh' + createHash('md5').update(`lanhe-sandbox:${key}`).digest('hex').slice(0, 25)
}

const DAY = 86400
export const YEAR = 365 * DAY

/** Customers have no password, so nobody logs in as one; their memberships began a year before they end. */
function seededCustomer({ days = 0, hours = 0, agent, ...c }: CustomerSeed): Account {
  const { expiresInDays: _visitorEnd, ...visitor } = seed[1]
  const endtime2 = c.level ? now() + days * DAY + hours * 3600 : 0
  return {
    ...visitor,
    ...c,
    password: '',
    realname: '',
    isbinding_wechat: 0,
    nickname_wechat: '',
    agentid: agent,
    openid: openidFor(c.mobile),
    avatar: pic(`avatar-${c.id}`, 160, 160, c.nickname.slice(0, 1)),
    endtime2,
    createtime: c.level === 25 || c.level === 26 ? endtime2 - YEAR : now() - 90 * DAY,
  }
}

function seeded(): Account[] {
  const members = seed.map(({ expiresInDays, ...rest }) => ({
    ...rest,
    openid: openidFor(rest.mobile),
    avatar: pic(`avatar-${rest.id}`, 160, 160, rest.nickname.slice(0, 1)),
    endtime2: expiresInDays ? now() + expiresInDays * 86400 : 0,
  }))
  const customers: CustomerSeed[] = customerSeed
  return [...members, ...customers.map(seededCustomer)]
}

export function accounts(box: SandboxContext): Account[] {
  return box.shared.get('accounts', seeded)
}

export function byMobile(box: SandboxContext, mobile: string): Account | undefined {
  return accounts(box).find((a) => a.mobile !== '' && a.mobile === mobile)
}

export function byOpenid(box: SandboxContext, openid: string): Account | undefined {
  return openid ? accounts(box).find((a) => a.openid === openid) : undefined
}

export function addAccount(box: SandboxContext, fields: Partial<Account> & { mobile: string }): Account {
  const list = accounts(box)
  const id = Math.max(1000, ...list.map((a) => a.id)) + 1
  const key = fields.mobile || fields.wechat || String(id)
  const { expiresInDays, ...visitor } = seed[1]
  const account: Account = {
    ...visitor,
    password: '',
    isbinding_wechat: 0,
    nickname_wechat: '',
    nickname: `用户${fields.mobile.slice(-4) || id}`,
    realname: '',
    agentid: 0,
    ...fields,
    id,
    openid: openidFor(key),
    avatar: fields.avatar ?? pic(`avatar-${id}`, 160, 160, '岚'),
    endtime2: expiresInDays,
  }
  list.push(account)
  return account
}

export function removeAccount(box: SandboxContext, account: Account): void {
  const list = accounts(box)
  list.splice(list.indexOf(account), 1)
}

/** What a login answers; the app keeps it whole. */
export function loginRecord(a: Account) {
  return {
    openid: a.openid,
    id: a.id,
    mobile: a.mobile,
    nickname: a.nickname,
    avatar: a.avatar,
    level: a.level,
    endtime2: a.endtime2,
    agentid: a.agentid,
    isbinding_wechat: a.isbinding_wechat,
  }
}

export const MOBILE = /^1[3-9]\d{9}$/

/** The last four digits only, for the log. */
export function masked(mobile: string): string {
  return mobile.length > 4 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : '****'
}

/** A route that needs a login: an unknown or missing openid answers 301, as the shop does. */
export function member(fn: (ctx: MemberContext, me: Account) => Reply | Promise<Reply>): Handler {
  return (ctx) => {
    const me = byOpenid(ctx.box, ctx.openid)
    return me ? fn({ ...ctx, state: ctx.box.stateFor(me.openid) }, me) : fail(301, '登录已失效，请重新登录')
  }
}
