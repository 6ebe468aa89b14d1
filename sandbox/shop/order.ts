/** Orders, kept per member: pricing, submit, the list and its operations, refunds, evaluations, tracking. */
import { fail, HttpReply, ok } from '../reply.ts'
import type { Handler, HandlerContext, MemberContext, RouteTable } from '../types.ts'
import { member, type Account } from './accounts.ts'
import { addressesOf, findAddress, type AddressRecord } from './address.ts'
import { cartOf, optionOf, unitPrice } from './cart.ts'
import { catalogue, findGoods, goodsThumb, type Goods } from './catalogue.ts'
import { bracketList, idList } from './form.ts'
import { paged } from './paging.ts'
import { seedOf } from './seeds.ts'
import { dateTime, now, num, served, yuan } from './served.ts'

/**
 * Holds each member's orders in that member's state and answers the requests that price, place,
 * list and change them. The list is seeded when first asked for, and handlers then edit the stored
 * orders in place. A purchase goes from confirmation to freight to submit, and each step works the
 * prices out again from the goods and the member instead of taking them from the request. A
 * payment under way is marked in `awaiting` and becomes a paid status when the list or the detail
 * is read.
 */
export interface OrderLine {
  id: number
  goodsid: number
  optionid: number
  total: number
  /** Unit price paid. */
  price: number
  /**
   * Filled for lines that ship on their own; tracking takes an empty number as not yet shipped.
   */
  expresssn: string
  expressname: string
}

export interface Refund {
  /**
   * An index into REFUND_TYPES; one outside that list is shown as the first type.
   */
  rtype: number
  reason: string
  content: string
  /**
   * Text already formatted by yuan, not a number to calculate with.
   */
  price: string
  images: string[]
  createtime: number
}

/**
 * An order is built in two places, from a seed and on submit. `refund` is present exactly while
 * `refundstate` is non-zero, so both must be set and cleared together.
 */
export interface Order {
  id: number
  ordersn: string
  /** -1 closed, 0 待付款, 1 待发货, 2 待收货, 3 已完成. */
  status: number
  /**
   * Takes over the value of `awaiting` when a payment is booked. An unpaid order with 3 here gets
   * no pay button.
   */
  paytype: number
  sendtype: number
  expresssn: string
  expressname: string
  /** 0 shown, 1 in the recycle bin. */
  userdeleted: number
  /** 0 not evaluated, 1 evaluated, 2 evaluated again. */
  iscomment: number
  iscycelbuy: number
  refundstate: number
  canrefund: number
  createtime: number
  remark: string
  /**
   * A copy made with the order, so later edits in the address book do not reach it.
   */
  address: Omit<AddressRecord, 'id' | 'isdefault' | 'datavalue'>
  lines: OrderLine[]
  /**
   * Fixed when the order is made, from its goods amount and address, and not worked out again.
   */
  dispatchprice: number
  refund?: Refund
  /** The pay type (21 WeChat Pay, 22 Alipay) of the latest payment order made for it, not booked yet. */
  awaiting?: number
}

const STATUS_TEXT: Record<number, string> = { [-1]: '已关闭', 0: '待付款', 1: '待发货', 2: '待收货', 3: '已完成' }
/**
 * The position is the `rtype` that applications store, so reordering would rename existing
 * applications.
 */
const REFUND_TYPES = ['仅退款', '退货退款', '换货']
const REFUND_REASONS = ['不想要了', '商品与描述不符', '质量问题', '少件/漏发', '发错货', '其他']
const CANCEL_REASONS = ['我不想买了', '信息填写错误，重新下单', '卖家缺货', '同城见面交易', '其他原因']
/** Free delivery to these provinces, and everywhere from this amount. */
const NEAR = ['浙江省', '江苏省']
const FREE_FROM = 99

/** Freight of goods worth `amount` to an address. */
export function freightFor(address: { province: string } | undefined, amount: number): number {
  // Exactly 99 is already free. Goods worth 50 cost 8 to a province outside NEAR and nothing
  // inside it; without an address there is no charge.
  if (!address || amount >= FREE_FROM || NEAR.includes(address.province)) return 0
  return 8
}

