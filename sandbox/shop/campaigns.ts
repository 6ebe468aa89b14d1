/** The campaign routes read in one go: pictures the shop lays out around a few chosen goods. */
import { ok } from '../reply.ts'
import type { RouteTable } from '../types.ts'
import { goodsThumb, inCategory, type Goods } from './catalogue.ts'
import { served } from './served.ts'
import { bestSelling, zonePic, zoneRows } from './zone-goods.ts'
import { openingGoods, openingRows } from './zones.ts'

/** The anniversary's pictures: wide strips, title pictures that stand on their cards, a tall background. */
const ANNIVERSARY_PICTURES: [name: string, w: number, h: number, caption: string][] = [
  ['background', 750, 5200, ''],
  ['Thanksgiving', 750, 420, '感恩一路相伴'],
  ['anniversary', 750, 360, '岚禾周年庆 全场狂欢'],
  ['Courtesy', 750, 300, '三重好礼 等你来拿'],
  ['description1', 750, 220, '活动时间 9月1日至9月30日'],
  ['opening_title', 330, 330, '开门礼'],
  ['opening_content', 710, 160, '新会员 5元包邮任选一件'],
  ['Buy_more_title', 330, 330, '多买多惠'],
  ['Buy_more_content1', 710, 160, '满两件 再享九折'],
  ['Buy_more_content2', 710, 160, '满三件 再享八五折'],
  ['new_user_title', 330, 330, '拼团专享'],
  ['new_user_content', 710, 160, '三人成团 立享团购价'],
  ['footer', 750, 300, '活动最终解释权归岚禾所有'],
]

const anniversaryGoods = (g: Goods) => ({
  id: g.id,
  thumb: goodsThumb(g),
  title: g.title,
  keywords: g.keywords,
  marketprice: g.marketprice,
})

/** The watch wall's goods and the categories beside them. */
const WATCH_CATEGORIES = [1064, 1065, 1066]

export const routes: RouteTable = {
  'apps.goods.code.anniversary': ({ box }) => {
    const featured = bestSelling(inCategory('1014')).slice(0, 2)
    const groupBuy = bestSelling(inCategory('105')).slice(0, 3)
    return ok(
      served(box, {
        goods: {
          openingCeremony: openingRows(openingGoods().slice(0, 4)),
          goods_one: anniversaryGoods(featured[0]),
          goods_two: anniversaryGoods(featured[1]),
          pintuan: groupBuy.map((g) => ({ id: g.id, thumb: goodsThumb(g), title: g.title, keywords: g.keywords, price: g.marketprice })),
        },
        picture: Object.fromEntries(ANNIVERSARY_PICTURES.map(([name, w, h, caption]) => [name, zonePic('234', name, w, h, caption)])),
      }),
    )
  },

  /** Rows of one, two and three tiles; the page alternates plain and priced tiles along each row. */
  'apps.goods.code.washingSuit': (ctx) => {
    const goods = [...inCategory('1034'), ...inCategory('1096')]
    const rows = zoneRows(ctx, goods.slice(0, 6))
    // A priced tile stands where the tile's place and its row's differ in parity; it is drawn larger.
    const tile = (i: number, row: number, place: number) => ({
      img:
        place % 2 === row % 2
          ? zonePic('237', `tile-${rows[i].id}`, 346, 460, goods[i].label)
          : zonePic('237', `tile-${rows[i].id}`, 384, 505, goods[i].label),
      id: rows[i].id,
      discounts_two: rows[i].discounts_two,
    })
    const layout = [[0, 1], [2], [3, 4, 5]]
    return ok(
      served(ctx.box, {
        picture: {
          header: zonePic('237', 'header', 750, 176),
          background: zonePic('237', 'background', 750, 2900, '居家防护 安心套装'),
        },
        picturew: layout.map((tiles, row) => tiles.map((i, place) => tile(i, row, place))),
      }),
    )
  },

  'apps.goods.code.zhongqiu': (ctx) => {
    const section = (cate: string, from: number, count: number) => zoneRows(ctx, inCategory(cate).slice(from, from + count))
    const title = (name: string) => zonePic('232', name, 534, 90, name)
    return ok(
      served(ctx.box, {
        background: { imgurl: zonePic('232', 'background', 750, 2400, '中秋活动 月满人团圆') },
        xufuji: { tltle_img_url: title('中秋礼盒'), content: section('1013', 0, 3).map((row) => ({ ...row, weight: 500 })) },
        xufuji_list: { content: section('1013', 3, 1)[0] },
        zhongliang: { tltle_img_url: title('粮油好礼'), content: section('1016', 0, 4) },
        zhongliang_list: { content: section('1016', 4, 2) },
        qilixiang: { tltle_img_url: title('茶香礼盒'), content: section('1014', 0, 4) },
        jiushui: { tltle_img_url: title('美酒佳酿'), content: section('1101', 0, 2) },
        jiushui_list: { content: section('1102', 0, 2) },
      }),
    )
  },

  /** Rows of a goods tile and a category tile, the square and the wide one changing sides from row to row. */
  'apps.goods.code.watchSpecials': ({ box }) => {
    const watches = bestSelling(inCategory('1064'))
    const goodsTile = (g: Goods) => ({ imgurl: zonePic('231', `goods-${g.id}`, 320, 320, g.label), linkurl: g.id, type: 'goods' })
    const cateTile = (cate: number, name: string) => ({
      imgurl: zonePic('231', `cate-${cate}`, 390, 320, name),
      linkurl: cate,
      type: 'cate',
    })
    const names = ['名表馆', '珠宝首饰', '潮流眼镜']
    return ok(
      served(box, {
        picture: {
          header: { imgurl: zonePic('231', 'header', 750, 574, '名表特惠 腕间风范') },
          background: { imgurl: zonePic('231', 'background', 750, 1400) },
          title: { imgurl: zonePic('231', 'title', 574, 96, '品牌精选') },
        },
        banner: { imgurl: zonePic('231', 'banner', 710, 534, `${watches[0].label} 会员专享`) },
        picturew: WATCH_CATEGORIES.map((cate, row) =>
          row % 2 ? [cateTile(cate, names[row]), goodsTile(watches[row])] : [goodsTile(watches[row]), cateTile(cate, names[row])],
        ),
      }),
    )
  },
}
