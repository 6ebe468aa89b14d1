/**
 * What the activity wizard decides: step 1's checks and fields, how a saved step 1 prefills the form, the
 * coupling of pool size and style, the prize blocks of a pool, the prize types and their content rows, and
 * step 2's checks and fields.
 */
import type { Id } from '@/api/records'
import type { FormRule } from '@/utils/form-check'
import { serializeArr, type FormFields } from '@/utils/form'
import { figure, isRecord, list, text } from '@/utils/read'

/** Step 1 as typed; every value is text, empty until chosen. */
export interface StepOne {
  activityName: string
  startDate: string
  endDate: string
  /** 4, 6 or 8 prize blocks. */
  jackpotNum: string
  /** 1 大转盘, 2 九宫格. */
  jackpotType: string
  /** 1 draws per person per day, 2 draws per person, 3 unlimited. */
  luckyDrawNum: string
  limitedNumber1: string
  limitedNumber2: string
  exchangeStartDate: string
  exchangeEndDate: string
  exchangeStartTime: string
  exchangeEndTime: string
}

export const emptyStepOne = (): StepOne => ({
  activityName: '',
  startDate: '',
  endDate: '',
  jackpotNum: '',
  jackpotType: '',
  luckyDrawNum: '',
  limitedNumber1: '',
  limitedNumber2: '',
  exchangeStartDate: '',
  exchangeEndDate: '',
  exchangeStartTime: '',
  exchangeEndTime: '',
})

/** Step 1's checks in their order; each refuses only empty text. */
export function stepOneRules(s: StepOne): FormRule[] {
  return [
    [s.activityName === '', '请输入活动名称'],
    [s.startDate === '', '请选择活动开始日期'],
    [s.endDate === '', '请选择活动结束日期'],
    [s.jackpotNum === '', '请选择奖池数量'],
    [s.jackpotType === '', '请选择转盘样式'],
    [s.luckyDrawNum === '', '请选择抽奖限制'],
    [s.luckyDrawNum === '1' && s.limitedNumber1 === '', '请输入用户抽奖次数'],
    [s.luckyDrawNum === '2' && s.limitedNumber2 === '', '请输入用户抽奖次数'],
    [s.exchangeStartDate === '', '请选择兑奖开始日期'],
    [s.exchangeEndDate === '', '请选择兑奖结束日期'],
    [s.exchangeStartTime === '', '请选择兑奖开始时间'],
    [s.exchangeEndTime === '', '请选择兑奖结束时间'],
  ]
}

/** The draw limit on the wire: "1#n" per day, "2#n" per person, 3 alone for no limit. */
export function drawLimit(s: StepOne): string {
  if (s.luckyDrawNum === '1') return `1#${s.limitedNumber1}`
  if (s.luckyDrawNum === '2') return `2#${s.limitedNumber2}`
  return s.luckyDrawNum
}

/** Step 1 as the check route takes it, in this order. */
export function stepOneBody(s: StepOne) {
  return {
    title: s.activityName,
    start_time: s.startDate,
    end_time: s.endDate,
    num: s.jackpotNum,
    style: s.jackpotType,
    draw_limit: drawLimit(s),
    cash_prize_date: `${s.exchangeStartDate}#${s.exchangeEndDate}`,
    cash_prize_time: `${s.exchangeStartTime}#${s.exchangeEndTime}`,
    step: 1 as const,
  }
}

/**
 * The form as the saved step 1 fills it, or null when nothing is saved (no record, or an empty one). A
 * missing or odd field leaves its entries empty; the saved record's own id is not the page's to take.
 */
export function prefilled(data: unknown): StepOne | null {
  if (!isRecord(data) || Object.keys(data).length === 0) return null
  const [exchangeStartDate = '', exchangeEndDate = ''] = text(data.cash_prize_date).split('#')
  const [exchangeStartTime = '', exchangeEndTime = ''] = text(data.cash_prize_time).split('#')
  const [luckyDrawNum = '', limit = ''] = text(data.draw_limit).split('#')
  return {
    activityName: text(data.title),
    startDate: text(data.start_time),
    endDate: text(data.end_time),
    jackpotNum: text(data.num),
    jackpotType: text(data.style),
    luckyDrawNum,
    limitedNumber1: luckyDrawNum === '1' ? limit : '',
    limitedNumber2: luckyDrawNum === '2' ? limit : '',
    exchangeStartDate,
    exchangeEndDate,
    exchangeStartTime,
    exchangeEndTime,
  }
}

/** Nothing of step 1 is chosen or typed yet, so a saved step 1 may still replace it whole. */
export const untouched = (s: StepOne): boolean => Object.values(s).every((value) => value === '')

