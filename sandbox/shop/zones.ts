/** Zone routes of the shopping channels and campaign pages: goods drawn per zone, pictures around them. */
import { ok } from '../reply.ts'
import type { Handler, HandlerContext, RouteTable } from '../types.ts'
import { byOpenid } from './accounts.ts'
import { catalogue, goodsCard, inCategory } from './catalogue.ts'
import { paged } from './paging.ts'
import { pic, served } from './served.ts'

const TITLES: Record<string, string> = {
  '77': '爆款商品',
  '167': '品牌专区',
  '172': '家居百货',
  '173': '生活家电',
  '175': '美妆护肤',
  '177': '数码办公',
  '178': '箱包配饰',
  '200': '每日上新',
  '202': '精选商品',
  '205': '岚禾定制',
  '210': '热销排行',
  '211': '特卖专区',
  '231': '名表特惠',
  '232': '中秋活动',
  '234': '周年庆',
  '235': '口红专区',
  '236': '刀具专区',
  '237': '防护套装',
}

const titleOf = (id: string) => TITLES[id] ?? '精选专区'

/** The same zone always shows the same goods, a different mix for each zone. */
function zoneGoods(ctx: HandlerContext, cate?: string) {
  const id = Number(ctx.params.id) || 0
  const source = cate ? inCategory(cate) : catalogue.filter((_, i) => (i * 7 + id) % 2 === 0)
  const me = byOpenid(ctx.box, ctx.openid)
  return source.map((g) => ({
    ...goodsCard(ctx.box, g, me),
    subtitle: g.keywords.join(' · '),
    discounts: g.marketprice,
    price: g.discounts_one,
  }))
}

const picture = (id: string, name: string, w = 710, h = 300) => ({
  imgurl: pic(`zone-${id}-${name}`, w, h, titleOf(id)),
  thumb: pic(`zone-${id}-${name}`, w, h),
  linkurl: '',
})
const pictures = (id: string, n: number, w = 345, h = 200) => Array.from({ length: n }, (_, i) => picture(id, `p${i + 1}`, w, h))

/** A paged zone: rows under `goods`, the page's sections beside them on every page. */
function pagedZone(sections: (id: string) => Record<string, unknown>): Handler {
  return (ctx) => {
    const id = ctx.params.id ?? ''
    return paged(zoneGoods(ctx), ctx.params, 'goods', served(ctx.box, sections(id)), titleOf(id))
  }
}

function sectionRows(ctx: HandlerContext, from: number, count: number, weight = false) {
  return zoneGoods(ctx)
    .slice(from, from + count)
    .map((row) => (weight ? { ...row, weight: 500 } : row))
}

