/**
 * Group buying: the platform's group-buy offers for customers, each member's group-buy orders and groups, and
 * each member's back office (goods on and off the shelf, orders by state, goods added). All GET, as the shop
 * serves them. Kept per member, made on first use from the member's id, so every sample member has some.
 */
import { fail, ok } from '../reply.ts'
import type { MemberContext, Params, RouteTable } from '../types.ts'
import { member, type Account } from './accounts.ts'
import { paged } from './paging.ts'
import { now, num, pic, served, yuan } from './served.ts'

/**
 * In seconds. It is added to and subtracted from the times given by now, so both must use the same
 * unit.
 */
const DAY = 86400

/**
 * groupnum and groupsprice may be a number or text, and the rows pass them on as they are. Code
 * that calculates with them has to convert first, as seedFor does.
 */
interface Offer {
  title: string
  thumb: string
  groupnum: number | string
  price: string
  groupsprice: number | string
  goodsnum: number
  units: string
  category: number
}

/**
 * One list serves three uses: the offers take their category from it in turn, the add route
 * accepts only these ids, and the category route sends it to the goods form. An id changed here
 * changes all three.
 */
const CATEGORIES = [
  { id: 11, name: '生鲜水果' },
  { id: 12, name: '粮油副食' },
  { id: 13, name: '日用百货' },
  { id: 14, name: '美妆个护' },
]

const NAMES = [
  ['赣南脐橙', '箱'],
  ['五常大米', '袋'],
  ['散养土鸡蛋', '盒'],
  ['高山绿茶', '罐'],
  ['有机纯牛奶', '箱'],
  ['手工挂面', ''],
  ['竹浆抽纸', '提'],
  ['洗衣凝珠', '盒'],
  ['保湿面膜', '片'],
  ['山茶花护手霜', ''],
] as const

/** Forty-two offers over five pages of ten; some send their figures as text, some name no unit. */
const OFFERS: Offer[] = Array.from({ length: 42 }, (_, i) => {
  // The names repeat every ten offers and the title tells the rounds apart: offer 0 has the bare
  // name, offer 10 the same name with 2号, offer 40 with 5号.
  const [name, units] = NAMES[i % NAMES.length]
  const price = 19.9 + (i % 7) * 10
  // Offer 2 costs 19.9 + 2 * 10 = 39.90. Its index is even, so its group price is the number
  // 27.93, and it sells 3 pieces at a time. Offer 1 costs 29.90 and has its group price as the
  // text 20.93. groupnum is text for each index divisible by 3, for example '5' for offer 3.
  return {
    title: `${name}${i >= NAMES.length ? ` ${Math.floor(i / NAMES.length) + 1}号` : ''}`,
    thumb: pic(`group-${i}`, 300, 300, name.slice(0, 2)),
    groupnum: i % 3 === 0 ? String(2 + (i % 4)) : 2 + (i % 4),
    price: yuan(price),
    groupsprice: i % 2 ? yuan(price * 0.7) : Math.round(price * 70) / 100,
    goodsnum: 1 + (i % 3),
    units,
    category: CATEGORIES[i % CATEGORIES.length].id,
  }
})

/** Order tab codes: "1" 待付款, "2" 待发货, "3" 待收货, "4" 已完成 and the order statuses they show. */
const TAB_STATUS: Record<string, number> = { '1': 0, '2': 1, '3': 2, '4': 3 }
/**
 * Status -1, closed, has a text here but no tab of its own, so a closed order shows up only under
 * tab 0.
 */
const STATUS_TEXT: Record<number, string> = { [-1]: '已关闭', 0: '待付款', 1: '待发货', 2: '待收货', 3: '已完成' }

/**
 * Money is held as plain numbers and turned into text only when a row or detail is built. The
 * amount to pay is not stored but worked out as price - creditmoney + freight in both orderRow and
 * teamRow, and the two must stay alike.
 */
interface Order {
  id: number
  teamid: number
  orderno: string
  status: number
  /**
   * 0 means that the customer still confirms receipt once the order is shipped; above 0 there is
   * no receipt to confirm.
   */
  isverify: number
  is_team: number
  offer: Offer
  /** Before the points deduction. */
  price: number
  /**
   * The points deduction in money. It is still contained in price and comes off only when the
   * amount is worked out.
   */
  creditmoney: number
  freight: number
  createtime: number
  /**
   * The result of the group: 0 while it is forming, 1 once it has succeeded, -1 when it ran out of
   * time.
   */
  success: number
  itemnum: number
  /**
   * Seconds left for the group to fill, 0 once its result is settled.
   */
  lasttime: number
  is_ladder: number
  ladder_num: number
  /** 3 is cash on delivery. */
  paytype: number
  /** An after-sales request, and whether the seller has refused it. */
  refund: 'none' | 'asked' | 'refused'
  /** The group-leader discount, already taken off `price`. */
  discount: number
  /** The member and promotion discounts and the balance deduction, as the shop sends them beside the total. */
  discountprice: number
  isdiscountprice: number
  deductcredit2: number
}

