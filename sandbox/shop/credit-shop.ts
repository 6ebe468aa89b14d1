/** The points shop itself: its record and store card, settings, themes, promotion code and the platform catalogue it picks from. */
import { fail, ok } from '../reply.ts'
import type { RouteTable } from '../types.ts'
import { member } from './accounts.ts'
import { categoryTree, goodsThumb } from './catalogue.ts'
import { bookTopUp } from './credit-advance.ts'
import {
  merchant,
  money,
  newShop,
  openShop,
  pointsCategory,
  POINTS_CATE,
  POINTS_CATE_FROM,
  POINTS_CATE_NAME,
  shopOf,
  THEMES,
  type CreditShop,
  type StoreCard,
} from './credit-state.ts'
import { paged } from './paging.ts'
import { pic, served, yuan } from './served.ts'

/** The card's fields in the order the form sends them, each with the refusal for an empty one; the place on the map is optional. */
const CARD_FIELDS: [keyof StoreCard, string | null][] = [
  ['logo', '请上传店铺LOGO'],
  ['shop_name', '请输入店铺名称'],
  ['link_name', '请输入联系人'],
  ['mobile', '请输入联系电话'],
  ['shop_address', '请填写详细地址'],
  ['lat', null],
  ['lng', null],
  ['location_address', null],
]

const EMPTY_CARD = Object.fromEntries(CARD_FIELDS.map(([k]) => [k, ''])) as unknown as StoreCard

function shopRecord(shop: CreditShop | null) {
  const card = shop?.card ?? EMPTY_CARD
  return {
    ...card,
    advance: yuan(shop?.advance ?? 0),
    activity_cost: shop ? String(shop.settings.activity_cost) : '',
    order_num: shop?.orders ?? 0,
    style: shop?.theme ?? '',
    data: {
      goods: shop ? shop.goods.length + shop.custom.length : 0,
      total_order: shop?.orders ?? 0,
      total_member: shop?.members ?? 0,
    },
  }
}

/** The older picker's root, under which it finds its categories; the entries before them act as its filters by position. */
const PICKER_ROOT = 418
const PICKER_FILTERS = [
  { id: 414, name: '新品上架' },
  { id: 415, name: '推荐好物' },
  { id: 416, name: '限时兑换' },
  { id: 417, name: '折扣专区' },
]

const isNumber = (v: string | undefined) => v !== undefined && v.trim() !== '' && Number.isFinite(Number(v))

/** How the catalogue search may sort: by sales, or by the standard member price. */
const ORDERS: Partial<Record<string, (a: { sales: number; discounts_one: string }) => number>> = {
  sales: (g) => g.sales,
  minprice: (g) => Number(g.discounts_one),
}