/** The style once a pool size is chosen: 九宫格 only with eight prizes, and eight preselects it. */
export function coupledStyle(size: string, style: string): string {
  if (size !== '8' && style === '2') return '1'
  if (size === '8' && style !== '2') return '2'
  return style
}

/** What a radio group marks for a state of text: the number it holds, none while it is empty. */
export const radioMark = (value: string): number | undefined =>
  value === '' || !Number.isFinite(Number(value)) ? undefined : Number(value)

/** One prize type of the picker. */
export interface PrizeType {
  type: Id
  name: string
}

export const BUILT_IN_TYPES: readonly PrizeType[] = [
  { type: 1, name: '现金红包' },
  { type: 2, name: '商品' },
  { type: 3, name: '代金券' },
  { type: 4, name: '无奖品' },
]

/** The server's type list, or null for a reply without a usable entry, so the list on screen stays. */
export function prizeTypesOf(data: unknown): PrizeType[] | null {
  const types = list(data)
    .filter(isRecord)
    .map((entry) => ({ type: typeof entry.type === 'number' ? entry.type : text(entry.type), name: text(entry.name) }))
    .filter((entry) => entry.type !== '')
  return types.length ? types : null
}

/** The prize content a type asks for; none for 无奖品 and for any type the page does not know. */
export type ContentRow = 'cash' | 'goods' | 'voucher' | 'points' | null

export function contentRow(type: Id): ContentRow {
  switch (Number(type)) {
    case 1:
      return 'cash'
    case 2:
      return 'goods'
    case 3:
      return 'voucher'
    case 6:
      return 'points'
    default:
      return null
  }
}

const NO_PRIZE = 4
const GOODS = 2

/** One prize level as typed. `type` is always the type of the entry at `index`. */
export interface PrizeBlock {
  title: string
  /** The level's key prefix (`first`…`eight`). */
  key: string
  type: Id
  index: number
  prize: string
  goodName: string
  probability: string
  num: string
}

const LEVELS = [
  ['一等奖', 'first'],
  ['二等奖', 'second'],
  ['三等奖', 'third'],
  ['四等奖', 'zhong'],
  ['五等奖', 'five'],
  ['六等奖', 'six'],
  ['七等奖', 'seven'],
  ['八等奖', 'eight'],
] as const

/** How many levels a pool holds: six or eight as chosen, four for anything else. */
export const levelCount = (size: string): number => (size === '8' ? 8 : size === '6' ? 6 : 4)

/** The empty blocks of a pool, each on the list's first entry. */
export function prizeBlocks(size: string, types: readonly PrizeType[]): PrizeBlock[] {
  return LEVELS.slice(0, levelCount(size)).map(([title, key]) => ({
    title,
    key,
    type: types[0]?.type ?? 1,
    index: 0,
    prize: '',
    goodName: '',
    probability: '',
    num: '',
  }))
}

/** A type picked from the list: the content goes, the name, chance and count stay. */
export function pickType(block: PrizeBlock, types: readonly PrizeType[], index: number): PrizeBlock {
  const entry = types.at(index)
  return entry ? { ...block, index, type: entry.type, prize: '' } : block
}

/**
 * A block under a list that has just arrived: it keeps its type, and so its content, wherever the new list
 * holds that type; only a type the list lacks sends it to the first entry, without the content of the old one.
 */
export function underTypes(block: PrizeBlock, types: readonly PrizeType[]): PrizeBlock {
  const kept = types.findIndex((entry) => String(entry.type) === String(block.type))
  if (kept >= 0) return { ...block, index: kept }
  const first = types.at(0)
  return first ? { ...block, index: 0, type: first.type, prize: '' } : block
}

/** Step 2's checks, block after block: content, goods name, chance, count; only emptiness is refused. */
export function stepTwoRules(blocks: readonly PrizeBlock[]): FormRule[] {
  return blocks.flatMap((b): FormRule[] => [
    [Number(b.type) !== NO_PRIZE && b.prize === '', `请确定${b.title}奖品内容`],
    [Number(b.type) === GOODS && b.goodName === '', `请输入${b.title}商品名称`],
    [b.probability === '', `请输入${b.title}中奖机率`],
    [b.num === '', `请输入${b.title}奖品数量`],
  ])
}

/** Step 2 as the check route takes it: the blocks as data[i][key], then the step and the activity of step 1. */
export function stepTwoBody(blocks: readonly PrizeBlock[], activityId: Id): FormFields & { step: 2; fl_activity_id: Id } {
  const records = blocks.map((b) => ({ type: b.type, set: b.prize, goods_name: b.goodName, probability: b.probability, prize_num: b.num }))
  return { ...serializeArr(records, 'data'), step: 2, fl_activity_id: activityId }
}

/** The activity id that step 1's reply carries as its `data`, as sent. */
export const activityIdOf = (data: unknown): Id => figure(data)