/**
 * A seed must state its status and group result; the other fields are named only where they
 * matter, and seedFor fills in the defaults.
 */
type OrderSeed = Pick<Order, 'status' | 'success'> &
  Partial<Pick<Order, 'isverify' | 'paytype' | 'refund' | 'discount' | 'discountprice' | 'isdiscountprice' | 'deductcredit2'>>

/**
 * Every member's orders, so that each state the order detail tells apart has one: unpaid online and on
 * delivery, paid in a group still forming and in one that ran out of time, shipped with and without a receipt
 * to confirm, refunds asked before and after shipping, and each discount and deduction. An order ships only
 * once its group has succeeded, so the shipped and completed ones are all in succeeded groups.
 */
const ORDER_SEEDS: readonly OrderSeed[] = [
  { status: 0, success: 0 },
  { status: 1, success: 0, discount: 3 },
  { status: 2, success: 1, discountprice: 1.5 },
  { status: 3, success: 1 },
  { status: 3, success: 1, discount: 2 },
  { status: -1, success: -1, isverify: 1 },
  { status: 1, success: 1, paytype: 3, refund: 'asked' },
  { status: 2, success: 1, isverify: 1 },
  { status: 0, success: 0, paytype: 3 },
  { status: 3, success: 1, deductcredit2: 5 },
  { status: 2, success: 1, refund: 'refused', discount: 1 },
  { status: 1, success: -1, isverify: 1 },
  { status: 3, success: 1, isdiscountprice: 2 },
]

/**
 * Status 1 is on the shelf and 0 is off it. The category is text here, unlike in Offer, because
 * added goods keep the value just as the request sent it.
 */
interface MerchantGoods {
  id: number
  title: string
  thumb: string
  status: 0 | 1
  price: string
  groupsprice: string
  groupnum: number
  stock: number
  sales: number
  category: string
  content: string
  createtime: number
}

/**
 * These statuses are compared directly with the status parameter of the pinshop.order route. They
 * have nothing to do with TAB_STATUS or the statuses of a customer's order.
 */
interface MerchantOrder {
  id: number
  orderno: string
  status: 1 | 2 | 4
  title: string
  thumb: string
  amount: string
  realname: string
  createtime: number
}

/**
 * The orders of both kinds stay as seeded, while goods changes: the property route switches a
 * status in place and the add route puts new entries at the front.
 */
interface GroupBuyState {
  orders: Order[]
  goods: MerchantGoods[]
  merchantOrders: MerchantOrder[]
  nextGoodsId: number
}

/**
 * Apart from the times, the result follows from the member's id alone, so a member gets the same
 * orders and goods on every start. The id also decides where in the offers the member begins: 1014
 * % 42 = 6, so the first order of member 1014 is for offer 6.
 */
