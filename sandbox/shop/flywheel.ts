/** Flywheel lottery activities: activation, the shop card, the two-step wizard, the list and prize verification. */
import { fail, ok } from '../reply.ts'
import type { MemberContext, Params, RouteTable } from '../types.ts'
import { member, type Account } from './accounts.ts'
import { bracketList, filled } from './form.ts'
import { paged } from './paging.ts'
import { dateTime, now, num, pic, served } from './served.ts'

/** 1 待开始, 2 进行中, 3 已结束, 4 已关闭. */
type ActivityState = 1 | 2 | 3 | 4

/**
 * The state is not stored: it follows from `closed`, the two times and the clock. Times are either
 * "date time" text, as in the samples, or bare dates from the wizard.
 */
interface Activity {
  id: number
  title: string
  start_time: string
  end_time: string
  num: number
  style: string
  draw_limit: string
  cash_prize_date: string
  cash_prize_time: string
  closed: boolean
  prizes: Params[]
  partake: number
  draw_num: number
}

interface FlywheelState {
  opened: boolean
  shop: Record<string, string> | null
  activities: Activity[]
  /** The step-1 fields of the activity being made, until its prizes are saved. */
  draft: Activity | null
  /** Prize codes of winners, and whether each was redeemed. */
  codes: Map<string, boolean>
}

/**
 * The step-2 check depends on two of these numbers: 4 needs no `set`, and 2 also needs a
 * `goods_name`.
 */
const AWARD_TYPES = [
  { type: 1, name: '现金红包' },
  { type: 2, name: '商品' },
  { type: 3, name: '代金券' },
  { type: 6, name: '积分' },
  { type: 4, name: '无奖品' },
]
/**
 * The order matters: the first empty field decides the message, and `title` has its own. The same
 * list picks the fields that stepshow hands back.
 */
const STEP1 = ['title', 'start_time', 'end_time', 'num', 'style', 'draw_limit', 'cash_prize_date', 'cash_prize_time'] as const
const DAY = 86400

const day = (at: number) => dateTime(at).slice(0, 10)

/** Who took part in a sample activity and, among them, who won: about a quarter. */
const turnout = (partake: number, id: number) => ({ partake, draw_num: Math.floor(partake / 4) + (id % 5) })

/**
 * `startIn` counts days from now and is negative for the past. With -2 and 10 the activity began
 * two days ago, ends in eight, and its prizes can be claimed for 7 days after that. One yet to
 * start has no participants.
 */
function sample(id: number, title: string, startIn: number, days: number, closed = false): Activity {
  const start = now() + startIn * DAY
  return {
    id,
    title,
    start_time: dateTime(start),
    end_time: dateTime(start + days * DAY),
    num: 6,
    style: '1',
    draw_limit: '1#3',
    cash_prize_date: `${day(start)}#${day(start + (days + 7) * DAY)}`,
    cash_prize_time: '09:00#21:00',
    closed,
    prizes: [],
    ...(startIn > 0 ? { partake: 0, draw_num: 0 } : turnout(128 + (id % 50), id)),
  }
}

/**
 * Only member 1001 starts opened, with four samples that cover the four states; the others start
 * empty and must activate first.
 */
function seedFor(me: Account): FlywheelState {
  const sampleMember = me.id === 1001
  return {
    opened: sampleMember,
    shop: sampleMember
      ? {
          logo: pic('fl-shop-logo', 160, 160, '思远'),
          shop_name: '思远百货',
          shop_address: '杭州市西湖区文三路478号',
          mobile: me.mobile,
          link_name: me.realname,
          lon: '120.1302',
          lat: '30.2788',
        }
      : null,
    activities: sampleMember
      ? [
          sample(7003, '国庆转盘抽大奖', 3, 7),
          sample(7002, '开业大吉 幸运转盘', -2, 10),
          sample(7001, '会员日抽奖', -20, 5),
          sample(7000, '春季促销抽奖', -60, 5, true),
        ]
      : [],
    draft: null,
    codes: new Map(
      sampleMember
        ? [
            ['FL7002A1B2C3', false],
            ['FL7002D4E5F6', false],
            ['FL7001G7H8J9', true],
          ]
        : [],
    ),
  }
}

