/*
 * Feeds link values as the server sends them to the functions that choose an opening, and compares
 * the result. Openings that lead to an app page are resolved through the router against the page
 * files, so the expected paths are real pages rather than the shorthand the functions may return.
 * Shop pages, the live room and null are compared as they come.
 */
import { describe, expect, it } from 'vitest'
import { pageFiles } from '@/page-loaders'
import { createRouter } from '@/shell/router'
import {
  bannerOpening,
  campaignOpening,
  hotPictureOpening,
  iconOpening,
  memberOfferOpening,
  shopPagePath,
  type Opening,
} from './zone-links'

/**
 * Only path resolution is used here, so the navigation calls do nothing and the page stack is
 * empty.
 */
const { router } = createRouter(async () => pageFiles, {
  push: () => Promise.resolve(),
  replace: () => Promise.resolve(),
  switchTab: () => Promise.resolve(),
  reLaunch: () => Promise.resolve(),
  back: () => {},
  pages: () => [],
})

/** The page file a path opens, as the router resolves it. */
async function pageOf(opening: Opening | null): Promise<unknown> {
  // Null and the kinds without a page file, `shili` and `live`, are handed back unchanged.
  if (!opening || (opening.kind !== 'push' && opening.kind !== 'pushPop')) return opening
  return { kind: opening.kind, page: await router._getFullPath(opening.path), query: opening.query }
}

/**
 * Ends in a complete query part, so a test can append `&r=` and further parts directly.
 */
const SHOP = 'https://shop.example/app/index.php?i=13&c=entry&m=lanhe_shop&do=mobile'

describe('banner links', () => {
  // Campaign numbers match as text or number, as `'232'` and 231 show. Any other value here opens
  // the goods detail and keeps its type: 233 stays a number, `'1005'` stays text.
  it.each([
    [234, '/pages/anniversary/anniversary', { ishome: true }],
    ['232', '/pages/holiday-activity/holiday-activity', { title: '中秋活动', ishome: true }],
    [231, '/pages/activity-detail/activity-detail', { title: '名表特惠', ishome: true }],
    [235, '/pages/lipstick-zone/lipstick-zone', { ishome: true }],
    [236, '/pages/knife-activity/knife-activity', { ishome: true }],
    [237, '/pages/protect-suit/protect-suit', { ishome: true }],
    [233, '/pages/good-detail/good-detail', { id: 233 }],
    ['1005', '/pages/good-detail/good-detail', { id: '1005' }],
  ])('%s opens %s', async (linkurl, page, query) => {
    expect(await pageOf(bannerOpening(linkurl))).toEqual({ kind: 'push', page, query })
  })
})