export const routes: RouteTable = {
  /** Answers a blank card while no shop is open: the store-card form loads it before the first save. */
  'creditshop.app.my': member((ctx, me) => {
    if (ctx.params.mid !== undefined && ctx.params.mid !== String(me.id)) return fail(0, '会员信息有误')
    const shop = shopOf(ctx, me)
    if (shop) bookTopUp(ctx, me, shop)
    return ok(served(ctx.box, shopRecord(shop)))
  }),

  /** The first save opens the shop, which the member record then says with `isadvance` 1. */
  'credit.index.shopinfo': member((ctx, me) => {
    const missing = CARD_FIELDS.find(([k, refusal]) => refusal && !(ctx.params[k] ?? '').trim())
    if (missing?.[1]) return fail(0, missing[1])
    const card = Object.fromEntries(CARD_FIELDS.map(([k]) => [k, (ctx.params[k] ?? '').trim()])) as unknown as StoreCard
    const shop = shopOf(ctx, me)
    if (shop) shop.card = card
    else openShop(ctx, newShop(me, card))
    me.isadvance = 1
    return ok(null, '保存成功')
  }),

  'credit.index.getstoreinfo': merchant(({ box }, _me, shop) => ok(served(box, { ...shop.settings, shop_name: shop.card.shop_name }))),

  /** The whole settings at once; a save without `banner` has none. */
  'credit.index.newSetting': merchant(({ params }, _me, shop) => {
    const { is_consult = '', credit_proportion = '', activity_cost, freight_setting = '', shop_name = '' } = params
    if (!['0', '1'].includes(is_consult)) return fail(0, '请选择是否展示参考价')
    if (!shop_name.trim()) return fail(0, '请输入您的商城名字')
    if (!/^100:\d+(\.\d+)?$/.test(credit_proportion)) return fail(0, '积分充值比例有误')
    if (!['1', '2'].includes(freight_setting)) return fail(0, '请选择运费承担方')
    if (!isNumber(activity_cost) || Number(activity_cost) < 0) return fail(0, '请输入正确的活动成本')
    shop.settings = {
      is_consult: Number(is_consult),
      credit_proportion,
      activity_cost: Number(activity_cost),
      freight_setting: Number(freight_setting),
      loop_img: params.loop_img ?? '',
      banner: params.banner ?? '',
    }
    shop.card.shop_name = shop_name.trim()
    return ok(null, '保存成功')
  }),

  'apps.credit.zhuangxiu.appDecoration': merchant(({ box }, _me, shop) =>
    ok(
      served(
        box,
        THEMES.map((t) => ({
          ...t,
          img: pic(`credit-theme-${t.value}`, 690, 388, `${t.title}主题`),
          status: t.value === shop.theme ? 1 : 0,
        })),
      ),
    ),
  ),

  'apps.credit.zhuangxiu.selectcheck': merchant(({ params }, _me, shop) => {
    const theme = THEMES.find((t) => String(t.value) === params.value)
    if (!theme) return fail(0, '主题不存在')
    shop.theme = theme.value
    return ok(null, '设置成功')
  }),

  /** Reached as "apps.shop.qrcode.getQR&h=creditshop.my": `h` names which code, and only the points shop's is made here. */
  'apps.shop.qrcode.getQR': merchant(({ params, box }, me) =>
    params.h === 'creditshop.my' ? ok(box.url(pic(`creditshop-qr-${me.id}`, 600, 600, '扫码逛积分商城'))) : fail(0, '二维码类型有误'),
  ),

  /**
   * The older goods forms' categories in `category1`: the points shop's own first, then the platform's top
   * categories. The older picker reads `category`: its four filters first, then the points category's
   * sub-categories, filed under the picker's root.
   */
  'apps.credit.goods.addGoodsMain': member(({ box }) => {
    const tree = categoryTree(box)
    const tops = [{ id: POINTS_CATE, name: POINTS_CATE_NAME }, ...tree.map(({ id, name }) => ({ id, name }))]
    const subs = (tree.find((c) => String(c.id) === POINTS_CATE_FROM)?.children ?? []).map(({ id, name }) => ({ id, name }))
    return ok({
      category1: Object.fromEntries(tops.map((c) => [c.id, c])),
      category: { parent: PICKER_FILTERS, children: { [PICKER_ROOT]: subs } },
    })
  }),

  /** The platform catalogue by `cate` and by `keywords`; `is_sub` marks what the caller's shop holds already. */
  'credit.goods.getlist': member((ctx, me) => {
    const { params, box } = ctx
    const held = new Set(shopOf(ctx, me)?.goods.map((r) => r.goodsid))
    const words = (params.keywords ?? '').trim()
    let rows = pointsCategory(params.cate).filter((g) => !words || g.title.includes(words))
    const order = ORDERS[params.order ?? '']
    if (order) rows = [...rows].sort((a, b) => (order(a) - order(b)) * (params.by === 'desc' ? -1 : 1))
    const cards = rows.map((g) => ({
      id: g.id,
      thumb: goodsThumb(g),
      title: g.title,
      discounts_one: money(Number(g.discounts_one)),
      discounts_two: money(Number(g.discounts_two)),
      marketprice: g.marketprice,
      sales: g.sales,
      total: g.stock,
      is_sub: held.has(g.id) ? 1 : 0,
    }))
    return paged(served(box, cards), params)
  }),
}
