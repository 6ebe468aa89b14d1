/** Index routes: version, server-built pages, the goods feed and list, categories, news flashes, agreements. */
import { fail, ok } from '../reply.ts'
import type { HandlerContext, RouteTable, SandboxContext } from '../types.ts'
import { byOpenid, type Account } from './accounts.ts'
import { catalogue, categoryTree, goodsCard, inCategory, type Flag, type Goods } from './catalogue.ts'
import home from './home.json' with { type: 'json' }
import { paged } from './paging.ts'
import { dateTime, now, pic, served } from './served.ts'
import texts from './texts.json' with { type: 'json' }

/** The version the sandbox offers; newer than the app's by default, so the update dialog can be seen. */
export const offeredVersion = () => process.env.SANDBOX_APP_VERSION || '1.00.99'

const HOME_PAGE = '209'
/** The promotion page "超级业务员" and the goods category its banner opens. */
const PROMOTION_PAGE = '250'
const PROMOTION_CATE = '330'
/**
 * The pages shown as one large picture, which push messages open ("商学院", "营销主张", "抢乐购"); each
 * keeps a second picture that the app must not show, as the server sends every picture of the page.
 */
const PICTURE_PAGES: Record<string, string> = { '271': '商学院', '272': '营销主张', '273': '抢乐购' }
const FLAGS: Flag[] = ['isrecommand', 'ishot', 'isnew', 'isdiscount', 'issendfree', 'istime']
const AGREEMENTS: Partial<Record<string, (typeof texts.agreements)[keyof typeof texts.agreements]>> = texts.agreements
const SORT_KEYS: Partial<Record<string, (g: Goods) => number>> = {
  sales: (g) => g.sales,
  minprice: (g) => Number(g.discounts_one),
  marketprice: (g) => Number(g.marketprice),
}

const viewer = (ctx: HandlerContext): Account | undefined => byOpenid(ctx.box, ctx.openid)

/** The goods list with its filters and sorting; the home feed sends only `page` and `cate`. */
function goodsList({ params }: HandlerContext): Goods[] {
  const words = (params.keywords ?? '').trim().toLowerCase().split(/\s+/).filter(Boolean)
  const rows = (params.cate === PROMOTION_CATE ? promotionGoods() : inCategory(params.cate)).filter(
    (g) =>
      words.every((w) => `${g.title} ${g.keywords.join(' ')}`.toLowerCase().includes(w)) &&
      FLAGS.every((f) => params[f] !== '1' || g[f] === 1),
  )
  const key = SORT_KEYS[params.order ?? '']
  const sign = params.by === 'asc' ? 1 : -1
  return key ? rows.sort((a, b) => sign * (key(a) - key(b)) || a.id - b.id) : rows
}

/** The home page, 209: its fixture with a goods banner that points at a goods item that exists. */
function homePage(box: SandboxContext) {
  const hit = catalogue.find((g) => g.ishot === 1 && g.stock > 0) ?? catalogue[0]
  return served(box, { ...home, banner: [...home.banner, { imgurl: pic('banner-goods', 750, 360, '今日爆款'), linkurl: hit.id }] })
}

/** The goods the promotion offers, every one in stock: its page shows the first eight, its category all. */
function promotionGoods(): Goods[] {
  return catalogue.filter((g, i) => i % 7 === 3 && g.stock > 0).slice(0, 20)
}

/** The promotion page: a header, a narrow banner into its category, and its goods. */
function promotionPage(box: SandboxContext, me?: Account) {
  return served(box, {
    pictures: [{ imgurl: pic('promotion-header', 750, 420, '超级业务员 招募中'), title: '超级业务员', linkurl: '' }],
    picture: [{ imgurl: pic('promotion-banner', 750, 150, '更多好物 点击查看'), title: '更多好物', linkurl: PROMOTION_CATE }],
    goods: promotionGoods()
      .slice(0, 8)
      .map((g) => goodsCard(box, g, me)),
  })
}

/** A page drawn as one picture: its `picture` keyed by slot, as the server keeps such a page. */
function picturePage(box: SandboxContext, id: string, title: string) {
  return served(box, {
    picture: {
      top: { imgurl: pic(`picture-page-${id}`, 750, 1334, title), linkurl: '', title },
      more: { imgurl: pic(`picture-page-${id}-more`, 750, 1334, `${title} 更多`), linkurl: '', title: `${title} 更多` },
    },
  })
}

