/**
 * The prepaid balance of a points shop (`advance`): its ledger, top-ups and withdrawals. The balance pays the
 * cost and freight of the platform goods the shop's customers exchange.
 *
 * A top-up is paid through a provider whose notice never reaches the sandbox, so it is booked as the wallet
 * books its recharges: the payment order stands for the payment, and the balance is raised the next time the
 * shop's record or ledger is read. A new top-up order replaces one still waiting, so a cancelled payment
 * followed by a paid one is booked once.
 */
import { fail, ok } from '../reply.ts'
import type { MemberContext, Reply, RouteTable } from '../types.ts'
import type { Account } from './accounts.ts'
import { exchangeSeed, isPaid, shopOrders } from './credit-orders.ts'
import { merchant, NO_SHOP, shopOf, type CreditShop } from './credit-state.ts'
import { paged } from './paging.ts'
import { paymentOrder } from './payment.ts'
import { dateTime, now, num, yuan } from './served.ts'

const DAY = 86400
const TOP_UP_FROM = 100
const TOP_UP_TO = 50000
const WITHDRAW_FROM = 100
const TOP_UP = '预付款充值'
const WITHDRAW = '预付款提现'
const TWO_DECIMALS = /^\d+(\.\d{1,2})?$/

interface LedgerRow {
  /** 0 a movement of the balance, 1 a withdrawal application. */
  type: 0 | 1
  remark: string
  /** Signed yuan. */
  money: number
  after: number
  /** Of an application: 0 申请中, 1 已提现, -1 拒绝. */
  status: number
  createtime: number
  /** The exchange order the movement paid for. */
  logid?: number
}

type Movement = Pick<LedgerRow, 'remark' | 'money' | 'createtime' | 'logid'>

/**
 * The seeded ledger, newest first. Its movements run back from the balance the shop holds; the first top-up
 * is whatever brings the balance up from nothing.
 */
function seededLedger(ctx: MemberContext, me: Account, shop: CreditShop): LedgerRow[] {
  const seed = exchangeSeed(me)
  if (!seed) return []
  const at = now()
  const ago = (days: number) => Math.round(at - days * DAY)
  const applications = seed.withdrawals.map(([money, status, days]) => ({ money, status, createtime: ago(days) }))
  const moves: Movement[] = [
    ...seed.ledger.map((l) => ({ remark: l.remark, money: l.money, createtime: ago(l.daysAgo) })),
    ...applications.map((a) => ({ remark: WITHDRAW, money: -a.money, createtime: a.createtime })),
    ...applications
      .filter((a) => a.status === -1)
      .map((a) => ({ remark: '提现驳回退回', money: a.money, createtime: a.createtime + 3 * 3600 })),
    ...shopOrders(ctx, me, shop)
      .filter((o) => isPaid(o) && o.num > 0)
      .map((o) => ({ remark: `兑换扣除：${o.title}`, money: -o.num, createtime: o.createtime, logid: o.id })),
  ].sort((a, b) => b.createtime - a.createtime)
  let after = shop.advance
  const rows = moves.map((m): LedgerRow => {
    const row: LedgerRow = { ...m, type: 0, after: Math.round(after * 100) / 100, status: 1 }
    after -= m.money
    return row
  })
  const opening = Math.round(after * 100) / 100
  if (opening < 0) throw new Error(`prepaid seed of ${me.mobile} runs below zero`)
  const oldest = Math.min(...moves.map((m) => m.createtime), at)
  if (opening > 0) rows.push({ type: 0, remark: TOP_UP, money: opening, after: opening, status: 1, createtime: oldest - DAY })
  const applied = applications.map((a): LedgerRow => ({
    type: 1,
    remark: WITHDRAW,
    money: a.money,
    after: 0,
    status: a.status,
    createtime: a.createtime,
  }))
  return [...rows, ...applied.sort((a, b) => b.createtime - a.createtime)]
}

const ledgerOf = (ctx: MemberContext, me: Account, shop: CreditShop) =>
  ctx.state.get<LedgerRow[]>('creditLedger', () => seededLedger(ctx, me, shop))

function moveBalance(ctx: MemberContext, me: Account, shop: CreditShop, remark: string, change: number): void {
  const rows = ledgerOf(ctx, me, shop)
  shop.advance = Math.round((shop.advance + change) * 100) / 100
  rows.unshift({ type: 0, remark, money: change, after: shop.advance, status: 1, createtime: now() })
}

interface TopUp {
  orderno: string
  money: number
}

const awaitingTopUp = (ctx: MemberContext) => ctx.state.get<{ order: TopUp | null }>('creditTopUp', () => ({ order: null }))

/** Books the top-up paid through a provider since the shop was last read. */
export function bookTopUp(ctx: MemberContext, me: Account, shop: CreditShop): void {
  const awaiting = awaitingTopUp(ctx)
  if (!awaiting.order) return
  moveBalance(ctx, me, shop, TOP_UP, awaiting.order.money)
  awaiting.order = null
}

/** A withdrawal of the prepaid balance to the WeChat wallet: "1" of the shared withdrawal route. */
export function withdrawAdvance(ctx: MemberContext, me: Account): Reply {
  const shop = shopOf(ctx, me)
  if (!shop) return fail(0, NO_SHOP)
  bookTopUp(ctx, me, shop)
  const money = num(ctx.params.money)
  if (!(money > 0)) return fail(0, '请输入提现金额')
  if (money < WITHDRAW_FROM) return fail(0, `最低提现金额为${WITHDRAW_FROM}元`)
  if (money > shop.advance) return fail(0, '提现金额不能大于预付款余额')
  moveBalance(ctx, me, shop, WITHDRAW, -money)
  ledgerOf(ctx, me, shop).unshift({ type: 1, remark: WITHDRAW, money, after: 0, status: 0, createtime: now() })
  return ok(null, '提现申请已提交')
}

const signed = (money: number) => (money > 0 ? `+${yuan(money)}` : yuan(money))

export const routes: RouteTable = {
  /** `type` (and `log_type`, which says the same) 0 the movements, 1 the withdrawal applications. */
  'creditshop.app.money.index.getMoneyLogNew': merchant((ctx, me, shop) => {
    bookTopUp(ctx, me, shop)
    const type = num(ctx.params.type ?? ctx.params.log_type)
    const rows = ledgerOf(ctx, me, shop)
      .filter((r) => r.type === type)
      .map((r) =>
        r.type === 0
          ? {
              remark: r.remark,
              money: signed(r.money),
              createtime: dateTime(r.createtime),
              after_money: yuan(r.after),
              data: r.logid ? { logid: r.logid } : null,
            }
          : { title: r.remark, money: yuan(r.money), createtime: dateTime(r.createtime), status: r.status },
      )
    return paged(rows, ctx.params)
  }),

  'apps.credit.recharge.submitadvance': merchant((ctx, me) => {
    const { money = '', type } = ctx.params
    if (!TWO_DECIMALS.test(money.trim()) || !(Number(money) > 0)) return fail(0, '请输入正确的充值金额')
    const amount = Number(money)
    if (amount < TOP_UP_FROM) return fail(0, `最低充值${TOP_UP_FROM}元`)
    if (amount > TOP_UP_TO) return fail(0, `单次充值不能超过${TOP_UP_TO}元`)
    if (type !== 'wechat' && type !== 'alipay') return fail(0, '请选择充值方式')
    const order = { orderno: `YF${now()}${String(me.id).padStart(6, '0')}`, money: amount }
    awaitingTopUp(ctx).order = order
    return ok(paymentOrder(type, amount, order.orderno, TOP_UP))
  }),
}
