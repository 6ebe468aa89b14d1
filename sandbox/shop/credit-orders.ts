/**
 * The exchange orders of a points shop: its customers' exchanges of points (plus freight in money) for the
 * shop's goods, their list by tab and search, the detail and the pick-up write-off of the merchant's own goods.
 * Seeded per merchant from the sample exchanges; a shop opened in the sandbox has none.
 */
import { fail, ok } from '../reply.ts'
import type { MemberContext, RouteTable } from '../types.ts'
import type { Account } from './accounts.ts'
import { findGoods, goodsThumb } from './catalogue.ts'
import seeds from './credit-exchanges.json' with { type: 'json' }
import { costOf, merchant, suggestedPoints, type CreditShop } from './credit-state.ts'
import { paged } from './paging.ts'
import { seeded } from './seeded.ts'
import { dateTime, now, pic, served, yuan } from './served.ts'

const DAY = 86400

/** Where an order stands; the detail's `status` and times and the list's text and tab follow from it. */
const STAGES = {
  unpaid: { status: 0, text: '待支付', tab: 0 },
  cancelled: { status: -1, text: '已取消', tab: 0 },
  /** Paid, not yet handed to shipping. */
  paid: { status: 1, text: '待发货', tab: 1 },
  toShip: { status: 2, text: '待发货', tab: 1 },
  toPickUp: { status: 2, text: '待提货', tab: 1 },
  shipped: { status: 3, text: '已发货', tab: 2 },
  done: { status: 3, text: '已完成', tab: 3 },
  pickedUp: { status: 3, text: '已提货', tab: 3 },
} as const
type Stage = keyof typeof STAGES

export interface MemberSeed {
  id: number
  name: string
  realname: string
  mobile: string
  credit: number
  daysAgo: number
  noThumb?: boolean
  address: string[]
}

interface OrderSeed {
  member: number
  /** A platform goods item by its catalogue id, or the shop's own goods by position. */
  goods?: number
  custom?: number
  count: number
  stage: string
  daysAgo: number
  freight?: number
  remark?: string
  eno?: string
}

export interface ExchangeSeed {
  members: MemberSeed[]
  movements: { member: number; reason: string; num: number; daysAgo: number }[]
  orders: OrderSeed[]
  ledger: { remark: string; money: number; daysAgo: number }[]
  /** Withdrawal applications: amount, status (0 申请中, 1 已提现, -1 拒绝) and days ago. */
  withdrawals: number[][]
}

const SEEDS: Record<string, ExchangeSeed | undefined> = seeds

export const exchangeSeed = (me: Account): ExchangeSeed | undefined => SEEDS[me.mobile]

interface Address {
  realname: string
  mobile: string
  province: string
  city: string
  area: string
  address: string
}

export interface ExchangeOrder {
  id: number
  logno: string
  /** 1 platform goods, shipped; 0 the merchant's own goods, picked up in the store. */
  source: 0 | 1
  stage: Stage
  thumb: string
  title: string
  one_credit: number
  goods_num: number
  /** Freight in yuan. */
  money: number
  /** Taken from the prepaid balance: the platform goods' cost and the freight, once paid. */
  num: number
  remark: string
  memberId: number
  nickname: string
  address: Address
  createtime: number
  /** 1 while waiting for shipping, then when it was shipped; 0 for orders never shipped. */
  time_send: number
  time_finish: number
  eno: string
  express: { name: string; sn: string } | null
}

export const isPaid = (o: ExchangeOrder) => STAGES[o.stage].status > 0

const STAGE_NAMES = Object.keys(STAGES) as Stage[]
const isStage = (v: string): v is Stage => (STAGE_NAMES as string[]).includes(v)

function addressOf(m: MemberSeed): Address {
  const [province = '', city = '', area = '', address = ''] = m.address
  return { realname: m.realname || m.name, mobile: m.mobile, province, city, area, address }
}

export const memberThumb = (m: MemberSeed) => (m.noThumb ? '' : pic(`credit-member-${m.id}`, 160, 160, (m.name || m.realname).slice(0, 1)))