function seedFor(me: Account): GroupBuyState {
  // Read once, so that all times in the state are counted from the same moment.
  const t = now()
  const orders = ORDER_SEEDS.map((seed, i): Order => {
    const offer = OFFERS[(me.id + i) % OFFERS.length]
    // The orders at index 3, 7 and 11 are single purchases at the full price, and their
    // group-leader discount is forced to 0. A seed with a discount must therefore not be moved to
    // one of those places, or the discount is lost.
    const team = i % 4 !== 3
    const unit = Number(team ? offer.groupsprice : offer.price)
    const { status, success } = seed
    const discount = team ? (seed.discount ?? 0) : 0
    // Order 1 of member 1014 is for offer 7: two pieces at 13.93 less a discount of 3 make a price
    // of 24.86, and with freight of 8 and no points the amount is 32.86. Its id is 101402. Team
    // ids repeat after six orders, so orders 0 and 6 share 10141, and only the order id tells them
    // apart. The price is rounded to whole cents to remove the noise of binary fractions.
    return {
      id: me.id * 100 + i + 1,
      teamid: me.id * 10 + (i % 6) + 1,
      orderno: `PT${me.id}${String(i + 1).padStart(4, '0')}`,
      status,
      isverify: seed.isverify ?? 0,
      is_team: team ? 1 : 0,
      offer,
      price: Math.round((unit * offer.goodsnum - discount) * 100) / 100,
      creditmoney: i % 3 === 0 ? 2.5 : 0,
      freight: i % 4 === 1 ? 8 : 0,
      createtime: t - (i + 1) * DAY,
      success,
      itemnum: success === 1 ? Number(offer.groupnum) : 1,
      lasttime: success === 0 ? 6 * 3600 : 0,
      is_ladder: i % 5 === 2 ? 1 : 0,
      ladder_num: 3 + (i % 3),
      paytype: seed.paytype ?? 1,
      refund: seed.refund ?? 'none',
      discount,
      discountprice: seed.discountprice ?? 0,
      isdiscountprice: seed.isdiscountprice ?? 0,
      deductcredit2: seed.deductcredit2 ?? 0,
    }
  })
  // Steps of three through the 42 offers give six different ones. The goods at index 2 and 5 start
  // off the shelf, so both lists of the back office have rows from the beginning.
  const goods = Array.from({ length: 6 }, (_, i): MerchantGoods => {
    const offer = OFFERS[(me.id + i * 3) % OFFERS.length]
    return {
      id: me.id * 1000 + i + 1,
      title: offer.title,
      thumb: offer.thumb,
      status: i % 3 === 2 ? 0 : 1,
      price: offer.price,
      groupsprice: String(offer.groupsprice),
      groupnum: Number(offer.groupnum),
      stock: 100 + i * 20,
      sales: i * 7,
      category: String(offer.category),
      content: '<p>产地直发，新鲜到家。</p>',
      createtime: t - (i + 2) * DAY,
    }
  })
  // Made after goods because it copies titles and pictures from there. There are seven orders for
  // six goods, so the last one takes the first goods again. Being copies, they do not follow later
  // changes to the goods.
  const merchantOrders = ([1, 1, 2, 4, 2, 4, 1] as const).map((status, i): MerchantOrder => ({
    id: me.id * 10000 + i + 1,
    orderno: `PS${me.id}${String(i + 1).padStart(4, '0')}`,
    status,
    title: goods[i % goods.length].title,
    thumb: goods[i % goods.length].thumb,
    amount: yuan(29.9 + i * 5),
    realname: ['林小岚', '周禾', '陈思远', '王一鸣'][i % 4],
    createtime: t - i * DAY,
  }))
  // Starts well above the six seeded ids: member 1014 has 1014001 to 1014006, and the first goods
  // added gets 1014100.
  return { orders, goods, merchantOrders, nextGoodsId: me.id * 1000 + 100 }
}

/**
 * Routes get the live state and change it in place, with nothing to write back. All of them must
 * use this one key, or a change made by one route would not show in the lists of another.
 */
const stateOf = (ctx: MemberContext, me: Account) => ctx.state.get('group-buy', () => seedFor(me))

const offerRow = (o: Offer) => ({
  title: o.title,
  thumb: o.thumb,
  groupnum: o.groupnum,
  price: o.price,
  groupsprice: o.groupsprice,
  goodsnum: o.goodsnum,
  units: o.units,
})

/**
 * Price already has the group-leader discount taken off, so the amount must not subtract it again.
 * The member and promotion discounts and the balance deduction do not enter it either.
 */
function orderRow(o: Order) {
  return {
    id: o.id,
    teamid: o.teamid,
    orderno: o.orderno,
    statusstr: STATUS_TEXT[o.status],
    status: o.status,
    isverify: o.isverify,
    thumb: o.offer.thumb,
    title: o.offer.title,
    is_team: o.is_team,
    groupsprice: o.offer.groupsprice,
    singleprice: o.offer.price,
    goodsnum: o.offer.goodsnum,
    units: o.offer.units,
    amount: yuan(o.price - o.creditmoney + o.freight),
  }
}

/**
 * A group is not stored on its own but read from the member's order, so each row stands for one
 * order. It carries the order id and the team id, which the detail routes ask for together.
 */
function teamRow(o: Order) {
  return {
    id: o.id,
    teamid: o.teamid,
    orderno: o.orderno,
    success: o.success,
    itemnum: o.itemnum,
    groupnum: o.offer.groupnum,
    lasttime: o.lasttime,
    status: o.status,
    is_ladder: o.is_ladder,
    ladder_num: o.ladder_num,
    title: o.offer.title,
    groupsprice: o.offer.groupsprice,
    goodsnum: o.offer.goodsnum,
    units: o.offer.units,
    amount: yuan(o.price - o.creditmoney + o.freight),
  }
}

