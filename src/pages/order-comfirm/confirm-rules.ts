/** The order confirmation's decisions: what the shop's replies give the page, the quantity steps, what is sent, what a tap on 立即支付 meets first. */
import type { AddressRecord, Id } from '@/api/records'
import { serializeArr, type FormFields } from '@/utils/form'
import { buyingRefusal } from '@/utils/member-gate'
import { quantityInput } from '@/utils/quantity'
import type { LoginState } from '@/utils/storage'
import { finiteText, isRecord } from '@/utils/read'

export const LOAD_FAILED = '购物车数据异常'
export const FREIGHT_FAILED = '运费计算失败，请稍后再试'
export const FREIGHT_BUSY = '运费计算中，请稍后'
export const STOCK_REFUSED = '勿拍 库存不足'
export const CHANGE_DEFAULT = '请修改默认地址'

/** A goods row as the confirmation shows it; amounts as numbers, texts as the shop wrote them. */
export interface ConfirmRow {
  thumb: string
  title: string
  optiontitle: string
  marketprice: string
  /** Price of the row's whole quantity. */
  ggprice: number
  total: number
  minbuy: number
  /** 0 for no limit. */
  maxbuy: number
  freightTotal: string
}

/** An item the shop wants back as goods[i][field]; sent as it came, with `total` following the quantity. */
export type SendItem = Record<string, unknown>

/** The checkout data of `_API_BuyNow`. */
export interface Checkout {
  goods_list: ConfirmRow[]
  create_info: { realprice: string; freightTotal: string; goods: SendItem[] }
}

/** One goods entry of a recompute, priced for the quantity sent. */
export interface PricedEntry {
  ggprice: number
  marketprice: number
  total: number
}

/** The reply of `_API_ReComputeOrderNew`. */
export interface Recompute {
  /** Per goods: an amount, or "0.00" (paid on delivery), "包邮" or "到付". */
  fgtGoods: { freightTotal: string }[]
  old: PricedEntry[]
  /** The order's freight; empty when the shop gave none. */
  price: string
}

