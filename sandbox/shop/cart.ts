/** The cart, kept per member. */
import { fail, ok } from '../reply.ts'
import type { MemberContext, MemberState, RouteTable } from '../types.ts'
import { member, type Account } from './accounts.ts'
import { catalogue, findGoods, goodsThumb, memberPrice, type Goods } from './catalogue.ts'
import { idList } from './form.ts'
import { seedOf } from './seeds.ts'
import { num, served, yuan } from './served.ts'

/**
 * A line is identified to the buyer by `goodsid` and `optionid` together, with 0 as the option of
 * goods that have none. `total` is a quantity, not a price.
 */
export interface CartLine {
  id: number
  goodsid: number
  optionid: number
  total: number
  selected: '1' | '0'
}

/** The goods' first option stands in for a missing one, as the shop picks it. */
export function optionOf(g: Goods, optionid?: number | string) {
  // Both sides become strings because the id may come as a number from a line or as text from a
  // request. Goods without options give undefined.
  return g.options.find((o) => String(o.id) === String(optionid)) ?? g.options.at(0)
}

/** The unit price this member pays: the member price from level 25, else the regular price. */
export function unitPrice(g: Goods, me: Account): number {
  return me.level >= 25 ? memberPrice(g, me.level) : Number(g.marketprice)
}

/**
 * Builds the seeded cart through the callback given to `state.get`. Select, update and add change
 * the returned lines in place, so they rely on getting the stored array; remove stores a new one.
 */
export function cartOf(ctx: MemberContext, me: Account): CartLine[] {
  return ctx.state.get<CartLine[]>('cart', () =>
    seedOf(me).cart.flatMap((c, i): CartLine[] => {
      // The seed names goods by their position in the catalogue, not by id. A position out of
      // range yields no line, and the ids of later lines still count it.
      const g = catalogue.at(c.goods)
      return g
        ? [
            {
              id: me.id * 100 + i + 1,
              goodsid: g.id,
              optionid: optionOf(g, c.optionid)?.id ?? 0,
              total: c.total,
              selected: c.selected === '1' ? '1' : '0',
            },
          ]
        : []
    }),
  )
}

/** Replaces a member's cart by one line of each of the first `rows` goods in stock, every other one selected. */
export function fillCart(state: MemberState, me: Account, rows: number): CartLine[] {
  // Filters before slicing, so sold-out goods do not use up rows; asking for more than are in
  // stock gives as many as there are. `Math.max` matters because a negative end would make `slice`
  // count from the back. Ids start at 3001 for member 3.
  const lines = catalogue
    .filter((g) => g.stock > 0)
    .slice(0, Math.max(0, rows))
    .map((g, i): CartLine => ({
      id: me.id * 1000 + i + 1,
      goodsid: g.id,
      optionid: optionOf(g)?.id ?? 0,
      total: Math.max(1, g.minbuy),
      selected: i % 2 ? '0' : '1',
    }))
  return state.set('cart', lines)
}

/** The largest quantity a line may hold. */
function limitOf(g: Goods): number {
  // A `maxbuy` of 0 means no limit per buyer. With limit 5 and stock 3 the result is 3.
  return g.maxbuy > 0 ? Math.min(g.maxbuy, g.stock) : g.stock
}

function cartData(ctx: MemberContext, me: Account) {
  const lines = cartOf(ctx, me)
  // Lines whose goods are no longer found are left out here, and so out of the sums below, but
  // stay stored.
  const list = lines.flatMap((line) => {
    const g = findGoods(line.goodsid)
    if (!g) return []
    return [
      {
        id: line.id,
        goodsid: g.id,
        optionid: line.optionid,
        optiontitle: optionOf(g, line.optionid)?.title ?? '',
        thumb: goodsThumb(g, 240),
        title: g.title,
        showPrice: yuan(unitPrice(g, me)),
        goodsprice: g.marketprice,
        total: line.total,
        minbuy: g.minbuy,
        totalmaxbuy: g.maxbuy,
        stock: g.stock,
        selected: line.selected,
      },
    ]
  })
  // The sums use the shown, rounded price: 2 at 9.90 and 1 at 5.00 give a `total` of 3 and a price
  // of 24.80. The length check on `ischeckall` keeps an empty cart from counting as fully
  // selected, since 0 equals 0.
  const chosen = list.filter((l) => l.selected === '1')
  return served(ctx.box, {
    list,
    total: chosen.reduce((n, l) => n + l.total, 0),
    totalprice: yuan(chosen.reduce((sum, l) => sum + Number(l.showPrice) * l.total, 0)),
    ischeckall: list.length > 0 && chosen.length === list.length,
    merch: [],
    merch_user: [],
  })
}

