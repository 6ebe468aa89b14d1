/**
 * The members of a points shop, the customers who collect and spend its points: the list, removal, the
 * merchant's points changes and each member's points log. The log runs back from the points a member holds:
 * exchanges take points, the merchant's changes move them, and the points granted on joining open it.
 */
import { fail, ok } from '../reply.ts'
import type { MemberContext, RouteTable } from '../types.ts'
import { openidFor, type Account } from './accounts.ts'
import { exchangeSeed, isPaid, memberThumb, shopOrders, type MemberSeed } from './credit-orders.ts'
import { merchant, type CreditShop } from './credit-state.ts'
import { paged } from './paging.ts'
import { dateTime, now, served } from './served.ts'

const DAY = 86400
const ADD = 1
const DEDUCT = 2

interface LogEntry {
  reason: string
  /** 1 added, 2 taken. */
  type: typeof ADD | typeof DEDUCT
  num: number
  after_num: number
  createtime: number
  /** The exchange order behind the movement. */
  logid?: number
}

type Move = Omit<LogEntry, 'after_num'>

export interface ShopMember {
  id: number
  openid: string
  name: string
  realname: string
  mobile: string
  thumb: string
  credit: number
  jointime: number
  log: LogEntry[]
}

function seededMember(ctx: MemberContext, me: Account, shop: CreditShop, m: MemberSeed, at: number): ShopMember {
  const seed = exchangeSeed(me)
  const moves: Move[] = [
    ...(seed?.movements ?? [])
      .filter((x) => x.member === m.id)
      .map((x): Move => ({
        reason: x.reason,
        type: x.num < 0 ? DEDUCT : ADD,
        num: Math.abs(x.num),
        createtime: Math.round(at - x.daysAgo * DAY),
      })),
    ...shopOrders(ctx, me, shop)
      .filter((o) => o.memberId === m.id && isPaid(o))
      .map((o): Move => ({ reason: '积分兑换', type: DEDUCT, num: o.one_credit * o.goods_num, createtime: o.createtime, logid: o.id })),
  ].sort((a, b) => b.createtime - a.createtime)
  let after = m.credit
  const log = moves.map((x): LogEntry => {
    const row = { ...x, after_num: after }
    after -= x.type === ADD ? x.num : -x.num
    return row
  })
  if (after < 0) throw new Error(`points seed of member ${m.id} runs below zero`)
  const jointime = Math.round(at - m.daysAgo * DAY)
  if (after > 0) log.push({ reason: '开卡赠送积分', type: ADD, num: after, after_num: after, createtime: jointime })
  return {
    id: m.id,
    openid: openidFor(m.mobile),
    name: m.name,
    realname: m.realname,
    mobile: m.mobile,
    thumb: memberThumb(m),
    credit: m.credit,
    jointime,
    log,
  }
}

/** The shop's members, newest first. */
export function shopMembers(ctx: MemberContext, me: Account, shop: CreditShop): ShopMember[] {
  return ctx.state.get('creditMembers', () => {
    const at = now()
    return (exchangeSeed(me)?.members ?? []).map((m) => seededMember(ctx, me, shop, m, at)).sort((a, b) => b.jointime - a.jointime)
  })
}

const WHOLE = /^\d+$/

export const routes: RouteTable = {
  /** `keywords` looks in the nickname, the name and the phone number. */
  'creditshop.app.member.index.getList': merchant((ctx, me, shop) => {
    const words = (ctx.params.keywords ?? '').trim()
    const rows = shopMembers(ctx, me, shop)
      .filter((m) => !words || m.name.includes(words) || m.realname.includes(words) || m.mobile.includes(words))
      .map((m) => ({
        m_id: m.id,
        m_openid: m.openid,
        shop_id: me.id,
        thumb: m.thumb,
        realname: m.realname,
        name: m.name,
        mobile: m.mobile,
        credit: m.credit,
        createtime: dateTime(m.jointime),
      }))
    return paged(served(ctx.box, rows), ctx.params)
  }),

  'creditshop.app.member.index.deleteMember': merchant((ctx, me, shop) => {
    if (ctx.params.shop_id !== String(me.id)) return fail(0, '店铺验证失败')
    const members = shopMembers(ctx, me, shop)
    const m = members.find((x) => String(x.id) === ctx.params.uid)
    if (!m) return fail(0, '会员不存在')
    members.splice(members.indexOf(m), 1)
    shop.members = Math.max(0, shop.members - 1)
    return ok(null, '删除成功')
  }),

  /** `type` 1 adds points, 2 takes them; a member never goes below zero. */
  'creditshop.app.money.add.add': merchant((ctx, me, shop) => {
    const { type, uid, credit = '' } = ctx.params
    const m = shopMembers(ctx, me, shop).find((x) => String(x.id) === uid)
    if (!m) return fail(0, '会员不存在')
    if (type !== String(ADD) && type !== String(DEDUCT)) return fail(0, '请选择积分变化类型')
    if (!WHOLE.test(credit.trim()) || Number(credit) <= 0) return fail(0, '请输入正确的积分数量')
    const points = Number(credit)
    if (type === String(DEDUCT) && points > m.credit) return fail(0, '会员积分不足')
    m.credit += type === String(ADD) ? points : -points
    m.log.unshift({
      reason: type === String(ADD) ? '商家充值积分' : '商家扣除积分',
      type: type === String(ADD) ? ADD : DEDUCT,
      num: points,
      after_num: m.credit,
      createtime: now(),
    })
    return ok(null, '操作成功')
  }),

  /** The log of one member of the caller's shop, by `m_id`; `opendid` (so spelled) must be that member's when sent. */
  'credit.log.creditLogNew': merchant((ctx, me, shop) => {
    const { m_id, opendid } = ctx.params
    const m = shopMembers(ctx, me, shop).find((x) => String(x.id) === m_id)
    if (!m || (opendid !== undefined && opendid !== m.openid)) return fail(0, '会员不存在')
    const rows = m.log.map((x) => ({
      reason: x.reason,
      createtime: dateTime(x.createtime),
      type: x.type,
      num: x.type === ADD ? String(x.num) : `-${x.num}`,
      after_num: x.after_num,
      data: x.logid ? { logid: x.logid } : null,
    }))
    return paged(rows, ctx.params, 'list', {
      member_data: { m_id: m.id, realname: m.realname, name: m.name, credit: m.credit },
    })
  }),
}