describe('icon grid', () => {
  // Text and number decide together: 202 opens one page for 精选商品 and another for 岚禾好物. The id is
  // text even when the link came as a number, so 167 gives `'167'`.
  it.each([
    ['每日上新', '200', '/pages/daily-new/daily-new'],
    ['品牌专区', 167, '/pages/Zhaogui/Zhaogui'],
    ['爆款商品', '77', '/pages/hotStyle-recommended/hotStyle-recommended'],
    ['精选商品', '202', '/pages/jingxuan-good/jingxuan-good'],
    ['岚禾定制', '205', '/pages/vorla_custom/vorla_custom'],
    ['岚禾好物', '202', '/pages/good-good/good-good'],
    ['数码办公', '177', '/pages/good-good/good-good'],
    ['家居百货', '172', '/pages/good-good/good-good'],
    ['箱包配饰', '178', '/pages/good-good/good-good'],
    ['美妆护肤', '175', '/pages/good-good/good-good'],
    ['生活家电', 173, '/pages/good-good/good-good'],
  ])('%s with %s opens %s with the digits as id', async (text, linkurl, page) => {
    expect(await pageOf(iconOpening({ text, linkurl }))).toEqual({ kind: 'push', page, query: { id: String(linkurl) } })
  })

  // These are near misses: a known text with a wrong number, a known number with a wrong text, and
  // links from which no route can be read.
  it.each([
    ["a text whose number is another tile's", { text: '精选商品', linkurl: '177' }],
    ['an unknown text', { text: '新品', linkurl: '200' }],
    ['直播拓客 with digits', { text: '直播拓客', linkurl: '12' }],
    ['a link without a query', { text: '拼团', linkurl: 'https://shop.example/groups' }],
    ['a query without a route part', { text: '拼团', linkurl: 'https://shop.example/x?i=13&c=entry' }],
  ])('opens nothing for %s', (_, item) => {
    expect(iconOpening(item)).toBeNull()
  })

  // In the third case the later parts win: `r=b` replaces `r=a`, `goodsid=7` replaces `id=1`, and
  // the id part keeps its own key name in the path.
  it.each([
    ['a route and an id part', `${SHOP}&r=groups.goods&id=5`, '/groups.goods&id=5'],
    ['a route alone', `${SHOP}&r=groups`, '/groups'],
    ['the last route and id parts', `${SHOP}&r=a&id=1&r=b&goodsid=7`, '/b&goodsid=7'],
  ])('opens the shop page of %s in the web view, titled by the tile', (_, linkurl, path) => {
    expect(iconOpening({ text: '好友拼团', linkurl })).toEqual({ kind: 'shili', path, title: '好友拼团' })
  })

  it('starts the live room for 直播拓客, whatever its route', () => {
    // The text takes precedence over the route and id, but a route must be present: the same text
    // with plain digits opens nothing above.
    expect(iconOpening({ text: '直播拓客', linkurl: `${SHOP}&r=groups&id=3` })).toEqual({ kind: 'live' })
  })

  it('reads a route value up to the end of its part', () => {
    // Only the first `=` separates key from value, so the second one stays part of the route.
    expect(shopPagePath('x?r=member.card=2')).toBe('/member.card=2')
  })
})

describe('pictures', () => {
  it.each([
    ['热销排行', '/pages/salesRanking/salesRanking'],
    ['岚禾好物', '/pages/good-good/good-good'],
    ['特卖专区', '/pages/sale-zone/sale-zone'],
    ['精选好货', '/pages/jingxuan-good/jingxuan-good'],
  ])('the hot picture %s opens %s with its link as id', async (title, page) => {
    // The link is passed on untouched, so the id is still the number 180, unlike the text ids of
    // the icon grid.
    expect(await pageOf(hotPictureOpening({ title, linkurl: 180 }))).toEqual({ kind: 'push', page, query: { id: 180 } })
  })

  it('opens nothing for a hot picture of another title', () => {
    expect(hotPictureOpening({ title: '今日特价', linkurl: 180 })).toBeNull()
  })

  it('the campaign picture opens the campaign zone with its title and link', async () => {
    expect(await pageOf(campaignOpening(231, '名表特惠'))).toEqual({
      kind: 'push',
      page: '/pages/activity-detail/activity-detail',
      query: { title: '名表特惠', id: 231, ishome: true },
    })
  })

  // Levels 28 and 29 open the member's own card, and the text `'29'` comes out as the number 29.
  // Level 27 and no level at all both get the general offer with the picture's title and link.
  it.each([
    ['level 28', 28, { kind: 'pushPop', page: '/pages/member-card-detail/member-card-detail', query: { type: 28, disBtn: true } }],
    [
      'level 29 as text',
      '29',
      { kind: 'pushPop', page: '/pages/member-card-detail/member-card-detail', query: { type: 29, disBtn: true } },
    ],
    ['level 27', 27, { kind: 'push', page: '/pages/member-card/member-card', query: { title: '会员权益', id: 25, ishome: true } }],
    [
      'a logged-out user',
      undefined,
      { kind: 'push', page: '/pages/member-card/member-card', query: { title: '会员权益', id: 25, ishome: true } },
    ],
  ])('the membership picture for %s', async (_, level, expected) => {
    expect(await pageOf(memberOfferOpening(25, '会员权益', level))).toEqual(expected)
  })
})
