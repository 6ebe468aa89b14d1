/**
 * The wallet and the subsidy account: the balance and its log, recharges, withdrawals of the balance and of
 * the subsidy, the subsidy withdrawal records, and the orders that subsidies are earned on.
 *
 * A recharge is paid through a provider, whose notice never reaches the sandbox, so it is booked the way the
 * cashier books its provider payments: the payment order stands for the payment, and the balance is raised the
 * next time the member's record is read. A new recharge order replaces one still waiting, so a cancelled
 * payment followed by a paid one is booked once.
 */
import { fail, ok } from '../reply.ts'
import type { MemberContext, Params, RouteTable } from '../types.ts'
import { member, type Account } from './accounts.ts'
import { catalogue, goodsThumb, type Goods } from './catalogue.ts'
import { withdrawAdvance } from './credit-advance.ts'
import { orderAmount, ordersOf } from './order.ts'
import { paged } from './paging.ts'
import { paymentOrder } from './payment.ts'
import { seeded } from './seeded.ts'
import { dateTime, now, num, pic, served, yuan } from './served.ts'

const DAY = 86400

/** The least a recharge, a balance withdrawal and a subsidy withdrawal may be, in yuan. */
const RECHARGE_FROM = 1000
const BALANCE_WITHDRAW_FROM = 100
const SUBSIDY_WITHDRAW_FROM = 1000
/** The fee taken off every subsidy withdrawal, in yuan. */
const SUBSIDY_FEE = 4

/** A movement of the balance: its text, the amount and how long ago it was made. */
type Movement =
  | { remark: string; money: number; daysAgo: number }
  /** Paid from the balance for one of the member's orders, or refunded into it, at the order's amount. */
  | { remark: '订单支付' | '订单退款'; orderid: number; daysAgo: number }
/** A balance withdrawal application: 0 申请中, 1 已提现, -1 拒绝 (any other status is the shop's own). */
type Application = [money: number, status: number, daysAgo: number]
/** A subsidy withdrawal: 1 待审核, 2 待打款, 3 已打款, -1 已拒绝. */
type Withdrawal = [commission: number, status: 1 | 2 | 3 | -1, daysAgo: number]

interface WalletSeed {
  movements: Movement[]
  applications: Application[]
  withdrawals: Withdrawal[]
}

/**
 * What the sample members' wallets hold, by mobile, newest first. The movements run back from the balance the member has,
 * so every row's balance after it follows from the row before; the withdrawals paid out add up to
 * `commission_pay` and those still being handled to `commission_apply`.
 */
const WALLET_SEEDS: Record<string, WalletSeed> = {
  '13800000001': {
    movements: [
      { remark: '订单支付', orderid: 5003, daysAgo: 6 },
      { remark: '余额充值', money: 500, daysAgo: 9 },
      { remark: '订单退款', orderid: 5006, daysAgo: 12 },
      { remark: '余额充值', money: 850.5, daysAgo: 15 },
    ],
    applications: [
      [200, 1, 10],
      [100, 0, 15],
      [50, -1, 20],
    ],
    withdrawals: [[1200, 3, 30]],
  },
  '13800000010': {
    movements: [
      { remark: '订单支付', orderid: 5603, daysAgo: 1 },
      { remark: '余额充值', money: 1000, daysAgo: 2 },
      { remark: '订单退款', orderid: 5604, daysAgo: 6 },
      { remark: '订单支付', orderid: 5604, daysAgo: 8 },
      { remark: '订单支付', orderid: 5602, daysAgo: 12 },
      { remark: '余额充值', money: 1000, daysAgo: 13 },
      { remark: '会员名额购买', money: -199, daysAgo: 16 },
      { remark: '订单支付', orderid: 5601, daysAgo: 30 },
      { remark: '活动奖励', money: 88, daysAgo: 33 },
      { remark: '余额充值', money: 1000, daysAgo: 35 },
      { remark: '线下扫码支付', money: -1486, daysAgo: 40 },
      { remark: '余额充值', money: 1000, daysAgo: 44 },
      { remark: '会员名额购买', money: -599, daysAgo: 50 },
      { remark: '活动奖励', money: 66, daysAgo: 55 },
      { remark: '余额充值', money: 1000, daysAgo: 60 },
    ],
    applications: [
      [200, 0, 2],
      [120, 2, 6],
      [150, -1, 15],
      [300, 1, 25],
    ],
    withdrawals: [
      [1200, 1, 1],
      [1000, 1, 3],
      [1080, 2, 5],
      [1000, 2, 9],
      [1300, -1, 14],
      [1500, 3, 20],
      [1000, -1, 26],
      [1100, 3, 33],
      [1200, 3, 41],
      [1050, -1, 50],
      [1000, 3, 62],
      [1000, 3, 75],
    ],
  },
}

