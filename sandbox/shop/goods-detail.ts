/** The goods detail and its freight quote, made from the one catalogue. */
import { fail, ok } from '../reply.ts'
import type { RouteTable, SandboxContext } from '../types.ts'
import { member } from './accounts.ts'
import { findAddress } from './address.ts'
import { findGoods, goodsThumb, type Goods } from './catalogue.ts'
import { freightFields, freightQuote } from './freight.ts'
import { reviewsOf } from './reviews.ts'
import { seeded } from './seeded.ts'
import { num, pic, served } from './served.ts'

/** The outside shops a goods item may also be sold in, with a goods address there. */
const OUTSIDE: { type: string; url: (n: number) => string }[] = [
  { type: 'jd', url: (n) => `https://item.jd.com/${100012000000 + n}.html` },
  { type: 'taobao', url: (n) => `https://item.taobao.com/item.htm?id=${600000000000 + n}` },
  { type: 'tmall', url: (n) => `https://detail.tmall.com/item.htm?id=${610000000000 + n}` },
  { type: 'suning', url: (n) => `https://product.suning.com/0000000000/${10012000000 + n}.html` },
]

/**
 * goodsDetail picks one with a generator seeded from the goods id, so a goods item keeps its hint
 * from one request to the next. Changing the list may shift the hints of existing goods.
 */
const HINTS = ['下单后48小时内发货', '偏远地区运费以实际计算为准', '样品与批量采购同价，批量请按起订倍数下单', '']

/** Every fifth goods item has a video. */
export const hasVideo = (g: Goods) => g.id % 5 === 0
/**
 * Kept without a host. It fills a whole field of the detail, so served can turn it into the
 * absolute address that the route sends.
 */
export const VIDEO = '/sandbox/media/goods-video.webm'

/** Pictures inside the HTML are made absolute here; `served` only reaches whole fields. */
function description(box: SandboxContext, g: Goods): string {
  // A generator of its own, with another seed than the one in goodsDetail, so a further draw here
  // leaves the swipe pictures and the subtitle as they are.
  const rnd = seeded(g.id * 31)
  const pics = Array.from(
    { length: rnd.int(2, 3) },
    (_, k) => `<p><img src="${box.url(pic(`goods-${g.id}-desc-${k}`, 750, 560, g.label))}" alt=""></p>`,
  )
  // The first picture stands above the table and the others below it, so pics must hold at least
  // one; otherwise join would leave a gap where pics[0] belongs.
  return [
    `<p><strong>${g.title}</strong></p>`,
    `<p>精选好料，品质如一。${g.keywords.join('、')}，收到不满意可联系客服处理。</p>`,
    pics[0],
    '<table><tbody>',
    `<tr><td>商品名称</td><td>${g.label}</td></tr>`,
    `<tr><td>单件重量</td><td>${(g.weight / 1000).toFixed(2)} 公斤</td></tr>`,
    `<tr><td>起订数量</td><td>${g.minbuy} 件</td></tr>`,
    '</tbody></table>',
    ...pics.slice(1),
    '<p>温馨提示：图片仅供参考，请以收到的实物为准。</p>',
  ].join('')
}

/**
 * Builds the detail with picture addresses still relative, except those inside content, so the
 * caller has to pass the result through served. The order of the draws from rnd matters: the
 * number of swipe pictures comes first and the subtitle second, and a draw put before them would
 * change both for existing goods.
 */
export function goodsDetail(box: SandboxContext, g: Goods) {
  const rnd = seeded(g.id * 17)
  const reviews = reviewsOf(g.id)
  // The remainder fixes one shop for each goods item. Id 2006 gives 2006 % 4 = 2, which is tmall,
  // with 610000002006 as the id in its address.
  const outside = OUTSIDE[g.id % OUTSIDE.length]
  const swipe = [goodsThumb(g, 750), ...Array.from({ length: rnd.int(2, 4) }, (_, k) => pic(`goods-${g.id}-swipe-${k}`, 750, 750, g.label))]
  const { freights_isshow, dispatch_price } = freightFields(g)
  // Undefined for goods without reviews; the spread below then adds nothing and the comment key is
  // left out.
  const first = reviews.at(0)
  // Optional parts are spread in behind a condition. Spreading undefined, 0 or false adds no key,
  // so comment, picker.detail and video are absent when there is nothing to show, instead of being
  // null or empty.
  return {
    info: {
      title: g.title,
      red: { price: g.discounts_one },
      gold: { price: g.discounts_two },
      price: g.marketprice,
      sales: g.sales,
      subtitle: rnd.pick(HINTS),
      dispatch_price,
    },
    is_show: g.id % 3 === 0 ? 1 : 0,
    platform_links: { type: outside.type, url: outside.url(g.id) },
    ...(first && {
      comment: {
        total: reviews.length,
        comment_info: { headimgurl: first.headimgurl, nickname: first.nickname, createtime: first.createtime, content: first.content },
      },
    }),
    content: description(box, g),
    picker: {
      img: goodsThumb(g, 300),
      ...(g.options.length && {
        detail: g.options.map((o) => ({ id: o.id, title: o.title, thumb: pic(`goods-${g.id}-opt-${o.id}`, 300, 300, o.title) })),
      }),
    },
    minbuy: g.minbuy,
    maxbuy: g.maxbuy,
    initnumber: 1,
    goos_weight: g.weight,
    freights_isshow,
    swipe,
    ...(hasVideo(g) && { video: VIDEO }),
  }
}

export const routes: RouteTable = {
  /** Anybody may look at a goods item. */
  'apps.goods.detail': ({ params, box }) => {
    const g = findGoods(params.id)
    return g ? ok(served(box, goodsDetail(box, g))) : fail(0, '商品不存在或已下架')
  },

  /** An empty `addressid` quotes for the default address; an empty `total` for the smallest order. */
  'apps.index.new_deppon_freight': member((ctx, me) => {
    const g = findGoods(ctx.params.id)
    if (!g) return fail(0, '商品不存在或已下架')
    const address = findAddress(ctx, me, ctx.params.addressid)
    // The lower bound of 1 keeps a total of zero or less from being quoted as an empty parcel.
    // When no address is found the province is undefined, and the quote is made without one.
    return ok(freightQuote(g, Math.max(1, num(ctx.params.total, g.minbuy)), address?.province))
  }),
}
