/** Payment-provider routes: onboarding, the collection code and its lists, and the agent centre. */
import { createHash } from 'node:crypto'
import { fail, ok } from '../reply.ts'
import { adapaySalt } from '../salts.ts'
import type { Handler, MemberContext, Params, RouteTable } from '../types.ts'
import { byOpenid, member, type Account } from './accounts.ts'
import { agentProblem, merchantProblem } from './adapay-checks.ts'
import { DAY, seedFor, ymd, type AdapayState, type OnboardingStatus, type Sale } from './adapay-seeds.ts'
import { sentFields } from './form.ts'
import { paged } from './paging.ts'
import { dateTime, now, num, served, yuan } from './served.ts'

/**
 * Serves the provider's routes from one state object per member, which `seedFor` supplies when
 * none is held yet. A request passes the token check in `adapay`, and its handler then reads or
 * changes that state, so a submitted application, setting or withdrawal shows up in later replies.
 * The sandbox control skips the token but uses the same state key and seed, so the other routes
 * see what it sets. Refusals are returned before anything is written.
 */
const stateOf = (ctx: MemberContext, me: Account) => ctx.state.get('adapay', () => seedFor(me))

/** The `token` a route expects: MD5, in lower-case hex, of the route in lower case with its "/", the openid and the salt. */
export function providerToken(route: string, openid: string, salt = adapaySalt): string {
  // For `apps.adapay.payset` the hashed text is `/apps.adapay.payset`, then the openid, then the
  // salt, with nothing between them. `toLowerCase` applies to the route alone, so the case of the
  // openid counts.
  return createHash('md5')
    .update(`/${route}`.toLowerCase() + openid + salt)
    .digest('hex')
}

/** Every payment-provider route checks its `token` before anything else, as the provider's gateway does. */
function adapay(route: string, fn: (ctx: MemberContext, s: AdapayState, me: Account) => ReturnType<Handler>): [string, Handler] {
  // The expected token is built from the route given at registration, so one made for another
  // route fails. A missing token becomes an empty text, which can't equal a digest, and hex in
  // capitals is accepted. State is fetched only after the check passes.
  const handler = member((ctx, me) => {
    if ((ctx.params.token ?? '').toLowerCase() !== providerToken(route, ctx.openid)) return fail(0, 'token验证失败')
    return fn(ctx, stateOf(ctx, me), me)
  })
  return [route, handler]
}

/**
 * Compares by prefix: a sale on 20250607 falls in month 202506. A missing or empty month lets all
 * sales through.
 */
const inMonth = (month: string | undefined) => (s: Sale) => !month || ymd(s.create_time).startsWith(month)
/**
 * Returns the refusal text, or an empty text when approved, so callers can use it as a condition.
 * The comparison is strict: a status held as text never counts as approved.
 */
const approvedOnly = (s: AdapayState) => (s.status === 5 ? '' : '商户尚未通过审核')
/**
 * Typed `unknown[]` so that `includes` also accepts a status that is text.
 */
const UNDER_REVIEW: unknown[] = [1, 2, 4]
/**
 * Amounts are kept as text, so they are converted before adding; otherwise `+` would join them. No
 * rows give 0.
 */
const total = (rows: Sale[]) => rows.reduce((sum, x) => sum + Number(x.pay_amt), 0)

/** What a form sent, without the request's own keys; the in-store list travels as `file_photos` instead. */
function record(params: Params): Record<string, string> {
  // The three named keys are taken out only to leave them off `rest`. Values stay text, so a
  // `bank_acct_type` seeded as the number 1 is kept as '1' once a form has been sent.
  const { token: _, openid: __, file_store_photos: ___, ...rest } = sentFields(params)
  return rest
}

