/**
 * What the group-buying routes carry, read whole: a missing or odd field gives an empty value, never a crash.
 * The lists' pages are read by `shopPage` (`shop-page.ts`).
 */
import { fenOr0, yuanText } from '@/utils/money'
import { finiteText, isRecord, list, record, text } from '@/utils/read'
import type { Id } from './records'

/** An amount the shop sent as a number or as text, as a number; anything unreadable is 0. */
export function amount(value: unknown): number {
  const n = Number(finiteText(value))
  return Number.isFinite(n) ? n : 0
}

const id = (value: unknown): Id => (typeof value === 'number' ? value : text(value))

/** A group-buy offer of the home and the activity list. */
export interface GroupGoodsRow {
  thumb: string
  title: string
  groupnum: string
  price: string
  groupsprice: string
  goodsnum: string
  /** "件" where the shop sent none. */
  units: string
}

export function readGroupGoodsRow(row: unknown): GroupGoodsRow {
  const r = record(row)
  return {
    thumb: text(r.thumb),
    title: text(r.title),
    groupnum: finiteText(r.groupnum),
    price: finiteText(r.price),
    groupsprice: finiteText(r.groupsprice),
    goodsnum: finiteText(r.goodsnum),
    units: text(r.units) || '件',
  }
}

/** One of the customer's group-buy orders. */
export interface GroupOrderRow {
  id: Id
  teamid: Id
  orderno: string
  statusstr: string
  /** -1 closed, 0 awaiting payment, 1 awaiting shipment, 2 shipped, 3 completed. */
  status: number
  /** 0: the customer confirms the receipt; above 0: no receipt confirmation. */
  isverify: number
  thumb: string
  title: string
  /** Above 0 when bought at the group price. */
  is_team: number
  groupsprice: string
  singleprice: string
  goodsnum: string
  /** As the shop sent it: an order without one shows its price and count otherwise. */
  units: string
  amount: string
}

export function readGroupOrderRow(row: unknown): GroupOrderRow {
  const r = record(row)
  return {
    id: id(r.id),
    teamid: id(r.teamid),
    orderno: text(r.orderno),
    statusstr: text(r.statusstr),
    status: amount(r.status),
    isverify: amount(r.isverify),
    thumb: text(r.thumb),
    title: text(r.title),
    is_team: amount(r.is_team),
    groupsprice: finiteText(r.groupsprice),
    singleprice: finiteText(r.singleprice),
    goodsnum: finiteText(r.goodsnum),
    units: text(r.units),
    amount: finiteText(r.amount),
  }
}

/** A group the customer belongs to. */
export interface TeamRow {
  id: Id
  teamid: Id
  orderno: string
  /** 1 succeeded, 0 still forming, -1 failed. */
  success: number
  itemnum: number
  groupnum: number
  lasttime: number
  status: number
  is_ladder: number
  ladder_num: string
  title: string
  groupsprice: string
  goodsnum: string
  units: string
  amount: number
}

export function readTeamRow(row: unknown): TeamRow {
  const r = record(row)
  return {
    id: id(r.id),
    teamid: id(r.teamid),
    orderno: text(r.orderno),
    success: amount(r.success),
    itemnum: amount(r.itemnum),
    groupnum: amount(r.groupnum),
    lasttime: amount(r.lasttime),
    status: amount(r.status),
    is_ladder: amount(r.is_ladder),
    ladder_num: finiteText(r.ladder_num),
    title: text(r.title),
    groupsprice: finiteText(r.groupsprice),
    goodsnum: finiteText(r.goodsnum),
    units: text(r.units) || '件',
    amount: amount(r.amount),
  }
}

/** The order of an order detail; its amounts as numbers, its times in seconds since 1970 (0 when unset). */
export interface GroupOrderFacts {
  success: number
  status: number
  paytype: number
  isverify: number
  is_team: number
  refundstate: number
  refundid: number
  price: number
  freight: number
  discount: number
  discountprice: number
  isdiscountprice: number
  creditmoney: number
  deductcredit2: number
  expresscom: string
  expresssn: string
  orderno: string
  createtime: number
  paytime: number
  sendtime: number
  finishtime: number
}

export interface GroupOrderAddress {
  realname: string
  mobile: string
  province: string
  city: string
  area: string
  address: string
}

export interface GroupOrderDetail {
  order: GroupOrderFacts
  /** Its `units` as the shop sent it, as an order row's. */
  good: Pick<GroupGoodsRow, 'thumb' | 'title' | 'groupsprice' | 'goodsnum' | 'units'> & { singleprice: string }
  /** Null for an order without a delivery address. */
  address: GroupOrderAddress | null
  refund: { refundstatus: number; reply: string }
  verifytotal: unknown
}

const ORDER_NUMBERS = [
  'success',
  'status',
  'paytype',
  'isverify',
  'is_team',
  'refundstate',
  'refundid',
  'price',
  'freight',
  'discount',
  'discountprice',
  'isdiscountprice',
  'creditmoney',
  'deductcredit2',
  'createtime',
  'paytime',
  'sendtime',
  'finishtime',
] as const

export function readGroupOrderDetail(data: unknown): GroupOrderDetail {
  const d = record(data)
  const o = record(d.order)
  const numbers = Object.fromEntries(ORDER_NUMBERS.map((key) => [key, amount(o[key])])) as Record<(typeof ORDER_NUMBERS)[number], number>
  const g = record(d.good)
  const a = record(d.address)
  const address = Object.keys(a).length
    ? {
        realname: text(a.realname),
        mobile: text(a.mobile),
        province: text(a.province),
        city: text(a.city),
        area: text(a.area),
        address: text(a.address),
      }
    : null
  const f = record(d.refund)
  return {
    order: { ...numbers, expresscom: text(o.expresscom), expresssn: text(o.expresssn), orderno: text(o.orderno) },
    good: {
      thumb: text(g.thumb),
      title: text(g.title),
      groupsprice: finiteText(g.groupsprice),
      singleprice: finiteText(g.singleprice),
      goodsnum: finiteText(g.goodsnum),
      units: text(g.units),
    },
    address,
    refund: { refundstatus: amount(f.refundstatus), reply: text(f.reply) },
    verifytotal: d.verifytotal,
  }
}

/**
 * What the customer pays for a group-buy order: `price` is the amount before the points deduction, so the
 * deduction comes off and the freight goes on; yuan with two decimals, summed in whole fen so no float shows.
 */
export function groupOrderTotal(order: Pick<GroupOrderFacts, 'price' | 'creditmoney' | 'freight'>): string {
  return yuanText(fenOr0(order.price) - fenOr0(order.creditmoney) + fenOr0(order.freight))
}

/** A goods category of the goods form's picker. */
export interface GroupCategory {
  id: Id
  name: string
}

/** The categories: the values of `data.category`, in their order; rows without an id are left out. */
export function readGroupCategories(data: unknown): GroupCategory[] {
  const category = record(data).category
  const values = isRecord(category) ? Object.values(category) : list(category)
  return values
    .filter(isRecord)
    .map((c) => ({ id: id(c.id), name: text(c.name) }))
    .filter((c) => c.id !== '')
}