/**
 * Handlers change the returned object in place, so later requests have to get the same object
 * back.
 */
const stateOf = (ctx: MemberContext, me: Account) => ctx.state.get('flywheel', () => seedFor(me))

/** A local "date time", or a bare date as the wizard sends it, which lasts the whole day. */
function secondsOf(at: string, edge: 'start' | 'end'): number {
  // The time part also keeps a bare date local, since Date.parse reads a date alone as UTC.
  // '2024-05-01' as an end becomes '2024-05-01T23:59:59'.
  const full = at.includes(' ') ? at.replace(' ', 'T') : `${at}T${edge === 'start' ? '00:00:00' : '23:59:59'}`
  return Date.parse(full) / 1000
}

/**
 * Closing outranks the dates, and both edges count as running.
 */
function stateOfActivity(a: Activity): ActivityState {
  if (a.closed) return 4
  const t = now()
  if (t < secondsOf(a.start_time, 'start')) return 1
  return t > secondsOf(a.end_time, 'end') ? 3 : 2
}

/** Which button the row offers: 1 开启活动, 2 删除活动, 3 关闭活动. */
function actionOf(a: Activity): 1 | 2 | 3 {
  // States 1 and 2 both offer closing, so an activity can be closed before it starts.
  const state = stateOfActivity(a)
  if (state === 4) return 1
  return state === 3 ? 2 : 3
}

function row(a: Activity) {
  return {
    id: a.id,
    title: a.title,
    state: stateOfActivity(a),
    action: actionOf(a),
    bill: pic(`fl-bill-${a.id}`, 600, 900, a.title.slice(0, 6)),
    partake: a.partake,
    draw_num: a.draw_num,
    cash_prize_date: a.cash_prize_date,
    cash_prize_time: a.cash_prize_time,
    start_time: a.start_time,
    end_time: a.end_time,
  }
}

/**
 * Guards a handler behind activation and passes it the member's state. Activation itself uses
 * plain `member`, or nobody could ever get past this check.
 */
function opened(fn: (ctx: MemberContext, s: FlywheelState, me: Account) => ReturnType<RouteTable[string]>) {
  return member((ctx, me) => {
    const s = stateOf(ctx, me)
    return s.opened ? fn(ctx, s, me) : fail(0, '请先开通飞轮活动')
  })
}

