// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { openidFor } from './accounts.ts'
import { findGoods, inCategory } from './catalogue.ts'
import { useShop } from './test-client.ts'

const shop = useShop()
/** 尊享会员 1004. */
const member = openidFor('13800000004')

type Row = Record<string, unknown> & { id: number | string; gid?: number }
type ZoneData = Record<string, unknown> & { goods: Row[]; pagesize: number }

/**
 * Called without an `openid`, this asks as a visitor, so rows that carry member prices show the
 * notice instead.
 */
const zone = (route: string, params: Record<string, string | number>) => shop.get<ZoneData>(`apps.goods.code.${route}`, params)
/**
 * `new URL` throws on an empty or relative address, so such a picture ends the test with an error
 * rather than a plain false.
 */
const isPicture = (v: unknown) => typeof v === 'string' && new URL(v).pathname.startsWith('/sandbox/pic/')
const isGoods = (id: unknown) => findGoods(id as number) !== undefined
/**
 * `Number('')` is 0, so the second condition turns down an empty id as well as 0, whatever
 * `inCategory` returns for them.
 */
const categoryExists = (id: unknown) => inCategory(String(id)).length > 0 && Number(id) !== 0

/**
 * The id picks the goods within a route, so 202 stands under two routes with different rows. An id
 * its route doesn't list would get the mixed fallback zone.
 */
const PAGED: [route: string, id: number][] = [
  ['newArrivals', 200],
  ['hotRecommended', 77],
  ['goodsProduct', 202],
  ['goodsProduct', 177],
  ['featuredProducts', 202],
  ['commission', 205],
  ['specialSaleArea', 211],
  ['salesList', 210],
  ['openingCeremony', 233],
  ['lipstickZone', 235],
  ['knifeSet', 236],
]

/** Every page of a zone until the first short one. */
async function allPages(route: string, id: number) {
  const pages: ZoneData[] = []
  for (let page = 1; page < 100; page++) {
    const { data } = await zone(route, { id, page, cate: '' })
    pages.push(data)
    // A short page is certain to come because `endingShort` drops a row when the count divides by
    // ten: 30 rows become 29, and page 3 holds nine. The short page is pushed before the loop
    // stops.
    if (data.goods.length < data.pagesize) break
  }
  return pages
}