const seedOf = (me: Account): WalletSeed => WALLET_SEEDS[me.mobile] ?? { movements: [], applications: [], withdrawals: [] }

interface LogRow {
  logid: number
  /** 0 a movement of the balance, 1 a withdrawal application. */
  type: 0 | 1
  remark: string
  title: string
  money: string
  after_money: string
  status: number
  createtime: string
  data: { orderid: number | '' }
}

function walletLog(ctx: MemberContext, me: Account): LogRow[] {
  return ctx.state.get('wallet', () => {
    const { movements, applications } = seedOf(me)
    const at = now()
    let after = me.credit2
    const orders = ordersOf(ctx, me)
    const moves = movements.map((m): LogRow => {
      const { remark, daysAgo } = m
      const order = 'orderid' in m ? orders.find((o) => o.id === m.orderid) : undefined
      const money = 'money' in m ? m.money : (remark === '订单退款' ? 1 : -1) * (order ? orderAmount(order) : 0)
      const row: LogRow = {
        logid: 0,
        type: 0,
        remark,
        title: remark,
        money: yuan(money),
        after_money: yuan(after),
        status: 1,
        createtime: dateTime(at - daysAgo * DAY),
        data: { orderid: order?.id ?? '' },
      }
      after -= money
      return row
    })
    const applied = applications.map(([money, status, daysAgo]): LogRow => ({
      logid: 0,
      type: 1,
      remark: '余额提现',
      title: '余额提现',
      money: yuan(money),
      after_money: '',
      status,
      createtime: dateTime(at - daysAgo * DAY),
      data: { orderid: '' },
    }))
    return [...moves, ...applied].map((row, i) => ({ ...row, logid: 9000 + i }))
  })
}

/** Moves the balance by `change` and logs it; the log is seeded first, so its balances run back from the old one. */
function moveBalance(ctx: MemberContext, me: Account, change: number, row: Pick<LogRow, 'type' | 'remark' | 'status'>): void {
  const rows = walletLog(ctx, me)
  me.credit2 += change
  rows.unshift({
    ...row,
    logid: 9000 + rows.length,
    money: yuan(Math.abs(change)),
    title: row.remark,
    after_money: row.type === 0 ? yuan(me.credit2) : '',
    createtime: dateTime(now()),
    data: { orderid: '' },
  })
}

interface Recharge {
  orderno: string
  money: number
}

/** The recharge whose payment order was made and is not booked yet. */
const awaitingRecharge = (ctx: MemberContext) => ctx.state.get<{ order: Recharge | null }>('recharge', () => ({ order: null }))

/** Books the recharge paid through a provider since the member's record was last read. */
export function bookRecharge(ctx: MemberContext, me: Account): void {
  const awaiting = awaitingRecharge(ctx)
  if (!awaiting.order) return
  moveBalance(ctx, me, awaiting.order.money, { type: 0, remark: '余额充值', status: 1 })
  awaiting.order = null
}

interface CloseRecord {
  id: number
  dealtime: string
  commission: string
  realmoney: string
  deductionmoney: string
  status: number
}

function closeRecords(ctx: MemberContext, me: Account): CloseRecord[] {
  return ctx.state.get('closeRecords', () => {
    const at = now()
    const { withdrawals } = seedOf(me)
    return withdrawals.map(([commission, status, daysAgo], i) => ({
      id: me.id * 100 + withdrawals.length - i,
      dealtime: dateTime(at - daysAgo * DAY - 3600),
      commission: yuan(commission),
      realmoney: yuan(commission - SUBSIDY_FEE),
      deductionmoney: yuan(SUBSIDY_FEE),
      status,
    }))
  })
}

/** The subsidy withdrawals as the wallet's log lists them: still being handled 0, paid out 1, refused -1. */
function subsidyLog(ctx: MemberContext, me: Account): LogRow[] {
  const state = (status: number) => (status === 3 ? 1 : status === -1 ? -1 : 0)
  return closeRecords(ctx, me).map((r) => ({
    logid: r.id,
    type: 1,
    remark: '补贴提现',
    title: '补贴提现',
    money: r.commission,
    after_money: '',
    status: state(r.status),
    createtime: r.dealtime,
    data: { orderid: '' },
  }))
}

/** An order that a subsidy is earned on: expected until it is settled. */
interface Estimate {
  id: number
  ordersn: string
  /** "1" the app's own shop, "2" a points shop. */
  source: '1' | '2'
  buyer: { nickname: string; avatar: string }
  merchant: string
  lines: { goods: Goods; total: number }[]
  createtime: number
  commission: string
  dispatchprice: number
  settled: boolean
}

const BUYERS = ['王小满', '李青禾', '赵一鸣', '孙若溪', '钱多多', '周晓光', '吴悠然', '郑安安']
const POINTS_SHOPS = ['悦享生活馆', '禾木优选', '小满杂货铺']
const EXPECTED_COUNT = 15
const SETTLED_COUNT = 5

