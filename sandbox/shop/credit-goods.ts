/**
 * The goods of a points shop: platform goods priced in points and the merchant's own goods; their lists,
 * pricing, shelving, deleting and the custom goods form.
 */
import { fail, ok } from '../reply.ts'
import type { Params, Reply, RouteTable } from '../types.ts'
import type { Account } from './accounts.ts'
import { findGoods, goodsThumb } from './catalogue.ts'
import { member } from './accounts.ts'
import {
  costOf,
  merchant,
  money,
  NO_GOODS,
  pointsCategory,
  type CreditShop,
  type CustomRow,
  type OlderFields,
  type PlatformRow,
} from './credit-state.ts'
import { paged } from './paging.ts'
import { dateTime, now, served, yuan } from './served.ts'

const SOURCE_PLATFORM = 1
const SOURCE_CUSTOM = 0

/**
 * A stored time of 0 means the event has not happened, so it becomes empty text instead of a date
 * in 1970.
 */
const when = (seconds: number) => (seconds ? dateTime(seconds) : '')

/**
 * Builds a list row from the shop's row and the catalogue item behind it. A title or picture saved
 * by the older forms wins, and an empty one falls back to the catalogue's through `||`. If the
 * catalogue has no such item, the row still lists, with a cost of 0.00 and empty text in place of
 * the catalogue's values.
 */
function platformRow(me: Account, r: PlatformRow) {
  const g = findGoods(r.goodsid)
  const cost = g ? money(costOf(g, me)) : '0.00'
  return {
    id: r.id,
    goodsid: r.goodsid,
    source: SOURCE_PLATFORM,
    thumb: r.older?.thumb || (g ? goodsThumb(g) : ''),
    title: r.older?.title || (g?.title ?? ''),
    createtime: when(r.createtime),
    status: String(r.status),
    timestart: when(r.timestart),
    timeend: when(r.timeend),
    credit: r.credit,
    price: cost,
    discounts: cost,
    total: r.total,
    joins: r.joins,
    displayorder: r.displayorder,
  }
}

/**
 * Has the fields of `platformRow` except `goodsid`, so that a search can join both kinds in one
 * list. The one stored price fills both `price` and `discounts`.
 */
function customRow(r: CustomRow) {
  return {
    id: r.id,
    source: SOURCE_CUSTOM,
    thumb: r.thumb,
    title: r.title,
    createtime: when(r.createtime),
    status: String(r.status),
    timestart: when(r.timestart),
    timeend: when(r.timeend),
    credit: r.credit,
    price: money(r.price),
    discounts: money(r.price),
    total: r.total,
    joins: r.joins,
    displayorder: r.displayorder,
  }
}

/**
 * Sorts a copy, because `sort` works in place and would reorder the shop's own array. New rows
 * take rising ids from `shop.nextId`, so the highest id is the newest.
 */
const newestFirst = <T extends { id: number }>(rows: T[]) => [...rows].sort((a, b) => b.id - a.id)

/** Puts a goods item on the shelf or takes it off, noting when. */
function shelve(row: PlatformRow | CustomRow, status: 0 | 1): void {
  // Saving an item with the status it already has must not move its times, so a price edit on
  // shelved goods keeps their `timestart`.
  if (row.status === status) return
  row.status = status
  // One time moves per change and the other stays, so an item taken off still shows when it last
  // went on.
  if (status) row.timestart = now()
  else row.timeend = now()
}

/**
 * Looks through platform goods first, then the merchant's own. One id can address either kind
 * because rows added here draw from the same `shop.nextId`. Request ids are text, hence the
 * `String`, and an undefined id matches nothing.
 */
const anyGoods = (shop: CreditShop, id: string | undefined) =>
  shop.goods.find((r) => String(r.id) === id) ?? shop.custom.find((r) => String(r.id) === id)

/** The JSON list of a pricing body, or the refusal for an odd one. */
function pricingList(text: string | undefined): Record<string, unknown>[] | string {
  let list: unknown
  try {
    // A missing body becomes empty text, which `JSON.parse` rejects, so it gets the same refusal
    // as malformed JSON.
    list = JSON.parse(text ?? '')
  } catch {
    return '商品数据有误'
  }
  // `typeof null` is 'object', so null needs its own test; without it, reading `entry.id` in the
  // handlers would throw.
  if (!Array.isArray(list) || !list.every((x) => x !== null && typeof x === 'object')) return '商品数据有误'
  // The result is either the entries or a refusal text, which callers must tell apart with
  // `typeof` before using it.
  return list.length ? (list as Record<string, unknown>[]) : '请选择商品'
}