function seededOrder(me: Account, shop: CreditShop, seed: ExchangeSeed, s: OrderSeed, id: number, at: number): ExchangeOrder {
  const member = seed.members.find((m) => m.id === s.member)
  if (!member) throw new Error(`exchange seed names an unknown member: ${s.member}`)
  if (!isStage(s.stage)) throw new Error(`exchange seed names an unknown stage: ${s.stage}`)
  const createtime = Math.round(at - s.daysAgo * DAY)
  const rng = seeded(id)
  const common = {
    id,
    logno: `JF${dateTime(createtime).slice(0, 10).replace(/-/g, '')}${String(id).padStart(8, '0')}`,
    stage: s.stage,
    goods_num: s.count,
    remark: s.remark ?? '',
    memberId: member.id,
    nickname: member.name,
    address: addressOf(member),
    createtime,
    eno: s.eno ?? String(rng.int(10000000, 99999999)),
  }
  const paid = STAGES[s.stage].status > 0
  const finished = s.stage === 'done' || s.stage === 'pickedUp' ? createtime + Math.round(s.daysAgo * DAY * 0.6) : 0
  if (s.custom !== undefined) {
    const c = shop.custom.at(s.custom)
    if (!c) throw new Error(`exchange seed names an unknown custom goods item: ${s.custom}`)
    return {
      ...common,
      source: 0,
      thumb: c.thumb,
      title: c.title,
      one_credit: c.credit,
      money: 0,
      num: 0,
      time_send: 0,
      time_finish: finished,
      express: null,
    }
  }
  const g = findGoods(s.goods)
  if (!g) throw new Error(`exchange seed names an unknown goods item: ${s.goods}`)
  const freight = s.freight ?? 0
  const sent = s.stage === 'toShip' ? 1 : s.stage === 'shipped' || s.stage === 'done' ? createtime + Math.round(s.daysAgo * DAY * 0.3) : 0
  return {
    ...common,
    source: 1,
    thumb: goodsThumb(g, 200),
    title: g.title,
    one_credit: shop.goods.find((r) => r.goodsid === g.id)?.credit ?? suggestedPoints(costOf(g, me), shop.settings.activity_cost),
    money: freight,
    num: paid ? Math.round((costOf(g, me) * s.count + freight) * 100) / 100 : 0,
    time_send: sent,
    time_finish: finished,
    express: sent > 1 ? { name: '顺丰速运', sn: `SF${String(rng.int(1000000000, 9999999999))}${rng.int(10, 99)}` } : null,
  }
}

/** The shop's orders, newest first; the ids rise with time, as one order table would give them. */
export function shopOrders(ctx: MemberContext, me: Account, shop: CreditShop): ExchangeOrder[] {
  return ctx.state.get('creditOrders', () => {
    const seed = exchangeSeed(me)
    if (!seed) return []
    const at = now()
    const base = me.id * 1000 + 500
    return seed.orders.map((s, i) => seededOrder(me, shop, seed, s, base + seed.orders.length - i, at))
  })
}

/** What the list shows of an order; its `status` is the text of where it stands. */
function listRow(o: ExchangeOrder) {
  return {
    id: o.id,
    logno: o.logno,
    status: STAGES[o.stage].text,
    source: o.source,
    thumb: o.thumb,
    title: o.title,
    one_credit: o.one_credit,
    goods_num: o.goods_num,
    credit: o.one_credit * o.goods_num,
    money: yuan(o.money),
  }
}

function detail(me: Account, o: ExchangeOrder) {
  return {
    ...listRow(o),
    status: STAGES[o.stage].status,
    num: yuan(o.num),
    remark: o.remark,
    address: o.address,
    nickname: o.nickname,
    mid: o.memberId,
    createtime: dateTime(o.createtime),
    time_send: o.time_send,
    time_finish: o.time_finish,
    eno: o.eno,
    shop_id: me.id,
    express: o.express?.name ?? '',
    expresssn: o.express?.sn ?? '',
  }
}

/** Tab 0 holds every order; a search (`status` -1) looks in every order by number and write-off code. */
function listed(orders: ExchangeOrder[], status: string | undefined, keywords: string | undefined): ExchangeOrder[] {
  if (status === '-1') {
    const words = (keywords ?? '').trim()
    return orders.filter((o) => words !== '' && (o.logno.includes(words) || o.eno === words))
  }
  const tab = Number(status ?? 0)
  return tab === 0 ? orders : orders.filter((o) => STAGES[o.stage].tab === tab)
}

export const routes: RouteTable = {
  'apps.credit.order.getList': merchant((ctx, me, shop) =>
    paged(served(ctx.box, listed(shopOrders(ctx, me, shop), ctx.params.status, ctx.params.keywords).map(listRow)), ctx.params),
  ),

  'apps.credit.order.detailorder': merchant((ctx, me, shop) => {
    const o = shopOrders(ctx, me, shop).find((x) => String(x.id) === ctx.params.orderid)
    return o ? ok(served(ctx.box, detail(me, o))) : fail(0, '订单不存在')
  }),

  /** Only the merchant's own goods are picked up, and each order once. */
  'apps.credit.order.customGoodsWriteOff': merchant((ctx, me, shop) => {
    const o = shopOrders(ctx, me, shop).find((x) => String(x.id) === ctx.params.orderid)
    if (!o) return fail(0, '订单不存在')
    if (ctx.params.shop_id !== String(me.id)) return fail(0, '店铺验证失败')
    if (o.source !== 0) return fail(0, '该订单不是自提订单')
    if (o.stage === 'pickedUp') return fail(0, '该订单已提货')
    if (o.stage !== 'toPickUp') return fail(0, '订单当前状态不能提货')
    o.stage = 'pickedUp'
    o.time_finish = now()
    return ok(null, '提货成功')
  }),
}