/** `total` yuan cut into `count` uneven shares that add up to it to the fen. */
function shares(total: number, count: number, weight: () => number): number[] {
  const weights = Array.from({ length: count }, weight)
  const sum = weights.reduce((a, b) => a + b, 0)
  const fen = Math.round(total * 100)
  const parts = weights.map((w) => Math.floor((fen * w) / sum))
  parts[0] += fen - parts.reduce((a, b) => a + b, 0)
  return parts.map((p) => p / 100)
}

/**
 * The orders behind the member's subsidies: as many expected ones as make up `estimate_commission`, and
 * settled ones that make up every settled subsidy (withdrawable, applied for and paid out).
 */
function estimates(ctx: MemberContext, me: Account): Estimate[] {
  return ctx.state.get('estimates', () => {
    const rng = seeded(me.id)
    const at = now()
    const settledTotal = me.commission + me.commission_apply + me.commission_pay
    const amounts = [
      ...(me.estimate_commission > 0 ? shares(me.estimate_commission, EXPECTED_COUNT, () => rng.int(50, 150)) : []),
      ...(settledTotal > 0 ? shares(settledTotal, SETTLED_COUNT, () => rng.int(50, 150)) : []),
    ]
    const expected = me.estimate_commission > 0 ? EXPECTED_COUNT : 0
    return amounts.map((commission, i): Estimate => {
      const settled = i >= expected
      const createtime = at - (settled ? 20 + (i - expected) * 9 : i * 0.5) * DAY - rng.int(600, 7200)
      const source = i % 3 === 1 ? '2' : '1'
      const id = me.id * 100 + i + 1
      const nickname = rng.pick(BUYERS)
      return {
        id,
        ordersn: `${source === '1' ? 'SH' : 'JF'}${dateTime(createtime).slice(0, 10).replace(/-/g, '')}${String(id).padStart(8, '0')}`,
        source,
        buyer: { nickname, avatar: pic(`buyer-${nickname}`, 160, 160, nickname.slice(0, 1)) },
        merchant: source === '1' ? '岚禾自营' : rng.pick(POINTS_SHOPS),
        lines: Array.from({ length: rng.int(1, 3) }, () => ({ goods: rng.pick(catalogue), total: rng.int(1, 3) })),
        createtime,
        commission: yuan(commission),
        dispatchprice: rng.pick([0, 0, 8, 10, 12]),
        settled,
      }
    })
  })
}

function estimatesFor(ctx: MemberContext, me: Account, settled: boolean): Estimate[] {
  const keyword = ctx.params.keyword ?? ''
  return estimates(ctx, me).filter((e) => e.settled === settled && e.ordersn.includes(keyword))
}

const orderPrice = (e: Estimate) => e.lines.reduce((sum, l) => sum + Number(l.goods.marketprice) * l.total, 0) + e.dispatchprice

function subsidyAccount(me: Account) {
  return {
    commission: {
      commission: yuan(me.commission),
      commission_total: yuan(me.commission + me.commission_pay + me.commission_apply),
      commission_pay: yuan(me.commission_pay),
      commission_apply: yuan(me.commission_apply),
    },
    info: { estimate_commission: yuan(me.estimate_commission) },
    fail_commission: { estimate_commission: yuan(me.estimate_commission * 0.2) },
    charge: SUBSIDY_FEE,
  }
}

/** The amount of a withdrawal, or the reason it is refused. */
function withdrawable(params: Params, from: number, available: number, over: string): number | string {
  const money = num(params.money)
  if (!(money > 0)) return '请输入提现金额'
  if (money < from) return `最低提现金额为${from}元`
  return money > available ? over : money
}

