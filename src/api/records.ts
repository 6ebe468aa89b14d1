/** Records of the shop's replies, as the app reads them. The server sends most numbers as text. */

export type Id = number | string
/** A money amount or count as the server formats it. */
export type Figure = number | string

/** One page of a paged list. */
export interface ListPage<T> {
  list: T[]
  pagesize: Figure
  total?: Figure
}

/** The version route's record; the update dialog reads it. */
export type { VersionInfo } from '@/utils/app-update'

export interface Category {
  id: Id
  name: string
  thumb: string
  children: Category[]
}

export interface GoodsCard {
  id: Id
  gid?: Id
  thumb: string
  title: string
  /** The standard member price, or the server's notice text for non-members. */
  discounts_one: Figure
  /** The premium member price, or the notice text. */
  discounts_two: Figure
  marketprice: Figure
  sales: Figure
}

/** The `commission` part of the member record; its fields win over the record's own. */
export interface CommissionPart {
  level: number
  /** Seconds since 1970; levels 25 and 26 expire then. */
  endtime2: Figure
  agentid: Id
  commission: Figure
  commission_pay: Figure
  commission_total: Figure
  [key: string]: unknown
}

/** `data` of the member-info route, before its `commission` part is copied over it. */
export interface MemberInfo {
  id: Id
  openid: string
  mobile: string
  nickname: string
  realname: string
  avatar: string
  isbinding_wechat: Figure
  level: number
  endtime2: Figure
  credit2: Figure
  iskpi: Figure
  isadvance: Figure
  iskpipermission: Figure
  commission: CommissionPart
  [key: string]: unknown
}

/** `data` of a successful login; kept whole in the login object. */
export interface LoginRecord {
  openid: string
  id: Id
  mobile: string
  nickname: string
  avatar: string
  level: number
  endtime2: Figure
  agentid: Id
  isbinding_wechat: Figure
  [key: string]: unknown
}

/**
 * A login reply's record, or null when it names no member: every later request is made as the member its
 * text `openid` names, so a reply without one is no login, whatever its code.
 */
export function loginRecordOf(data: unknown): LoginRecord | null {
  if (data === null || typeof data !== 'object') return null
  const { openid } = data as { openid?: unknown }
  return typeof openid === 'string' && openid.trim() !== '' ? (data as LoginRecord) : null
}

/** What a person is told when a login reply names no member. */
export const LOGIN_REFUSED = '登录失败，请稍后重试'

export interface MarketingData {
  marketing_tool: { id: Id; img: string; name: string }[]
  my_client: Figure
  member_card: unknown
}

export interface CartLine {
  id: Id
  goodsid: Id
  thumb: string
  title: string
  showPrice: Figure
  goodsprice: Figure
  total: Figure
  minbuy: Figure
  /** 0 for no limit. */
  totalmaxbuy: Figure
  selected: '1' | '0'
}

export interface CartData {
  list: CartLine[]
  total: Figure
  totalprice: Figure
  ischeckall: boolean
  merch: unknown
  merch_user: unknown
}

export interface AddressRecord {
  id: Id
  realname: string
  mobile: string
  province: string
  city: string
  area: string
  address: string
  /** The three region codes joined by blanks. */
  datavalue: string
  isdefault: '1' | '0'
}

/** -1 closed, 0 待付款, 1 待发货, 2 待收货, 3 已完成. */
export type OrderStatus = -1 | 0 | 1 | 2 | 3

export interface OrderLine {
  id: Id
  goodsid: Id
  thumb: string
  title: string
  optiontitle: string
  price: Figure
  total: Figure
  expresssn: string
}

export interface OrderRow {
  id: Id
  ordersn: string
  status: OrderStatus | `${OrderStatus}`
  statusstr: string
  price: Figure
  paytype: Figure
  /** Non-zero when the order ships per goods line. */
  sendtype: Figure
  expresssn: string
  userdeleted: Figure
  iscomment: Figure
  iscycelbuy: Figure
  goods_num: Figure
  goods: { goods: OrderLine[] }[]
  /** Truthy when an after-sales application is possible. */
  canrefund: Figure | boolean
  /** Above 0 while an after-sales application runs. */
  refundstate: Figure
}

/**
 * The list route's `status` filter: -1 all, 0 to 3 by order status, 4 with an after-sales application,
 * 5 in the recycle bin, the empty text no filter.
 */
export type OrderFilter = -1 | 0 | 1 | 2 | 3 | 4 | 5 | ''

export interface LogisticsStep {
  ftime: string
  status: string
  step: string
}

export interface LogisticsData {
  expressname: string
  expresssn: string
  expresslist: {
    /** 0 to 7: 在途中, 已揽收, 疑难, 已签收, 退签, 派件中, 退回, 转单. */
    state: number
    arrivalTime: string
    trailUrl: string
    data: LogisticsStep[]
  }
}

/** Payment order information as the server makes it for the phone's payment service; handed over unchanged. */
export type PaymentOrderInfo = string | object

/** `data` of the cashier's order route: the goods order's number (named `ordersin` by the route) and amount. */
export interface PayOrder {
  ordersin: string
  price: Figure
}

/** A quota order: places from which memberships are opened for customers, bought by level and number. */
export interface QuotaOrder {
  orderno: string
  money: Figure
  id: Id
  [key: string]: unknown
}

/** One row of the quota price list: `id` is the level sent when ordering, `price` one place in yuan. */
export interface QuotaLevel {
  id: Id
  name: string
  price: Figure
}

/**
 * One customer of a member, as the customer list returns it. `openid` is the customer's login identifier: it
 * goes to the next page through the router's in-memory hand-over only, never into an address or a log.
 */
export interface CustomerRecord {
  id: Id
  openid: string
  nickname: string
  mobile: string
  /** May arrive as text; compared as a number. */
  level: Figure
  /** The server's name of the level, shown as sent. */
  level_name: string
  /** Start of the membership, shown as sent. */
  createtime: string
  /** End of the membership, seconds since 1970. */
  endtime2: Figure
}

/** One level a member may register a customer at. */
export interface RegisterLevel {
  levelname: string
  level: Figure
}

/** One order of the expected-subsidy list; amounts are the server's and shown as sent. */
export interface EstimateRow {
  id: Id
  ordersn: string
  /** "1" for an order of the app's own shop, anything else for a points shop's. */
  source: string
  remark: string
  createtime: string
  commission_ok_sum: Figure
  dispatchprice: Figure
}

/** One order with its subsidy detail; `craetetime` is the route's own spelling. */
export interface EstimateDetail {
  /** The order amount, freight included. */
  price: Figure
  craetetime: string
  nickname: string
  goods: { id: Id; thumb: string }[]
  explain: string
}

/** A row of the older form of the expected-subsidy list. */
export interface EstimateOrder {
  ordersn: string
  createtime: string
  status: string
  commission_ok_sum: Figure
  buyer: { avatar: string; nickname: string }
  order_goods: { thumb: string; title: string; optionname: string; total: Figure }[]
}

/** One subsidy withdrawal: applied for, paid out and the fee deducted, in yuan as sent. */
export interface CloseRow {
  id: Id
  dealtime: string
  commission: Figure
  realmoney: Figure
  deductionmoney: Figure
  /** 1, 2, 3 or -1; any other value has no label. */
  status: Figure
}
