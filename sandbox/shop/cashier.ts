/**
 * The cashier's routes: goods orders and quota orders (places from which memberships are opened for
 * customers), paid by WeChat Pay, Alipay or the wallet balance.
 *
 * The balance is paid here and now. A WeChat Pay or Alipay payment is confirmed to a real shop by the
 * provider, and no provider reaches the sandbox, so a payment order stands for its payment: it is recorded
 * against the order and booked the next time the member looks: a goods order becomes 待发货 on the next read
 * of the order list or the order's detail, and quota places are added on the next read of the member's
 * record. Until then the order may be offered again by another channel, which replaces the record, so a
 * cancelled payment followed by a paid one is booked once. What the sandbox cannot tell apart is a payment
 * the person cancelled and never made again: it is booked all the same.
 */
import { fail, ok } from '../reply.ts'
import type { MemberContext, RouteTable } from '../types.ts'
import { member, type Account } from './accounts.ts'
import { orderAmount, ordersOf, type Order } from './order.ts'
import { paymentOrder } from './payment.ts'
import { now, num, yuan } from './served.ts'

type Channel = 'wechat' | 'alipay'
/** The pay types a booked order carries. */
const PAY_TYPE: Record<Channel | 'credit', number> = { credit: 1, wechat: 21, alipay: 22 }

/** Places by level: one place opens one membership of that level; the member record counts them. */
export const QUOTA_LEVELS = [
  { id: 25, name: '标准会员', price: 199, count: 'vip_total' },
  { id: 26, name: '尊享会员', price: 599, count: 'hehuo_total' },
  { id: 27, name: '联盟商', price: 4980, count: 'hehuos_total' },
  { id: 28, name: '营销中心', price: 19800, count: 'svip_total' },
] as const

/** Members from this level open memberships for their customers. */
const QUOTA_FROM = 27

interface QuotaOrder {
  id: number
  orderno: string
  level: (typeof QUOTA_LEVELS)[number]
  num: number
  money: number
  paid: boolean
  /** A payment order was made through a provider, not booked yet. */
  awaiting: boolean
}

const unpaid = (o: Order): string | null => (o.status === 0 ? null : '订单当前状态不能支付')

function goodsPaymentOrder(channel: Channel) {
  return member((ctx, me) => {
    const o = ordersOf(ctx, me).find((x) => x.ordersn === ctx.params.order_sn)
    if (!o) return fail(0, '订单不存在')
    const refused = unpaid(o)
    if (refused) return fail(0, refused)
    if (num(ctx.params.price, -1) !== Number(yuan(orderAmount(o)))) return fail(0, '订单金额有误，请刷新后重试')
    o.awaiting = PAY_TYPE[channel]
    return ok(paymentOrder(channel, orderAmount(o), o.ordersn, '岚禾商城订单'))
  })
}

function quotaOrders(ctx: MemberContext): QuotaOrder[] {
  return ctx.state.get<QuotaOrder[]>('quotaOrders', () => [])
}

function levelsFor(me: Account) {
  return QUOTA_LEVELS.filter((l) => l.id <= me.level)
}

function bookPlaces(me: Account, o: QuotaOrder): void {
  me[o.level.count] += o.num
  o.paid = true
  o.awaiting = false
}

/** Adds the places of the quota orders paid through a provider since the member's record was last read. */
export function bookQuotaPayments(ctx: MemberContext, me: Account): void {
  for (const o of quotaOrders(ctx)) if (o.awaiting && !o.paid) bookPlaces(me, o)
}

/** The member's quota order the request names by `id` and `ordersn`, or the reason there is none to pay. */
function payableQuota(ctx: MemberContext, me: Account): QuotaOrder | string {
  const { id, mid, ordersn } = ctx.params
  if (mid !== String(me.id)) return '会员信息有误'
  const o = quotaOrders(ctx).find((x) => String(x.id) === id && x.orderno === ordersn)
  if (!o) return '订单不存在'
  return o.paid ? '订单已支付' : o
}

function quotaPaymentOrder(channel: Channel) {
  return member((ctx, me) => {
    const o = payableQuota(ctx, me)
    if (typeof o === 'string') return fail(0, o)
    o.awaiting = true
    return ok(paymentOrder(channel, o.money, o.orderno, `${o.level.name}名额`))
  })
}

export const routes: RouteTable = {
  'apps.order.pay': member((ctx, me) => {
    const o = ordersOf(ctx, me).find((x) => String(x.id) === ctx.params.id)
    return o ? ok({ ordersin: o.ordersn, price: yuan(orderAmount(o)) }) : fail(0, '订单不存在')
  }),

  'apps.order.pay.check': member((ctx, me) => {
    const o = ordersOf(ctx, me).find((x) => String(x.id) === ctx.params.id)
    if (!o) return fail(0, '订单不存在')
    const refused = unpaid(o)
    return refused ? fail(0, refused) : ok(null)
  }),

  'apps.order.pay.paybywechat': goodsPaymentOrder('wechat'),
  'apps.order.pay.paybyali': goodsPaymentOrder('alipay'),

  'apps.order.pay.complete': member((ctx, me) => {
    const { id, type, order_sn } = ctx.params
    if (type !== 'credit') return fail(0, '支付方式有误')
    const o = ordersOf(ctx, me).find((x) => String(x.id) === id && x.ordersn === order_sn)
    if (!o) return fail(0, '订单不存在')
    const refused = unpaid(o)
    if (refused) return fail(0, refused)
    const amount = orderAmount(o)
    if (me.credit2 < amount) return fail(0, '余额不足')
    me.credit2 -= amount
    Object.assign(o, { status: 1, paytype: PAY_TYPE.credit })
    delete o.awaiting
    return ok(null, '支付成功')
  }),

  'apps.member.index.getQuotaList': member(({ params }, me) => {
    if (params.mid !== String(me.id)) return fail(0, '会员信息有误')
    return ok(levelsFor(me).map(({ id, name, price }) => ({ id, name, price: yuan(price) })))
  }),

  'apps.member.quota': member((ctx, me) => {
    const { mid, level, num: count } = ctx.params
    if (mid !== String(me.id)) return fail(0, '会员信息有误')
    if (me.level < QUOTA_FROM) return fail(0, '请先升级会员')
    const row = levelsFor(me).find((l) => String(l.id) === level)
    if (!row) return fail(0, '请选择会员等级')
    const places = num(count)
    if (!Number.isInteger(places) || places < 1) return fail(0, '请填写正确的购买数量')
    const orders = quotaOrders(ctx)
    const id = orders.length + 1
    const o: QuotaOrder = {
      id,
      orderno: `QT${now()}${String(id).padStart(4, '0')}`,
      level: row,
      num: places,
      money: row.price * places,
      paid: false,
      awaiting: false,
    }
    orders.push(o)
    return ok({ orderno: o.orderno, money: yuan(o.money), id, level: row.id, num: places })
  }),

  'apps.member.index.paybywechat': quotaPaymentOrder('wechat'),
  'apps.member.index.paybyali': quotaPaymentOrder('alipay'),

  'apps.member.index.complete': member((ctx, me) => {
    const o = payableQuota(ctx, me)
    if (typeof o === 'string') return fail(0, o)
    if (me.credit2 < o.money) return fail(0, '余额不足')
    me.credit2 -= o.money
    bookPlaces(me, o)
    return ok(null, '支付成功')
  }),
}
