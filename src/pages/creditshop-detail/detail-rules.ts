/** The exchange-order detail's decisions: which order a query opens, what the order shows and when it may be written off. */
import type { Id } from '@/api/records'
import { getDateStr } from '@/utils/globals'
import { figure, isRecord, record, text } from '@/utils/read'

export const CODE_FAILED = '核销码验证失败'
export const CONFIRM_PICK_UP = '确认用户已经到店提货'

/** The order a query opens, with the write-off code of a scanned pick-up code; empty when opened from a list. */
export interface Opening {
  orderNumber: string
  eno: string
}

/** `orders` from a list, or all three fields of a scanned pick-up code; anything else opens no order. */
export function openingOrder(query: Record<string, string | undefined>): Opening | null {
  const { orders, orderid, eno, shop_id } = query
  if (orders !== undefined) return orders ? { orderNumber: orders, eno: '' } : null
  return orderid && eno && shop_id ? { orderNumber: orderid, eno } : null
}

export interface OrderAddress {
  realname: string
  mobile: string
  province: string
  city: string
  area: string
  address: string
}

/** One exchange order, whole whatever the reply held. */
export interface OrderDetail {
  status: number | string
  source: number | string
  time_send: number | string
  time_finish: number | string
  thumb: string
  title: string
  one_credit: string
  goods_num: string
  credit: string
  money: string
  /** Prepaid balance deducted, in yuan. */
  num: string
  remark: string
  logno: string
  nickname: string
  mid: string
  createtime: string
  eno: string
  shop_id: Id
  /** Null when the order came without an address record. */
  address: OrderAddress | null
}

function addressOf(value: unknown): OrderAddress | null {
  if (!isRecord(value)) return null
  return {
    realname: text(value.realname),
    mobile: text(value.mobile),
    province: text(value.province),
    city: text(value.city),
    area: text(value.area),
    address: text(value.address),
  }
}

/** The order of a detail reply's `data`; null when it holds none. */
export function orderDetailOf(data: unknown): OrderDetail | null {
  if (!isRecord(data)) return null
  const r = record(data)
  return {
    status: figure(r.status),
    source: figure(r.source),
    time_send: figure(r.time_send),
    time_finish: figure(r.time_finish),
    thumb: text(r.thumb),
    title: text(r.title),
    one_credit: text(r.one_credit),
    goods_num: text(r.goods_num),
    credit: text(r.credit),
    money: text(r.money),
    num: text(r.num),
    remark: text(r.remark),
    logno: text(r.logno),
    nickname: text(r.nickname),
    mid: text(r.mid),
    createtime: text(r.createtime),
    eno: text(r.eno),
    shop_id: figure(r.shop_id),
    address: addressOf(r.address),
  }
}

/** A number given as number or text; an empty or missing field is no number and matches no rule. */
const num = (value: number | string): number => (value === '' ? NaN : Number(value))

const isCustom = (o: OrderDetail) => num(o.source) === 0

/** The header, by the first rule that holds. */
export function headerText(o: OrderDetail): string {
  const status = num(o.status)
  if (status <= 0) return '待支付'
  if (isCustom(o) && status === 2) return '待提货'
  if (isCustom(o) && status === 3) return '已提货'
  if (status === 3 && num(o.time_finish) > 1) return '已完成'
  if (status === 3 && num(o.time_send) > 1) return '待收货'
  if (status === 2 && num(o.time_send) === 1) return '待发货'
  return ''
}

export const statusPicture = (o: OrderDetail): string => (num(o.status) <= 0 ? '/static/credit/dengdai.png' : '/static/credit/jinxing.png')

/** "扣除预存：" only for a non-zero amount: "0.00" hides it as 0 does. */
export function showsDeduct(o: OrderDetail): boolean {
  const amount = num(o.num.trim())
  return Number.isFinite(amount) && amount !== 0
}

/** The pick-up time, only once the order is done. */
export const pickUpTime = (o: OrderDetail): string => (num(o.time_finish) > 1 ? getDateStr(o.time_finish) : '')

/** The customer: the WeChat nickname when there is one, else the member account. */
export const customerLine = (o: OrderDetail): { label: string; value: string } =>
  o.nickname ? { label: '微信昵称', value: o.nickname } : { label: '会员帐号', value: o.mid }

export const addressLine = (a: OrderAddress): string => [a.province, a.city, a.area, a.address].join(' ')

/** A custom-goods order waiting for pick-up is the one that can be written off. */
export const awaitsPickUp = (o: OrderDetail): boolean => isCustom(o) && num(o.status) === 2

/**
 * A scanned code must be this order's: a code held from a scan that differs from the order's (a number and
 * its text alike) fails. Opened from a list the page holds no code, and nothing is compared.
 */
export const codeFails = (heldEno: string, o: OrderDetail): boolean => heldEno !== '' && heldEno !== o.eno