function orderDetail(o: Order, me: Account) {
  // Gives the time of a step only if the order has reached it, and 0 otherwise. An order of status
  // 2 has a payment time 600 seconds and a sending time one day after it was made, and 0 as its
  // finish time; a closed order has 0 for all three.
  const at = (shift: number, ok: boolean) => (ok ? o.createtime + shift : 0)
  // An asked and a refused refund both give refundstate 1; only refundstatus -1 and the reply in
  // refund mark the refusal. An order whose id is divisible by 5 has no address and sends an empty
  // array. With ids ending in 01 to 13, those are the fifth and the tenth order of each member.
  return {
    order: {
      success: o.success,
      status: o.status,
      paytype: o.paytype,
      isverify: o.isverify,
      is_team: o.is_team,
      refundstate: o.refund === 'none' ? 0 : 1,
      refundid: o.refund === 'none' ? 0 : o.id,
      price: yuan(o.price),
      freight: yuan(o.freight),
      discount: yuan(o.discount),
      discountprice: yuan(o.discountprice),
      isdiscountprice: yuan(o.isdiscountprice),
      creditmoney: yuan(o.creditmoney),
      deductcredit2: yuan(o.deductcredit2),
      expresscom: o.status >= 2 ? '顺丰速运' : '',
      expresssn: o.status >= 2 ? `SF10${o.id}` : '',
      orderno: o.orderno,
      createtime: o.createtime,
      paytime: at(600, o.status >= 1),
      sendtime: at(DAY, o.status >= 2),
      finishtime: at(3 * DAY, o.status === 3),
    },
    good: {
      thumb: o.offer.thumb,
      title: o.offer.title,
      groupsprice: o.offer.groupsprice,
      singleprice: o.offer.price,
      goodsnum: o.offer.goodsnum,
      units: o.offer.units,
    },
    address:
      o.id % 5 === 0
        ? []
        : { realname: me.realname, mobile: me.mobile, province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号' },
    refund: o.refund === 'refused' ? { refundstatus: -1, reply: '商品已发出，请收货后再申请' } : { refundstatus: 0, reply: '' },
    verifytotal: 0,
  }
}

/**
 * Takes the keyword first and returns the test for a title. Without a keyword every title passes.
 * The match is on an exact part of the title, with upper and lower case kept apart.
 */
const byKeyword = (keyword: string | undefined) => (title: string) => !keyword || title.includes(keyword)

/** The back office names the shop by the member's id; another member's id is refused. */
function ownShop(params: Params, me: Account): boolean {
  // Compared as text, so a request without shop_id is refused, and so is one that writes the id
  // differently, such as 01014 for 1014.
  return params.shop_id === String(me.id)
}

/** The fourteen parameters of an added goods, checked as the shop checks them. */
const ADD_KEYS = [
  'shop_id',
  'title',
  'category',
  'stock',
  'price',
  'is_ladder',
  'units',
  'groupsprice',
  'goodsnum',
  'freight',
  'endtime',
  'sales',
  'thumbs',
  'content',
] as const

/**
 * Returns the first reason found, so the order of the checks decides which message is shown when
 * several fields are wrong. Unknown names come before anything else.
 */
function addRefusal(params: Params): string {
  // openid is exempt because it names the member and is not part of the goods. The cast is needed
  // since the literal type of ADD_KEYS would not let includes take an arbitrary string.
  const unknown = Object.keys(params).filter((k) => k !== 'openid' && !(ADD_KEYS as readonly string[]).includes(k))
  if (unknown.length) return `未知参数：${unknown.join(',')}`
  if (!params.title?.trim()) return '请填写商品名称'
  if (!CATEGORIES.some((c) => String(c.id) === params.category)) return '请选择商品分类'
  for (const key of ['stock', 'price', 'groupsprice', 'goodsnum'] as const) {
    // The fallback of -1 makes an absent value fail, while 0 is accepted. Writing it as not at
    // least 0 also refuses NaN, which a plain test for less than 0 would let through.
    if (!(num(params[key], -1) >= 0)) return '商品信息有误'
  }
  if (!params.thumbs) return '请上传商品图片'
  return ''
}

export const routes: RouteTable = {
  'groups.app.index': ({ params, box }) => paged(served(box, OFFERS.map(offerRow)), params, 'goods'),

  'groups.app.category.get_list': ({ params, box }) => {
    // Keyword and category both have to match, and either one left out does not narrow the list.
    // The category id is turned into text because the parameter is text.
    const rows = OFFERS.filter((o) => byKeyword(params.keyword)(o.title) && (!params.category || String(o.category) === params.category))
    return paged(served(box, rows.map(offerRow)), params)
  },

  'groups.app.orders.get_list': member((ctx, me) => {
    const tab = ctx.params.status ?? '0'
    // Undefined for tab 0, which the filter lets through before it looks at want, and for an
    // unknown tab, which then matches no order.
    const want = TAB_STATUS[tab]
    const rows = stateOf(ctx, me).orders.filter((o) => tab === '0' || o.status === want)
    return paged(served(ctx.box, rows.map(orderRow)), ctx.params)
  }),

  'groups.app.orders.detail': member((ctx, me) => {
    // Both ids have to fit the same order. The order id alone would find it; the team id rejects a
    // request that pairs an order with the wrong group.
    const o = stateOf(ctx, me).orders.find((x) => String(x.id) === ctx.params.orderid && String(x.teamid) === ctx.params.teamid)
    return o ? ok(served(ctx.box, orderDetail(o, me))) : fail(0, '订单不存在')
  }),

  'groups.app.team.get_list': member((ctx, me) => {
    // A value that is not a number becomes NaN, which equals nothing, so the list comes out empty
    // and no error is thrown.
    const success = Number(ctx.params.success ?? '0')
    const rows = stateOf(ctx, me).orders.filter((o) => o.success === success)
    return paged(served(ctx.box, rows.map(teamRow)), ctx.params)
  }),

  'groups.app.team.detail': member((ctx, me) => {
    const o = stateOf(ctx, me).orders.find((x) => String(x.id) === ctx.params.orderid && String(x.teamid) === ctx.params.teamid)
    return o ? ok(served(ctx.box, teamRow(o))) : fail(0, '拼团不存在')
  }),

  'pinshop.goods.category': member(() => ok({ category: Object.fromEntries(CATEGORIES.map((c) => [`c${c.id}`, c])) })),

  'pinshop.goods': member((ctx, me) => {
    // The shop is checked before the state is touched, so a refused request does not create any.
    if (!ownShop(ctx.params, me)) return fail(0, '店铺信息有误')
    const status = Number(ctx.params.status ?? '1')
    const rows = stateOf(ctx, me).goods.filter((g) => g.status === status && byKeyword(ctx.params.keyword)(g.title))
    return paged(served(ctx.box, rows), ctx.params)
  }),

  'pinshop.order': member((ctx, me) => {
    if (!ownShop(ctx.params, me)) return fail(0, '店铺信息有误')
    const status = Number(ctx.params.status ?? '1')
    const rows = stateOf(ctx, me).merchantOrders.filter((o) => o.status === status && byKeyword(ctx.params.keyword)(o.title))
    return paged(served(ctx.box, rows), ctx.params)
  }),

  'pinshop/goods/property': member((ctx, me) => {
    const g = stateOf(ctx, me).goods.find((x) => String(x.id) === ctx.params.id)
    if (!g) return fail(0, '商品不存在')
    // Only the shelf status can be changed, and only to 0 or 1; any other property or value is
    // refused before the goods item is altered.
    if (ctx.params.type !== 'status' || (ctx.params.value !== '0' && ctx.params.value !== '1')) return fail(0, '参数错误')
    // Changes the stored object itself, so the goods item moves from one shelf list to the other
    // on the next request.
    g.status = ctx.params.value === '1' ? 1 : 0
    return ok(null, '操作成功')
  }),

  'pinshop.goods.add': member((ctx, me) => {
    if (!ownShop(ctx.params, me)) return fail(0, '店铺信息有误')
    // All refusals come before the state is changed, so a refused request adds no goods and uses
    // up no id.
    const refusal = addRefusal(ctx.params)
    if (refusal) return fail(0, refusal)
    const s = stateOf(ctx, me)
    // The refusal above saw each of these filled in.
    const { title = '', thumbs = '', price = '', groupsprice = '', category = '' } = ctx.params
    // Put at the front so that the newest goods lead the list. The first of the comma-separated
    // pictures becomes the thumb: a.png,b.png gives a.png. New goods go on sale at once with a
    // group size of 2, and prices are kept as the text that was sent.
    s.goods.unshift({
      id: s.nextGoodsId++,
      title: title.trim(),
      thumb: thumbs.split(',')[0],
      status: 1,
      price,
      groupsprice,
      groupnum: 2,
      stock: num(ctx.params.stock),
      sales: num(ctx.params.sales),
      category,
      content: ctx.params.content ?? '',
      createtime: now(),
    })
    return ok(null, '添加成功')
  }),

  'pinshop.team.group': member(() => ok([])),
  'pinshop.team.cancel_group': member(() => ok(null)),
  'pinshop.goods.edit': member(() => ok(null)),
}
