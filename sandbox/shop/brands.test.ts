// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { inCategory } from './catalogue.ts'
import { useShop } from './test-client.ts'

const shop = useShop()

/**
 * `new URL` throws on a relative address, so a picture path without a host fails the test with an
 * error instead of giving false.
 */
const isPicture = (v: unknown) => typeof v === 'string' && new URL(v).pathname.startsWith('/sandbox/pic/')
/**
 * Ids arrive as numbers while `inCategory` takes a string. A category without goods counts as a
 * failure, because its page would open empty.
 */
const isCategory = (id: unknown) => inCategory(String(id)).length > 0 && Number(id) > 0

type Brand = { imgurl: string; text: string; cate_id: number }
type Row = { id: number; keywords: string[]; discounts_one: string; discounts_two: string }

describe('brand routes', () => {
  it('give the brand index enough groups to scroll, each brand opening a category', async () => {
    const { pictures } = (await shop.get<{ pictures: Record<string, Brand[]> }>('apps.goods.code.get_list', { id: 167 })).data
    // `every` is true for an empty array, so this minimum also keeps the check below from passing
    // on no groups.
    expect(Object.keys(pictures).length).toBeGreaterThanOrEqual(8)
    expect(
      Object.values(pictures)
        .flat()
        .every((b) => isPicture(b.imgurl) && b.text && isCategory(b.cate_id)),
    ).toBe(true)
  })

  it('give the brand page its tiles and brand goods with tags', async () => {
    const tiles = (await shop.get<{ id: number; imgurl: string; text: string }[]>('apps.goods.code.get_picturs')).data
    expect(tiles.length).toBeGreaterThanOrEqual(7)
    // A tile's `id` is the category it opens, not the id of a brand or of goods.
    expect(tiles.every((t) => isPicture(t.imgurl) && t.text && isCategory(t.id))).toBe(true)
    const { list } = (await shop.get<{ list: Row[] }>('apps.goods.code.get_picturs_goods', { page: 1 })).data
    expect(list).toHaveLength(10)
    // The request carries no openid, so the rows hold the text for non-members in place of a
    // member's discount.
    expect(list.every((r) => r.keywords.length && r.discounts_one === '你还不是会员')).toBe(true)
  })

  // Both addresses fit the route's `category=` pattern, so both get status 1; the unknown 999 has
  // an empty list. The route cuts its list at 20, so 9 rows are the whole of category 1023.
  it.each([
    ['category=1023', 1, 9],
    ['category=999', 1, 0],
  ])('answer the older category page %s with {status, result} and no code', async (url, status, rows) => {
    // Typed as unknown because this answer lacks the `code` and `data` that the other routes give.
    const reply: unknown = await shop.get('diypage.getInfo', { url })
    expect(reply).not.toHaveProperty('code')
    expect(reply).toMatchObject({ status, result: { list: expect.any(Array) } })
    expect((reply as { result: { list: Row[] } }).result.list).toHaveLength(rows)
  })

  it('give the brand area page tabs of categories', async () => {
    const { tabbar } = (
      await shop.get<{ tabbar: Record<string, { text: string; linkurl: number }> }>('apps.goods.index.getIndex', { id: 240 })
    ).data
    expect(Object.values(tabbar).length).toBeGreaterThanOrEqual(3)
    expect(Object.values(tabbar).every((t) => t.text && isCategory(t.linkurl))).toBe(true)
  })
})