export const routes: RouteTable = Object.fromEntries([
  /**
   * Sandbox control: sets member `who`'s onboarding status (0 to 6, or another number or text, which the shop
   * never sends) and the rejection reason `error_msg`, so a test can show the collection code's every state.
   */
  [
    'sandbox.onboarding',
    (({ params, box }) => {
      const me = byOpenid(box, params.who ?? '')
      if (!me) return fail(0, '没有这个会员')
      const s = box.stateFor(me.openid).get('adapay', () => seedFor(me))
      const status = params.status ?? '0'
      // Only plain digits become a number: '3' gives 3 and '7' gives 7, while 'x' and '-1' stay
      // text. The cast hides from the type that a number above 6 can be stored.
      s.status = /^\d+$/.test(status) ? (Number(status) as OnboardingStatus) : status
      // A call without a reason clears the earlier one, so no old rejection text stays beside a
      // new status.
      s.error_msg = params.error_msg ?? ''
      return ok(null)
    }) satisfies Handler,
  ],
  adapay('apps.adapay.merchant.addQuery', (_, s) => ok({ status: s.status, error_msg: s.error_msg })),

  adapay('apps.adapay.merchant.main', ({ box }, s) => {
    // Both conditions are needed: a member can be rejected and still have no saved application, as
    // the sample 1005 does.
    if (s.status === 0 || !Object.keys(s.merchant).length) return fail(0, '暂无进件信息')
    // The in-store photos are one text of addresses, each of which must load whichever port the sandbox runs on.
    const photos = String(s.merchant.file_photos ?? '')
    // The text is split so that each address is served by itself, then joined again. It comes
    // after the spread to replace the unsplit value, and an empty text stays empty instead of
    // being served as one blank address.
    return ok({ ...served(box, s.merchant), file_photos: photos && served(box, photos.split(',')).join(',') })
  }),

  adapay('apps.adapay.merchant.add', ({ params }, s) => {
    // The status is judged before the fields, so a member who may not submit gets that answer even
    // with a faulty form. Statuses 0, 3 and 6 go on to the field checks.
    if (s.status === 5) return fail(0, '商户已审核通过，无需重复提交')
    if (UNDER_REVIEW.includes(s.status)) return fail(0, '进件资料审核中，请勿重复提交')
    const problem = merchantProblem(params)
    if (problem) return fail(0, problem)
    // The record is replaced whole, not merged, so a field left out of a new submission is gone.
    // Status and reason change in the same step, which keeps an old rejection reason from showing
    // during review.
    Object.assign(s, { merchant: record(params), status: 1, error_msg: '' })
    return ok(null, '提交成功，请等待审核')
  }),

  adapay('apps.adapay.business.getOrder', ({ params, box }, s) => {
    if (approvedOnly(s)) return fail(0, approvedOnly(s))
    // The month filter runs before paging, so the pages count only that month's sales.
    return paged(served(box, s.sales.filter(inMonth(params.start_time))), params)
  }),

  adapay('apps.adapay.business.getSettlement', ({ params }, s) => {
    // Adds up sales per day. A `Map` keeps the order in which keys are first added, so with sales
    // held newest first the days come out newest first too.
    const days = new Map<string, number>()
    for (const sale of s.sales.filter(inMonth(params.start_time)))
      days.set(ymd(sale.create_time), (days.get(ymd(sale.create_time)) ?? 0) + Number(sale.pay_amt))
    // The factor is applied to the day's sum and formatted once: sales of 100.00 and 50.00 add up
    // to 150 and give 149.10.
    const list = [...days].map(([settle_date, amt]) => ({ settle_date, settle_amt: yuan(amt * 0.994) }))
    // A month without sales answers code 0 but still carries an empty list, so `data` has the same
    // shape in both cases.
    return list.length ? ok(list) : { code: 0, msg: '暂无数据', data: [] }
  }),

  adapay('apps.adapay.business.getBalance', (_, s) => {
    // This is a moving window of 86400 seconds back from now, not the calendar day. With sales of
    // 1000 in all and 100 of them in the window, the reply shows 300 available, 100 frozen and 400
    // together.
    const frozen = total(s.sales.filter((x) => x.create_time > now() - DAY))
    const available = total(s.sales) * 0.3
    return ok({ acct_balance: yuan(available + frozen), avl_balance: yuan(available), frz_balance: yuan(frozen) })
  }),

  adapay('apps.adapay.payset', (_, s) => ok(s.payset)),

  adapay('apps.adapay.payset.set', ({ params }, s) => {
    const ratio = num(params.ratio, NaN)
    // Written as a negated `>=` because NaN fails every comparison: the fallback for a missing
    // ratio is refused here, while `ratio < 0` would let it pass. Zero is accepted.
    if (!(ratio >= 0)) return fail(0, '请输入正确的积分比例')
    // Only '1' and '2' change a switch. Anything else, including a missing field, keeps the value
    // it had.
    const flag = (v: string | undefined, was: number) => (v === '1' ? 1 : v === '2' ? 2 : was)
    s.payset = {
      is_credit: flag(params.is_credit, s.payset.is_credit),
      is_login: flag(params.is_login, s.payset.is_login),
      is_view_goods: flag(params.is_view_goods, s.payset.is_view_goods),
      ratio,
    }
    return ok(null, '设置成功')
  }),

  adapay('apps.adapay.payset.getpaycode', ({ box }, s, me) =>
    approvedOnly(s)
      ? fail(0, approvedOnly(s))
      : ok({
          url: box.url('/sandbox/media/paycode.png'),
          msg: `扫码向「${s.merchant.mer_short_name ?? me.nickname}」付款`,
        }),
  ),

  adapay('apps.adapay.agent.getIndexInfo', (_, s, me) =>
    ok({
      total: yuan(total(s.turnover)),
      examine_y: s.clients.filter((c) => c.status === '5').length,
      examine_n: s.clients.filter((c) => c.status === '0').length,
      tel_no: me.mobile,
      level_name: me.level >= 28 ? '高级代理' : '代理商',
    }),
  ),

  adapay('apps.adapay.agent', (_, s) => ok(s.agent)),

  /** The settlement account form reads this reply itself: code and msg, nothing else. */
  adapay('apps.adapay.agent.submitdata', ({ params }, s) => {
    const problem = agentProblem(params)
    if (problem) return { code: 0, msg: problem }
    // `check` is set after the spread, so a value sent in the form can't override it. Withdrawals
    // are refused until it is set.
    s.agent = { ...record(params), check: 1 }
    return { code: 200, msg: '提交成功' }
  }),

  adapay('apps.adapay.agent.getBusinessList', ({ params }, s) =>
    paged(
      s.clients.filter((c) => c.status === (params.status === '5' ? '5' : '0')),
      params,
    ),
  ),

  adapay('apps.adapay.agent.applyIndex', (_, s) =>
    ok({
      data: {
        id: s.applyId,
        money: Math.round(s.available * 100) / 100,
        apply_limit: '100.00',
        bank_name: String(s.agent.bank_name ?? ''),
        card_name: String(s.agent.card_name ?? ''),
        card_id: String(s.agent.card_id ?? '').slice(-4),
      },
    }),
  ),

  adapay('apps.adapay.agent.applyPost', ({ params }, s) => {
    const money = num(params.money, NaN)
    if (!s.agent.check) return fail(0, '请先完善结算账户')
    // Parameters are text, so the stored number is turned into text for a strict comparison. A
    // missing id fails as well.
    if (params.id !== String(s.applyId)) return fail(0, '提现信息已变更，请刷新后重试')
    // The pattern allows at most two decimals and no sign or exponent, so '-100.00' and '1e3' are
    // refused. '0.00' fits the pattern, which is why the amount must also be above zero.
    if (!/^\d+(\.\d{1,2})?$/.test(params.money ?? '') || !(money > 0)) return fail(0, '请输入正确的提现金额')
    if (money < 100) return fail(0, '提现金额不能低于100元')
    // The balance is rounded to cents just as `applyIndex` shows it. Subtraction can leave
    // remainders, as 0.3 - 0.1 gives 0.19999999999999998, and without rounding a member might be
    // refused the very sum on display.
    if (money > Math.round(s.available * 100) / 100) return fail(0, '提现金额不能超过可提现金额')
    s.available -= money
    // The newest goes first, the order in which the log lists them. The number is taken from the
    // length before the insertion, so with twelve held the next one ends in 0013.
    s.withdrawals.unshift({
      applyno: `TX${ymd(now())}${String(s.withdrawals.length + 1).padStart(4, '0')}`,
      applytime: now(),
      commission: yuan(money),
      status: 0,
    })
    return ok(null, '提交成功')
  }),

  adapay('apps.adapay.agent.settlementLog', ({ params }, s) => {
    // Sums run over all withdrawals, not just the page asked for. The agent sample's two under
    // review, 200 and 250, give 450.00.
    const sum = (status: number) => yuan(s.withdrawals.filter((w) => w.status === status).reduce((n, w) => n + Number(w.commission), 0))
    return paged(s.withdrawals, params, 'list', {
      data: { money: yuan(s.available), already_settlement: sum(3), apply_settlement: sum(0) },
    })
  }),

  /** The agent's merchants' collections: today, yesterday, the last seven days, all time and each of the seven days. */
  adapay('apps.adapay.agent.getFinance', (_, s) => {
    const day = (back: number) => ymd(now() - back * DAY)
    // `from` is the day further back, so `on(6, 0)` covers seven days including today, and `on(1)`
    // is yesterday alone. Dates as yyyymmdd text sort in calendar order, which makes comparing
    // them as text correct.
    const on = (from: number, to = from) => s.turnover.filter((x) => ymd(x.create_time) >= day(from) && ymd(x.create_time) <= day(to))
    // Counts 6 down to 0, so the keys and values of the summary both run from the oldest day to
    // today and match by position.
    const week = Array.from({ length: 7 }, (_, i) => 6 - i)
    return ok({
      todayNumber: on(0).length,
      todayMoney: yuan(total(on(0))),
      yesterdayNumber: on(1).length,
      yesterdayMoney: yuan(total(on(1))),
      savenNumber: on(6, 0).length,
      savenMoney: yuan(total(on(6, 0))),
      cumulativeNumber: s.turnover.length,
      cumulativeMoney: yuan(total(s.turnover)),
      summary: {
        price_key: week.map((b) => dateTime(now() - b * DAY).slice(0, 10)),
        price_value: week.map((b) => Number(yuan(total(on(b))))),
      },
    })
  }),
])
