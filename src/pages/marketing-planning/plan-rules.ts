/**
 * What the plan creation wizard and the plan editing page decide: chances, dates, checks, the request bodies,
 * the goods a picker hands back and the texts the pages show.
 */
import type { Figure, Id } from '@/api/records'
import { PRIZE_TYPES, freshSlots, prizeType, readSlots, type PrizeSlot } from '@/api/lottery-records'
import type { FormRule } from '@/utils/form-check'
import { serializeMap } from '@/utils/form'
import { figure, isRecord, text } from '@/utils/read'

export const STEPS = ['活动信息', '奖品及规则']
export const PLAN_TYPES = ['大转盘', '九宫格']
export const POOL_NAMES = ['四个', '六个', '八个']
export const POOL_SIZES = [4, 6, 8] as const
export const DATE_START = '2021-09-09 12:12'
export const DATE_END = '2030-12-30 23:59'
export const DIAGRAM_IMG = '../../static/img/bgc.png'

export const IN_FLIGHT = '当前正在创建，无法提交...'
export const CHANCES_NOT_100 = '中奖概率总和不等于100'
export const START_AFTER_END = '请重新选择，并且小于结束日期'
export const END_BEFORE_START = '请重新选择，并且大于开始日期'
export const GOODS_UNREADABLE = '商品信息读取失败'
export const SEND_FAILED = '提交失败，请稍后重试'
export const CREATED = '添加成功'
export const EDITED = '修改成功'
export const PLAN_LIST = '/pages/marketing-planning/order'

/** What both pages type in and check. */
export interface PlanFields {
  title: string
  start_time: string
  end_time: string
  number: string
  bond: string
  rule: string
}

/** The wizard's unsaved plan; `lottery_type` is the index into `PLAN_TYPES`. */
export interface NewPlan extends PlanFields {
  userlimit: 1
  lottery_type: number
  jackpot_number: number
}

/** A saved plan as the edit load gives it; `type` and the pool size go back or show as they came. */
export interface SavedPlan extends PlanFields {
  type: Figure
  jackpot_number: Figure
  slots: PrizeSlot[]
}

export const newPlan = (): NewPlan => ({
  userlimit: 1,
  lottery_type: 0,
  jackpot_number: 4,
  title: '',
  start_time: '',
  end_time: '',
  number: '',
  bond: '',
  rule: '',
})

// ---- chances ---------------------------------------------------------------------------------------------

/** A chance as typed: plain decimal digits, with a sign at most. */
const CHANCE = /^([+-]?)(\d*)(?:\.(\d*))?$/

interface Decimal {
  /** The digits without the point, as a whole number. */
  units: bigint
  /** How many of them stand after the point. */
  places: number
}

/** A chance read exactly as a decimal, so that 4.7 + 5.7 + 82.9 + 6.7 is 100 and no less; null for no number. */
function decimal(value: unknown): Decimal | null {
  const typed = text(value).trim()
  if (typed === '') return { units: 0n, places: 0 }
  const parts = CHANCE.exec(typed)
  if (!parts || (parts[2] === '' && !parts[3])) return null
  const [, sign, whole, fraction = ''] = parts
  const units = BigInt(`${whole}${fraction}` || '0')
  return { units: sign === '-' ? -units : units, places: fraction.length }
}

const scaled = (d: Decimal, places: number): bigint => d.units * 10n ** BigInt(places - d.places)

/** What is left of 100 %, exactly; null when a chance is no number. */
function remainder(slots: readonly PrizeSlot[]): Decimal | null {
  const parts: Decimal[] = []
  for (const slot of slots) {
    const part = decimal(slot.probability)
    if (part === null) return null
    parts.push(part)
  }
  const places = Math.max(0, ...parts.map((d) => d.places))
  const sum = parts.reduce((total, d) => total + scaled(d, places), 0n)
  return { units: scaled({ units: 100n, places: 0 }, places) - sum, places }
}

export const chancesMake100 = (slots: readonly PrizeSlot[]): boolean => remainder(slots)?.units === 0n

