/** The paged zone routes of the shopping channels and campaign zones: goods ten to a page under the zone's sections. */
import type { HandlerContext, RouteTable } from '../types.ts'
import { catalogue, goodsThumb, inCategory, type Goods } from './catalogue.ts'
import { pic } from './served.ts'
import { bestSelling, goodsSlide, zonePage, zonePic, zoneRows } from './zone-goods.ts'

interface Zone {
  title: string
  goods: () => readonly Goods[]
}

const inStock = (goods: readonly Goods[]) => goods.filter((g) => g.stock > 0)
const flagged = (flag: 'ishot' | 'isnew' | 'isrecommand' | 'isdiscount') => inStock(catalogue.filter((g) => g[flag] === 1))

/** The zone named by the request's id, or a mix of goods of its own for an id the shop does not know. */
function zoneOf(ctx: HandlerContext, zones: Record<string, Zone>): Zone & { id: string } {
  const id = ctx.params.id ?? ''
  const mix = () => catalogue.filter((g) => (g.id + Number(id || 0)) % 3 === 0)
  return { id, ...(zones[id] ?? { title: '精选专区', goods: mix }) }
}

/** The daily-new channel holds the newest goods, enough for a long scroll. */
const DAILY_NEW = 306
const dailyNew = () => inStock([...catalogue].reverse()).slice(0, DAILY_NEW)

/** The channels of the good-goods page, one category each. */
const GOOD_GOODS: Record<string, Zone> = {
  '202': { title: '岚禾好物', goods: () => flagged('isrecommand') },
  '177': { title: '数码办公', goods: () => inCategory('104') },
  '172': { title: '家居百货', goods: () => inCategory('103') },
  '178': { title: '箱包配饰', goods: () => inCategory('106') },
  '175': { title: '美妆护肤', goods: () => inCategory('102') },
  '173': { title: '生活家电', goods: () => inCategory('105') },
}

/** The ranking's tabs: top categories, the first one's rows standing under an empty `cate`. */
const RANKING_TABS = [
  { text: '生鲜食品', linkurl: 101 },
  { text: '美妆护肤', linkurl: 102 },
  { text: '家居百货', linkurl: 103 },
  { text: '数码办公', linkurl: 104 },
  { text: '生活家电', linkurl: 105 },
]

/** The lipstick zone's buttons, each into a beauty category. */
const LIPSTICK_BUTTONS = [
  { text: '丝绒口红', id: 1023 },
  { text: '面霜乳液', id: 1021 },
  { text: '精华', id: 1022 },
  { text: '香水', id: 1026 },
]

/** The opening-gift offer: goods cheap enough for its five-yuan deal. */
export const openingGoods = () => inStock(catalogue.filter((g) => Number(g.marketprice) < 60))
/** The opening-gift goods as the anniversary and the opening-gift zone show them: the market price only. */
export const openingRows = (goods: readonly Goods[]) =>
  goods.map((g) => ({ id: g.id, thumb: goodsThumb(g), title: g.title, marketprice: g.marketprice }))