const WHOLE = /^\d+$/
/**
 * Takes digits only, as a number or as text: 12 and "12" pass, while "-1", "1.5" and "" do not.
 */
const whole = (v: unknown) => (typeof v === 'number' || typeof v === 'string') && WHOLE.test(String(v))
/** Points of 0 would give the goods away. */
const points = (v: unknown) => whole(v) && Number(v) > 0

/**
 * Gives undefined for anything but '0' and '1'. Callers must compare with undefined, since the
 * valid status 0 is falsy too.
 */
function shelfStatus(v: string | undefined): 0 | 1 | undefined {
  return v === '1' ? 1 : v === '0' ? 0 : undefined
}

type Check = (p: Params) => boolean

/** The custom goods form's rules in the order the form checks them, each with its refusal. */
const CUSTOM_CHECKS: [Check, string][] = [
  [(p) => !!(p.title ?? '').trim(), '商品名称不能为空'],
  [(p) => points(p.credit), '兑换积分不能为空或者0'],
  [(p) => points(p.total), '商品总数不能为空或者0'],
  [(p) => Number(p.price) > 0, '零售价格不能为空或者0'],
  [(p) => shelfStatus(p.status) !== undefined, '请选择商品状态'],
  [(p) => (p.displayorder ?? '') === '' || whole(p.displayorder), '商品排序有误'],
  [(p) => !!(p.thumb ?? '').trim(), '商品标题图不能为空'],
  [(p) => (p.detail ?? '').replace(/<p>|<\/p>|<br>|\s/g, '') !== '', '商品内容不能为空'],
]

/** The fields of a custom goods form, or the first refusal. */
function customFields(
  p: Params,
): Pick<CustomRow, 'title' | 'credit' | 'total' | 'price' | 'status' | 'displayorder' | 'thumb' | 'detail'> | string {
  // `find` stops at the first failing rule, so the order of the table decides which refusal a form
  // with several errors gets.
  const refused = CUSTOM_CHECKS.find(([check]) => !check(p))
  if (refused) return refused[1]
  // Conversion comes after the checks, so points and total are known to be whole numbers above 0.
  // The price is rounded to two decimals: 9.999 becomes 999.9, then 1000, then 10.
  return {
    title: (p.title ?? '').trim(),
    credit: Number(p.credit),
    total: Number(p.total),
    price: Math.round(Number(p.price) * 100) / 100,
    status: shelfStatus(p.status) ?? 1,
    displayorder: p.displayorder ?? '',
    thumb: (p.thumb ?? '').trim(),
    detail: p.detail ?? '',
  }
}

/**
 * Zero is allowed here, unlike for the goods price. The blank test is needed because `Number(' ')`
 * is 0 and would pass as an amount.
 */
const isMoney = (v: string | undefined) => v !== undefined && v.trim() !== '' && Number.isFinite(Number(v)) && Number(v) >= 0
const flag = (v: string | undefined): 0 | 1 | undefined => (v === '1' ? 1 : v === '0' ? 0 : undefined)

/** The older goods forms' rules in the order the forms check them, each with its refusal; the add form also needs a category. */
const OLDER_CHECKS: [Check, string][] = [
  [(p) => !!(p.title ?? '').trim(), '请输入商品标题'],
  [(p) => Number(p.price) > 0, '请输入商品原价'],
  [(p) => points(p.credit), '积分必须大于0'],
  [(p) => isMoney(p.money), '支付金额有误'],
  [(p) => flag(p.dispatchtype) !== undefined, '请选择运费设置'],
  [(p) => p.dispatchtype !== '1' || isMoney(p.dispatch), '请输入运费金额'],
  [(p) => flag(p.ishot) !== undefined, '请选择是否爆款'],
  [(p) => shelfStatus(p.status) !== undefined, '请选择活动状态'],
]

