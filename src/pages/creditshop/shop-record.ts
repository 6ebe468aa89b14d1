import type { Id } from '@/api/records'
import { figure, record, text } from '@/utils/read'

/** What the dashboard shows of the merchant's points-shop record. */
export interface ShopCard {
  logo: string
  link_name: string
  mobile: string
  shop_name: string
  /** The prepaid balance in yuan, as sent. */
  advance: number | string
  /** The activity cost in percent, as the pricing pages read it from the store: a number, 0 when not one. */
  activity_cost: number
  goods: number | string
  total_order: number | string
  total_member: number | string
}

/** The record's activity cost as a number; empty text or anything that is no number gives 0. */
export function costOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(text(value).trim() || 0)
  return Number.isFinite(n) ? n : 0
}

/** The shop record of "/creditshop.app.my" as a whole card, whatever the reply lacks. */
export function readShopCard(data: unknown): ShopCard {
  const shop = record(data)
  const counts = record(shop.data)
  return {
    logo: text(shop.logo),
    link_name: text(shop.link_name),
    mobile: text(shop.mobile),
    shop_name: text(shop.shop_name),
    advance: figure(shop.advance),
    activity_cost: costOf(shop.activity_cost),
    goods: figure(counts.goods),
    total_order: figure(counts.total_order),
    total_member: figure(counts.total_member),
  }
}

/** The fields a pick-up code hands the order detail, and nothing else of it. */
export interface PickUpQuery {
  orderid: string
  eno: string
  shop_id: string
}

/** What a scanned text leads to: the order detail, a refusal, or nothing at all. */
export type ScanOutcome = { open: PickUpQuery } | { refuse: '店铺验证失败' } | null

/** Ids and write-off codes are short digits-and-letters text; anything else in their place is no pick-up code. */
const SHORT_CODE = /^[0-9A-Za-z]{1,32}$/

function shortCode(value: unknown): string | null {
  const t = text(value)
  return SHORT_CODE.test(t) ? t : null
}

/**
 * Reads a scanned text as a customer's pick-up code {orderid, eno, shop_id}. Only text that is no JSON at all,
 * or JSON null, is passed over in silence; any other value that is not a whole code of this shop (another
 * shop, no shop, a bare number, a field of another form) is refused. The shop is compared by value, so "1008"
 * is the member 1008.
 */
export function readPickUpCode(scanned: string, memberId: Id): ScanOutcome {
  let parsed: unknown
  try {
    parsed = JSON.parse(scanned)
  } catch {
    return null
  }
  if (parsed === null) return null
  const code = record(parsed)
  const orderid = shortCode(code.orderid)
  const eno = shortCode(code.eno)
  const shopId = shortCode(code.shop_id)
  if (orderid === null || eno === null || shopId === null || shopId !== text(memberId)) return { refuse: '店铺验证失败' }
  return { open: { orderid, eno, shop_id: shopId } }
}
