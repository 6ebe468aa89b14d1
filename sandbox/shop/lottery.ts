/**
 * A merchant's lottery plans, turntable (type 1) and nine-grid (type 2): the list by state, create, edit,
 * delete, details, participants, posters and the redemption of prize codes. Kept per member, made from the
 * sample seed on first use. A plan's state follows its time window, compared as "YYYY-MM-DD HH:mm" text.
 */
import { fail, ok } from '../reply.ts'
import type { MemberContext, Params, RouteTable } from '../types.ts'
import { member, type Account } from './accounts.ts'
import { findGoods, goodsThumb } from './catalogue.ts'
import { bracketRecord } from './form.ts'
import codeSeed from './lottery-codes.json' with { type: 'json' }
import seeds from './lottery-plans.json' with { type: 'json' }
import { prizeGoods, type PrizeGood } from './lottery-prizes.ts'
import { dateTime, now, pic, served } from './served.ts'

const DAY = 86400
const HOUR = 3600

export const SLOT_NAMES = ['一等奖', '二等奖', '三等奖', '四等奖', '五等奖', '六等奖', '七等奖', '八等奖']
export const POOLS = [4, 6, 8]
export const NO_PLAN = '活动不存在'

/** `lottery_status` of the list: "1" running, "2" not started, "3" closed; "0" and "" take every plan. */
export type PlanState = '1' | '2' | '3'

export interface RewardRecord {
  avatar: string
  nickname: string
  contents: string
  /** 0 for a draw without a prize. */
  is_reward: 0 | 1
  /** 0 not redeemed, 1 redeemed. */
  status: 0 | 1
  /** JSON text of the slot drawn. */
  data_info: string
  addtime: number
  /** The prize code this winner holds, never sent. */
  code?: string
}

export interface Plan {
  id: number
  title: string
  /** 1 turntable, 2 nine-grid. */
  type: 1 | 2
  jackpot_number: number
  start_time: string
  end_time: string
  number: string
  bond: string
  rule: string
  /** JSON text of the prize slots, as it was sent, `surplus` added where it was missing. */
  lottery_data: string
  records: RewardRecord[]
}

interface SlotSeed {
  type: number
  p: string
  n?: string
  points?: string
  /** A platform goods id. */
  goods?: number
  /** An index into the member's own prize goods. */
  own?: number
  left?: number
}

interface PlanSeed {
  title: string
  type: number
  /** Days from now to the start; negative for a plan already begun. */
  start: number
  days: number
  number: string
  bond: string
  rule: string
  slots: SlotSeed[]
  /** Nickname, the slot drawn, redeemed (0 or 1), hours ago. */
  people: (string | number)[][]
}

const SEEDS: Record<string, { plans: PlanSeed[] } | undefined> = seeds
const CODES: Record<string, string[] | undefined> = codeSeed

/** The prize codes a member's winners hold. */
export const prizeCodes = (me: Account): string[] => CODES[me.mobile] ?? []

/** The text form plans carry their times in. */
export const minuteText = (seconds: number): string => dateTime(seconds).slice(0, 16)

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/

type Slot = Record<string, unknown>

/** A seeded slot, keys in the order the creation page writes them, `surplus` last as the server adds it. */
function seededSlot(s: SlotSeed, id: number, own: PrizeGood[]): Slot {
  const platform = s.goods === undefined ? undefined : findGoods(s.goods)
  const mine = s.own === undefined ? undefined : own[s.own]
  if (s.type === 2 && !platform && !mine) throw new Error(`lottery seed names unknown goods in slot ${id}`)
  return {
    id,
    name: SLOT_NAMES[id],
    integral: s.points ?? '',
    probability: s.p,
    reward_number: s.n ?? '',
    picture: mine?.thumb ?? (platform ? goodsThumb(platform) : ''),
    price: mine?.old_price ?? platform?.marketprice ?? '',
    title: mine?.title ?? platform?.title ?? '',
    typeNumber: s.type,
    openShow: false,
    good_id: mine?.id ?? platform?.id ?? '',
    good_type: mine ? 1 : '',
    surplus: s.left ?? '',
  }
}

/** What a participant's result reads as. */
function contents(slot: Slot): string {
  if (slot.typeNumber === 1) return `恭喜获得${String(slot.integral)}积分`
  if (slot.typeNumber === 2) return `恭喜获得${String(slot.title)}`
  return '谢谢参与'
}

export const avatarOf = (nickname: string) => pic(`lottery-avatar-${nickname}`, 160, 160, nickname.slice(0, 1))