/** A goods row's freight as the confirmation shows it: the order's freight on the first row, free delivery spelled out. */
function rowFreight(freight: number, row: number): string {
  // The freight belongs to the order as a whole, so showing it on more rows would read as several
  // charges: with freight 8, two rows show 8.00 and 包邮.
  return row === 0 && freight > 0 ? yuan(freight) : '包邮'
}

function ordersn(id: number, at: number): string {
  // The day without dashes, then the id padded to eight digits: 5003 becomes 00005003.
  return `SH${dateTime(at).slice(0, 10).replace(/-/g, '')}${String(id).padStart(8, '0')}`
}

function snapshot({ realname, mobile, province, city, area, address }: AddressRecord) {
  // Picks the fields by name, which leaves out the record's id, default flag and `datavalue` and
  // gives the order an object of its own.
  return { realname, mobile, province, city, area, address }
}

function goodsAmount(o: Order): number {
  // Uses the unit prices stored on the lines, not the catalogue's present ones: 2 at 30 and 1 at
  // 45 make 105.
  return o.lines.reduce((sum, l) => sum + l.price * l.total, 0)
}

/** What the member pays for the order: its goods and the freight. */
export function orderAmount(o: Order): number {
  return goodsAmount(o) + o.dispatchprice
}

/**
 * Books the payments made through a provider: no provider's notice reaches the sandbox, so a payment order
 * made for an unpaid order stands for its payment once the member looks at their orders again.
 */
function bookAwaited(orders: Order[]): Order[] {
  for (const o of orders) {
    if (o.awaiting === undefined) continue
    // An order closed in the meantime keeps its status. The mark is removed either way, so it
    // cannot be booked later.
    if (o.status === 0) Object.assign(o, { status: 1, paytype: o.awaiting })
    delete o.awaiting
  }
  return orders
}

export function ordersOf(ctx: MemberContext, me: Account): Order[] {
  // Callers depend on getting the stored array itself: submit inserts into it and the operations
  // change its orders without writing them back.
  return ctx.state.get<Order[]>('orders', () => {
    const home = addressesOf(ctx, me).at(0)
    if (!home) return []
    return seedOf(me).orders.map((s) => {
      // Times are in seconds. A seed from 2 days ago lies 176400 seconds back, and one with
      // `daysAgo` 0 is an hour old.
      const createtime = now() - s.daysAgo * 86400 - 3600
      const lines = s.lines.flatMap((l, i): OrderLine[] => {
        // `l.goods` is a position in the catalogue, not an id, so reordering the catalogue changes
        // what seeded orders contain. A position that does not exist drops the line.
        const g = catalogue.at(l.goods)
        if (!g) return []
        return [
          {
            id: s.id * 10 + i + 1,
            goodsid: g.id,
            optionid: optionOf(g, l.optionid)?.id ?? 0,
            total: l.total,
            price: unitPrice(g, me),
            expresssn: l.expresssn ?? '',
            expressname: l.expressname ?? '',
          },
        ]
      })
      const order: Order = {
        id: s.id,
        ordersn: ordersn(s.id, createtime),
        status: s.status,
        paytype: s.paytype,
        sendtype: s.sendtype ?? 0,
        expresssn: s.expresssn ?? '',
        expressname: s.expressname ?? '',
        userdeleted: s.userdeleted ?? 0,
        iscomment: s.iscomment ?? 0,
        iscycelbuy: 0,
        refundstate: s.refundstate ?? 0,
        canrefund: s.canrefund ?? 0,
        createtime,
        remark: '',
        address: snapshot(home),
        lines,
        dispatchprice: 0,
      }
      // Depends on the finished lines, so it is filled in once the object exists.
      order.dispatchprice = freightFor(home, goodsAmount(order))
      // An order seeded as in after-sales needs an application too, or its progress page would be
      // refused. It is dated two hours after the order.
      if (order.refundstate)
        order.refund = {
          rtype: 0,
          reason: REFUND_REASONS[0],
          content: '拍错了规格，麻烦尽快退款',
          price: yuan(goodsAmount(order)),
          images: [],
          createtime: createtime + 7200,
        }
      return order
    })
  })
}