export const routes: RouteTable = {
  /**
   * Type 0 the movements of the balance, 1 the withdrawal applications, 3 the subsidy withdrawals; a page past
   * the end is an empty list.
   */
  'apps.member.log.get_list_new': member((ctx, me) => {
    const type = num(ctx.params.type)
    const reply = paged(type === 3 ? subsidyLog(ctx, me) : walletLog(ctx, me).filter((r) => r.type === type), ctx.params)
    return reply.code === 0 ? ok(reply.data) : reply
  }),

  'apps.member.recharge.submit': member((ctx, me) => {
    const { type, money } = ctx.params
    const amount = num(money)
    if (!(amount >= RECHARGE_FROM)) return fail(0, `最低充值${RECHARGE_FROM}元`)
    if (type !== 'wechat' && type !== 'alipay') return fail(0, '请选择支付方式')
    const order = { orderno: `RC${now()}${String(me.id).padStart(6, '0')}`, money: amount }
    awaitingRecharge(ctx).order = order
    return ok(paymentOrder(type, amount, order.orderno, '余额充值'))
  }),

  /** `advance` "2" the wallet balance; "1" the prepaid balance of the member's points shop. */
  'apps.member.withdraw.comission': member((ctx, me) => {
    if (ctx.params.advance === '1') return withdrawAdvance(ctx, me)
    if (ctx.params.advance !== '2') return fail(0, '提现类型有误')
    const money = withdrawable(ctx.params, BALANCE_WITHDRAW_FROM, me.credit2, '提现金额不能大于可用余额')
    if (typeof money === 'string') return fail(0, money)
    moveBalance(ctx, me, -money, { type: 1, remark: '余额提现', status: 0 })
    return ok(null, '提现申请已提交')
  }),

  /** The subsidy: the amount waits in `commission_apply` until the shop pays it out. */
  'apps.member.withdraw.submit': member((ctx, me) => {
    if (ctx.params.advance !== '2') return fail(0, '提现类型有误')
    const money = withdrawable(ctx.params, SUBSIDY_WITHDRAW_FROM, me.commission, '最高提现金额不能大于可提现金额')
    if (typeof money === 'string') return fail(0, money)
    me.commission -= money
    me.commission_apply += money
    const records = closeRecords(ctx, me)
    records.unshift({
      id: Math.max(me.id * 100, ...records.map((r) => r.id)) + 1,
      dealtime: dateTime(now()),
      commission: yuan(money),
      realmoney: yuan(money - SUBSIDY_FEE),
      deductionmoney: yuan(SUBSIDY_FEE),
      status: 1,
    })
    return ok(null, '提现申请已提交')
  }),

  'apps.commission.withdraw': member((_, me) => ok({ member: subsidyAccount(me) })),
  'apps.commission.index.subsidy': member((_, me) => ok({ member: subsidyAccount(me) })),

  /** Status 1 the expected subsidies, 2 the settled ones; `keyword` narrows them by order number. */
  'apps.commission.newGetEstimateList': member((ctx, me) =>
    paged(
      estimatesFor(ctx, me, ctx.params.status === '2').map((e) => ({
        id: e.id,
        ordersn: e.ordersn,
        source: e.source,
        remark: `${e.buyer.nickname}购买了${e.lines[0].goods.title}`,
        createtime: dateTime(e.createtime),
        commission_ok_sum: e.commission,
        dispatchprice: yuan(e.dispatchprice),
      })),
      ctx.params,
    ),
  ),

  /** The older form: status "" every order, 1 expected, 2 settled, 3 invalid (none in the sandbox). */
  'apps.commission.getEstimateList': member((ctx, me) => {
    const status = ctx.params.status ?? ''
    const rows =
      status === ''
        ? [...estimatesFor(ctx, me, false), ...estimatesFor(ctx, me, true)]
        : ['1', '2'].includes(status)
          ? estimatesFor(ctx, me, status === '2')
          : []
    const count = rows.reduce((sum, e) => sum + Number(e.commission), 0)
    return paged(
      served(
        ctx.box,
        rows.map((e) => ({
          id: e.id,
          ordersn: e.ordersn,
          createtime: dateTime(e.createtime),
          status: e.settled ? '已结算' : '预计',
          commission_ok_sum: e.commission,
          buyer: e.buyer,
          order_goods: e.lines.map((l) => ({
            thumb: goodsThumb(l.goods, 200),
            title: l.goods.title,
            optionname: l.goods.options[0]?.title ?? '',
            total: l.total,
          })),
        })),
      ),
      ctx.params,
      'list',
      { count_money: yuan(count) },
    )
  }),

  'apps.commission.getOrderDetail': member((ctx, me) => {
    const { ordersn, mid, source } = ctx.params
    if (mid !== String(me.id)) return fail(0, '会员信息有误')
    const e = estimates(ctx, me).find((x) => x.ordersn === ordersn && x.source === source)
    if (!e) return fail(0, '订单不存在')
    return ok(
      served(ctx.box, {
        data: {
          price: yuan(orderPrice(e)),
          craetetime: dateTime(e.createtime),
          nickname: e.merchant,
          goods: e.lines.map((l, i) => ({ id: e.id * 10 + i, thumb: goodsThumb(l.goods, 200) })),
          explain: e.source === '1' ? '商城购物' : '积分商城兑换',
        },
      }),
    )
  }),

  /** Status "" every record, else only those of that status. */
  'apps.commission.getCloseList': member((ctx, me) => {
    const { status = '', mid } = ctx.params
    if (mid !== String(me.id)) return fail(0, '会员信息有误')
    const rows = closeRecords(ctx, me).filter((r) => status === '' || String(r.status) === status)
    const count = rows.reduce((sum, r) => sum + Number(r.commission), 0)
    return paged(rows, ctx.params, 'list', { commissioncount: yuan(count) })
  }),
}