export const routes: RouteTable = {
  'apps.member.cart.get_list': member((ctx, me) => {
    const data = cartData(ctx, me)
    // Sends the full structure with code 0 too, so a reader of `data.list` finds an empty array.
    return data.list.length ? ok(data) : { code: 0, msg: '购物车空空如也', data }
  }),

  'apps.member.cart.remove': member((ctx, me) => {
    const ids = idList(ctx.params)
    if (!ids.length) return fail(0, '请选择要删除的商品')
    const lines = cartOf(ctx, me)
    // Ids that match no line are ignored, and the answer is still a success.
    ctx.state.set(
      'cart',
      lines.filter((l) => !ids.includes(String(l.id))),
    )
    return ok(null, '删除成功')
  }),

  'apps.member.cart.select': member((ctx, me) => {
    const { id = '', select } = ctx.params
    // `filter` copies the array but not the lines, so setting `selected` below changes the stored
    // cart. With an empty cart, 'all' fails like an unknown id.
    const lines = cartOf(ctx, me).filter((l) => id === 'all' || String(l.id) === id)
    if (!lines.length) return fail(0, '商品不存在')
    for (const l of lines) l.selected = select === '1' ? '1' : '0'
    return ok(null)
  }),

  /** The same goods and option again raise the quantity of the line already there. */
  'apps.member.cart.add': member((ctx, me) => {
    const g = findGoods(ctx.params.id)
    if (!g) return fail(0, '商品不存在或已下架')
    const option = optionOf(g, ctx.params.optionid)
    // `optionOf` falls back to the first option, so the id it found is compared with the one sent;
    // a missing or unknown option is refused here.
    if (g.options.length && String(option?.id) !== ctx.params.optionid) return fail(0, '请选择商品规格')
    const total = Math.floor(num(ctx.params.total, 1))
    // Tests the quantity being added, not the sum with a line already in the cart.
    if (total < g.minbuy) return fail(0, `最少购买${g.minbuy}件`)
    const lines = cartOf(ctx, me)
    const optionid = option?.id ?? 0
    const line = lines.find((l) => l.goodsid === g.id && l.optionid === optionid)
    const wanted = (line?.total ?? 0) + total
    // Short stock takes precedence in the message. With limit 5 and stock 3, wanting 4 gives 库存不足;
    // with stock 10, wanting 6 names the limit of 5.
    if (wanted > limitOf(g)) return fail(0, g.stock < wanted ? '库存不足' : `每人限购${g.maxbuy}件`)
    // Adding again also reselects a line the member had unselected. A new line gets the highest id
    // plus one, or 301 for member 3 with an empty cart.
    if (line) Object.assign(line, { total: wanted, selected: '1' })
    else lines.push({ id: Math.max(me.id * 100, ...lines.map((l) => l.id)) + 1, goodsid: g.id, optionid, total, selected: '1' })
    return ok(null, '加入购物车成功')
  }),

  'apps.member.cart.update': member((ctx, me) => {
    const line = cartOf(ctx, me).find((l) => String(l.id) === ctx.params.id)
    const g = line && findGoods(line.goodsid)
    if (!line || !g) return fail(0, '商品不存在')
    // Here the number replaces the line's quantity, whereas the add route adds to it, so the
    // limits are compared with it directly.
    const total = Math.floor(num(ctx.params.total))
    if (total < g.minbuy) return fail(0, `最少购买${g.minbuy}件`)
    if (total > limitOf(g)) return fail(0, g.stock < total ? '库存不足' : `每人限购${g.maxbuy}件`)
    line.total = total
    return ok(null)
  }),

  'apps.member.cart.tofavorite': member((ctx) => (idList(ctx.params).length ? ok(null, '已移入收藏') : fail(0, '请选择商品'))),
}