/** Gives a member `rows` orders, its own over again under new numbers, for measuring a long order list. */
export function fillOrders(ctx: MemberContext, me: Account, rows: number): Order[] {
  const own = ordersOf(ctx, me)
  // With nothing to copy, the modulo below would have no valid index.
  if (!own.length) return own
  const count = Math.max(0, rows)
  const filled = Array.from({ length: count }, (_, i): Order => {
    const o = own[i % own.length]
    // Gives the member a number range of its own: member 1005 gets 10050001, 10050002 and so on,
    // with room for 10000 rows before the next member's range begins.
    const id = me.id * 10000 + i + 1
    // The spread is shallow: lines are copied because their ids change, while copies of one order
    // share its address and refund objects. That holds as long as handlers replace or delete a
    // refund instead of editing its fields.
    return {
      ...o,
      id,
      ordersn: ordersn(id, o.createtime - i * 60),
      createtime: o.createtime - i * 60,
      lines: o.lines.map((l, n) => ({ ...l, id: id * 10 + n + 1 })),
    }
  })
  // Replaces the stored list, so the orders copied from are no longer in it.
  return ctx.state.set('orders', filled)
}

function findOrder(ctx: MemberContext, me: Account, id: string | undefined): Order | undefined {
  // Request values are text, so the ids are compared as text; a missing id matches nothing. The
  // search covers this member's orders only.
  return ordersOf(ctx, me).find((o) => String(o.id) === id)
}

function lineView(l: OrderLine) {
  // Goods that have left the catalogue still give a line, with the stored price and a substitute
  // title.
  const g = findGoods(l.goodsid)
  return {
    id: l.id,
    goodsid: l.goodsid,
    thumb: g ? goodsThumb(g, 240) : '',
    title: g?.title ?? '商品已下架',
    optiontitle: g ? (optionOf(g, l.optionid)?.title ?? '') : '',
    price: yuan(l.price),
    total: l.total,
    expresssn: l.expresssn,
  }
}

export function orderRow(o: Order) {
  // An after-sales application hides the status text, and `iscomment`, which counts to 2 in the
  // order, is reduced to 0 or 1.
  return {
    id: o.id,
    ordersn: o.ordersn,
    status: o.status,
    statusstr: o.refundstate ? '售后中' : STATUS_TEXT[o.status],
    price: yuan(orderAmount(o)),
    paytype: o.paytype,
    sendtype: o.sendtype,
    expresssn: o.expresssn,
    userdeleted: o.userdeleted,
    iscomment: o.iscomment ? 1 : 0,
    iscycelbuy: o.iscycelbuy,
    refundstate: o.refundstate,
    canrefund: o.canrefund,
    goods_num: o.lines.reduce((n, l) => n + l.total, 0),
    createtime: dateTime(o.createtime),
    goods: [{ goods: o.lines.map(lineView) }],
  }
}

/** The actions the order allows now, as the detail page draws them. */
function buttons(o: Order): { type: number; msg: string }[] {
  // The order of the checks matters: the bin outranks an after-sales application, which outranks
  // the status. From the bin, only a completed order is offered for restoring.
  if (o.userdeleted === 1) return [{ type: 10, msg: '彻底删除订单' }, ...(o.status === 3 ? [{ type: 11, msg: '恢复订单' }] : [])]
  if (o.refundstate)
    return [
      { type: 8, msg: '进度' },
      { type: 9, msg: '取消申请' },
    ]
  switch (o.status) {
    case 0:
      // An unpaid order can be cancelled whatever its pay type.
      return [{ type: 1, msg: '取消订单' }, ...(o.paytype === 3 ? [] : [{ type: 2, msg: '支付订单' }])]
    case 1:
    case 2:
      return o.canrefund ? [{ type: 8, msg: '申请退款' }] : []
    case 3:
      return [o.iscomment ? { type: 5, msg: '追加评价' } : { type: 6, msg: '评价' }, { type: 4, msg: '删除订单' }]
    default:
      return [{ type: 4, msg: '删除订单' }]
  }
}