const records = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isRecord) : [])
const num = (v: unknown): number => {
  const n = typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

function rowOf(r: Record<string, unknown>): ConfirmRow {
  return {
    thumb: finiteText(r.thumb),
    title: finiteText(r.title),
    optiontitle: finiteText(r.optiontitle),
    marketprice: finiteText(r.marketprice),
    ggprice: num(r.ggprice),
    total: num(r.total),
    minbuy: num(r.minbuy),
    maxbuy: num(r.maxbuy),
    freightTotal: finiteText(r.freightTotal),
  }
}

/** The checkout data, or null when it names no goods or nothing to send back: an order cannot be made of it. */
export function checkoutOf(data: unknown): Checkout | null {
  if (!isRecord(data)) return null
  const info = isRecord(data.create_info) ? data.create_info : {}
  const goods_list = records(data.goods_list).map(rowOf)
  const goods = records(info.goods)
  if (!goods_list.length || !goods.length) return null
  return { goods_list, create_info: { realprice: finiteText(info.realprice), freightTotal: finiteText(info.freightTotal), goods } }
}

/** The recompute result, or null when the reply holds none. */
export function recomputeOf(data: unknown): Recompute | null {
  if (!isRecord(data)) return null
  return {
    fgtGoods: records(data.fgtGoods).map((f) => ({ freightTotal: finiteText(f.freightTotal) })),
    old: records(data.old).map((o) => ({ ggprice: num(o.ggprice), marketprice: num(o.marketprice), total: num(o.total) })),
    price: finiteText(data.price),
  }
}

/** The quantity the goods detail handed over; anything that is no quantity is one piece. */
export function quantityOf(query: string | undefined): number {
  return quantityInput(query, 1, 0).quantity ?? 1
}

/**
 * The next quantity after "+" or "-", or null when the tap does nothing. A sample is one piece and bulk a
 * multiple of `minbuy`, so "+" on one jumps to `minbuy` and "-" stops there; a `minbuy` of 0 or none steps by one.
 */
export function nextQuantity(total: number, tap: '+' | '-', row: Pick<ConfirmRow, 'minbuy' | 'maxbuy'>): number | null {
  const step = Math.max(1, Math.floor(row.minbuy))
  if (tap === '-') return total - step > 0 ? total - step : null
  if (total === 1 && step !== 1) return step
  return row.maxbuy > 0 && total + step > row.maxbuy ? null : total + step
}

/** The text under a goods row: "0.00" means the freight is paid on delivery. */
export function freightLine(entry: string): string {
  return entry === '0.00' ? '到付' : '运费：' + entry
}

/** The freight entries of the rows, one per goods; empty before the first recompute. */
export function expressList(result: Recompute | null): string[] {
  return result ? result.fgtGoods.map((f) => f.freightTotal) : []
}

const NO_FREIGHT_TO_SHOW = ['0.00', '包邮', '到付']

/** "运费小计" shows for a freight to pay, and for a single goods whose freight is not settled otherwise (also before any recompute). */
export function showsFreightTotal(result: Recompute | null, rows: number, express: readonly string[]): boolean {
  if (result && result.price !== '' && Number(result.price) !== 0) return true
  return rows === 1 && !NO_FREIGHT_TO_SHOW.includes(express[0])
}

/** The fields of the recompute: the shop prices the goods and the freight for this address. */
export function recomputeFields(order: Checkout, send: readonly SendItem[], fromcart: 0 | 1, addressid: Id): FormFields {
  return {
    totalprice: order.create_info.realprice,
    fromcart,
    addressid,
    dflag: 0,
    ...serializeArr(send, 'goods'),
    packageid: '0',
    liveid: '0',
    card_id: '0',
    freightTotal: order.create_info.freightTotal,
    freightType: order.create_info.goods[0]?.freightType ?? '',
  }
}

export function submitFields(send: readonly SendItem[], addressid: Id, result: Recompute, remark: string): FormFields {
  return { addressid, ...serializeArr(send, 'goods'), freightTotal: result.price, remark }
}

export interface SubmitState {
  login: Pick<LoginState, 'level' | 'endtime2'>
  /** Whole seconds since 1970. */
  now: number
  /** A recompute has answered. */
  hasResult: boolean
  /** The latest recompute failed, so the result shown belongs to an earlier quantity or address, if any. */
  failed: boolean
  requesting: boolean
}

/**
 * What stops a tap on 立即支付, in this order: the membership, then the freight. Without a usable result the
 * tap asks the shop again, unless a recompute is already on its way, so the page never stays stuck.
 */
export function submitProblem(s: SubmitState): { message: string; askAgain: boolean } | null {
  const refusal = buyingRefusal(s.login, s.now)
  if (refusal) return { message: refusal, askAgain: false }
  if (!s.hasResult || s.failed) return { message: FREIGHT_FAILED, askAgain: !s.requesting }
  if (s.requesting) return { message: FREIGHT_BUSY, askAgain: false }
  return null
}

/**
 * How 立即支付 shows: ready to pay; waiting for a recompute or for the submit (a tap only says why); or, after
 * a failed recompute, greyed yet ready to ask the shop again.
 */
export type PayState = 'ready' | 'waiting' | 'paying' | 'failed'

export function payState(s: Pick<SubmitState, 'hasResult' | 'failed' | 'requesting'> & { paying: boolean }): PayState {
  if (s.paying) return 'paying'
  if (s.requesting) return 'waiting'
  return !s.hasResult || s.failed ? 'failed' : 'ready'
}

/** The new order's id from a submit's data, or null when it names none. */
export function orderIdOf(data: unknown): string | null {
  const id = isRecord(data) ? finiteText(data.orderid) : ''
  return id === '' ? null : id
}

/** A submit refused for stock: the older reply form whose message contains 勿拍. */
export function isStockRefusal(reply: unknown): boolean {
  return isRecord(reply) && isRecord(reply.result) && finiteText(reply.result.message).includes('勿拍')
}

/** The cart rows to remove, as the cart handed them over ("ids[0]" … → row id); null when the text names none. */
export function cartRowsOf(ids: string): Record<string, string> | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(ids)
  } catch {
    return null
  }
  if (!isRecord(parsed)) return null
  const rows = Object.entries(parsed).filter(([k, v]) => /^ids\[\d+\]$/.test(k) && finiteText(v) !== '')
  return rows.length ? Object.fromEntries(rows.map(([k, v]) => [k, finiteText(v)])) : null
}

/** The address the order goes to: the one chosen on this page, else the default one; null when neither is known. */
export function deliveryAddress(list: unknown, chosenId: string): AddressRecord | null {
  const all = Array.isArray(list) ? (list as unknown[]).filter(isRecord).map((a) => a as unknown as AddressRecord) : []
  return (chosenId !== '' && all.find((a) => String(a.id) === chosenId)) || all.find((a) => a.isdefault === '1') || null
}