export const routes: RouteTable = {
  'apps.goods.code.newArrivals': (ctx) => {
    const zone = zoneOf(ctx, { '200': { title: '每日上新', goods: dailyNew } })
    const goods = zone.goods()
    return zonePage(ctx, zone.title, zoneRows(ctx, goods), {
      picture: { imgurl: zonePic(zone.id, 'head', 750, 300, '每日上新 好物不断'), linkurl: '' },
      picturew: zoneRows(ctx, bestSelling(goods.slice(0, 30)).slice(0, 3)),
    })
  },

  'apps.goods.code.hotRecommended': (ctx) => {
    const zone = zoneOf(ctx, { '77': { title: '爆款商品', goods: () => bestSelling(flagged('ishot')) } })
    const goods = zone.goods()
    return zonePage(ctx, zone.title, zoneRows(ctx, goods.slice(5)), { picture: zoneRows(ctx, goods.slice(0, 5)) })
  },

  'apps.goods.code.goodsProduct': (ctx) => {
    const zone = zoneOf(ctx, GOOD_GOODS)
    return zonePage(ctx, zone.title, zoneRows(ctx, zone.goods()))
  },

  'apps.goods.code.featuredProducts': (ctx) => {
    const selected: Zone = { title: '精选商品', goods: () => bestSelling(flagged('isrecommand')) }
    const zone = zoneOf(ctx, { '202': selected, '203': selected })
    const goods = zone.goods()
    // The last slide names its goods by `gid` alone, as some of the shop's older slides do.
    const banner = goods.slice(0, 3).map((g, i) => ({ ...goodsSlide(zone.id, g, 750, 340), id: i === 2 ? '' : g.id }))
    return zonePage(ctx, zone.title, zoneRows(ctx, goods.slice(3)), { banner })
  },

  'apps.goods.code.commission': (ctx) => {
    const zone = zoneOf(ctx, { '205': { title: '岚禾定制', goods: () => catalogue.filter((g) => g.title.startsWith('岚禾优选')) } })
    const goods = zone.goods()
    return zonePage(ctx, zone.title, zoneRows(ctx, goods), {
      picture: bestSelling(goods)
        .slice(0, 3)
        .map((g) => goodsSlide(zone.id, g, 690, 360)),
    })
  },

  'apps.goods.code.specialSaleArea': (ctx) => {
    const zone = zoneOf(ctx, { '211': { title: '特卖专区', goods: () => flagged('isdiscount') } })
    const goods = zone.goods()
    const rows = zoneRows(ctx, goods).map((row, i) => ({
      ...row,
      thumb_url: [pic(`sale-${goods[i].id}`, 360, 200, `${goods[i].label} 特卖直降`), row.thumb],
    }))
    return zonePage(ctx, zone.title, rows, {
      picture: bestSelling(goods)
        .slice(0, 4)
        .map((g) => goodsSlide(zone.id, g, 690, 300)),
    })
  },

  'apps.goods.code.salesList': (ctx) => {
    const zone = zoneOf(ctx, { '210': { title: '热销排行', goods: () => bestSelling(inStock(catalogue)) } })
    const cate = ctx.params.cate || String(RANKING_TABS[0].linkurl)
    return zonePage(ctx, zone.title, zoneRows(ctx, bestSelling(inCategory(cate))), {
      banner: zoneRows(ctx, zone.goods().slice(0, 6)),
      tabbar: RANKING_TABS,
    })
  },

  'apps.goods.code.openingCeremony': (ctx) => {
    const zone = zoneOf(ctx, { '233': { title: '开门礼专区', goods: openingGoods } })
    return zonePage(ctx, zone.title, openingRows(zone.goods()), {
      picture: zonePic(zone.id, 'background', 750, 2400, '开门有礼 5元包邮'),
    })
  },

  'apps.goods.code.lipstickZone': (ctx) => {
    const lipsticks = () => [...inCategory('102')].sort((a, b) => Number(b.cate === 1023) - Number(a.cate === 1023) || a.id - b.id)
    const zone = zoneOf(ctx, { '235': { title: '口红专区', goods: lipsticks } })
    return zonePage(ctx, zone.title, zoneRows(ctx, zone.goods()), {
      background: zonePic(zone.id, 'background', 750, 1016, '口红专区 唇色由你'),
      picturew: LIPSTICK_BUTTONS.map((b) => ({ imgurl: zonePic(zone.id, `button-${b.id}`, 284, 58, b.text), id: b.id })),
    })
  },

  'apps.goods.code.knifeSet': (ctx) => {
    const zone = zoneOf(ctx, { '236': { title: '刀具专区', goods: () => [...inCategory('1033'), ...inCategory('1036')] } })
    return zonePage(ctx, zone.title, zoneRows(ctx, zone.goods()), {
      picture: zonePic(zone.id, 'background', 750, 1670, '德式刀具套装 会员专享'),
    })
  },
}
