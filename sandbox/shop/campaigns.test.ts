// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { openidFor } from './accounts.ts'
import { findGoods, inCategory } from './catalogue.ts'
import { useShop } from './test-client.ts'

const shop = useShop()
const member = openidFor('13800000004')

const isPicture = (v: unknown) => typeof v === 'string' && new URL(v).pathname.startsWith('/sandbox/pic/')
/**
 * A missing `w` or `h` becomes 0, since `Number(null)` is 0, and so fails the size checks instead
 * of slipping through.
 */
const size = (address: string) => {
  const q = new URL(address).searchParams
  return [Number(q.get('w')), Number(q.get('h'))]
}

type Tile = { img: string; id: number; discounts_two: string }
type WatchTile = { imgurl: string; linkurl: number; type: string }
/**
 * The two `goods` sections named first hold lists, while `goods_one` and `goods_two` hold a single
 * item.
 */
type Anniversary = {
  goods: Record<'openingCeremony' | 'pintuan', Record<string, unknown>[]> & Record<'goods_one' | 'goods_two', Record<string, unknown>>
  picture: Record<string, string>
}

describe('campaign routes', () => {
  it('give the anniversary its goods sections and its thirteen pictures, title pictures square and the background tall', async () => {
    const { goods, picture } = (await shop.get<Anniversary>('apps.goods.code.anniversary', { id: 234 })).data
    // Compares names and order of the keys, so adding a field to the opening rows or moving one
    // breaks this line.
    expect(Object.keys(goods.openingCeremony[0])).toEqual(['id', 'thumb', 'title', 'marketprice'])
    // Group-buy rows carry their price as `price`, unlike the opening rows, which use
    // `marketprice`.
    expect(goods.pintuan.every((r) => findGoods(r.id as number) && r.price && Array.isArray(r.keywords))).toBe(true)
    expect([goods.goods_one, goods.goods_two].every((g) => findGoods(g.id as number) && Array.isArray(g.keywords))).toBe(true)
    expect(Object.values(picture).every(isPicture)).toBe(true)
    expect(Object.keys(picture)).toHaveLength(13)
    expect(['opening_title', 'Buy_more_title', 'new_user_title'].map((k) => size(picture[k]))).toEqual(Array(3).fill([330, 330]))
    const [w, h] = size(picture.background)
    // With the route's 750 by 5200 the bound is 2250, which leaves room to change the height
    // without touching the test.
    expect(h).toBeGreaterThan(3 * w)
  })

  it('give the protect-suit rows of one, two and three tiles, priced for members only', async () => {
    // Called without an argument it sends an empty openid and so asks as a visitor; with one it
    // asks as that member.
    const get = (openid = '') =>
      shop.get<{ picture: Record<string, string>; picturew: Tile[][] }>('apps.goods.code.washingSuit', { id: 237, openid })
    const visitor = (await get()).data
    expect([isPicture(visitor.picture.header), isPicture(visitor.picture.background)]).toEqual([true, true])
    // Sorted because the page's own order is two, one, three; the test fixes the row sizes and not
    // their sequence.
    expect(visitor.picturew.map((row) => row.length).sort()).toEqual([1, 2, 3])
    expect(visitor.picturew.flat().every((t) => isPicture(t.img) && findGoods(t.id) && t.discounts_two === '你还不是会员')).toBe(true)
    const priced = (await get(member)).data.picturew.flat()
    // Looks up the expected prices by the ids in the reply, so the test holds whichever goods the
    // route picks.
    expect(priced.map((t) => t.discounts_two)).toEqual(priced.map((t) => findGoods(t.id)?.discounts_two))
  })

  it('give the watch wall rows of a goods tile and a category tile that exist', async () => {
    const { picture, banner, picturew } = (
      await shop.get<{ picture: Record<string, { imgurl: string }>; banner: { imgurl: string }; picturew: WatchTile[][] }>(
        'apps.goods.code.watchSpecials',
        { id: '231' },
      )
    ).data
    expect([picture.header, picture.background, picture.title, banner].every((p) => isPicture(p.imgurl))).toBe(true)
    expect(picturew.length).toBeGreaterThan(1)
    for (const row of picturew) {
      // Sorting puts `cate` before `goods` whichever side the tiles stand on, as they swap sides
      // from row to row.
      expect(row.map((t) => t.type).sort()).toEqual(['cate', 'goods'])
      // `linkurl` is a goods id or a category id depending on `type`, so the type decides where to
      // look it up.
      expect(row.every((t) => (t.type === 'goods' ? findGoods(t.linkurl) : inCategory(String(t.linkurl)).length))).toBeTruthy()
    }
  })

  it('give the mid-autumn page every section with goods rows by gid and weights in its side column', async () => {
    // `content` stays unknown because it is a list in some sections and a single row in
    // `xufuji_list`.
    const data = (await shop.get<Record<string, { tltle_img_url?: string; content: unknown }>>('apps.goods.code.zhongqiu', { id: 232 }))
      .data
    const lists = ['xufuji', 'zhongliang', 'zhongliang_list', 'qilixiang', 'jiushui', 'jiushui_list'].map(
      (k) => data[k].content as { gid: number }[],
    )
    // The length check is needed because `every` would pass an empty section.
    expect(lists.every((rows) => rows.length > 0 && rows.every((r) => findGoods(r.gid)))).toBe(true)
    expect((data.xufuji.content as { weight: number }[]).every((r) => r.weight > 0)).toBe(true)
    // Tested apart from the lists above, since this section holds one row and not an array.
    expect(findGoods((data.xufuji_list.content as { gid: number }).gid)).toBeDefined()
  })
})