/** A decimal printed shortest: no trailing zeros after the point, no point without digits after it. */
function shortest({ units, places }: Decimal): string {
  const digits = (units < 0n ? -units : units).toString().padStart(places + 1, '0')
  const whole = digits.slice(0, digits.length - places)
  const fraction = digits.slice(digits.length - places).replace(/0+$/, '')
  return `${units < 0n ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`
}

/** The hint's share, printed shortest ("12.5", "-10"); "" hides the hint (nothing left, or a chance unreadable). */
export function remainingShare(slots: readonly PrizeSlot[]): string {
  const left = remainder(slots)
  return left === null || left.units === 0n ? '' : shortest(left)
}

/** An accordion item's title: the slot's name, with its chance once one is typed. */
export const slotTitle = (slot: PrizeSlot): string =>
  text(slot.probability) === '' ? slot.name : `${slot.name} 中奖率为${text(slot.probability)}%`

// ---- dates, compared as text -------------------------------------------------------------------------------

export interface DateOutcome {
  value: string
  message: string | null
}

export const takeStart = (start: string, end: string): DateOutcome =>
  end && end < start ? { value: '', message: START_AFTER_END } : { value: start, message: null }

export const takeEnd = (start: string, end: string): DateOutcome =>
  end < start ? { value: '', message: END_BEFORE_START } : { value: end, message: null }

// ---- checks ---------------------------------------------------------------------------------------------

function planChecks(plan: PlanFields, slots: readonly PrizeSlot[]): FormRule[] {
  return [
    [() => !chancesMake100(slots), CHANCES_NOT_100],
    [!plan.title, '请输入活动名称'],
    [!plan.start_time, '请选择开始时间'],
    [!plan.end_time, '请选择结束时间'],
    [!plan.number, '请填写抽奖次数'],
    [!plan.bond, '请填写中奖次数'],
  ]
}

/** The wizard's checks in order; a create request in flight is refused first, with its own message. */
export const createChecks = (plan: NewPlan, slots: readonly PrizeSlot[], inFlight: boolean): FormRule[] => [
  [inFlight, IN_FLIGHT],
  ...planChecks(plan, slots),
]

export const editChecks = (plan: SavedPlan): FormRule[] => planChecks(plan, plan.slots)

// ---- bodies ---------------------------------------------------------------------------------------------

export function createBody(openid: string, plan: NewPlan, slots: readonly PrizeSlot[]): Record<string, unknown> {
  return {
    id: openid,
    ...serializeMap(
      {
        title: plan.title,
        good_id: '',
        number: plan.number,
        bond: plan.bond,
        lottery_type: plan.lottery_type + 1,
        jackpot_number: plan.jackpot_number,
        start_time: plan.start_time,
        end_time: plan.end_time,
        htmlJSON: JSON.stringify(slots),
        userlimit: 1,
        diagramImg: DIAGRAM_IMG,
        rule: plan.rule,
        logo: '',
      },
      'addzhuanpan',
    ),
  }
}

export function editBody(openid: string, lotteryId: Id, plan: SavedPlan): Record<string, unknown> {
  return {
    id: openid,
    lottery_id: lotteryId,
    ...serializeMap(
      {
        title: plan.title,
        number: plan.number,
        bond: plan.bond,
        type: plan.type,
        start_time: plan.start_time,
        end_time: plan.end_time,
        htmlJSON: JSON.stringify(plan.slots),
        userlimit: 1,
        diagramImg: DIAGRAM_IMG,
        rule: plan.rule,
        logo: '',
      },
      'editzhuanpan',
    ),
  }
}

/** A refusal the server explained has been told already; anything else (a lost connection) needs a word. */
export function failureMessage(err: unknown): string | null {
  return isRecord(err) && text(err.msg) !== '' ? null : SEND_FAILED
}

// ---- reading ----------------------------------------------------------------------------------------------

function readFields(raw: Record<string, unknown>): PlanFields {
  return {
    title: text(raw.title),
    start_time: text(raw.start_time),
    end_time: text(raw.end_time),
    number: text(raw.number),
    bond: text(raw.bond),
    rule: text(raw.rule),
  }
}

