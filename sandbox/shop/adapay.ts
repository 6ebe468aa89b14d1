/** Payment-provider routes: onboarding, the collection code and its lists, and the agent centre. */
import { createHash } from 'node:crypto'
import { fail, ok } from '../reply.ts'
import { adapaySalt } from '../salts.ts'
import type { Handler, MemberContext, RouteTable } from '../types.ts'
import { byOpenid, masked, member, type Account } from './accounts.ts'
import { paged } from './paging.ts'
import { dateTime, now, num, pic, served, yuan } from './served.ts'

/** 0 not applied, 1, 2 or 4 under review, 3 or 6 rejected, 5 approved. */
type OnboardingStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6

interface Sale {
  nickname: string
  avatar: string
  mobile: string
  pay_channel_name: string
  pay_amt: string
  create_time: string
  at: number
}

interface Withdrawal {
  applyno: string
  applytime: string
  commission: string
  /** 0 审核中, 1 已打款, -1 驳回. */
  status: number
}

interface AdapayState {
  /** A text only when a test sets a status the shop does not know. */
  status: OnboardingStatus | string
  error_msg: string
  merchant: Record<string, string>
  payset: { is_credit: number; is_login: number; is_view_goods: number; ratio: number }
  sales: Sale[]
  agent: Record<string, string | number>
  clients: { mer_short_name: string; legal_name: string; legal_mp: string; status: string }[]
  available: number
  withdrawals: Withdrawal[]
}

const DAY = 86400
const BUYERS = ['李女士', '张先生', '王阿姨', '赵同学', '刘老板', '陈先生', '杨女士', '黄师傅']
const SHOPS: [string, string][] = [
  ['鲜果坊', '周丽'],
  ['禾木咖啡', '吴强'],
  ['小城烘焙', '郑敏'],
  ['惠民超市', '孙浩'],
  ['悦发型工作室', '钱芳'],
]

const ymd = (at: number) => dateTime(at).slice(0, 10).replace(/-/g, '')

function seedFor(me: Account): AdapayState {
  const approved = me.level >= 27 && me.id === 1001
  const at = now()
  const sales: Sale[] = approved
    ? Array.from({ length: 26 }, (_, i) => ({
        nickname: BUYERS[i % BUYERS.length],
        avatar: pic(`buyer-${i % BUYERS.length}`, 80, 80, BUYERS[i % BUYERS.length].slice(0, 1)),
        mobile: masked(`139${String(10000000 + i * 7919).slice(0, 8)}`),
        pay_channel_name: i % 3 ? '微信支付' : '支付宝',
        pay_amt: yuan(18 + ((i * 37) % 160) + 0.5 * (i % 2)),
        create_time: dateTime(at - i * 2.3 * DAY - 3600),
        at: at - i * 2.3 * DAY - 3600,
      }))
    : []
  return {
    status: approved ? 5 : me.id === 1005 ? 3 : 0,
    error_msg: me.id === 1005 ? '营业执照照片不清晰，请重新上传' : '',
    merchant: approved
      ? {
          usr_phone: me.mobile,
          cont_name: me.realname,
          cont_phone: me.mobile,
          customer_email: 'siyuan.chen@example.com',
          mer_type: '2',
          mer_name: '杭州思远百货商行',
          mer_short_name: '思远百货',
          license_code: '91330106MA2B0000XX',
          mer_start_valid_date: '20200115',
          mer_valid_date: '20400114',
          reg_addr: '浙江省杭州市西湖区文三路478号',
          cust_tel: '0571-88880001',
          province_code: '0033',
          city_code: '3301',
          district_code: '330106',
          cust_addr: '文三路478号华星时代广场A座',
          legal_name: me.realname,
          legal_idno: '330106199001011234',
          legal_start_cert_id_expires: '20180301',
          legal_id_expires: '20380301',
          legal_mp: me.mobile,
          card_id_mask: '6222 **** **** 1234',
          bank_code: '01020000',
          card_name: me.realname,
          prov_code: '0033',
          area_code: '3301',
          bank_acct_type: '2',
        }
      : {},
    payset: { is_credit: 1, is_login: 0, is_view_goods: 1, ratio: 1 },
    sales,
    agent: approved
      ? {
          check: 1,
          tel_no: me.mobile,
          user_name: me.realname,
          cert_type: '00',
          cert_id: '330106199001011234',
          card_id: '6222021202000001234',
          card_name: me.realname,
          bank_code: '01020000',
          bank_name: '中国工商银行',
          bank_acct_type: '2',
          prov_code: '0033',
          area_code: '3301',
          bank_prov_value: '浙江省',
          bank_area_value: '杭州市',
        }
      : { check: 0 },
    clients: approved
      ? SHOPS.map(([shop, name], i) => ({
          mer_short_name: shop,
          legal_name: name,
          legal_mp: masked(`1370000${String(1000 + i)}`),
          status: i < 2 ? '0' : '5',
        }))
      : [],
    available: approved ? 1288.6 : 0,
    withdrawals: approved
      ? [
          { applyno: `TX${ymd(at - 20 * DAY)}0001`, applytime: dateTime(at - 20 * DAY), commission: '500.00', status: 1 },
          { applyno: `TX${ymd(at - 6 * DAY)}0002`, applytime: dateTime(at - 6 * DAY), commission: '300.00', status: 0 },
        ]
      : [],
  }
}