function orderDetail(o: Order) {
  // Market value at today's catalogue prices. Goods no longer listed count at the price paid and
  // so add no discount. For 2 pieces at market price 120 bought at 100, the detail shows goods
  // 240.00 and discount 40.00.
  const market = o.lines.reduce((sum, l) => sum + Number(findGoods(l.goodsid)?.marketprice ?? l.price) * l.total, 0)
  const paid = orderAmount(o)
  return {
    id: o.id,
    ordersn: o.ordersn,
    status: o.status,
    order_title: o.refundstate ? '售后处理中' : STATUS_TEXT[o.status],
    order_createtime: dateTime(o.createtime),
    order_price: { price: yuan(paid) },
    order_address: o.address,
    goods_small_node: {
      price: yuan(paid),
      goodsprice: yuan(market),
      dispatchprice: yuan(o.dispatchprice),
      discountprice: yuan(market - goodsAmount(o)),
    },
    goods_info: {
      shopname: '岚禾官方自营',
      goods_info: o.lines.map((l) => {
        const v = lineView(l)
        return {
          goods_id: v.goodsid,
          goods_title: v.title,
          goods_thumb: v.thumb,
          goods_price: v.price,
          goods_num: v.total,
          yunfei: yuan(0),
        }
      }),
    },
    remark: o.remark,
    button: buttons(o),
  }
}

/** The goods a confirmation is about: the goods of the detail page, or the cart's selected lines. */
function chosenGoods(ctx: MemberContext, me: Account): { g: Goods; optionid: number; total: number }[] {
  const { id, total, optionid } = ctx.params
  // An `id` means a direct purchase, and the cart is then left aside. Unknown goods give an empty
  // list, which buyNow refuses.
  if (id) {
    const g = findGoods(id)
    // The quantity is rounded down and raised to at least 1, so 2.7 becomes 2 and 0 becomes 1.
    return g ? [{ g, optionid: optionOf(g, optionid)?.id ?? 0, total: Math.max(1, Math.floor(num(total, 1))) }] : []
  }
  return cartOf(ctx, me).flatMap((l) => {
    // Lines not selected, or whose goods are not found, are skipped without an error.
    const g = l.selected === '1' ? findGoods(l.goodsid) : undefined
    return g ? [{ g, optionid: l.optionid, total: l.total }] : []
  })
}

/** Lines sent back as goods[i][goodsid], goods[i][optionid], goods[i][total]. */
function sentGoods(ctx: HandlerContext) {
  // Takes goods, option and quantity from the request but no price. Rows with unknown goods are
  // dropped, so callers must check for an empty result.
  return bracketList(ctx.params, 'goods').flatMap((row) => {
    const g = findGoods(row.goodsid ?? row.id)
    return g ? [{ g, optionid: optionOf(g, row.optionid)?.id ?? 0, total: Math.max(1, Math.floor(num(row.total, 1))) }] : []
  })
}

const buyNow: Handler = member((ctx, me) => {
  const chosen = chosenGoods(ctx, me)
  if (!chosen.length) return fail(0, ctx.params.id ? '商品不存在或已下架' : '请选择要结算的商品')
  const freightType = ctx.params.freightType ?? '1'
  const amount = chosen.reduce((sum, { g, total }) => sum + unitPrice(g, me) * total, 0)
  // Serves the freight shown on the rows before an address has been chosen; compute works it out
  // again for the chosen one.
  const freight = freightFor(findAddress(ctx, me, ''), amount)
  const goods_list = chosen.map(({ g, optionid, total }, i) => ({
    goodsid: g.id,
    optionid,
    title: g.title,
    thumb: goodsThumb(g, 240),
    optiontitle: optionOf(g, optionid)?.title ?? '',
    marketprice: g.marketprice,
    ggprice: yuan(unitPrice(g, me) * total),
    total,
    minbuy: g.minbuy,
    maxbuy: g.maxbuy,
    freightTotal: rowFreight(freight, i),
  }))
  // `realprice` covers the goods without freight, and the `freightTotal` beside it repeats what
  // the request sent. The app adds the freight from the later pricing request.
  return ok(
    served(ctx.box, {
      goods_list,
      create_info: {
        goods: chosen.map(({ g, optionid, total }) => ({ goodsid: g.id, optionid, total, freightType })),
        realprice: yuan(amount),
        freightTotal: ctx.params.freightTotal || '0.00',
      },
    }),
  )
})