/** Any other server-built page: banners, goods and pictures drawn for its id. */
function builtPage(box: SandboxContext, id: string, me?: Account) {
  const rows = catalogue
    .filter((_, i) => (i + Number(id)) % 17 === 0)
    .slice(0, 12)
    .map((g) => goodsCard(box, g, me))
  return served(box, {
    banner: [0, 1].map((n) => ({ imgurl: pic(`page-${id}-banner-${n}`, 750, 360, `专题 ${id}`), linkurl: rows[n]?.id ?? '' })),
    goods: rows,
    picture: [{ imgurl: pic(`page-${id}-picture`, 750, 390, '精选推荐'), linkurl: '', title: '精选推荐' }],
    pictures: [1, 2, 3, 4].map((n) => ({ imgurl: pic(`page-${id}-pictures-${n}`, 350, 220), title: `精选 ${n}`, linkurl: '' })),
    picture1: { imgurl: '', linkurl: '', title: '' },
    tabbar: Object.fromEntries(
      categoryTree(box)
        .slice(0, 4)
        .map((c, i) => [`tab${i + 1}`, { text: c.name, linkurl: c.id }]),
    ),
    menu: [],
    statistics: [],
    new_data: [],
  })
}

export const routes: RouteTable = {
  'apps.index.version': ({ box }) => {
    const version = offeredVersion()
    return ok({
      version,
      info: '1. 商品详情页加载更快\n2. 订单列表支持按状态筛选\n3. 修复已知问题',
      down_url: { android: box.url(`/sandbox/app/lanhe-${version}.apk`), ios: box.url('/sandbox/app/ios') },
    })
  },

  'apps.goods.index.getIndex': (ctx) => {
    const id = ctx.params.id ?? ''
    if (id === HOME_PAGE) return ok(homePage(ctx.box))
    if (id === PROMOTION_PAGE) return ok(promotionPage(ctx.box, viewer(ctx)))
    if (PICTURE_PAGES[id]) return ok(picturePage(ctx.box, id, PICTURE_PAGES[id]))
    return /^\d+$/.test(id) ? ok(builtPage(ctx.box, id, viewer(ctx))) : fail(0, '页面不存在')
  },

  /** A page past the matches is an empty list, not a failure: a search that finds nothing shows the empty list. */
  'apps.goods.get_list': (ctx) => {
    const reply = paged(
      goodsList(ctx).map((g) => goodsCard(ctx.box, g, viewer(ctx))),
      ctx.params,
    )
    return reply.code === 0 ? ok(reply.data) : reply
  },

  'apps.shop.category': ({ box }) => ok({ category: categoryTree(box) }),

  /** The start-up pictures (page 228): campaign zones, a goods item and a tool. */
  'apps.goods.code.getStartBoot': ({ box }) =>
    ok(
      served(box, {
        pictures: [
          { imgurl: pic('boot-anniversary', 750, 1334, '周年庆'), type: 'link', title: '周年庆', gid: 234 },
          { imgurl: pic('boot-goods', 750, 1334, '今日爆款'), type: 'link', title: '今日爆款', gid: catalogue[0].id },
          { imgurl: pic('boot-tool', 750, 1334, '积分商城'), type: 'module', title: '积分商城', gid: 0 },
        ],
      }),
    ),

  'apps.member.index.advertising': () => ok([]),

  /** Newest first, a day apart; the time as the shop writes it, and the pictures of the HTML whole addresses, as the shop gives them. */
  'apps.goods.index.noticeList': ({ box }) =>
    ok(
      served(
        box,
        texts.notices.map((n, i) => ({
          ...n,
          createtime: dateTime(now() - (i + 1) * 86400).slice(0, 16),
          detail: n.detail.replaceAll('src="/sandbox/', `src="${box.url('/sandbox/')}`),
        })),
      ),
    ),

  'apps.member.info.agreement': () => ok(null),

  'apps.index.getRegister': ({ params }) => {
    const text = AGREEMENTS[params.id ?? '']
    return text ? ok({ richtext: { id: Number(params.id), ...text } }) : fail(0, '协议不存在')
  },

  'apps.index.getRegisterRules': ({ box }) =>
    ok(
      served(box, {
        picture: [
          pic('register-rule-1', 750, 640, '开通会员 享会员价'),
          pic('register-rule-2', 750, 1000, '会员等级与权益'),
          pic('register-rule-3', 750, 820, '开通流程 三步完成'),
        ],
      }),
    ),
}