const stateOf = (ctx: MemberContext, me: Account) => ctx.state.get('adapay', () => seedFor(me))

/** Every payment-provider route checks its `token`: MD5 of the route in lower case, the openid and the salt. */
function adapay(route: string, fn: (ctx: MemberContext, s: AdapayState, me: Account) => ReturnType<Handler>): [string, Handler] {
  const handler = member((ctx, me) => {
    const expected = createHash('md5')
      .update(`/${route}`.toLowerCase() + ctx.openid + adapaySalt)
      .digest('hex')
    if ((ctx.params.token ?? '').toLowerCase() !== expected) return fail(0, 'token验证失败')
    return fn(ctx, stateOf(ctx, me), me)
  })
  return [route, handler]
}

const inMonth = (month: string | undefined) => (s: Sale) => !month || ymd(s.at).startsWith(month)
const approvedOnly = (s: AdapayState) => (s.status === 5 ? '' : '商户尚未通过审核')
const REQUIRED_MERCHANT = ['usr_phone', 'cont_name', 'mer_name', 'license_code', 'legal_name', 'legal_idno', 'card_id_mask', 'bank_code']
const REQUIRED_AGENT = ['tel_no', 'user_name', 'cert_id', 'card_id', 'card_name', 'bank_code']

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
      s.status = /^\d+$/.test(status) ? (Number(status) as OnboardingStatus) : status
      s.error_msg = params.error_msg ?? ''
      return ok(null)
    }) satisfies Handler,
  ],
  adapay('apps.adapay.merchant.addQuery', (_, s) => ok({ status: s.status, error_msg: s.error_msg })),

  adapay('apps.adapay.merchant.main', (ctx, s) => (s.status === 0 ? fail(0, '暂无进件信息') : ok(served(ctx.box, s.merchant)))),

  adapay('apps.adapay.merchant.add', ({ params }, s) => {
    if (s.status === 5) return fail(0, '商户已审核通过，无需重复提交')
    const missing = REQUIRED_MERCHANT.find((k) => !params[k])
    if (missing) return fail(0, `请完善进件信息：${missing}`)
    const { token: _, openid: __, ...record } = params
    Object.assign(s, { merchant: record, status: 1, error_msg: '' })
    return ok(null, '提交成功，请等待审核')
  }),

  adapay('apps.adapay.business.getOrder', ({ params, box }, s) => {
    if (approvedOnly(s)) return fail(0, approvedOnly(s))
    return paged(
      served(
        box,
        s.sales.filter(inMonth(params.start_time)).map(({ at: _, ...row }) => row),
      ),
      params,
    )
  }),

  adapay('apps.adapay.business.getSettlement', ({ params }, s) => {
    const days = new Map<string, number>()
    for (const sale of s.sales.filter(inMonth(params.start_time)))
      days.set(ymd(sale.at), (days.get(ymd(sale.at)) ?? 0) + Number(sale.pay_amt))
    const list = [...days].map(([settle_date, amt]) => ({ settle_date, settle_amt: yuan(amt * 0.994) }))
    return list.length ? ok(list) : { code: 0, msg: '暂无数据', data: [] }
  }),

  adapay('apps.adapay.business.getBalance', (_, s) => {
    const frozen = s.sales.filter((x) => x.at > now() - DAY).reduce((sum, x) => sum + Number(x.pay_amt), 0)
    const total = s.sales.reduce((sum, x) => sum + Number(x.pay_amt), 0) * 0.3
    return ok({ acct_balance: yuan(total + frozen), avl_balance: yuan(total), frz_balance: yuan(frozen) })
  }),

  adapay('apps.adapay.payset', (_, s) => ok(s.payset)),

  adapay('apps.adapay.payset.set', ({ params }, s) => {
    const ratio = num(params.ratio, NaN)
    if (!(ratio >= 0)) return fail(0, '请输入正确的积分比例')
    const flag = (v: string | undefined, was: number) => (v === undefined ? was : v === '1' ? 1 : 0)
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
      : ok(
          served(box, {
            url: pic(`paycode-${me.id}`, 600, 600, '收款码'),
            msg: `扫码向「${s.merchant.mer_short_name ?? me.nickname}」付款`,
          }),
        ),
  ),

  adapay('apps.adapay.agent.getIndexInfo', (_, s, me) =>
    ok({
      total: s.clients.length,
      examine_y: s.clients.filter((c) => c.status === '5').length,
      examine_n: s.clients.filter((c) => c.status === '0').length,
      tel_no: me.mobile,
      level_name: me.level >= 28 ? '高级代理' : '代理商',
    }),
  ),

  adapay('apps.adapay.agent', (_, s) => ok(s.agent)),

  adapay('apps.adapay.agent.submitdata', ({ params }, s) => {
    const missing = REQUIRED_AGENT.find((k) => !params[k])
    if (missing) return fail(0, `请完善结算信息：${missing}`)
    const { token: _, openid: __, ...record } = params
    s.agent = { ...record, check: 1 }
    return ok(null, '提交成功')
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
        id: 1,
        money: yuan(s.available),
        apply_limit: '100.00',
        bank_name: String(s.agent.bank_name ?? ''),
        card_name: String(s.agent.card_name ?? ''),
        card_id: String(s.agent.card_id ?? ''),
      },
    }),
  ),

  adapay('apps.adapay.agent.applyPost', ({ params }, s) => {
    const money = num(params.money)
    if (!s.agent.check) return fail(0, '请先完善结算账户')
    if (money < 100) return fail(0, '提现金额不能低于100元')
    if (money > s.available) return fail(0, '提现金额不能超过可提现金额')
    s.available -= money
    s.withdrawals.unshift({
      applyno: `TX${ymd(now())}${String(s.withdrawals.length + 1).padStart(4, '0')}`,
      applytime: dateTime(now()),
      commission: yuan(money),
      status: 0,
    })
    return ok(null, '提交成功')
  }),

  adapay('apps.adapay.agent.settlementLog', ({ params }, s) => {
    const sum = (status: number) => yuan(s.withdrawals.filter((w) => w.status === status).reduce((n, w) => n + Number(w.commission), 0))
    return paged(s.withdrawals, params, 'list', {
      data: { money: yuan(s.available), already_settlement: sum(1), apply_settlement: sum(0) },
    })
  }),

  adapay('apps.adapay.agent.getFinance', (_, s) => {
    const day = (back: number) => ymd(now() - back * DAY)
    const on = (from: number, to = from) => s.sales.filter((x) => ymd(x.at) >= day(from) && ymd(x.at) <= day(to))
    const money = (rows: Sale[]) => yuan(rows.reduce((n, x) => n + Number(x.pay_amt), 0))
    const week = Array.from({ length: 7 }, (_, i) => 6 - i)
    return ok({
      todayNumber: on(0).length,
      todayMoney: money(on(0)),
      yesterdayNumber: on(1).length,
      yesterdayMoney: money(on(1)),
      savenNumber: on(6, 0).length,
      savenMoney: money(on(6, 0)),
      cumulativeNumber: s.sales.length,
      cumulativeMoney: money(s.sales),
      summary: { price_key: week.map((b) => dateTime(now() - b * DAY).slice(0, 10)), price_value: week.map((b) => Number(money(on(b)))) },
    })
  }),
])