/** The fields of an older goods form, or the first refusal. */
function olderFields(p: Params, needsCate: boolean): (OlderFields & { credit: number; status: 0 | 1 }) | string {
  // Runs before the table, so a missing category is reported ahead of an empty title.
  if (needsCate && !(p.cate ?? '').trim()) return '请选择商品分类'
  const refused = OLDER_CHECKS.find(([check]) => !check(p))
  if (refused) return refused[1]
  // The freight amount is checked only when `dispatchtype` is '1'. For '0' it is not read at all
  // and 0 is stored, so unchecked text cannot end up as NaN in the row.
  const fixed = flag(p.dispatchtype) === 1
  return {
    title: (p.title ?? '').trim(),
    thumb: (p.thumb ?? '').trim(),
    cate: (p.cate ?? '').trim(),
    price: Math.round(Number(p.price) * 100) / 100,
    money: Math.round(Number(p.money) * 100) / 100,
    dispatchtype: fixed ? 1 : 0,
    dispatch: fixed ? Math.round(Number(p.dispatch) * 100) / 100 : 0,
    ishot: flag(p.ishot) ?? 1,
    remark: p.remark ?? '',
    credit: Number(p.credit),
    status: shelfStatus(p.status) ?? 1,
  }
}

/** The older picker's filters: each sent as 1 keeps the goods that carry it. */
const PICKER_FLAGS = ['isnew', 'isrecommand', 'istime', 'isdiscount'] as const

/**
 * Searches the merchant's own goods alone, so the custom form's routes answer a platform row's id
 * with the not-found refusal.
 */
const findCustom = (shop: CreditShop, id: string | undefined) => shop.custom.find((r) => String(r.id) === id)

/**
 * Removes from the array it is given, so callers must pass the shop's own list and not a sorted or
 * filtered copy. An item still on the shelf is refused and has to be taken off first.
 */
function removeOffShelf<T extends { id: number; status: 0 | 1 }>(rows: T[], id: string | undefined): Reply {
  const row = rows.find((r) => String(r.id) === id)
  if (!row) return fail(0, NO_GOODS)
  if (row.status === 1) return fail(0, '请先下架该商品')
  rows.splice(rows.indexOf(row), 1)
  return ok(null, '删除成功')
}