export const routes: RouteTable = {
  /** `state` 0 lists every activity. */
  'fl.activity.getlist': opened(({ params, box }, s) => {
    const state = num(params.state)
    const rows = s.activities.filter((a) => state === 0 || stateOfActivity(a) === state)
    return paged(served(box, rows.map(row)), params)
  }),

  'fl.activity.xieyi': member((ctx, me) => {
    stateOf(ctx, me).opened = true
    return ok(null, '开通成功')
  }),

  'fl.activity.check': opened(({ params }, s) => {
    if (params.step === '1') {
      // `filled` returns either the fields or the name of the first empty one, so a string here
      // means a refusal.
      const step = filled(params, STEP1)
      if (typeof step === 'string') return fail(0, step === 'title' ? '请填写活动名称' : '请完善活动信息')
      // Compared as text, which follows time order for zero-padded year-first dates. Equal days
      // pass, allowing a one-day activity.
      if (step.end_time < step.start_time) return fail(0, '结束时间不能早于开始时间')
      if (![4, 6, 8].includes(num(step.num))) return fail(0, '奖项数量只能是4、6或8个')
      // One above the highest id in use, the draft's included. With samples up to 7003 the first
      // draft gets 7004; repeating step 1 replaces it with 7005, and step 2 then refuses 7004.
      const id = Math.max(7000, ...s.activities.map((a) => a.id), s.draft?.id ?? 0) + 1
      const { title, start_time, end_time, style, draw_limit, cash_prize_date, cash_prize_time } = step
      s.draft = {
        id,
        title,
        start_time,
        end_time,
        num: num(step.num),
        style,
        draw_limit,
        cash_prize_date,
        cash_prize_time,
        closed: false,
        prizes: [],
        partake: 0,
        draw_num: 0,
      }
      return ok(id)
    }
    if (params.step === '2') {
      const draft = s.draft
      if (!draft || String(draft.id) !== params.fl_activity_id) return fail(0, '请先完成第一步')
      // Gathers data[0][type], data[0][set] and so on into one record per index; skipped indexes
      // are dropped before the count is compared.
      const prizes = bracketList(params, 'data')
      if (prizes.length !== draft.num) return fail(0, `请设置${draft.num}个奖项`)
      if (prizes.some((p) => !p.type || (p.type !== '4' && !p.set) || (p.type === '2' && !p.goods_name))) return fail(0, '请完善奖品信息')
      const total = prizes.reduce((n, p) => n + num(p.probability), 0)
      // The small tolerance absorbs floating-point rounding in the sum. Four prizes of 25 pass,
      // four of 20 do not.
      if (Math.abs(total - 100) > 0.001) return fail(0, '中奖概率之和必须为100%')
      // The draft joins the list only here, at the front. Clearing it afterwards makes a repeated
      // step 2 fail instead of adding the activity twice.
      s.activities.unshift({ ...draft, prizes })
      s.draft = null
      return ok(null, '创建成功')
    }
    return fail(0, '参数错误')
  }),

  'fl.activity.stepshow': opened(({ params }, s) => {
    const draft = s.draft
    // Without a draft the reply is an empty list, not a failure.
    if (params.step !== '1' || !draft) return ok([])
    return ok({ ...Object.fromEntries(STEP1.map((k) => [k, draft[k]])), id: draft.id })
  }),

  /** Opens a closed activity, closes any other. */
  'fl.activity.closed': opened(({ params }, s) => {
    const a = s.activities.find((x) => String(x.id) === params.id)
    if (!a) return fail(0, '活动不存在')
    if (stateOfActivity(a) === 3) return fail(0, '活动已结束')
    a.closed = !a.closed
    return ok(null, '操作成功')
  }),

  'fl.activity.delete': opened(({ params }, s) => {
    const a = s.activities.find((x) => String(x.id) === params.id)
    if (!a) return fail(0, '活动不存在')
    // A running activity has to be closed first; closed, ended and not yet started ones can go.
    if (stateOfActivity(a) === 2) return fail(0, '进行中的活动不能删除')
    s.activities.splice(s.activities.indexOf(a), 1)
    return ok(null, '操作成功')
  }),

  'fl.activity.shopinfoedit': member((ctx, me) => {
    // These five are required, while the coordinates may be missing and become ''. The saved
    // record replaces the old one whole.
    const shop = filled(ctx.params, ['logo', 'shop_name', 'shop_address', 'mobile', 'link_name'])
    if (typeof shop === 'string') return fail(0, shop === 'logo' ? '请上传店铺logo' : '请完善店铺信息')
    const { lon = '', lat = '' } = ctx.params
    stateOf(ctx, me).shop = { ...shop, lon, lat }
    return ok(null, '保存成功')
  }),

  /** The scanned prize code's fields, as they are; the code travels as `code`. */
  'fl.activity.verifi': opened(({ params }, s) => {
    const code = params.code ?? params.verifycode ?? ''
    // Existence is checked first, because `get` gives undefined for an unknown code, which the
    // next line would take for one not yet redeemed.
    if (!s.codes.has(code)) return fail(0, '无效的核销码')
    if (s.codes.get(code)) return fail(0, '该奖品已核销')
    s.codes.set(code, true)
    return ok(null, '核销成功')
  }),

  'apps.fl.index.getAwardType': member(() => ok(AWARD_TYPES)),
}