describe('paged zones', () => {
  // Each case ends in a predicate for the sections of its own zone. Banners are checked by `b.id
  // || b.gid` because the third slide of `featuredProducts` has an empty `id` and names its goods
  // by `gid`.
  it.each([
    ['newArrivals', 200, '每日上新', (d: ZoneData) => isPicture((d.picture as Row).imgurl) && (d.picturew as Row[]).length === 3],
    [
      'hotRecommended',
      77,
      '爆款商品',
      (d: ZoneData) => (d.picture as Row[]).length >= 5 && (d.picture as Row[]).every((r) => isGoods(r.id)),
    ],
    ['goodsProduct', 175, '美妆护肤', (d: ZoneData) => d.goods.every((r) => typeof r.subtitle === 'string' && r.subtitle !== '')],
    ['featuredProducts', 202, '精选商品', (d: ZoneData) => (d.banner as Row[]).every((b) => isPicture(b.imgurl) && isGoods(b.id || b.gid))],
    ['commission', 205, '岚禾定制', (d: ZoneData) => (d.picture as Row[]).every((b) => isPicture(b.imgurl) && isGoods(b.id || b.gid))],
    [
      'specialSaleArea',
      211,
      '特卖专区',
      (d: ZoneData) => (d.picture as Row[]).length >= 3 && d.goods.every((r) => isPicture((r.thumb_url as string[])[0])),
    ],
    [
      'openingCeremony',
      233,
      '开门礼专区',
      (d: ZoneData) => isPicture(d.picture) && Object.keys(d.goods[0]).join() === 'id,thumb,title,marketprice',
    ],
    [
      'lipstickZone',
      235,
      '口红专区',
      (d: ZoneData) =>
        isPicture(d.background) && (d.picturew as Row[]).length === 4 && (d.picturew as Row[]).every((b) => categoryExists(b.id)),
    ],
    ['knifeSet', 236, '刀具专区', (d: ZoneData) => isPicture(d.picture)],
  ])('%s %s answers its title, goods rows and its sections', async (route, id, title, sections) => {
    const reply = await zone(route, { id, page: 1 })
    expect(reply).toMatchObject({ code: 200, msg: title, data: { pagesize: 10 } })
    // A full first page takes at least 11 rows, since exactly ten would be cut to nine.
    // `hotRecommended` needs 16 hot goods, as its first five go into `picture`.
    expect(reply.data.goods).toHaveLength(10)
    expect(reply.data.goods.every((r) => isGoods(r.id) && isPicture(r.thumb) && typeof r.title === 'string' && r.marketprice)).toBe(true)
    expect(sections(reply.data)).toBe(true)
  })

  it('keeps the daily-new channel going for more than 300 rows, then ends on a short page', async () => {
    const pages = await allPages('newArrivals', 200)
    const ids = pages.flatMap((p) => p.goods.map((r) => r.id))
    // `DAILY_NEW` caps the channel at 306 goods, which makes 30 full pages and a last one of six.
    // Exactly 300 in stock would fail here, being cut to 299.
    expect(ids.length).toBeGreaterThanOrEqual(300)
    // Equal sizes mean that no goods item is repeated from one page to another.
    expect(new Set(ids).size).toBe(ids.length)
    expect(pages.at(-1)?.goods.length).toBeGreaterThan(0)
  })

  it.each(PAGED)('%s %s ends on a short page, and answers code 0 with its title past it', async (route, id) => {
    const pages = await allPages(route, id)
    expect(pages.at(-1)!.goods.length).toBeLessThan(10)
    // The last page collected is the short one, so the next number is the first past the end.
    // `zonePage` puts the title back into `msg` there, which the comparison with page 1 checks.
    const past = await zone(route, { id, page: pages.length + 1, cate: '' })
    expect(past.code).toBe(0)
    expect(past.msg).toBe((await zone(route, { id, page: 1, cate: '' })).msg)
  })

  // `openingCeremony` is left out because its rows carry the market price alone, with neither
  // discount field.
  it.each(PAGED.filter(([route]) => route !== 'openingCeremony'))(
    '%s %s gives visitors the notice and members both prices',
    async (route, id) => {
      const visitor = (await zone(route, { id, page: 1 })).data.goods
      const prices = (await zone(route, { id, page: 1, openid: member })).data.goods
      expect(visitor.every((r) => r.discounts_one === '你还不是会员' && r.discounts_two === '你还不是会员')).toBe(true)
      // The expected prices come from the catalogue by each row's id, so a price placed on the
      // wrong goods fails too.
      expect(prices.map((r) => [r.discounts_one, r.discounts_two])).toEqual(
        prices.map((r) => [findGoods(r.id)?.discounts_one, findGoods(r.id)?.discounts_two]),
      )
    },
  )

  it('ranks the first tab under an empty category and the chosen one under its own', async () => {
    const first = (await zone('salesList', { id: 210, page: 1, cate: '' })).data
    const tabs = first.tabbar as { text: string; linkurl: number }[]
    expect(tabs.length).toBeGreaterThanOrEqual(4)
    expect(tabs.every((t) => t.text && categoryExists(t.linkurl))).toBe(true)
    expect((first.banner as Row[]).length).toBeGreaterThanOrEqual(5)
    // An empty `cate` falls back to the first tab's `linkurl`, 101. The comparison is strict, so
    // `pcate` and `linkurl` must both be numbers.
    expect(first.goods.every((r) => findGoods(r.id)?.pcate === tabs[0].linkurl)).toBe(true)
    const second = (await zone('salesList', { id: 210, page: 1, cate: tabs[1].linkurl })).data.goods
    expect(second.every((r) => findGoods(r.id)?.pcate === tabs[1].linkurl)).toBe(true)
    // Only the sales figures are compared, so goods that sold equally well may stand in either
    // order.
    expect(second.map((r) => r.sales)).toEqual([...second.map((r) => r.sales)].sort((a, b) => Number(b) - Number(a)))
  })
})