export const routes: RouteTable = {
  'apps.goods.code.get_list': ({ box }) =>
    ok(
      served(box, {
        pictures: Object.fromEntries(
          [
            ['国际大牌', 106],
            ['国货精品', 102],
            ['生活家居', 103],
          ].map(([name, cate]) => [
            name,
            [1, 2, 3, 4, 5, 6].map((n) => ({
              imgurl: pic(`brand-${cate}-${n}`, 220, 110, `${String(name).slice(0, 2)}${n}`),
              text: `${name} ${n}`,
              cate_id: cate,
            })),
          ]),
        ),
      }),
    ),

  'apps.goods.code.salesList': (ctx) => {
    const id = ctx.params.id ?? ''
    const tabbar = [101, 102, 103, 104].map((c) => ({ linkurl: c, text: ['生鲜', '美妆', '家居', '数码'][c - 101] }))
    const extra = served(ctx.box, { banner: pictures(id, 1, 750, 300), tabbar })
    return paged(zoneGoods(ctx, ctx.params.cate || undefined), ctx.params, 'goods', extra, titleOf(id))
  },

  'apps.goods.code.newArrivals': pagedZone((id) => ({ picture: picture(id, 'head', 750, 360), picturew: pictures(id, 3, 220, 220) })),
  'apps.goods.code.goodsProduct': pagedZone(() => ({})),
  'apps.goods.code.hotRecommended': pagedZone((id) => ({ picture: pictures(id, 2, 345, 420) })),
  'apps.goods.code.commission': pagedZone((id) => ({ picture: pictures(id, 1, 750, 300) })),
  'apps.goods.code.specialSaleArea': pagedZone((id) => ({ picture: pictures(id, 1, 750, 300) })),
  'apps.goods.code.featuredProducts': pagedZone((id) => ({ banner: pictures(id, 3, 750, 300) })),
  'apps.goods.code.openingCeremony': pagedZone((id) => ({ picture: picture(id, 'head', 750, 400) })),
  'apps.goods.code.lipstickZone': pagedZone((id) => ({
    background: picture(id, 'background', 750, 1200),
    picturew: pictures(id, 2, 710, 200),
  })),
  'apps.goods.code.knifeSet': pagedZone((id) => ({ picture: picture(id, 'head', 750, 400) })),

  'apps.goods.code.watchSpecials': ({ params, box }) => {
    const id = params.id ?? ''
    return ok(
      served(box, { picturew: pictures(id, 4, 345, 345), picture: picture(id, 'head', 750, 400), banner: pictures(id, 2, 750, 300) }),
    )
  },

  'apps.goods.code.washingSuit': ({ params, box }) => {
    const id = params.id ?? ''
    return ok(served(box, { picture: picture(id, 'head', 750, 500), picturew: pictures(id, 3, 710, 260) }))
  },

  'apps.goods.code.zhongqiu': (ctx) => {
    const title = (name: string) => pic(`zone-232-${name}`, 534, 90, name)
    return ok(
      served(ctx.box, {
        background: { imgurl: pic('zone-232-background', 750, 2400, '中秋活动') },
        xufuji: { tltle_img_url: title('月饼礼盒'), content: sectionRows(ctx, 0, 3, true) },
        xufuji_list: { content: sectionRows(ctx, 3, 1)[0] },
        zhongliang: { tltle_img_url: title('粮油好礼'), content: sectionRows(ctx, 4, 4) },
        zhongliang_list: { content: sectionRows(ctx, 8, 2) },
        qilixiang: { tltle_img_url: title('茶香礼盒'), content: sectionRows(ctx, 10, 2) },
        jiushui: { tltle_img_url: title('美酒佳酿'), content: sectionRows(ctx, 12, 2) },
        jiushui_list: { content: sectionRows(ctx, 0, 2) },
      }),
    )
  },

  'apps.goods.code.anniversary': (ctx) => {
    const names = [
      'background',
      'Thanksgiving',
      'anniversary',
      'Courtesy',
      'description1',
      'opening_title',
      'opening_content',
      'Buy_more_title',
      'Buy_more_content1',
      'Buy_more_content2',
      'new_user_title',
      'new_user_content',
      'footer',
    ]
    const rows = zoneGoods(ctx)
    const one = (i: number) => ({
      id: rows[i].id,
      thumb: rows[i].thumb,
      title: rows[i].title,
      keywords: rows[i].keywords,
      marketprice: rows[i].marketprice,
    })
    return ok(
      served(ctx.box, {
        goods: {
          openingCeremony: rows.slice(0, 4).map(({ id, thumb, title, marketprice }) => ({ id, thumb, title, marketprice })),
          pintuan: rows
            .slice(4, 7)
            .map(({ id, thumb, title, keywords, marketprice }) => ({ id, thumb, title, keywords, price: marketprice })),
          goods_one: one(7),
          goods_two: one(8),
        },
        picture: Object.fromEntries(
          names.map((n) => [n, pic(`zone-234-${n}`, 750, n === 'background' ? 1600 : 240, n === 'background' ? '周年庆' : '')]),
        ),
      }),
    )
  },
}
