/** Brand routes: the brand page's tiles and goods, the brand index and the older goods route of a category page. */
import { ok } from '../reply.ts'
import type { RouteTable, SandboxContext } from '../types.ts'
import { byOpenid } from './accounts.ts'
import { catalogue, categoryTree, goodsCard, inCategory } from './catalogue.ts'
import { brands } from './catalogue-words.ts'
import { paged } from './paging.ts'
import { pic, served } from './served.ts'
import { bestSelling, zoneRows } from './zone-goods.ts'

const logo = (name: string, w = 220, h = 110) => pic(`brand-${name}`, w, h, name)

/** The brand page's tiles: a brand each, opening the category it is best known for. */
const TILES: [brand: string, cate: number][] = [
  ['岚禾优选', 1016],
  ['山野集', 1013],
  ['悦享', 1021],
  ['良木', 1032],
  ['初禾', 1014],
  ['云舍', 1035],
  ['青柚', 1023],
]

/** The brand index: one group per top category, each brand of it opening one of its sub-categories. */
function brandGroups(box: SandboxContext) {
  return Object.fromEntries(
    categoryTree(box).map((top, t) => [
      top.name,
      top.children.map((child, c) => {
        const name = brands[(t * 3 + c) % brands.length]
        return { imgurl: logo(name), text: `${name}·${child.name}`, cate_id: child.id }
      }),
    ]),
  )
}

const BRAND_GOODS = bestSelling(catalogue.filter((g) => TILES.some(([brand]) => g.title.startsWith(brand))))

export const routes: RouteTable = {
  'apps.goods.code.get_list': ({ box }) => ok(served(box, { pictures: brandGroups(box) })),

  'apps.goods.code.get_picturs': ({ box }) =>
    ok(
      served(
        box,
        TILES.map(([brand, cate]) => ({ id: cate, imgurl: logo(brand, 160, 160), text: brand })),
      ),
    ),

  'apps.goods.code.get_picturs_goods': (ctx) => paged(zoneRows(ctx, BRAND_GOODS), ctx.params),

  /** The older page route answers {status, result} and no code; a page that is no category has no rows. */
  'diypage.getInfo': (ctx) => {
    const cate = /^category=(\d+)$/.exec(ctx.params.url ?? '')?.[1]
    if (!cate) return { status: 0, result: { message: '页面不存在' } }
    const me = byOpenid(ctx.box, ctx.openid)
    const list = inCategory(cate).slice(0, 20)
    return { status: 1, result: { list: list.map((g) => goodsCard(ctx.box, g, me)) } }
  },
}
