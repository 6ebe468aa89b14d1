/**
 * A lottery plan's prize slots as the plan routes carry them: JSON text of a list of slots, each written with
 * its keys in a fixed order, which the text keeps.
 */
import { isRecord, list } from '@/utils/read'
import type { Figure, Id } from './records'

/** 0 谢谢惠顾, 1 积分, 2 商品; a slot read back may hold any other value. */
export const PRIZE_TYPES = ['谢谢惠顾', '积分', '商品'] as const

export const SLOT_NAMES = ['一等奖', '二等奖', '三等奖', '四等奖', '五等奖', '六等奖', '七等奖', '八等奖'] as const

export interface PrizeSlot {
  id: number
  name: string
  /** Points won, as typed; "" for no points prize. */
  integral: Figure
  /** The slot's chance in percent, as typed. */
  probability: Figure
  reward_number: Figure
  picture: string
  price: Figure
  title: string
  typeNumber: Figure
  /** The slot whose goods were picked last opens first. */
  openShow: boolean
  good_id: Id
  /** 1 marks the goods as the merchant's own prize goods. */
  good_type: Figure
  /** What is left of the prize; only slots read back carry it. */
  surplus?: Figure
  [key: string]: unknown
}

/** A new slot, keys in the order the plan routes expect them. */
export function freshSlot(id: number): PrizeSlot {
  return {
    id,
    name: SLOT_NAMES[id] ?? '',
    integral: '',
    probability: '',
    reward_number: '',
    picture: '',
    price: '',
    title: '',
    typeNumber: 0,
    openShow: false,
    good_id: '',
    good_type: '',
  }
}

export const freshSlots = (count: number): PrizeSlot[] => Array.from({ length: count }, (_, i) => freshSlot(i))

const figure = (value: unknown): Figure => (typeof value === 'number' || typeof value === 'string' ? value : '')

/** A slot read back: every key the server kept stays, the known ones become whole values. */
function readSlot(raw: Record<string, unknown>, index: number): PrizeSlot {
  const id = Number(raw.id)
  const slot: PrizeSlot = {
    ...raw,
    id: Number.isInteger(id) ? id : index,
    name: typeof raw.name === 'string' ? raw.name : (SLOT_NAMES[index] ?? ''),
    integral: figure(raw.integral),
    probability: figure(raw.probability),
    reward_number: figure(raw.reward_number),
    picture: typeof raw.picture === 'string' ? raw.picture : '',
    price: figure(raw.price),
    title: typeof raw.title === 'string' ? raw.title : '',
    typeNumber: figure(raw.typeNumber),
    openShow: raw.openShow === true || raw.openShow === 'true',
    good_id: figure(raw.good_id),
    good_type: figure(raw.good_type),
  }
  if ('surplus' in raw) slot.surplus = figure(raw.surplus)
  return slot
}

/** The slots of `lottery_data` (JSON text, or a list already parsed); text that is no JSON list gives none. */
export function readSlots(value: unknown): PrizeSlot[] {
  let parsed = value
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value)
    } catch {
      return []
    }
  }
  return list(parsed).flatMap((raw, i) => (isRecord(raw) ? [readSlot(raw, i)] : []))
}

/** The prize type of a slot or record by value (text or number); -1 for one outside the three. */
export function prizeType(typeNumber: unknown): 0 | 1 | 2 | -1 {
  const n = typeNumber === '' || typeNumber === null || typeNumber === undefined ? NaN : Number(typeNumber)
  return n === 0 || n === 1 || n === 2 ? n : -1
}