function seededPlan(p: PlanSeed, id: number, own: PrizeGood[], at: number): Plan {
  const slots = p.slots.map((s, i) => seededSlot(s, i, own))
  if (!POOLS.includes(slots.length)) throw new Error(`lottery seed ${p.title} has ${slots.length} slots`)
  if (!chancesWhole(slots)) throw new Error(`the chances of lottery seed ${p.title} do not make 100`)
  const start = Math.round((at + p.start * DAY) / HOUR) * HOUR
  const records = p.people.map(([nickname, drawn, redeemed, hoursAgo]): RewardRecord => {
    const slot = slots[Number(drawn)]
    const won = slot.typeNumber === 0 ? 0 : 1
    return {
      avatar: avatarOf(String(nickname)),
      nickname: String(nickname),
      contents: contents(slot),
      is_reward: won,
      status: won && redeemed ? 1 : 0,
      data_info: JSON.stringify(slot),
      addtime: Math.round(at - Number(hoursAgo) * HOUR),
    }
  })
  return {
    id,
    title: p.title,
    type: p.type === 2 ? 2 : 1,
    jackpot_number: slots.length,
    start_time: minuteText(start),
    end_time: minuteText(start + p.days * DAY),
    number: p.number,
    bond: p.bond,
    rule: p.rule,
    lottery_data: JSON.stringify(slots),
    records,
  }
}

/** The member's plans, newest first. */
export function plans(ctx: MemberContext, me: Account): Plan[] {
  return ctx.state.get('lotteryPlans', () => {
    const at = now()
    const own = prizeGoods(ctx, me)
    const seed = SEEDS[me.mobile]?.plans ?? []
    const made = seed.map((p, i) => seededPlan(p, me.id * 100 + seed.length - i, own, at))
    const waiting = made.flatMap((p) => p.records.filter((r) => r.is_reward !== 0 && r.status === 0))
    prizeCodes(me).forEach((code, i) => {
      if (waiting[i]) waiting[i].code = code
    })
    return made
  })
}

export function stateOf(plan: Pick<Plan, 'start_time' | 'end_time'>, at = now()): PlanState {
  const moment = minuteText(at)
  if (plan.start_time > moment) return '2'
  return plan.end_time > moment ? '1' : '3'
}

/** Chances in whole hundredths of a percent, so 4.7 + 5.7 + 82.9 + 6.7 make exactly 100. */
export function chancesWhole(slots: Slot[]): boolean {
  const parts = slots.map((s) => Number(s.probability))
  return parts.every((n) => Number.isFinite(n) && n >= 0) && parts.reduce((sum, n) => sum + Math.round(n * 100), 0) === 10000
}

/** The slots of a form's `htmlJSON`, or undefined when it is no list of records. */
function parseSlots(text: string | undefined): Slot[] | undefined {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return Array.isArray(value) && value.every((s) => s !== null && typeof s === 'object' && !Array.isArray(s))
      ? (value as Slot[])
      : undefined
  } catch {
    return undefined
  }
}

interface PlanFields {
  title: string
  start_time: string
  end_time: string
  number: string
  bond: string
  rule: string
  lottery_data: string
}

/** What a server must check of a plan form; the refusal's message, or the plan's fields. */
function readPlan(form: Params, pool: number): PlanFields | string {
  const title = (form.title ?? '').trim()
  if (!title) return '请输入活动名称'
  const start = form.start_time ?? ''
  const end = form.end_time ?? ''
  if (!TIME.test(start) || !TIME.test(end)) return '请选择活动时间'
  if (start >= end) return '活动结束时间需晚于开始时间'
  const slots = parseSlots(form.htmlJSON)
  if (!slots || slots.length !== pool) return '奖品信息有误'
  if (!chancesWhole(slots)) return '中奖概率之和须为100%'
  const stored = slots.map((s) => ('surplus' in s ? s : { ...s, surplus: s.reward_number ?? '' }))
  return {
    title,
    start_time: start,
    end_time: end,
    number: form.number ?? '',
    bond: form.bond ?? '',
    rule: form.rule ?? '',
    lottery_data: JSON.stringify(stored),
  }
}

/** JSON text with the sandbox paths inside it made absolute, as `served` does for a reply's own fields. */
function servedText(ctx: MemberContext, text: string): string {
  try {
    return JSON.stringify(served(ctx.box, JSON.parse(text)))
  } catch {
    return text
  }
}

const findPlan = (ctx: MemberContext, me: Account, id: string | undefined) =>
  plans(ctx, me).find((p) => id !== undefined && String(p.id) === id)

const winners = (p: Plan) => p.records.filter((r) => r.is_reward !== 0).length

/** The older reply form, read by the list, the details and the participants. */
const older = (data: unknown) => ({ status: 200, result: { data } })
const olderMissing = () => ({ status: 0, result: { message: NO_PLAN } })

/** The participants, then the two counts; integer keys keep the records first, in order, when sent as JSON. */
export function rewardObject(p: Plan): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  p.records.forEach(({ code: _code, ...r }, i) => (out[String(i)] = r))
  out.reward_people = winners(p)
  out.not_reward_people = p.records.length - winners(p)
  return out
}