const compute: Handler = member((ctx, me) => {
  const lines = sentGoods(ctx)
  if (!lines.length) return fail(0, '购物车数据异常')
  const address = findAddress(ctx, me, ctx.params.addressid)
  const amount = lines.reduce((sum, { g, total }) => sum + unitPrice(g, me) * total, 0)
  // The whole amount decides, not the rows: two rows worth 60 each make 120 and ship free, though
  // neither reaches 99.
  const freight = freightFor(address, amount)
  return ok({
    price: yuan(freight),
    fgtGoods: lines.map(({ g }, i) => ({ goodsid: g.id, freightTotal: rowFreight(freight, i) })),
    old: lines.map(({ g, total }) => ({
      goodsid: g.id,
      ggprice: yuan(unitPrice(g, me) * total),
      total,
      marketprice: g.marketprice,
    })),
  })
})

/** A refused submit answers the older {status, result} form. */
const refused = (message: string) => ({ status: 0, result: { message } })

/**
 * Runs `fn` only with an order found in the member's own list, so another member's order is
 * answered as not existing. `id` names the request field that carries the order number.
 */
function withOrder(fn: (ctx: MemberContext, me: Account, o: Order) => ReturnType<Handler>, id = 'id'): Handler {
  return member((ctx, me) => {
    const o = findOrder(ctx, me, ctx.params[id])
    return o ? fn(ctx, me, o) : fail(0, '订单不存在')
  })
}

/** The trail record of a parcel; the steps follow the order's age. */
function trail(ctx: HandlerContext, o: Order, sn: string, name: string) {
  const at = o.createtime
  // Written from oldest to newest and reversed at the end, so the latest step comes first. Offsets
  // are seconds after the order was made; the delivery steps appear only once the order is
  // completed.
  const steps = [
    { ftime: dateTime(at + 7200), status: '揽收', step: `【杭州市】${name} 已揽收，揽收员：张师傅` },
    { ftime: dateTime(at + 30000), status: '在途', step: '【杭州市】快件已从 杭州转运中心 发出，准备发往下一站' },
    { ftime: dateTime(at + 80000), status: '在途', step: `【${o.address.city}】快件已到达 ${o.address.city}转运中心` },
    ...(o.status === 3
      ? [
          { ftime: dateTime(at + 120000), status: '派件', step: `【${o.address.area}】快递员 李师傅 正在为您派件` },
          { ftime: dateTime(at + 140000), status: '签收', step: '【已签收】您的快件已签收，签收人：本人。感谢使用，期待再次为您服务' },
        ]
      : []),
  ].reverse()
  const page = ctx.box.url(`/app/index.php?i=13&c=entry&m=lanhe_shop&do=mobile&r=sandbox.express.trail&sn=${encodeURIComponent(sn)}`)
  return {
    expressname: name,
    expresssn: sn,
    expresslist: {
      state: o.status === 3 ? 3 : 0,
      arrivalTime: o.status === 3 ? '' : dateTime(at + 172800).slice(0, 10),
      trailUrl: page,
      data: steps,
    },
  }
}