/** The plan of the edit load; malformed `lottery_data` gives no slots. */
export function readSavedPlan(data: unknown): SavedPlan | null {
  if (!isRecord(data)) return null
  return { ...readFields(data), type: figure(data.type), jackpot_number: figure(data.jackpot_number), slots: readSlots(data.lottery_data) }
}

export const emptySavedPlan = (): SavedPlan => ({
  title: '',
  start_time: '',
  end_time: '',
  number: '',
  bond: '',
  rule: '',
  type: '',
  jackpot_number: '',
  slots: [],
})

/** The wizard's plan as stored before the picker opened; null when it cannot be read. */
export function readStoredPlan(value: unknown): NewPlan | null {
  if (!isRecord(value)) return null
  const type = Number(value.lottery_type)
  const pool = Number(value.jackpot_number)
  return {
    ...newPlan(),
    ...readFields(value),
    lottery_type: type === 1 ? 1 : 0,
    jackpot_number: POOL_SIZES.find((size) => size === pool) ?? 4,
  }
}

/** The picker's chosen rows: JSON text of a list; anything else is null. */
function readRows(value: unknown): Record<string, unknown>[] | null {
  if (value === undefined || value === '') return []
  try {
    const parsed: unknown = JSON.parse(text(value))
    return Array.isArray(parsed) ? parsed.filter(isRecord) : null
  } catch {
    return null
  }
}

/** A slot number handed back by the picker: a whole number, "0" included; anything else starts a new plan. */
export function returnSlot(flagNum: unknown): number | null {
  const typed = text(flagNum)
  return /^\d+$/.test(typed) ? Number(typed) : null
}

export interface Restored {
  plan: NewPlan
  slots: PrizeSlot[]
  /** Something could not be read and was treated as empty. */
  unreadable: boolean
}

/**
 * The wizard opened by the picker: the stored plan with slot `slotId` open and filled, the own prize good
 * winning over the platform row. A platform pick marks the goods as platform goods again.
 */
export function restorePlan(
  stored: { turntable: unknown; htmlJSON: unknown },
  slotId: number,
  picked: { list: unknown; daListNew: unknown },
): Restored {
  const plan = readStoredPlan(stored.turntable)
  const slots = readSlots(stored.htmlJSON)
  if (!plan || !slots.length) return { plan: newPlan(), slots: freshSlots(4), unreadable: true }
  const platform = readRows(picked.list)
  const own = readRows(picked.daListNew)
  const filled = slots.map((slot) => {
    const next: PrizeSlot = { ...slot, openShow: slot.id === slotId }
    if (slot.id !== slotId) return next
    const row = platform?.[0]
    if (row)
      Object.assign(next, {
        picture: text(row.thumb),
        price: figure(row.marketprice),
        title: text(row.title),
        good_id: figure(row.id),
        good_type: '',
      })
    const good = own?.[0]
    if (good)
      Object.assign(next, {
        picture: text(good.thumb),
        price: figure(good.old_price),
        title: text(good.title),
        good_id: figure(good.id),
        good_type: 1,
      })
    return next
  })
  return { plan, slots: filled, unreadable: platform === null || own === null }
}

// ---- texts of the editing page ------------------------------------------------------------------------------

export function planTypeText(type: Figure): string {
  const code = text(type)
  return code === '0' || code === '1' ? PLAN_TYPES[0] : code === '2' ? PLAN_TYPES[1] : code
}

export function poolText(size: Figure): string {
  const at = POOL_SIZES.findIndex((n) => String(n) === text(size))
  return POOL_NAMES[at] ?? text(size)
}

/** The fixed prize-type text of a saved slot; nothing for a value outside the three. */
export function slotTypeText(typeNumber: Figure): string {
  const type = prizeType(typeNumber)
  return type === -1 ? '' : PRIZE_TYPES[type]
}

/** A saved slot's goods title, left out when it is the no-prize text. */
export const goodsTitle = (slot: PrizeSlot): string => (slot.title === '谢谢惠顾' ? '' : slot.title)