export const routes: RouteTable = {
  /** `type` is always 1 from the app, so plans of both kinds are listed. */
  'apps.lottery.zhuanpan': member((ctx, me) => {
    const filter = ctx.params.lottery_status ?? ''
    const at = now()
    const rows = plans(ctx, me)
      .filter((p) => filter === '' || filter === '0' || stateOf(p, at) === filter)
      .map((p) => ({
        id: p.id,
        title: p.title,
        start_time: p.start_time,
        end_time: p.end_time,
        uv_viewed: p.records.length,
        count_reward: winners(p),
        lottery_type: p.type,
        lottery_status: stateOf(p, at),
      }))
    return older(rows)
  }),

  'apps.lottery.zhuanpan.getInfo': member((ctx, me) => {
    const p = findPlan(ctx, me, ctx.params.lottery_id)
    if (!p) return olderMissing()
    const { records: _records, ...plan } = p
    return older({
      ...plan,
      lottery_data: servedText(ctx, p.lottery_data),
      lottery_type: p.type,
      uv_viewed: p.records.length,
      count_reward: winners(p),
    })
  }),

  'apps.lottery.zhuanpan.getRewardList': member((ctx, me) => {
    const p = findPlan(ctx, me, ctx.params.lottery_id)
    if (!p) return olderMissing()
    const records = p.records.map((r) => ({ ...r, data_info: servedText(ctx, r.data_info) }))
    return older(served(ctx.box, rewardObject({ ...p, records })))
  }),

  'apps.lottery.zhuanpan.editlotteryinfo': member((ctx, me) => {
    const p = findPlan(ctx, me, ctx.params.lottery_id)
    if (!p) return fail(0, NO_PLAN)
    const { title, type, jackpot_number, start_time, end_time, number, bond, rule, lottery_data } = p
    return ok({
      id: p.id,
      title,
      type,
      jackpot_number,
      start_time,
      end_time,
      number,
      bond,
      rule,
      lottery_data: servedText(ctx, lottery_data),
    })
  }),

  /** `id` is the member's openid; the plan comes under "addzhuanpan[…]". */
  'apps.lottery.zhuanpan.addzhuanpan': member((ctx, me) => {
    if (ctx.params.id !== me.openid) return fail(0, '会员信息有误')
    const form = bracketRecord(ctx.params, 'addzhuanpan')
    const type = form.lottery_type === '1' || form.lottery_type === '2' ? (Number(form.lottery_type) as 1 | 2) : undefined
    if (!type) return fail(0, '请选择活动类型')
    const pool = Number(form.jackpot_number)
    if (!POOLS.includes(pool)) return fail(0, '请选择奖池数量')
    const fields = readPlan(form, pool)
    if (typeof fields === 'string') return fail(0, fields)
    const list = plans(ctx, me)
    const id = Math.max(me.id * 100, ...list.map((p) => p.id)) + 1
    list.unshift({ id, type, jackpot_number: pool, ...fields, records: [] })
    return ok({ id }, '添加成功')
  }),

  /** The plan's kind and pool stay as they were; `type` in the form is only sent back. */
  'apps.lottery.zhuanpan.editLottery': member((ctx, me) => {
    if (ctx.params.id !== me.openid) return fail(0, '会员信息有误')
    const p = findPlan(ctx, me, ctx.params.lottery_id)
    if (!p) return fail(0, NO_PLAN)
    const fields = readPlan(bracketRecord(ctx.params, 'editzhuanpan'), p.jackpot_number)
    if (typeof fields === 'string') return fail(0, fields)
    Object.assign(p, fields)
    return ok(null, '修改成功')
  }),

  /** `lottery_status`, the list's filter, is not needed to find the plan. */
  'apps.lottery.zhuanpan.deleteLottery': member((ctx, me) => {
    const list = plans(ctx, me)
    const p = findPlan(ctx, me, ctx.params.lottery_id)
    if (!p) return fail(0, NO_PLAN)
    list.splice(list.indexOf(p), 1)
    return ok(null, '删除成功')
  }),

  'apps.lottery.zhuanpan.getLotteryPoster': member((ctx, me) => {
    const p = findPlan(ctx, me, ctx.params.lottery_id)
    if (!p) return fail(0, NO_PLAN)
    return ok(ctx.box.url(`/sandbox/media/lottery-poster-${p.type === 2 ? 'grid' : 'wheel'}.png`))
  }),

  /** Codes are compared exactly as sent, untrimmed; each redeems once, and its winner then counts as redeemed. */
  'apps.lottery.zhuanpan.exchangeReward': member((ctx, me) => {
    const code = ctx.params.verifycode ?? ''
    if (!prizeCodes(me).includes(code)) return fail(0, '领奖码无效')
    const used = ctx.state.get('redeemedCodes', () => new Set<string>())
    if (used.has(code)) return fail(0, '该领奖码已核销')
    used.add(code)
    const holder = plans(ctx, me)
      .flatMap((p) => p.records)
      .find((r) => r.code === code)
    if (holder) holder.status = 1
    return ok(null, '核销成功')
  }),
}