function escapeHtml(text: string): string {
  // Replaces the characters by numeric references in a single pass, so the ampersands it inserts
  // are not escaped again.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * Confirmation and freight pricing are each reachable under two route names that share one
 * handler.
 */
export const routes: RouteTable = {
  'apps.order.create': buyNow,
  'apps.order.create.main': buyNow,
  'apps.order.create.caculate': compute,
  'apps.order.create.caculateNew': compute,

  'apps.order.create.submit': member((ctx, me) => {
    const lines = sentGoods(ctx)
    if (!lines.length) return refused('购物车数据异常')
    const address = findAddress(ctx, me, ctx.params.addressid)
    if (!address) return refused('请选择收货地址')
    if (me.level === 0) return refused('您还不是会员，请联系客服开通')
    // One line asking for more than the stock refuses the whole submit, before anything is stored.
    const empty = lines.find(({ g, total }) => g.stock < total)
    if (empty) return refused(`${empty.g.title} 库存不足，勿拍`)
    const orders = ordersOf(ctx, me)
    // One above the member's highest number, binned orders included, and never below 5001: after
    // 5003 comes 5004.
    const id = Math.max(5000, ...orders.map((o) => o.id)) + 1
    const at = now()
    const order: Order = {
      id,
      ordersn: ordersn(id, at),
      status: 0,
      paytype: 0,
      sendtype: 0,
      expresssn: '',
      expressname: '',
      userdeleted: 0,
      iscomment: 0,
      iscycelbuy: 0,
      refundstate: 0,
      canrefund: 1,
      createtime: at,
      remark: ctx.params.remark ?? '',
      address: snapshot(address),
      lines: lines.map(({ g, optionid, total }, i) => ({
        id: id * 10 + i + 1,
        goodsid: g.id,
        optionid,
        total,
        price: unitPrice(g, me),
        expresssn: '',
        expressname: '',
      })),
      dispatchprice: 0,
    }
    order.dispatchprice = freightFor(address, goodsAmount(order))
    // The list is not sorted when read, so inserting at the front is what puts the newest order on
    // page 1.
    orders.unshift(order)
    return ok({ orderid: id, ordersn: order.ordersn })
  }),

  /** Status filter: -1 or empty all, 0 to 3 by status, 4 with an after-sales application, 5 the recycle bin. */
  'apps.order.get_list': member((ctx, me) => {
    const status = ctx.params.status ?? ''
    // Payments are booked before filtering, so an order just paid shows under status 1 and no
    // longer under 0.
    const rows = bookAwaited(ordersOf(ctx, me)).filter((o) => {
      if (status === '5') return o.userdeleted === 1
      // Keeps binned orders out of the filters below, the after-sales one included.
      if (o.userdeleted !== 0) return false
      if (status === '4') return o.refundstate > 0
      return status === '' || status === '-1' || String(o.status) === status
    })
    return paged(served(ctx.box, rows.map(orderRow)), ctx.params)
  }),

  'apps.order.op.cancel': withOrder((ctx, _, o) => {
    if (o.status !== 0) return fail(0, '订单当前状态不能取消')
    // A cancellation reason takes the place of the buyer's remark; without one the remark stays.
    Object.assign(o, { status: -1, remark: ctx.params.remark || o.remark })
    return ok(null, '订单已取消')
  }),

  'apps.order.op.delete': withOrder((ctx, me, o) => {
    // The target state: 1 moves to the bin, 0 restores, 2 removes for good. Binning and removing
    // need a completed or closed order.
    const to = ctx.params.userdeleted
    if (to === '2') {
      if (o.status !== 3 && o.status !== -1) return fail(0, '订单当前状态不能删除')
      // Removal stores a new array, unlike the other operations, which change the order in place.
      ctx.state.set(
        'orders',
        ordersOf(ctx, me).filter((x) => x !== o),
      )
    } else if (to === '1') {
      if (o.status !== 3 && o.status !== -1) return fail(0, '订单当前状态不能删除')
      o.userdeleted = 1
    } else if (to === '0') {
      if (o.userdeleted !== 1) return fail(0, '订单不在回收站中')
      o.userdeleted = 0
    } else return fail(0, '参数错误')
    return ok(null, '操作成功')
  }),

  'apps.order.op.finish': withOrder((_, __, o) => {
    if (o.status !== 2) return fail(0, '订单当前状态不能确认收货')
    o.status = 3
    return ok(null, '确认收货成功')
  }),

  'apps.order.refund': withOrder((ctx, _, o) =>
    o.refund
      ? ok(
          served(ctx.box, {
            ...o.refund,
            show_price: o.refund.price,
            rtype: REFUND_TYPES[o.refund.rtype] ?? REFUND_TYPES[0],
            createtime: dateTime(o.refund.createtime),
            status: 0,
            statusstr: '等待商家处理',
          }),
        )
      : fail(0, '暂无售后申请'),
  ),

  /** Answers in the older {status, result} form, as the shop's refund route does. */
  'apps.order.refund.submit': withOrder((ctx, _, o) => {
    // Turns away both unpaid (0) and closed (-1) orders.
    if (o.status < 1) return refused('订单当前状态不能申请售后')
    if (!ctx.params.reason) return refused('请选择退款原因')
    const max = orderAmount(o)
    // Without a price the application is for the full amount, freight included. Asking for exactly
    // that amount is allowed.
    const price = num(ctx.params.price, max)
    if (price <= 0 || price > max) return refused(`退款金额不能超过${yuan(max)}元`)
    // Images may arrive as list fields or as one comma-separated field; both are joined.
    const images = idList(ctx.params, 'images').concat(ctx.params.images ? ctx.params.images.split(',') : [])
    o.refund = {
      rtype: num(ctx.params.rtype),
      reason: ctx.params.reason,
      content: ctx.params.content ?? '',
      price: yuan(price),
      images,
      createtime: now(),
    }
    // The list, the buttons and the status text go by this flag, while the progress route reads
    // `refund`.
    o.refundstate = 1
    return { status: 200, result: { message: '申请已提交' } }
  }),

  'apps.order.refund.cancel': withOrder((_, __, o) => {
    if (!o.refundstate) return fail(0, '暂无售后申请')
    o.refundstate = 0
    delete o.refund
    return ok(null, '取消成功')
  }),

  /** A first evaluation, then one additional one. */
  'apps.order.comment.submit': withOrder((ctx, _, o) => {
    if (o.status !== 3) return fail(0, '订单完成后才能评价')
    if (o.iscomment >= 2) return fail(0, '您已追加过评价')
    const comments = bracketList(ctx.params, 'comments')
    // One blank evaluation refuses the whole set, and the counter below does not move.
    if (!comments.length || comments.some((c) => !c.content?.trim())) return fail(0, '请填写评价内容')
    // Counts 0, 1, 2; at 2 the check above stops a third evaluation.
    o.iscomment += 1
    return ok(null, '评价成功')
  }, 'orderid'),

  'apps.order.comment': withOrder((ctx, _, o) =>
    ok(
      served(
        ctx.box,
        o.lines.map((l) => {
          const v = lineView(l)
          return { goodsid: v.goodsid, thumb: v.thumb, title: v.title, price: v.price, total: v.total }
        }),
      ),
    ),
  ),

  'apps.order.detail': withOrder((ctx, _, o) => {
    // `o` is the stored order, so a payment booked here shows in the list as well.
    bookAwaited([o])
    return ok(served(ctx.box, orderDetail(o)))
  }),

  'apps.order.refund.getRefundType': member(() => ok({ title: REFUND_TYPES, content: REFUND_REASONS })),

  'apps.order.refund.getCancellationType': member(() => ok(CANCEL_REASONS)),

  /** `ordertype` 1 tracks one goods line of an order that ships per line. */
  'apps.order.op.express': member((ctx, me) => {
    const { orderid, ordertype } = ctx.params
    // With `ordertype` 1 the request names no order, so the line is searched for across the
    // member's orders. A match without a parcel number is refused at once.
    for (const o of ordersOf(ctx, me)) {
      if (ordertype === '1') {
        const line = o.lines.find((l) => String(l.id) === orderid)
        if (line) return line.expresssn ? ok(trail(ctx, o, line.expresssn, line.expressname)) : fail(0, '该商品暂未发货')
      } else if (String(o.id) === orderid) {
        return o.expresssn ? ok(trail(ctx, o, o.expresssn, o.expressname)) : fail(0, '暂无物流信息')
      }
    }
    return fail(0, '订单不存在')
  }),

  /** The carrier's trail page the logistics page embeds. */
  'sandbox.express.trail': ({ params }) => {
    // The number comes from the query string and is escaped before it goes into the page.
    // HttpReply sends the page as HTML instead of the usual reply object.
    const sn = params.sn ?? ''
    const body =
      `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
      `<title>物流轨迹</title><body style="font-family:sans-serif;margin:0;padding:16px;color:#333">` +
      `<h3 style="margin:0 0 8px">运单号 ${escapeHtml(sn)}</h3><p style="color:#999;font-size:14px">快件运输中，详细轨迹见下方物流信息。</p></body></html>`
    return new HttpReply(200, Buffer.from(body), { 'Content-Type': 'text/html; charset=utf-8' })
  },
}