export const routes: RouteTable = {
  /** A tab lists platform goods by `status`; a search spans both shelves and the merchant's own goods. */
  'apps.credit.goods.getList': merchant(({ params, box }, me, shop) => {
    const words = (params.keywords ?? '').trim()
    // A search ignores `status`, and platform goods come before the merchant's own, each group
    // newest first. Filtering happens after the rows are built because the shown title may come
    // from the catalogue or from an older form. Without keywords, a missing `status` matches no
    // goods.
    const rows = words
      ? [...newestFirst(shop.goods).map((r) => platformRow(me, r)), ...newestFirst(shop.custom).map(customRow)].filter((r) =>
          r.title.includes(words),
        )
      : newestFirst(shop.goods)
          .filter((r) => String(r.status) === params.status)
          .map((r) => platformRow(me, r))
    return paged(served(box, rows), params)
  }),

  'apps.credit.goods.getCustomGoodList': merchant(({ params, box }, _me, shop) => {
    // Empty keywords keep every item, since any title includes the empty text. Goods on and off
    // the shelf are listed together.
    const words = (params.keywords ?? '').trim()
    return paged(
      served(
        box,
        newestFirst(shop.custom)
          .filter((r) => r.title.includes(words))
          .map(customRow),
      ),
      params,
    )
  }),

  /** Prices goods of the shop, of either kind; nothing changes unless every entry is right. */
  'credit.goods.editGoods': merchant(({ params }, _me, shop) => {
    const list = pricingList(params.data)
    const status = shelfStatus(params.status)
    if (typeof list === 'string') return fail(0, list)
    if (status === undefined) return fail(0, '请选择商品状态')
    // `rows` keeps the order of `list`, so index i pairs an entry with its goods in the writing
    // loop below.
    const rows = list.map((entry) => anyGoods(shop, String(entry.id)))
    if (rows.some((r) => !r)) return fail(0, NO_GOODS)
    if (!list.every((e) => points(e.credit))) return fail(0, '商品积分必须大于0')
    if (!list.every((e) => e.total === undefined || whole(e.total))) return fail(0, '商品库存有误')
    if (!list.every((e) => e.displayorder === undefined || e.displayorder === '' || whole(e.displayorder))) return fail(0, '商品排序有误')
    list.forEach((entry, i) => {
      const row = rows[i]!
      row.credit = Number(entry.credit)
      // An entry without `total` leaves the stock as it is, whereas one without `credit` has been
      // refused above.
      if (entry.total !== undefined) row.total = Number(entry.total)
      if (entry.displayorder !== undefined) {
        // The presence of `goodsid` tells the two kinds apart. Platform rows keep the order as a
        // number, so an empty one becomes 0; the merchant's own goods keep it as text, so it stays
        // empty.
        if ('goodsid' in row) row.displayorder = Number(entry.displayorder)
        else row.displayorder = String(entry.displayorder)
      }
      shelve(row, status)
    })
    return ok(null, '编辑成功')
  }),

  /** Adds platform goods to the shop at their points. */
  'credit.goods.create': merchant(({ params }, _me, shop) => {
    const list = pricingList(params.data)
    const status = shelfStatus(params.status)
    if (typeof list === 'string') return fail(0, list)
    if (status === undefined) return fail(0, '请选择商品状态')
    const goods = list.map((entry) => findGoods(String(entry.goodsid)))
    if (goods.some((g) => !g)) return fail(0, NO_GOODS)
    const ids = goods.map((g) => g!.id)
    // The first half catches an item sent twice: for ids 5, 7, 5 the last one has `indexOf` 0 but
    // index 2. The second half catches goods the shop already holds.
    if (ids.some((id, i) => ids.indexOf(id) !== i || shop.goods.some((r) => r.goodsid === id))) return fail(0, '商品已在店铺中')
    if (!list.every((e) => points(e.credit))) return fail(0, '商品积分必须大于0')
    // A new row has no earlier stock to keep, so `total` is required here, unlike in editing; 0 is
    // accepted.
    if (!list.every((e) => whole(e.total))) return fail(0, '商品库存有误')
    // The clock is read once, so all rows of a batch share one time. Goods added off the shelf get
    // it as `timeend` and keep a `timestart` of 0.
    const t = now()
    list.forEach((entry, i) => {
      shop.goods.push({
        id: shop.nextId++,
        goodsid: ids[i],
        status,
        credit: Number(entry.credit),
        total: Number(entry.total),
        joins: 0,
        displayorder: 0,
        createtime: t,
        timestart: status ? t : 0,
        timeend: status ? 0 : t,
      })
    })
    return ok(null, '添加成功')
  }),

  /** `ids` may hold goods of either kind. */
  'apps.credit.goods.saveSale': merchant(({ params }, _me, shop) => {
    const status = shelfStatus(params.type)
    if (status === undefined) return fail(0, '操作有误')
    // Drops empty pieces, so "3,,5," means the ids 3 and 5, and "," counts as no choice.
    const ids = (params.ids ?? '').split(',').filter(Boolean)
    if (!ids.length) return fail(0, '请选择商品')
    // Every id is resolved before any item is moved, so one unknown id refuses the whole batch. A
    // repeated id does no harm, as `shelve` returns at once the second time.
    const rows = ids.map((id) => anyGoods(shop, id))
    if (rows.some((r) => !r)) return fail(0, NO_GOODS)
    rows.forEach((r) => shelve(r!, status))
    return ok(null, '操作成功')
  }),

  'apps.credit.goods.delGoods': merchant(({ params }, _me, shop) => removeOffShelf(shop.goods, params.id)),
  'apps.credit.goods.deleteCustomGood': merchant(({ params }, _me, shop) => removeOffShelf(shop.custom, params.id)),

  'apps.credit.goods.customGoodInfo': merchant(({ params, box }, _me, shop) => {
    const r = findCustom(shop, params.id)
    if (!r) return fail(0, NO_GOODS)
    // Numbers go out as text, a price of 9.9 as "9.90"; `displayorder` is already text in these
    // rows.
    return ok(
      served(box, {
        id: r.id,
        title: r.title,
        credit: String(r.credit),
        total: String(r.total),
        status: String(r.status),
        displayorder: r.displayorder,
        price: r.price.toFixed(2),
        dispatchtype: '3',
        thumb: r.thumb,
        detail: r.detail,
      }),
    )
  }),

  'apps.credit.goods.addCustomGood': merchant(({ params }, _me, shop) => {
    const fields = customFields(params)
    if (typeof fields === 'string') return fail(0, fields)
    const t = now()
    // The id is taken only after the form has passed, so a refused form uses none up.
    const id = shop.nextId++
    shop.custom.push({ ...fields, id, joins: 0, createtime: t, timestart: fields.status ? t : 0, timeend: fields.status ? 0 : t })
    return ok(null, '添加成功')
  }),

  'apps.credit.goods.editCustomGood': merchant(({ params }, _me, shop) => {
    const row = findCustom(shop, params.id)
    if (!row) return fail(0, NO_GOODS)
    const fields = customFields(params)
    if (typeof fields === 'string') return fail(0, fields)
    // `status` is kept out of the assignment on purpose: were it written first, `shelve` would see
    // no change and record no time.
    const { status, ...rest } = fields
    Object.assign(row, rest)
    shelve(row, status)
    return ok(null, '编辑成功')
  }),

  /** The older picker: the platform catalogue by flag, category and keywords; `discounts` is the caller's price, plain. */
  'apps.credit.goods.addSelectGoods': member(({ params, box }, me) => {
    const words = (params.keywords ?? '').trim()
    // An empty `cate` is passed on as no category. The filters narrow together: goods must carry
    // each flag sent as 1 and contain the keywords, if there are any.
    const rows = pointsCategory(params.cate || undefined)
      .filter((g) => PICKER_FLAGS.every((f) => params[f] !== '1' || g[f] === 1) && (!words || g.title.includes(words)))
      .map((g) => ({
        id: g.id,
        thumb: goodsThumb(g),
        title: g.title,
        discounts: yuan(costOf(g, me)),
        marketprice: g.marketprice,
        total: g.stock,
        content: `<p>${g.title}</p>`,
        subtitle: g.keywords.join(' '),
      }))
    return paged(served(box, rows), params)
  }),

  /** The older add form: one platform goods item with its own title, price, points, cash part and freight. */
  'apps.credit.goods.addCreatGoods': merchant(({ params }, _me, shop) => {
    const g = findGoods(params.goodsid)
    if (!g) return fail(0, '请选择商品')
    if (shop.goods.some((r) => r.goodsid === g.id)) return fail(0, '商品已在店铺中')
    const fields = olderFields(params, true)
    if (typeof fields === 'string') return fail(0, fields)
    // Points and status belong to the row itself; what remains is stored under `older`, where
    // `platformRow` looks for the title and picture.
    const { credit, status, ...older } = fields
    const t = now()
    // A missing or odd `total` is not refused but replaced by the catalogue's stock, while "0" is
    // a whole number and stays 0.
    shop.goods.push({
      id: shop.nextId++,
      goodsid: g.id,
      status,
      credit,
      total: whole(params.total) ? Number(params.total) : g.stock,
      joins: 0,
      displayorder: 0,
      createtime: t,
      timestart: status ? t : 0,
      timeend: status ? 0 : t,
      older,
    })
    return ok(null, '添加成功')
  }),

  /** The older edit form, flat: a platform row keeps every field, the merchant's own goods its title, picture, price and points. */
  'apps.credit.goods.editGoods': merchant(({ params }, _me, shop) => {
    const row = anyGoods(shop, params.id)
    if (!row) return fail(0, NO_GOODS)
    const fields = olderFields(params, false)
    if (typeof fields === 'string') return fail(0, fields)
    const { credit, status, ...older } = fields
    row.credit = credit
    // `older` is replaced as a whole, so the picture needs carrying over: the new one, else the
    // earlier one, else empty, which lets the list show the catalogue's.
    if ('goodsid' in row) row.older = { ...older, thumb: older.thumb || row.older?.thumb || '' }
    else Object.assign(row, { title: older.title, price: older.price, thumb: older.thumb || row.thumb })
    // Comes after the field writes, none of which touches `status`, so the row still holds its
    // earlier status for the comparison.
    shelve(row, status)
    return ok(null, '编辑成功')
  }),
}
